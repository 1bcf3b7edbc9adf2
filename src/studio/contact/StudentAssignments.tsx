// The contact page's first tab: the assignments this teacher gave the student, newest order kept as
// the server sends them. Lessons join this tab with the lesson cards.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Api } from '../../core/api/Api';
import type { Chat } from '../../core/state/chats/chatTypes';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';
import type { AssignmentRecord } from '../../assignments';
import { NAVIGATORS, navigationService } from '../../navigation/navigationService';
import { EmptyStateAssignments } from '../../assignments';

/**
 * Loads the assignments of one student, or of a whole group by way of its members, and lists them
 * as rows that open the assignment page. StudentAssignments decides which case applies and calls
 * assignmentsOf once per user id; for a group, groupAssignments then merges the answers. A reply
 * without the expected records yields an empty list, whereas a failed request rejects and is
 * handled by the caller.
 */
async function assignmentsOf(userId: string): Promise<AssignmentRecord[]> {
  const reply = await Api.get('get_assignments_data', `?user_id=${userId}`);
  const data = reply?.data;
  const list = isRecord(data) && isRecord(data.assignments) ? (Object.values(data.assignments) as AssignmentRecord[]) : [];
  return list.filter((a) => isRecord(a));
}

/**
 * A group's assignments are its members' copies of them: one per group assignment, those given in
 * this group's chat.
 */
export function groupAssignments(perMember: AssignmentRecord[][], chatId: string): AssignmentRecord[] {
  // With chatId "7", copies {id: 1, chat: 7, groupUnique: "g"} and {id: 2, chat: 7, groupUnique:
  // "g"} plus {id: 3, chat: 9} give only the first: the second repeats the key "g" and the third
  // belongs to another chat.
  const seen = new Set<string>();
  const out: AssignmentRecord[] = [];
  for (const a of perMember.flat()) {
    if (String(a.chat ?? '') !== chatId) continue;
    // Members' copies have different ids but share groupUnique. An assignment without one falls
    // back to its own id.
    const key = String(a.groupUnique ?? a.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(a);
  }
  return out;
}

export function StudentAssignments({ contactId, chat }: { contactId?: string | number | null; chat?: Chat | null }) {
  // Null means nothing has been loaded yet, and an empty array means loaded with no result. The
  // list shows its empty state only for the latter.
  const [assignments, setAssignments] = useState<AssignmentRecord[] | null>(null);
  const userId = useSelector(SessionSelectors.userId);
  // the page of a group hands its chat to the tabs; a student's page its chat with the student or none
  const group = chat && chat.type === 'Assignments Group' && String(chat.id) === String(contactId) ? chat : undefined;
  // Joined into a string so that the effect below can compare it by value; a fresh array would
  // restart the requests on each render. For members 3, 5 and 9 with user 3 signed in, the result
  // is "5,9". Null marks a student's page, while "" is a group with nobody else in it.
  const memberIds = group
    ? Object.keys(group.members ?? {})
        .filter((m) => m !== String(userId) && /^\d+$/.test(m))
        .join(',')
    : null;
  useEffect(() => {
    let alive = true;
    // The id goes into a query string, so only digits are let through; other ids settle at once as
    // an empty list.
    if (contactId === undefined || contactId === null || !/^\d+$/.test(String(contactId))) {
      setAssignments([]);
      return;
    }
    // Splitting "" gives [""], which filter(Boolean) removes, so an empty group sends no request.
    // Each member's failure is caught separately and counts as no assignments, keeping the other
    // members' results.
    const load =
      memberIds !== null
        ? Promise.all(
            memberIds
              .split(',')
              .filter(Boolean)
              .map((m) => assignmentsOf(m).catch(() => [])),
          ).then((lists) => groupAssignments(lists, String(contactId)))
        : assignmentsOf(String(contactId));
    load.then(
      (list) => alive && setAssignments(list),
      () => alive && setAssignments([]),
    );
    // Runs when the id or members change and on unmount, so a late answer for the previous contact
    // cannot overwrite the current list.
    return () => {
      alive = false;
    };
  }, [contactId, memberIds]);

  // Rows navigate through the main navigator because this tab sits in the contact page's
  // independent navigation tree. A group passes isGroup, a student's page passes the student's id.
  return (
    <View style={styles.screen} testID="student-assignments">
      <FlatList
        data={assignments ?? []}
        keyExtractor={(a, i) => String(a.id ?? i)}
        ListEmptyComponent={assignments === null ? null : <EmptyStateAssignments />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            testID={`student-assignment-${item.id}`}
            onPress={() =>
              navigationService
                .get(NAVIGATORS.main)
                .navigate?.(
                  'AssignmentPage' as never,
                  (group ? { assignment: item, isGroup: true } : { assignment: item, student: { id: contactId } }) as never,
                )
            }
          >
            <Text style={styles.title}>{item.pieceTitle || _t('Assignments')}</Text>
            {item.completed ? <Text style={styles.done}>{_t('done')}</Text> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

export default StudentAssignments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  title: { fontSize: 15, color: '#222' },
  done: { fontSize: 13, color: '#0367FF' },
});
