// The studio's search field and its list of students and groups. The typed text lives here, so a
// keystroke never redraws the screen around it; the field keeps its own text, and the filtering
// follows it (see useSearchText), redrawing only the rows that come or go.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { _t } from '../core/texts';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import type { Chat } from '../core/state/chats/chatTypes';
import { ChatsSelectors } from '../core/state/chats/ChatsSelectors';
import type { User } from '../core/state/session/User';
import { SearchBar } from '../ui/periphery/SearchBar';
import { useSearchText } from '../ui/periphery/searchText';
import { H7, TS3 } from '../ui/components/Text';
import { VirtualList } from '../ui/components/lists/VirtualList';
import LayoutUtils from '../ui/styles/LayoutUtils';
import { afterHomePictureGone, homePictureShown } from '../platform/homePicture';
import { StudioRow } from './StudioRow';
import { filterGroups, filterStudents, searchWords } from './studioSearch';
import { groupAsContact } from './studioData';

export interface StudioListProps {
  students: ContactRecord[];
  groups: Chat[];
  user?: User | null;
  showChat: boolean;
  now: number;
  /**
   * Above the header, in the first rows and the list alike: drawn from the kept last read, they stand
   * where the home's picture has them, and the rows do not move as the list takes over. Only the
   * list's read them again: the first rows' go before the picture does.
   */
  requests?: (reads: boolean) => ReactElement;
  header: ReactElement;
  footer: () => ReactElement;
  onOpenStudent(id: string): void;
  onOpenGroup(id: string): void;
  onLongPressStudent(id: string): void;
  onLongPressGroup(id: string): void;
  onPressChat(item: ContactRecord): void;
  onPressAssignment(item: ContactRecord): void;
  onScroll(): void;
}

type Entry =
  | { kind: 'student'; key: string; item: ContactRecord; unread?: number | null }
  | { kind: 'group'; key: string; item: ContactRecord; unread?: number | null }
  | { kind: 'groupsHeading' | 'noStudents' | 'noGroups'; key: string };

const keyOf = (e: Entry) => e.key;
const sameEntry = (a: Entry, b: Entry) =>
  a.key === b.key &&
  ('item' in a ? a.item : null) === ('item' in b ? b.item : null) &&
  ('unread' in a ? a.unread : null) === ('unread' in b ? b.unread : null);
/** The rows as they were when nothing in them changed (a blank typed after a word), so the list is left alone. */
const keepIfSame = (before: Entry[] | null, now: Entry[]) =>
  before && before.length === now.length && now.every((e, i) => sameEntry(e, before[i]!)) ? before : now;
const typeOf = (e: Entry) => e.kind;
// The list keeps no row in place when the rows change: a search's rows are not where the full list has
// them, and holding the found student in view on clearing scrolls the full list there and draws it twice.
const NO_ANCHOR = { disabled: true };
// Rows drawn beyond the screen on either side: the phones' buffer. The web's larger default redraws
// twice the rows on every keystroke that changes the found students.
const DRAW_DISTANCE = 250;
// The list draws its first rows two at a time, measuring between: a screenful at once spares the
// start as many drawings of the whole list in the task that mounts it.
const FIRST_DRAW = { initialDrawBatchSize: 12 };

// No row is shorter than this (its least height and the gap below it): the most rows a screen shows.
const ROW_AT_LEAST = 85;
const ROWS_ON_SCREEN = Math.ceil(LayoutUtils.height / ROW_AT_LEAST);

const SEARCH_INPUT = { autoCorrect: false, autoCapitalize: 'none', testID: 'studio-search' } as const;

