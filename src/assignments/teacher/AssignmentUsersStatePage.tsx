// Each student's state on a group assignment: not started, practising (today's minutes), or done; a
// row opens that student's own copy of the assignment.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Api } from '../../core/api/Api';
import { env } from '../../core/env/env';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../../ui/design';
import { getAssignmentColorNew } from '../AssignementUtils';
import type { AssignmentRecord } from '../AssignmentRecord';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';

/**
 * Loads the members of one group assignment by its groupUnique and draws a row for each, with a
 * state text and one circle per required day. The page keeps two pieces of state: members is null
 * until an answer arrives and a list afterwards, while failed tells an error apart from a group
 * without members. Each fetched record goes unchanged into StudentStateBox, which asks
 * memberStateText for the text and works out the circles itself. Pressing a row passes the
 * record's own assignment to the AssignmentPage route; a record without one does nothing.
 */
export interface AssignmentMemberState {
  studentId?: number;
  memberName: string;
  memberProfileImg?: string | null;
  frequency?: number;
  frequencyCompletion?: number;
  completed?: boolean;
  todayDuration?: number;
  assignment?: AssignmentRecord;
}

/** What the row says under the name. */
export function memberStateText(m: AssignmentMemberState): string {
  // Completion is tested first, so a student who is done never shows today's minutes.
  if (m.completed) return _t('Assignment_completed');
  // A student with earlier days done but nothing today gets past this test and reads as 0 minutes:
  // frequencyCompletion 2 without a todayDuration gives Math.round(0 / 60) = 0.
  if ((m.frequencyCompletion ?? 0) === 0 && !m.todayDuration) return 'Not started';
  // todayDuration is in seconds: 90 gives Math.round(1.5) = 2, while 20 gives 0 although practice
  // has begun.
  return `${Math.round((m.todayDuration ?? 0) / 60)} ${_t('min_dot')}`;
}

export function StudentStateBox({ item, assignmentColor }: { item: AssignmentMemberState; assignmentColor: string }) {
  // With || instead of ??, a frequency of 0 also falls back to one circle, so the row is not left
  // without any.
  const days = item.frequency || 1;
  const image = item.memberProfileImg ? env.get().LUMEKO_SERVER_URL + item.memberProfileImg : null;
  return (
    <View style={styles.box}>
      <View style={styles.top}>
        <ProfileImageSizeA
          uri={image}
          contact={{ displayName: item.memberName } as never}
          imageStyleProps={styles.avatar}
          scale
          scaleFactor={0.2}
          initialFontSize={12}
        />
        <StyledText variant={TextVariant.body2} numberOfLines={1} style={styles.name}>
          {item.memberName}
        </StyledText>
        <StyledText variant={TextVariant.body4} testID="member-state">
          {memberStateText(item)}
        </StyledText>
      </View>
      <View style={styles.circles}>
        {Array.from({ length: days }, (_, i) => {
          // Circles fill from the left by count, not by which day was practised: frequency 5 with
          // frequencyCompletion 2 fills indexes 0 and 1. A completed assignment fills them all,
          // even if the count is lower.
          const done = item.completed || i < (item.frequencyCompletion ?? 0);
          return (
            <View
              key={i}
              testID={done ? 'member-circle-done' : 'member-circle-open'}
              style={[styles.circle, { backgroundColor: done ? assignmentColor : '#E0E0E0' }]}
            />
          );
        })}
      </View>
    </View>
  );
}

export function AssignmentUsersStatePage({
  assignment,
  navigation,
}: {
  assignment?: AssignmentRecord;
  navigation: { navigate(r: string, p?: object): void; goBack(): void };
}) {
  const [members, setMembers] = useState<AssignmentMemberState[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const unique = assignment?.groupUnique;
    // Without a group key there is nothing to request. The empty list ends the loading indicator,
    // and as failed is not set here, no error text is caused by this path.
    if (!unique) {
      setMembers([]);
      return;
    }
    // A reply whose members is not an array counts as an empty group, not as a failure. Only a
    // rejected request sets failed.
    Api.get('get_assignment_by_group_unique', `?groupUnique=${encodeURIComponent(unique)}`).then(
      (r) =>
        setMembers(
          Array.isArray((r?.data as { members?: unknown })?.members) ? (r.data as { members: AssignmentMemberState[] }).members : [],
        ),
      () => (setFailed(true), setMembers([])),
    );
  }, [assignment?.groupUnique]);
  // One colour, from the page's assignment type, serves all rows; the assignment inside each
  // member record is not consulted.
  const color = getAssignmentColorNew(assignment?.assignmentType, false, true);
  return (
    <View style={styles.screen} testID="assignment-users-state">
      <CatalogHeader text={_t('students_assignments_status')} onBackPress={() => navigation.goBack()} />
      {members === null ? <LoadingIndicator /> : null}
      <FlatList
        data={members ?? []}
        keyExtractor={(m, i) => String(m.studentId ?? i)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID="assignment-member"
            onPress={() =>
              item.assignment && navigation.navigate('AssignmentPage', { assignment: item.assignment, student: { id: item.studentId } })
            }
          >
            <StudentStateBox item={item} assignmentColor={color} />
          </Pressable>
        )}
        ListEmptyComponent={
          members && failed ? (
            <StyledText variant={TextVariant.body3} style={styles.empty}>
              Something went wrong. Please try again.
            </StyledText>
          ) : null
        }
      />
    </View>
  );
}

export default AssignmentUsersStatePage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  box: {
    height: 90,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1 },
  circles: { flexDirection: 'row', gap: 8, marginLeft: 40 },
  circle: { width: 30, height: 30, borderRadius: 15 },
  empty: { textAlign: 'center', margin: 24 },
});
