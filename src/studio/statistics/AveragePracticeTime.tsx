// The teacher's list of students with this week's average daily practice against a 30-minute mark.
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { formatDuration } from '../../core/utils/formatDuration';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSize3030 } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { averageRows, barShare, changeText, percentChange, type AverageRow } from './averagePracticeRules';
import type { StudentPracticeStatus } from './practiceGraph';

/**
 * Shared by the row style and getItemLayout, which lets the list work out positions without
 * measuring: row 3 starts at 3 × 80 = 240. Rows of another height, or a gap above the first one,
 * would put those positions off.
 */
const ROW = 80;

/**
 * A triangle made of borders on a view with no size of its own: two transparent sides, 4 wide,
 * give a base of 8, and the coloured border, 8 high, tapers to a point between them. A bottom
 * border points up, a top border points down.
 */
function Arrow({ up }: { up: boolean }) {
  const side = { borderLeftWidth: 4, borderRightWidth: 4, borderLeftColor: 'transparent', borderRightColor: 'transparent' };
  return (
    <View
      testID={up ? 'arrow-up' : 'arrow-down'}
      style={[side, up ? { borderBottomWidth: 8, borderBottomColor: '#5CBA60' } : { borderTopWidth: 8, borderTopColor: '#E53935' }]}
    />
  );
}

export function AveragePracticeTime({ navigation }: { navigation?: { goBack?(): void; navigate?(route: string, params?: object): void } }) {
  const user = useSelector(SessionSelectors.user);
  const students = useSelector(ContactsSelectors.connectedStudents);
  // May be undefined, and is handed to averageRows as it is. Nothing in this component loads it;
  // the list follows whatever the store holds.
  const table = useSelector((s: RootState) => s.dashboard.studentsAssignmentsStatus as Record<string, StudentPracticeStatus> | undefined);
  const [largestFirst, setLargestFirst] = useState(true);
  // Rows are built again only when one of the three inputs changes by reference, so a table
  // altered in place would leave the old rows showing.
  const rows = useMemo(() => averageRows(students, table, largestFirst), [students, table, largestFirst]);
  // One flag decides between the list and the invitation to add students, and also whether the
  // sort button is dimmed and reacts.
  const empty = rows.length === 0;

  // Pressing a row opens the contact with the current user in the params. The bar's width is
  // barShare's fraction as a percentage, so 0.5 fills half the track. An imageUrl that is empty or
  // no string becomes undefined, and the average loses its fraction before formatting: 754.9 goes
  // in as 754.
  const row = ({ item }: { item: AverageRow }) => {
    // This week goes first, the previous week second. The sign picks the arrow, and exactly 0
    // shows neither arrow nor text.
    const change = percentChange(item.thisWeekAvgPractice, item.previousWeekAvgPractice);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`average-row-${item.contact.id}`}
        onPress={() =>
          mainNavigatorActions.contact({ type: 'NAV_CONTACT', params: { contactId: item.contact.id, user, contact: item.contact } })
        }
      >
        <ProfileImageSize3030
          uri={typeof item.contact.imageUrl === 'string' && item.contact.imageUrl ? item.contact.imageUrl : undefined}
          contact={item.contact}
        />
        <View style={styles.middle}>
          <Text numberOfLines={1}>{item.contact.displayName ?? ''}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${barShare(item.thisWeekAvgPractice) * 100}%` }]} />
          </View>
          <Text style={styles.caption}>{_t('x_min', 30)}</Text>
        </View>
        <View style={styles.right}>
          <Text testID={`average-time-${item.contact.id}`}>{formatDuration(Math.trunc(item.thisWeekAvgPractice))}</Text>
          {change !== 0 ? (
            <View style={styles.change}>
              <Arrow up={change > 0} />
              <Text style={styles.changeText} testID={`average-change-${item.contact.id}`}>
                {changeText(change)}
              </Text>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // The sort handler flips the latest state through the updater form and is left undefined when
  // there are no rows. Contact ids serve as list keys, so two rows must not share one.
  return (
    <View style={styles.screen} testID="average-practice-time">
      <CatalogHeader
        text={_t('average_practice_time')}
        navigation={navigation}
        button={{ icon: 'sort', style: empty ? styles.dim : undefined, onPress: empty ? undefined : () => setLargestFirst((f) => !f) }}
      />
      <Text style={styles.title}>{_t('Daily_practice_time')}</Text>
      <View style={styles.heads}>
        <Text>{_t('Student')}</Text>
        <Text>{_t('Time')}</Text>
      </View>
      {empty ? (
        <View style={styles.empty} testID="average-empty">
          <RegistryImage name="kids" style={styles.kids} />
          <Text style={styles.emptyText}>{_t('Add_students_to_see_this_data')}</Text>
          <LargeButton title={_t('Add_students')} style={{ width: 200 }} onPress={() => mainNavigatorActions.mainStudio()} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => r.contact.id}
          renderItem={row}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          contentContainerStyle={{ paddingBottom: 50 }}
        />
      )}
    </View>
  );
}

export default AveragePracticeTime;

/**
 * The right column's fixed width keeps a longer duration from shrinking its own row's track, so
 * bars can be compared between rows. The track's radius of 8 is half its height of 16, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  dim: { opacity: 0.3 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', marginVertical: 12 },
  heads: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderColor: '#000',
  },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
  },
  middle: { flex: 1, marginHorizontal: 10 },
  track: { height: 16, borderRadius: 8, backgroundColor: '#E4E4E4', overflow: 'hidden', marginTop: 4 },
  fill: { height: 16, borderRadius: 8, backgroundColor: '#0367FF' },
  caption: { alignSelf: 'flex-end', fontSize: 10, color: '#8E8E8E' },
  right: { alignItems: 'flex-end', width: 70 },
  change: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  changeText: { marginLeft: 4, fontSize: 12 },
  empty: { alignItems: 'center', marginTop: 40 },
  kids: { width: 160, height: 120, opacity: 0.5 },
  emptyText: { textAlign: 'center', marginVertical: 12, fontSize: 15 },
});
