// One student's lessons: those ahead by start, those behind by month, and a month's past lessons.
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import Colors from '../../ui/styles/Colors';
import { EventUtils, type LessonEvent } from './EventUtils';
import { LessonBox } from './LessonBox';
import { archivedByMonth, DAY, futureLessons, type LessonSection } from './lessonListRules';

/**
 * Both methods are optional and are called with `?.`, so a screen also renders without a
 * navigator, its buttons then doing nothing.
 */
type Nav = { goBack?(): void; navigate?(route: string, params?: object): void };

/**
 * The student comes either as a full `contact` or as a `contactId` to look up in the store;
 * `useContact` settles which one counts.
 */
interface ListProps {
  contact?: ContactRecord;
  contactId?: string | number;
  chat?: Chat | null;
  navigation?: Nav;
}

/** The events of a window, read again each time the screen comes into view; null while the first read runs. */
export function useEventWindow(
  userId: string | number | undefined,
  from: (now: number) => number,
  to: (now: number) => number,
): LessonEvent[] | null {
  // Null and an empty array mean different things to the screens: null shows the loading
  // indicator, while an empty array shows the empty-state text.
  const [events, setEvents] = useState<LessonEvent[] | null>(null);
  // `useFocusEffect` runs its effect again whenever the callback changes, so the callback must be
  // memoised. `from` and `to` are new arrow functions on each render; listing them as dependencies
  // would start a new read after every render. The callback therefore keeps the pair from the
  // render in which `userId` last changed, and they should depend on nothing but `now`.
  useFocusEffect(
    useCallback(() => {
      // Without a user there is no read and the result stays null, which is why the screens also
      // check `contact` before they show the loading indicator.
      if (userId === undefined) return undefined;
      let live = true;
      // Taken at each focus, so the window moves on with the clock when the user returns later.
      const now = Math.floor(Date.now() / 1000);
      // A failed read keeps the list already on screen; if there is none yet it becomes empty,
      // which ends the loading state.
      EventUtils.getEventList({ user_id: userId, from_datetime: from(now), to_datetime: to(now) }).then(
        (list) => live && setEvents(list),
        () => live && setEvents((e) => e ?? []),
      );
      // Runs when the screen loses focus, unmounts or gets another `userId`. An answer arriving
      // after that is dropped, so a slow read for one student cannot overwrite the list of the
      // next.
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [userId]),
  );
  return events;
}

/**
 * A contact handed over directly wins over the stored one. The hook runs in either case, as hooks
 * must. Store keys are strings, hence `String(p.contactId)`; an unknown id gives undefined.
 */
function useContact(p: ListProps): ContactRecord | undefined {
  const stored = useSelector((s: RootState) =>
    p.contactId === undefined ? undefined : (s.contacts[String(p.contactId)] as ContactRecord | undefined),
  );
  return p.contact ?? stored;
}

/**
 * Reads from one day back to 120 days ahead and leaves the final choice and order to
 * `futureLessons`. Starting a day early brings lessons that have already begun into the read as
 * well.
 */
export function LessonFuture(p: ListProps) {
  const contact = useContact(p);
  const events = useEventWindow(
    contact?.id,
    (now) => now - DAY,
    (now) => now + 120 * DAY,
  );
  // The rule gets the time of this render, not that of the read.
  const list = events ? futureLessons(events, Math.floor(Date.now() / 1000)) : [];
  return (
    <View style={styles.screen} testID="lesson-future">
      <CatalogHeader navigation={p.navigation} text={_t('Future_Lessons')} />
      <FlatList
        data={list}
        keyExtractor={(e) => String(e.id)}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <LessonBox event={item} contact={contact} chat={p.chat} navigation={p.navigation} lessonStatus="future" />
        )}
        ListEmptyComponent={events ? <Text style={styles.empty}>{_t('empty_state_lesson')}</Text> : null}
      />
      <View style={styles.footer}>
        <LargeButton
          title={_t('creat_a_new_lesson')}
          onPress={() => p.navigation?.navigate?.('CreateLesson', { contact, chat: p.chat, screenName: _t('Create_Lesson') })}
          testID="lesson-future-new"
        />
      </View>
      <LoadingIndicator show={events === null && contact !== undefined} />
    </View>
  );
}

