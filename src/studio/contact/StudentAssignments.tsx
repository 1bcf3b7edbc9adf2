// The contact page's first tab: the assignments this teacher gave the student, newest order kept as
// the server sends them. Lessons join this tab with the lesson cards.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../core/api/Api';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';
import type { AssignmentRecord } from '../../assignments';
import { NAVIGATORS, navigationService } from '../../navigation/navigationService';
import { EmptyStateAssignments } from '../../assignments';

export function StudentAssignments({ contactId }: { contactId?: string | number | null }) {
  const [assignments, setAssignments] = useState<AssignmentRecord[] | null>(null);
  useEffect(() => {
    let alive = true;
    if (contactId === undefined || contactId === null || !/^\d+$/.test(String(contactId))) {
      setAssignments([]);
      return;
    }
    Api.get('get_assignments_data', `?user_id=${String(contactId)}`)
      .then((reply) => {
        const data = reply?.data;
        const list = isRecord(data) && isRecord(data.assignments) ? (Object.values(data.assignments) as AssignmentRecord[]) : [];
        if (alive) setAssignments(list.filter((a) => isRecord(a)));
      })
      .catch(() => alive && setAssignments([]));
    return () => {
      alive = false;
    };
  }, [contactId]);

  return (
    <View style={styles.screen} testID="student-assignments">
      <FlatList
        data={assignments ?? []}
        keyExtractor={(a, i) => String(a.id ?? i)}
        ListEmptyComponent={
          assignments === null ? null : <EmptyStateAssignments />
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            testID={`student-assignment-${item.id}`}
            onPress={() => navigationService.get(NAVIGATORS.main).navigate?.('AssignmentPage' as never, { assignment: item, student: { id: contactId } } as never)}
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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 14, borderBottomWidth: 1, borderColor: '#EEE' },
  title: { fontSize: 15, color: '#222' },
  done: { fontSize: 13, color: '#0367FF' },
});
