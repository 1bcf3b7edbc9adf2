// The teacher's table of active students: yesterday's practice and the repetitions done, sortable.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { StatisticsActions } from '../statistics/StatisticsActions';
import { Api } from '../../core/api/Api';
import { analytics } from '../../core/analytics';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { isRecord } from '../../core/state/stateUtils';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import { _t, dayjs } from '../../core/texts';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { getFilteredContacts, repetitionsDone, sortSection, StatsTable, timeFormat } from './dashboardRules';

/**
 * Combines the student list from the store with statistics fetched once on mount and shows them as
 * one table in two sections. The sections are state, because sorting replaces them, while stats
 * stays a separate table looked up by student id for each row. A press on a column heading goes
 * through sortBy, which reorders the first section and flips that column's flag. Cells lead on to
 * the contact page or to a detail screen, which receives the student's statistics as a parameter
 * and need not load them again.
 */
const GREEN = '#5CBA60';

export function DashboardStudents({ navigation }: { navigation?: { goBack?(): void; navigate?(route: string, params?: object): void } }) {
  const user = useSelector(SessionSelectors.user);
  const students = useSelector(ContactsSelectors.subscriptionStudentsSorted);
  // The initializer runs on the first render only, so the sections are built from the students and
  // user present then; afterwards only sortBy changes them. The result is a pair: students who
  // have signed in, then the rest.
  const [sections, setSections] = useState(() => getFilteredContacts(students, user));
  // Undefined until a usable answer arrives. The table is not drawn before that, so students are
  // not shown with zeros while the request is running.
  const [stats, setStats] = useState<StatsTable | undefined>(undefined);
  // Each column remembers its own direction. The flag is both the argument for the next sort and
  // the state of the heading's arrow, and sorting by one column leaves the other's flag unchanged.
  const [byTime, setByTime] = useState(false);
  const [byRepetitions, setByRepetitions] = useState(false);

  const dispatch = useDispatch();
  // Has no dependencies, so both requests go out once per mount. The cleanup clears alive, which
  // keeps a late answer from setting state after the screen has closed.
  useEffect(() => {
    let alive = true;
    // The weekly averages the average-practice list reads.
    void dispatch(StatisticsActions.fetchStudentsStatus() as never);
    // Sends the device's local date and time. A reply whose data is not a record is ignored, and a
    // failed request is swallowed; in both cases stats stays undefined.
    Api.get('get_statistics', dayjs().format('YYYY-MM-DD HH:mm:ss'))
      .then((reply) => {
        if (alive && isRecord(reply?.data)) setStats(reply.data as StatsTable);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Sorts with the flag's present value and flips it afterwards: the first press on a column
  // passes false, the second true, the third false again. Only the signed-in section is sorted;
  // the other is put back as it was. The updater form works on the latest sections, even if
  // several presses are handled together.
  const sortBy = (field: 'yesterdayPracticeTime' | 'totalFrequencyCompletion') => {
    const flag = field === 'yesterdayPracticeTime' ? byTime : byRepetitions;
    setSections(([signedIn, rest]) => [{ ...signedIn!, data: sortSection(signedIn!.data, stats, field, flag) }, rest!]);
    if (field === 'yesterdayPracticeTime') setByTime(!flag);
    else setByRepetitions(!flag);
  };

  // True only when both sections are empty; one student in either is enough to show the table.
  const empty = sections.every((s) => s.data.length === 0);
  const row = (c: ContactRecord) => {
    // The statistics are keyed by string ids. A student without an entry gives undefined, and the
    // cells then fall back to None and 0/0.
    const stat = stats?.[String(c.id)];
    // A missing or non-numeric time becomes 0, which the cell treats as no practice: black text
    // and the None label instead of a formatted time.
    const yesterday = typeof stat?.yesterdayPracticeTime === 'number' ? stat.yesterdayPracticeTime : 0;
    // Returns a press handler for the given route, so both figure cells hand over the same contact
    // and statistics and differ only in route and event name. It navigates first and then records
    // the event, which is tracked even when no navigation prop was given.
    const open = (route: string, event: string) => () => {
      navigation?.navigate?.(route, { contact: c, stats: stat });
      analytics.track(event);
    };
    // The name cell goes through mainNavigatorActions, while the figure cells use this screen's
    // own navigation prop. The chat is passed explicitly as undefined, so the contact page opens
    // without one.
    return (
      <View key={c.id} style={styles.row} testID={`dashboard-row-${c.id}`}>
        <TouchableOpacity
          style={[styles.cell, styles.name]}
          onPress={() =>
            mainNavigatorActions.contact({ type: 'NAV_CONTACT', params: { contactId: c.id, user, contact: c, chat: undefined } })
          }
        >
          <ProfileImageSizeA
            uri={typeof c.imageUrl === 'string' && c.imageUrl ? c.imageUrl : undefined}
            contact={c}
            imageStyleProps={{ width: 35, height: 35 }}
          />
          <Text style={styles.nameText}>
            {c.firstName ?? ''}
            {'\n'}
            {c.lastName ?? ''}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cell} onPress={open('StudentPracticeInfo', 'ap_t_practice_time_activity_dashboard')}>
          <Text style={[styles.figure, { color: yesterday ? GREEN : '#000' }]} testID={`dashboard-yesterday-${c.id}`}>
            {yesterday ? timeFormat(yesterday) : _t('None')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cell} onPress={open('StudentAssignmentsInfo', 'ap_t_assignments_status_dashboard')}>
          <Text style={[styles.figure, { color: repetitionsDone(stat) ? GREEN : '#000' }]} testID={`dashboard-repetitions-${c.id}`}>
            {`${stat?.totalFrequencyCompletion ?? 0}/${stat?.totalFrequency ?? 0}`}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  // Builds a sortable column heading. One icon serves both directions: turned rotates it by 180
  // degrees, so it follows the flag without a second picture.
  const head = (key: string, turned: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity style={[styles.cell, styles.headCell]} onPress={onPress} testID={testID}>
      <Text style={styles.headText}>{_t(key)}</Text>
      <View style={turned ? styles.turned : undefined}>
        <RegistryImage name="Filter_up_icon" style={styles.filter} />
      </View>
    </TouchableOpacity>
  );

  // The order of the tests matters. The empty state comes first and appears without waiting for
  // statistics; with students present, only the header shows until stats is set. The second
  // section, with its title, is left out when nobody belongs to it.
  return (
    <View style={styles.screen} testID="dashboard-students">
      <CatalogHeader text={_t('todays_practice_status')} navigation={navigation} />
      {empty ? (
        <View style={styles.empty} testID="dashboard-empty">
          <RegistryImage name="empty_stickers_no_students" style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{_t('empty_state_dashboard')}</Text>
        </View>
      ) : stats ? (
        <ScrollView>
          <Text style={styles.note}>{_t('dashboard_note')}</Text>
          <Text style={styles.averageLink} onPress={() => navigation?.navigate?.('AveragePracticeTime')} testID="dashboard-average-link">
            {_t('average_practice_time').toUpperCase()}
          </Text>
          <View style={styles.head}>
            <View style={[styles.cell, styles.name]}>
              <Text style={styles.headText}>{_t('Students')}</Text>
            </View>
            {head('yesterdays_practice_time', byTime, () => sortBy('yesterdayPracticeTime'), 'dashboard-sort-time')}
            {head('assignment_status', byRepetitions, () => sortBy('totalFrequencyCompletion'), 'dashboard-sort-repetitions')}
          </View>
          {sections[0]!.data.map(row)}
          {sections[1]!.data.length > 0 ? (
            <View style={styles.second}>
              <Text style={styles.secondTitle}>{_t('hasnt_signed_yet')}</Text>
              {sections[1]!.data.map(row)}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default DashboardStudents;

/**
 * Headings and rows use the same cell shares and the same side margin of 15, which keeps the
 * columns aligned. In the name cell, name comes after cell in the style array, so its flex of 6
 * replaces 5 and the widths divide as 6:5:5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  note: { color: '#8E8E8E', fontSize: 12, paddingHorizontal: 15, paddingTop: 12 },
  averageLink: { color: '#0367FF', fontSize: 13, paddingHorizontal: 15, paddingTop: 8, textDecorationLine: 'underline' },
  head: { flexDirection: 'row', height: 50, borderBottomWidth: 2, borderColor: '#E4E4E4', marginHorizontal: 15 },
  headCell: { flexDirection: 'row' },
  headText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  filter: { width: 10, height: 10, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E4E4E4', marginHorizontal: 15 },
  cell: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 6, flexDirection: 'row', justifyContent: 'flex-start' },
  nameText: { marginLeft: 8, fontSize: 13 },
  figure: { fontSize: 14, textDecorationLine: 'underline' },
  second: { borderTopWidth: 1, borderColor: '#E4E4E4', marginTop: 16, paddingTop: 10 },
  secondTitle: { fontSize: 13, fontWeight: '600', paddingHorizontal: 15, paddingBottom: 6 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#4A4A4A' },
});