/**
 * Reads the last 365 days and shows one row per month with its number of lessons. A tap hands that
 * month's section, lessons included, to `LessonArchivedOpen`, which therefore needs no read of its
 * own.
 */
export function LessonArchived(p: ListProps) {
  const contact = useContact(p);
  const events = useEventWindow(
    contact?.id,
    (now) => now - 365 * DAY,
    (now) => now,
  );
  const months = events ? archivedByMonth(events, Math.floor(Date.now() / 1000)) : [];
  return (
    <View style={styles.screen} testID="lesson-archived">
      <CatalogHeader navigation={p.navigation} text={_t('Past_Lessons')} />
      <FlatList
        data={months}
        keyExtractor={(m) => m.key}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            style={styles.month}
            testID={`lesson-month-${item.key}`}
            onPress={() => p.navigation?.navigate?.('LessonArchivedOpen', { section: [item], chat: p.chat, contact })}
          >
            <Text style={styles.monthTitle}>{item.title}</Text>
            <Text style={styles.monthCount}>{item.data.length}</Text>
          </Pressable>
        )}
        ListEmptyComponent={events ? <Text style={styles.empty}>{_t('empty_state_archived')}</Text> : null}
      />
      <LoadingIndicator show={events === null && contact !== undefined} />
    </View>
  );
}

/** The sections it is opened with, as they are: a flat list of lessons counts as one section. */
export function openSections(section: unknown): LessonSection[] {
  // Route parameters are untyped, so anything that is not an array gives an empty list instead of
  // a crash.
  if (!Array.isArray(section)) return [];
  // Sections are recognised by their `data` array. An empty array passes `every` too and comes
  // back as it is, giving no sections.
  if (section.every((s) => s && typeof s === 'object' && Array.isArray((s as LessonSection).data))) return section as LessonSection[];
  // Two plain lessons [a, b] become one untitled section whose `data` is [a, b].
  return [{ key: 'lessons', title: '', data: section as LessonEvent[] }];
}

/**
 * Shows the lessons it was opened with and does not read them again. Separators fall only between
 * the lessons of a section, so the section footer supplies the gap after the last one.
 */
export function LessonArchivedOpen({
  section,
  chat,
  contact,
  activeEventId,
  navigation,
}: ListProps & { section?: unknown; activeEventId?: string | number }) {
  // Worked out once on opening, so a later change of the `section` prop has no effect on a mounted
  // screen.
  const [sections] = useState(() => openSections(section));
  return (
    <View style={styles.screen} testID="lesson-archived-open">
      <CatalogHeader navigation={navigation} text={_t('Past_Lessons')} />
      <SectionList
        sections={sections}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderSectionFooter={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <LessonBox
            event={item}
            chat={chat}
            contact={contact}
            navigation={navigation}
            lessonStatus="archived"
            showAssignments={false}
            activeEventId={activeEventId}
          />
        )}
      />
    </View>
  );
}

// Each screen draws its own `CatalogHeader`, so the navigator's header is switched off. The cast
// is there because the component types declare no `navigationOptions`.
for (const screen of [LessonFuture, LessonArchived, LessonArchivedOpen] as Array<{ navigationOptions?: object }>)
  screen.navigationOptions = { headerShown: false };

/**
 * `gap` is used both between lessons and as the section footer, so one height governs the spacing
 * of both lists.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { paddingVertical: 12 },
  gap: { height: 3 },
  empty: { textAlign: 'center', color: '#8E8E8E', marginTop: 40, fontSize: 15 },
  footer: { padding: 16, alignItems: 'center' },
  month: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  monthTitle: { fontSize: 16, fontWeight: '600' },
  monthCount: { fontSize: 15, color: Colors.buttonColor },
});
