// The student's list of assignments (a practice tab and the route "AssignmentsPage"): loaded fresh
// when shown; a row opens the assignment.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../core/texts';
import { StyledText, TextVariant } from '../ui/design';
import { StudentAssignmentsSection } from '../student';
import { GamificationActions } from './GamificationActions';

/**
 * Only an explicit false shows the "no assignments" text. While `hasTeacher` is undefined the list
 * section is shown, so a caller that does not know yet, or never passes it, still gets the list.
 */
export function Assignments({
  navigation,
  hasTeacher,
}: {
  navigation: { navigate(route: string, params?: object): void };
  hasTeacher?: boolean;
}) {
  const dispatch = useDispatch();
  // Runs on mount and not on later renders, as `dispatch` keeps its identity for the same store. A
  // screen that stays mounted therefore does not fetch again by itself. The fetch also runs when
  // `hasTeacher` is false.
  useEffect(() => {
    void dispatch(GamificationActions.fetchAssignmentsData() as never);
  }, [dispatch]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="assignments-list">
      {hasTeacher === false ? (
        <StyledText variant={TextVariant.body2} testID="assignments-no-teacher">
          {_t('There_are_no_assignments_yet')}
        </StyledText>
      ) : (
        <StudentAssignmentsSection navigation={navigation} />
      )}
    </ScrollView>
  );
}

export default Assignments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16 },
});
