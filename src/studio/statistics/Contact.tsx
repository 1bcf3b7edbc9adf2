// The contact's Statistics tab: the activity timeline or the graph view with points, rank, level,
// the week's average and the practice-time graph.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import { _t } from '../../core/texts';
import { formatDuration } from '../../core/utils/formatDuration';
import { getRank } from '../../practice';
import Colors from '../../ui/styles/Colors';
import { Activity } from '../activity/Activity';
import { GraphBox } from './GraphBox';
import { formatPoints, type StudentPracticeStatus } from './practiceGraph';
import { StatisticsActions } from './StatisticsActions';

type Screen = 'activityScreen' | 'graphScreen';
const GRAPH_REFRESH_MS = 10_000;

export interface ContactProps {
  contactId?: string | number | null;
  /** the page's chat: a group's page is no student's, whatever its number */
  chat?: { type?: string } | null;
  setContactId?: (id: string | number) => void;
}

/**
 * Values of other types become null; 0 and '' are kept, since only the type is checked.
 */
const activityIdOf = (c: ContactRecord) =>
  typeof c.activityEntityId === 'string' || typeof c.activityEntityId === 'number' ? c.activityEntityId : null;

/** "ROOKIE, XP Level 3"; without a level, the rank alone. */
export function rankLine(entry: StudentPracticeStatus | undefined): string {
  // A student without an entry is ranked as having 0 points.
  const rank = getRank(entry?.totalPoints ?? 0);
  const level = entry?.xpLevel;
  // The type check, unlike a truth check, keeps a level of 0 visible.
  return typeof level === 'number' ? `${rank}, ${_t('Xp_level')} ${level}` : rank;
}

/**
 * Data is found in steps: the id gives the contact, the contact's username gives the practice
 * entry, and a gap at either step leaves undefined. The hooks all stand above the early return
 * because React needs them called in the same order on every render.
 */
export function Contact({ contactId, setContactId, chat }: ContactProps) {
  const id = contactId ?? undefined;
  const ofGroup = chat?.type === 'Assignments Group';
  // The id is turned into a string, so 5 and '5' find the same contact. For group 5 the lookup is
  // skipped, or it could pick up the student with contact id 5.
  const contact = useSelector((s: RootState) =>
    id === undefined || ofGroup ? undefined : (s.contacts[String(id)] as ContactRecord | undefined),
  );
  const entry = useSelector((s: RootState) =>
    contact?.username ? (s.dashboard.studentsAssignmentsStatus?.[contact.username] as StudentPracticeStatus | undefined) : undefined,
  );
  const [screen, setScreen] = useState<Screen>('activityScreen');

  // The id is passed on in its original type, also for a group's page, as only its presence is
  // checked.
  useEffect(() => {
    if (id !== undefined) setContactId?.(id);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the graph is shown the student's figures are read again, so a practice shows without
  // leaving the page.
  const dispatch = useDispatch();
  // Reads at once, then every 10 seconds; new figures arrive through the entry selector above.
  // Switching back to the timeline or leaving the page runs the cleanup, without which each visit
  // to the graph would leave another timer running.
  useEffect(() => {
    if (screen !== 'graphScreen') return undefined;
    const reload = () => void dispatch(StatisticsActions.fetchStudentsStatus() as never);
    reload();
    const timer = setInterval(reload, GRAPH_REFRESH_MS);
    return () => clearInterval(timer);
  }, [screen, dispatch]);

  // Covers a group's page, an unknown id and contacts of another relation alike. The toggles are
  // left out too, so the graph can't be chosen from the blank page.
  if (!contact || typeof contact !== 'object' || contact.relation !== 'Student')
    return <View style={styles.blank} testID="contact-statistics-blank" />;

  // The Screen value is both the state to set and the end of the test id, so renaming one also
  // changes ids such as contact-graphScreen.
  const toggle = (which: Screen, key: string) => (
    <TouchableOpacity
      style={[styles.toggle, screen === which ? styles.toggleOn : styles.toggleOff]}
      onPress={() => setScreen(which)}
      accessibilityRole="button"
      testID={`contact-${which}`}
    >
      <Text style={[styles.toggleText, { color: screen === which ? '#FFF' : Colors.buttonColor }]}>{_t(key)}</Text>
    </TouchableOpacity>
  );

  // The timeline stays mounted and is only hidden, so it keeps its state, while show tells it
  // whether it is visible. The graph view is mounted when chosen and dropped afterwards. Without
  // an entry the average is formatted from 0.
  return (
    <View style={styles.screen} testID="contact-statistics">
      <View style={styles.toggles}>
        {toggle('activityScreen', 'activity_timeline')}
        {toggle('graphScreen', 'graph_view')}
      </View>
      <View style={screen === 'activityScreen' ? styles.flex : styles.hidden}>
        <Activity activityEntityId={activityIdOf(contact)} show={screen === 'activityScreen'} />
      </View>
      {screen === 'graphScreen' ? (
        <ScrollView style={styles.flex} testID="contact-graph-view">
          <Line left={_t('Points_Cap')} right={formatPoints(entry?.totalPoints)} testID="contact-points" />
          <Line left={_t('Rank')} right={rankLine(entry)} testID="contact-rank" />
          <Line
            left={_t('average_practice_time_line')}
            right={formatDuration(Math.trunc(entry?.thisWeekAvgPractice ?? 0))}
            testID="contact-average"
          />
          <Text style={styles.title}>{_t('contact_graph_title')}</Text>
          <GraphBox contact={contact} />
        </ScrollView>
      ) : null}
    </View>
  );
}

function Line({ left, right, testID }: { left: string; right: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLeft}>{left}</Text>
      <Text style={styles.lineRight} testID={testID}>
        {right}
      </Text>
    </View>
  );
}

export default Contact;

/**
 * In hidden, display none takes the timeline out of the layout, so the graph view gets the space
 * below the toggles instead of sharing it.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFF' },
  screen: { flex: 1, backgroundColor: '#FFF' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  toggles: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, gap: 10 },
  toggle: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20, borderWidth: 1, borderColor: Colors.buttonColor },
  toggleOn: { backgroundColor: Colors.buttonColor },
  toggleOff: { backgroundColor: '#FFF' },
  toggleText: { fontSize: 14 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  lineLeft: { fontSize: 15, color: '#222' },
  lineRight: { fontSize: 15, color: '#222', fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 10 },
});
