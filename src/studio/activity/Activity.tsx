// A student's activity timeline, read page by page as the teacher scrolls, one block per day.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { ACTIVITY_PAGE_SIZE } from '../../core/api/shapes/activity';
import { _t } from '../../core/texts';
import Colors from '../../ui/styles/Colors';
import { ActivityTimeline } from './ActivityTimeline';
import { getActivityList, prepareActivityData, type ActivityDayGroup, type ActivityItem } from './ActivityTimelineUtils';

export interface ActivityProps {
  /**
   * Undefined, null or an empty string means no student: nothing is requested and the empty state
   * appears.
   */
  activityEntityId?: string | number | null;
  /**
   * Hides the output only; reading and the entries already held go on while it is false.
   */
  show: boolean;
}

export function Activity({ activityEntityId, show }: ActivityProps) {
  const [groups, setGroups] = useState<ActivityDayGroup[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Kept in a ref so that `busy` counts at once, without waiting for a render, when the list
  // reports its end several times. The object also identifies one timeline: a change of student
  // replaces it.
  const next = useRef({ page: 1, hasNext: true, busy: false, failed: false });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const readNext = useCallback(async () => {
    const n = next.current;
    if (activityEntityId === undefined || activityEntityId === null || activityEntityId === '') {
      setLoaded(true);
      return;
    }
    if (n.busy || !n.hasNext || n.failed) return;
    n.busy = true;
    const reply = await getActivityList({ activityEntityId: String(activityEntityId), page: n.page, pageSize: ACTIVITY_PAGE_SIZE });
    // Cleared on the captured `n`, not on `next.current`, so a late reply for an earlier student
    // cannot unlock the read now running.
    n.busy = false;
    // A reply for a timeline no longer shown is dropped.
    if (!alive.current || n !== next.current) return;
    if (reply.error !== undefined || !Array.isArray(reply.results)) {
      // Keep what was read; no retry loop while the list is short.
      n.failed = true;
      setLoaded(true);
      return;
    }
    n.page += 1;
    // Anything but a literal true ends the paging, a missing field included.
    n.hasNext = reply.hasNext === true;
    const items = reply.results as ActivityItem[];
    // `prepareActivityData` extends its groups in place, so it gets fresh group objects and
    // arrays; passing `held` itself would mutate React state.
    setGroups((held) =>
      prepareActivityData(
        items,
        held.map((g) => ({ day: g.day, data: [...g.data] })),
      ),
    );
    setLoaded(true);
  }, [activityEntityId]);

  // `readNext` changes only with the student id, so this runs on mount and on each change of
  // student. The ref must be replaced before `readNext` is called, or an old `busy` or `failed`
  // would stop the first read.
  useEffect(() => {
    // Another student's timeline starts from its first page.
    next.current = { page: 1, hasNext: true, busy: false, failed: false };
    setGroups([]);
    setLoaded(false);
    void readNext();
  }, [readNext]);

  // Has to stay below the hooks, which React needs in the same order on each render.
  if (!show) return null;
  if (loaded && groups.length === 0) {
    return (
      <View style={styles.empty} testID="activity-empty">
        <Text style={styles.emptyText}>{_t('activity_empty_state')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="activity-timeline"
      data={groups}
      keyExtractor={(g, i) => `${i}-${g.day}`}
      renderItem={({ item }) => <ActivityTimeline day={item.day} timelineActivities={item.data} />}
      onEndReached={() => void readNext()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={!loaded ? <ActivityIndicator style={styles.loading} color={Colors.buttonColor} /> : null}
    />
  );
}

export default Activity;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', color: Colors.grayTextNew, fontSize: 14, lineHeight: 20 },
  loading: { marginTop: 20 },
});
