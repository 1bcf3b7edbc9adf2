// The student's assignments (each opens its page) and the settings screens, as blocks of the home tab.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { languagePicked } from '../account/settings/languageChange';
import { AppSelectors } from '../core/state/app/AppSelectors';
import type { AssignmentRecord } from '../assignments/AssignmentRecord';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { _t } from '../core/texts';
import { StyledText, TextVariant, COLORS } from '../ui/design';

type Nav = { navigate(route: string, params?: object): void };

const SETTINGS: ReadonlyArray<[route: string, text: string]> = [
  ['SoftwareInfo', 'software_info'],
  ['Privacy', 'privacy'],
  ['ChangePassword', 'change_password'],
  ['Language', 'language'],
];

function byOrder(a: AssignmentRecord, b: AssignmentRecord): number {
  return (Number(a.order) || 0) - (Number(b.order) || 0) || (Number(a.created) || 0) - (Number(b.created) || 0);
}

export function StudentAssignmentsSection({ navigation }: { navigation: Nav }) {
  const stored = useSelector(GamificationSelectors.assignments) as Record<string, AssignmentRecord> | undefined;
  const assignments = Object.values(stored ?? {})
    .filter((a): a is AssignmentRecord => !!a && a.id !== undefined && a.id !== null)
    .sort(byOrder);
  return (
    <View>
      <StyledText variant={TextVariant.h2} style={styles.heading}>
        {_t('Assignments')}
      </StyledText>
      {assignments.length === 0 ? (
        <StyledText variant={TextVariant.body2} style={styles.empty} testID="student-home-no-assignments">
          {_t('no_assignments_yet')}
        </StyledText>
      ) : null}
      {assignments.map((item) => (
        <Pressable
          key={String(item.id)}
          accessibilityRole="button"
          testID={`student-home-assignment-${item.id}`}
          style={styles.row}
          onPress={() => navigation.navigate('AssignmentPage', { assignment: item })}
        >
          <StyledText variant={TextVariant.body3}>{item.pieceTitle || _t('Assignments')}</StyledText>
          {item.completed ? <StyledText variant={TextVariant.body2}>{_t('done')}</StyledText> : null}
        </Pressable>
      ))}
    </View>
  );
}

export function StudentSettingsSection({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch<Dispatch>();
  const isConnected = useSelector(AppSelectors.isConnected) as boolean | undefined;
  // the language list hands the choice back; it is saved and applied as the profile's save does
  const params = (route: string) => (route === 'Language' ? { languageCallback: languagePicked(dispatch, isConnected) } : undefined);
  return (
    <View>
      <StyledText variant={TextVariant.h2} style={styles.heading}>
        {_t('settings')}
      </StyledText>
      {SETTINGS.map(([route, text]) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          testID={`student-home-setting-${route}`}
          style={styles.row}
          onPress={() => navigation.navigate(route, params(route))}
        >
          <StyledText variant={TextVariant.body3}>{_t(text)}</StyledText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 20 },
  empty: { marginHorizontal: 20, color: COLORS.gray.primary },
  row: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray.secondary2,
  },
});
