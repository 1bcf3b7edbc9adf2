// The agendas: the teacher's lessons of the coming weeks by day, and a student's music events.
import React from 'react';
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { JoinLessonButton } from './JoinLessonButton';
import { LessonBox } from './LessonBox';
import { useEventWindow } from './LessonLists';
import { agendaByDay, DAY, futureLessons } from './lessonListRules';
import { StudentAgendaRow } from './StudentAgendaRow';

/**
 * Passed on to the header and, in the teacher's agenda, to each lesson box as well.
 */
type Nav = { goBack?(): void; navigate?(route: string, params?: object): void };

/**
 * Loads a window of events, groups them by day and shows each as a lesson box. While events is
 * null the loading indicator shows and the empty message is held back, so "nothing scheduled"
 * appears only after an answer has arrived.
 */
export function UserAgenda({ navigation }: { navigation?: Nav }) {
  const userId = useSelector(SessionSelectors.userId) as string | number | undefined;
  // The bounds are functions of the current time, not fixed numbers. The window starts three hours
  // back so that a lesson already under way is fetched too, and reaches 35 days ahead.
  const events = useEventWindow(
    userId,
    (now) => now - 3 * 3600,
    (now) => now + 35 * DAY,
  );
  // Drops what has ended and groups the rest by day: at 12:00 a lesson from 11:45 to 12:15 is
  // still listed. The clock is read on each render, so a lesson that ends while the screen is open
  // leaves the list at the next render, not by itself.
  const days = events ? agendaByDay(events, Math.floor(Date.now() / 1000)) : [];
  return (
    <View style={styles.screen} testID="user-agenda">
      <CatalogHeader navigation={navigation} text={_t('agenda')} />
      <View style={styles.join}>
        <JoinLessonButton />
      </View>
      <SectionList
        sections={days}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderSectionHeader={({ section }) => <Text style={styles.day}>{section.title}</Text>}
        renderItem={({ item }) => (
          <LessonBox
            event={item}
            navigation={navigation}
            lessonStatus="future"
            contact={item.student ? ({ ...item.student, id: String(item.student.id) } as never) : undefined}
          />
        )}
        ListEmptyComponent={events ? <Text style={styles.empty}>{_t('no_scheduled_events_yet')}</Text> : null}
      />
      <LoadingIndicator show={events === null} />
    </View>
  );
}

/**
 * The same loading and empty states as the teacher's agenda, but one flat list without day
 * headings, whose rows only display the event and take no navigation.
 */
export function StudentAgenda({ navigation }: { navigation?: Nav }) {
  const userId = useSelector(SessionSelectors.userId) as string | number | undefined;
  // Looks further ahead than the teacher's agenda, 60 days instead of 35, with the same three
  // hours back for events that have already begun.
  const events = useEventWindow(
    userId,
    (now) => now - 3 * 3600,
    (now) => now + 60 * DAY,
  );
  // As long as the events are null the list is empty, and the loading indicator alone tells the
  // user that something is still coming.
  const list = events ? futureLessons(events, Math.floor(Date.now() / 1000)) : [];
  return (
    <View style={styles.screen} testID="student-agenda">
      <CatalogHeader navigation={navigation} text={_t('MUSIC_EVENTS')} />
      <View style={styles.join}>
        <JoinLessonButton />
      </View>
      <FlatList
        data={list}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        initialNumToRender={30}
        renderItem={({ item }) => <StudentAgendaRow event={item} />}
        ListEmptyComponent={events ? <Text style={styles.empty}>{_t('No_events_have_been_scheduled')}</Text> : null}
      />
      <LoadingIndicator show={events === null} />
    </View>
  );
}

// Both screens draw their own CatalogHeader, so the navigator's header is switched off to avoid a
// second one. The cast is needed because the function types do not declare this static property.
for (const screen of [UserAgenda, StudentAgenda] as Array<{ navigationOptions?: object }>)
  screen.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  join: { paddingVertical: 6 },
  list: { paddingBottom: 24 },
  gap: { height: 3 },
  day: { fontSize: 15, fontWeight: '700', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, color: '#333' },
  empty: { textAlign: 'center', color: '#8E8E8E', marginTop: 40, fontSize: 15 },
});
