// Where a signed-in student lands until the real student home comes: the app header with its side
// menu, the student's assignments (each opens its page) and the settings screens that exist.
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GamificationActions } from '../assignments/GamificationActions';
import type { AssignmentRecord } from '../assignments/AssignmentRecord';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { _t } from '../core/texts';
import { AppHeader } from '../navigation/header/AppHeader';
import { useRecoverPractice } from '../practice/useRecoverPractice';
import { StyledText, TextVariant, COLORS } from '../ui/design';

/**
 * The two navigator methods this screen and its header are typed against, so a test can pass a
 * small object instead of a real navigator.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * The footer draws one row for each pair, in this order. The route is also the row's React key and
 * the end of its test id, so listing a route twice would clash.
 */
const SETTINGS: ReadonlyArray<[route: string, text: string]> = [
  ['SoftwareInfo', 'software_info'],
  ['Privacy', 'privacy'],
  ['ChangePassword', 'change_password'],
  ['Language', 'language'],
];

/**
 * Sorts by order and settles ties by created. A missing or non-numeric value counts as 0, so an
 * assignment without an order comes ahead of order 1.
 */
function byOrder(a: AssignmentRecord, b: AssignmentRecord): number {
  // Orders 2 and '1' give 1, so the second goes first; equal orders give 0, which is falsy and
  // lets the created difference decide.
  return (Number(a.order) || 0) - (Number(b.order) || 0) || (Number(a.created) || 0) - (Number(b.created) || 0);
}

/**
 * Draws whatever assignments the store already holds, then asks for fresh ones after mounting. The
 * reply is not read here: a change reaches the list through the selector.
 */
export function StudentHomeInterim({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch();
  useRecoverPractice();
  const stored = useSelector(GamificationSelectors.assignments) as Record<string, AssignmentRecord> | undefined;
  // Object.values makes a new array, so sorting in place leaves the store's record alone. Entries
  // without an id are dropped because the row key and test id are built from it; an id of 0 stays.
  const assignments = Object.values(stored ?? {})
    .filter((a): a is AssignmentRecord => !!a && a.id !== undefined && a.id !== null)
    .sort(byOrder);

  // The store's dispatch keeps its identity between renders, so redrawing the list does not fetch
  // again.
  useEffect(() => {
    dispatch(GamificationActions.fetchAssignmentsData() as never);
  }, [dispatch]);

  // Heading and settings are the list's own header and footer, so they scroll with the rows, and
  // the settings stay reachable when there are no assignments.
  return (
    <AppHeader navigation={navigation}>
      <View style={styles.screen} testID="student-home">
        <FlatList
          data={assignments}
          keyExtractor={(a) => String(a.id)}
          ListHeaderComponent={
            <StyledText variant={TextVariant.h2} style={styles.heading}>
              {_t('Assignments')}
            </StyledText>
          }
          ListEmptyComponent={
            <StyledText variant={TextVariant.body2} style={styles.empty} testID="student-home-no-assignments">
              {_t('no_assignments_yet')}
            </StyledText>
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`student-home-assignment-${item.id}`}
              style={styles.row}
              onPress={() => navigation.navigate('AssignmentPage', { assignment: item })}
            >
              <StyledText variant={TextVariant.body3}>{item.pieceTitle || _t('Assignments')}</StyledText>
              {item.completed ? <StyledText variant={TextVariant.body2}>{_t('done')}</StyledText> : null}
            </Pressable>
          )}
          ListFooterComponent={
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
                  onPress={() => navigation.navigate(route)}
                >
                  <StyledText variant={TextVariant.body3}>{_t(text)}</StyledText>
                </Pressable>
              ))}
            </View>
          }
        />
      </View>
    </AppHeader>
  );
}

export default StudentHomeInterim;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 20 },
  empty: { marginHorizontal: 20, color: COLORS.gray.primary },
  row: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray.secondary2,
  },
});