export const StudioList = memo(function StudioList(p: StudioListProps) {
  const [search, setSearch] = useSearchText();
  // The list draws a search apart from the full list, whose cells stay as they were for the clearing;
  // the search's own cells are made when the field is entered, not by its first key. A search before
  // them (the field entered while the plain first rows stood) is drawn in the full list's cells.
  const [apart, setApart] = useState(false);
  const virtualNow = useRef(false);
  const apartMade = useRef(false);
  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (text !== '') return;
      setApart(false);
      Keyboard.dismiss();
    },
    [setSearch],
  );
  const studentsNow = useRef(p.students);
  studentsNow.current = p.students;
  // What the first key runs for the first time (the search's code, the texts of no match) is run
  // when the field is entered, not in that key's drawing: over every student, as a key does, the
  // matching is compiled for the whole list (over one, the first key still ran it cold).
  const prepareSearch = useCallback(() => {
    filterStudents(studentsNow.current, searchWords('a'));
    _t('No_students_found');
    _t('No_groups_found');
    if (virtualNow.current) setApart(true);
  }, []);

  // Under the home's picture the first rows are plain views: the virtual list's first layout measures
  // the page again after each of its first drawings, all in the task that would draw the rows. It takes
  // over, its rows where these stood, once the picture has gone (before, it would hold the picture up)
  // and between presses.
  const [virtual, setVirtual] = useState(() => !homePictureShown());
  useEffect(() => {
    if (virtual) return;
    let live = true;
    watchPresses();
    afterHomePictureGone(() => betweenPresses(() => live && setVirtual(true)));
    return () => {
      live = false;
    };
  }, [virtual]);

  // the counts alone: a chat's other changes leave the list as it is
  const unread = useSelector(ChatsSelectors.unreadByChat, shallowEqual);
  const shown = useRef<Entry[] | null>(null);
  const groupRecords = useMemo(() => p.groups.map((chat) => ({ chat, record: groupAsContact(chat) })), [p.groups]);
  const entries = useMemo(() => {
    const words = search === '' ? [] : searchWords(search);
    const students = words.length ? filterStudents(p.students, words) : p.students;
    const groups = words.length ? new Set(filterGroups(p.groups, words)) : null;
    const out: Entry[] = students.map((item) => ({
      kind: 'student',
      key: `s${item.id}`,
      item,
      unread: item.chatId ? unread[item.chatId] : undefined,
    }));
    if (p.students.length > 0 && students.length === 0) out.push({ kind: 'noStudents', key: 'noStudents' });
    if (p.groups.length > 0) {
      out.push({ kind: 'groupsHeading', key: 'groupsHeading' });
      const before = out.length;
      for (const { chat, record } of groupRecords) {
        if (!groups || groups.has(chat)) out.push({ kind: 'group', key: `g${chat.id}`, item: record, unread: chat.unread });
      }
      if (out.length === before) out.push({ kind: 'noGroups', key: 'noGroups' });
    }
    return (shown.current = keepIfSame(shown.current, out));
  }, [search, p.students, p.groups, unread, groupRecords]);

  const userId = p.user?.id;
  const { showChat, now, onOpenStudent, onOpenGroup, onLongPressStudent, onLongPressGroup, onPressChat, onPressAssignment } = p;
  const renderItem = useCallback(
    ({ item: e }: { item: Entry }) => {
      switch (e.kind) {
        case 'student':
        case 'group': {
          const student = e.kind === 'student';
          return (
            <StudioRow
              item={e.item}
              onPress={student ? onOpenStudent : onOpenGroup}
              onLongPress={student ? onLongPressStudent : onLongPressGroup}
              unreadMessages={e.unread}
              userId={userId}
              showChat={showChat}
              onPressChat={onPressChat}
              onPressAssignment={onPressAssignment}
              now={now}
            />
          );
        }
        case 'groupsHeading':
          return (
            <View style={styles.heading}>
              <H7 ralewayBold>{_t('GROUPS')}</H7>
            </View>
          );
        case 'noStudents':
          return (
            <TS3 center style={styles.none} testID="studio-no-students">
              {_t('No_students_found')}
            </TS3>
          );
        case 'noGroups':
          return (
            <TS3 center style={styles.none} testID="studio-no-groups">
              {_t('No_groups_found')}
            </TS3>
          );
      }
    },
    [userId, showChat, now, onOpenStudent, onOpenGroup, onLongPressStudent, onLongPressGroup, onPressChat, onPressAssignment],
  );

  const requests = useMemo(() => p.requests?.(virtual) ?? null, [virtual, p.requests]);
  const footerDrawn = virtual || entries.length <= ROWS_ON_SCREEN;
  const footer = useMemo(() => (footerDrawn ? p.footer() : null), [footerDrawn, p.footer]);
  const listHeader = useMemo(
    () => (
      <>
        {requests}
        {p.header}
      </>
    ),
    [requests, p.header],
  );
  virtualNow.current = virtual;
  const drawApart = virtual && (apart || (apartMade.current && search !== ''));
  if (drawApart) apartMade.current = true;
  // The list itself only changes with its rows, not with every keystroke that leaves them.
  const list = useMemo(
    () =>
      !virtual ? (
        <FirstRows entries={entries} renderItem={renderItem} header={listHeader} footer={footer} onScroll={p.onScroll} />
      ) : (
        <VirtualList
          data={entries}
          keyExtractor={keyOf}
          getItemType={typeOf}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListFooterComponent={footer}
          onScroll={p.onScroll}
          keyboardShouldPersistTaps="handled"
          drawDistance={DRAW_DISTANCE}
          maintainVisibleContentPosition={NO_ANCHOR}
          overrideProps={FIRST_DRAW}
          leastRowHeight={ROW_AT_LEAST}
          reuseCells
          keepCells
          drawApart={drawApart}
        />
      ),
    [virtual, entries, renderItem, listHeader, p.header, footer, p.onScroll, drawApart],
  );

  const field = useMemo(
    () => (
      <SearchBar
        onChangeText={changeSearch}
        placeholder={_t('search_student_bar')}
        textInputProps={{ ...SEARCH_INPUT, onFocus: prepareSearch }}
      />
    ),
    [changeSearch, prepareSearch],
  );

  return (
    <>
      {field}
      <View style={styles.list}>{list}</View>
    </>
  );
});

