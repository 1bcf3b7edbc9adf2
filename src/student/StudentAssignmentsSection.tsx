// The student's assignments (each opens its page) and the settings screens, as blocks of the home tab.
import React from 'react';
import { Pressable, View } from 'react-native';
import { _t } from '../core/texts';
import { StyledText, TextVariant } from '../ui/design';
import { homeSectionStyles as styles, SETTINGS, useHomeAssignments, useSettingsParams } from './studentHomeSections';

type Nav = { navigate(route: string, params?: object): void };

/**
 * The heading is drawn even for an empty list, with a short text below it in place of rows. A row
 * hands the whole assignment to its page, not just the id, and falls back to the general heading
 * text when the piece has no title. The done mark shows only for completed items.
 */
export function StudentAssignmentsSection({ navigation }: { navigation: Nav }) {
  const assignments = useHomeAssignments();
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

/**
 * Draws one row per [route, text] pair of SETTINGS. The route serves as React key, test id and
 * destination, so it must be unique in that list. The parameters are built at the press, not while
 * drawing.
 */
export function StudentSettingsSection({ navigation }: { navigation: Nav }) {
  const params = useSettingsParams();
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