// A press begun on a plain row would end on the list's row that took its place, and be lost.
const pressing = new Set<number>();
let watched = false;
const pressEnds: (() => void)[] = [];

function watchPresses(): void {
  if (watched || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watched = true;
  window.addEventListener('pointerdown', (e) => pressing.add(e.pointerId), true);
  const end = (e: PointerEvent) => {
    pressing.delete(e.pointerId);
    // after the press's own click
    if (pressing.size === 0) for (const work of pressEnds.splice(0)) setTimeout(work, 0);
  };
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
}

function betweenPresses(work: () => void): void {
  if (pressing.size === 0) work();
  else pressEnds.push(work);
}

/**
 * The rows a screen can show, laid out as the list lays them out: the footer only when every row is
 * among them. A finger does not scroll them: there are no more rows below to show.
 */
function FirstRows({
  entries,
  renderItem,
  header,
  footer,
  onScroll,
}: {
  entries: Entry[];
  renderItem(info: { item: Entry }): ReactElement | null;
  header: ReactElement;
  footer: ReactElement | null;
  onScroll(): void;
}) {
  const rows = entries.slice(0, ROWS_ON_SCREEN);
  return (
    <View style={styles.first}>
      <ScrollView onScroll={onScroll} keyboardShouldPersistTaps="handled" style={NO_TOUCH_SCROLL}>
        <View>{header}</View>
        {rows.map((item) => (
          <View key={item.key}>{renderItem({ item })}</View>
        ))}
        {rows.length === entries.length ? <View>{footer}</View> : null}
      </ScrollView>
    </View>
  );
}

// the browser's own: the scroll bar stays as the list's, only a finger does not scroll
const NO_TOUCH_SCROLL = { touchAction: 'none' } as never;

const styles = StyleSheet.create({
  list: { flex: 1 },
  first: { flex: 1, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  none: { paddingVertical: 12, color: '#8E8E8E' },
});
