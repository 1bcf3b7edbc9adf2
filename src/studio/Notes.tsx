// The notes a teacher keeps about one student, pinned first; a row opens the editor, the star pins it.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VirtualList } from '../ui/components/lists/VirtualList';
import { useSelector } from 'react-redux';
import { genericPlatformDriver } from '../core/drivers/genericPlatformDriver';
import { ContactsSelectors } from '../core/state/contacts/ContactsSelectors';
import type { RootState } from '../core/state/reducers';
import { dayjs, _t } from '../core/texts';
import { generalNavigatorActions } from '../navigation/NavigationCommands';
import { navigationService } from '../navigation/navigationService';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { buildNoteRequest, NotesUtils, type Note } from './NotesUtils';
import { NoteConfirm } from './NoteAttachments';
import { OFFLINE_NOTE } from './NoteCreateUpdate';

/**
 * Longest title a row shows uncut, counted in UTF-16 units as `length` and `slice` count them.
 */
const TITLE_CHARS = 19;

/**
 * A title of exactly 19 characters is returned unchanged; one of 20 becomes its first 19 plus
 * three dots, so the result can be 22 characters long.
 */
export function rowTitle(title: string): string {
  return title.length <= TITLE_CHARS ? title : `${title.slice(0, TITLE_CHARS)}...`;
}

/** The last change, or the creation when there was none, as "DD MMMM YYYY" in local time. */
export function rowDate(note: Pick<Note, 'modifiedUtc' | 'createdUtc'>): string {
  // Both stamps may arrive as numbers or numeric strings, in seconds. A missing or unreadable
  // value turns into NaN here, which the next line treats like 0.
  const modified = Number(note.modifiedUtc);
  // Zero, an empty string and an unreadable value all count as "never modified": modifiedUtc '0'
  // with createdUtc 1700000000 gives 1700000000.
  const seconds = note.modifiedUtc !== undefined && note.modifiedUtc !== '' && modified ? modified : Number(note.createdUtc);
  // A note with neither stamp reaches this point as NaN and gets an empty date instead of the text
  // "Invalid Date".
  return Number.isFinite(seconds) ? dayjs.unix(seconds).format('DD MMMM YYYY') : '';
}

/**
 * Holds no state: the star is drawn from `note.pinned`, so it changes only once the parent passes
 * a new note. The star and delete buttons are siblings of the pressable text, not children, so
 * pressing them does not also open the editor.
 */
export function NoteBox({
  note,
  onPress,
  onPressFavorite,
  onPressDelete,
}: {
  note: Note;
  onPress(n: Note): void;
  onPressFavorite(n: Note): void;
  onPressDelete(n: Note): void;
}) {
  return (
    <View style={styles.row} testID={`note-row-${note.id}`}>
      <Pressable style={styles.text} onPress={() => onPress(note)} testID={`note-open-${note.id}`}>
        <View style={styles.line}>
          <Text style={styles.title}>{rowTitle(String(note.title ?? ''))}</Text>
          <Text style={styles.date}>{rowDate(note)}</Text>
        </View>
        <Text numberOfLines={1} style={styles.content}>
          {note.content ?? ''}
        </Text>
      </Pressable>
      <View style={styles.icons}>
        <Pressable onPress={() => onPressFavorite(note)} testID={`note-pin-${note.id}`} hitSlop={6}>
          <RegistryImage name={note.pinned ? 'icon_star_selected' : 'icon_star'} style={styles.icon} />
        </Pressable>
        <Pressable onPress={() => onPressDelete(note)} testID={`note-remove-${note.id}`} hitSlop={6}>
          <RegistryImage name="icon_note_delete" style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only what this screen reads of a contact; the ids stay `unknown` because they are turned into
 * strings when a request is built.
 */
interface Contact {
  aupId?: unknown;
  id?: unknown;
  displayName?: string;
}

export interface NotesProps {
  contact?: Contact;
  /** by address: the contact is found in the studio's contacts */
  contactId?: string;
}

export function Notes({ contact: given, contactId }: NotesProps) {
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, Contact>;
  const isConnected = useSelector((s: RootState) => s.app.isConnected);
  // A contact passed in wins over the lookup. An id that is not in the store leaves this undefined
  // until the store has it, and the selector then renders the screen again.
  const contact = given ?? (contactId ? contacts[String(contactId)] : undefined);
  // `??` falls back to `id` only when `aupId` is null or undefined.
  const studentId = contact?.aupId ?? contact?.id;
  // Null means no answer yet, an empty array means there is nothing to list. The loading indicator
  // and the empty-state text depend on that difference.
  const [notes, setNotes] = useState<Note[] | null>(null);
  // The note waiting for confirmation; null keeps the dialog closed.
  const [deleting, setDeleting] = useState<Note | null>(null);

  // Without a student id nothing is requested. `getStudentNotes` resolves to null on failure
  // instead of rejecting, and null becomes an empty list here, which also ends the loading
  // indicator.
  const reload = useCallback(() => {
    if (studentId === undefined) return;
    void NotesUtils.getStudentNotes(studentId).then((list) => setNotes(list ?? []));
  }, [studentId]);
  // `reload` gets a new identity only when the student id changes, so this fetches on mount and
  // once more for each new student.
  useEffect(reload, [reload]);

  // Called without a note by the add button, and with the row's note otherwise. `reload` travels
  // along as the callback so the editor can have this list fetched again.
  const open = (note?: Note) =>
    navigationService.getMain().navigate?.('NoteCreateUpdate' as never, { contact, note, onSaveCallback: reload } as never);
  const pin = async (note: Note) => {
    if (!isConnected) return genericPlatformDriver.alert(OFFLINE_NOTE);
    // Passing the note's id makes this a change to that note rather than a new one. The final
    // `false` (not new) keeps empty content in the request, where a new note would omit it.
    await NotesUtils.createNewNote(buildNoteRequest(studentId, note.title, note.content ?? '', !note.pinned, false), note.id);
    reload();
  };
  // The dialog stays up until the request settles. `deleteNote` reports failure as `false` and
  // does not throw, so the dialog closes and the list is fetched again in either case.
  const remove = async () => {
    if (!deleting) return;
    await NotesUtils.deleteNote(deleting);
    setDeleting(null);
    reload();
  };

  // Nothing is sorted here: rows are handed over in the order the fetch returned them, so a pinned
  // note moves only if the new reply places it elsewhere.
  return (
    <View style={styles.screen} testID="notes-screen">
      <View style={styles.header}>
        <Pressable testID="notes-back" onPress={() => generalNavigatorActions.navBack()} hitSlop={10}>
          <RegistryImage name="icon_menu_back" style={styles.back} />
        </Pressable>
        <Text style={styles.headerTitle}>{`${_t('notes')}${contact?.displayName ? ` · ${contact.displayName}` : ''}`}</Text>
      </View>
      {notes && notes.length === 0 ? <Text style={styles.empty}>{_t('notes_empty_state')}</Text> : null}
      <VirtualList
        data={notes ?? []}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <NoteBox note={item} onPress={open} onPressFavorite={(n) => void pin(n)} onPressDelete={setDeleting} />}
        contentContainerStyle={styles.list}
      />
      <Pressable style={styles.add} onPress={() => open()} testID="notes-add">
        <RegistryImage name="icon_add_note" style={styles.addIcon} />
      </Pressable>
      {deleting ? (
        <NoteConfirm
          testID="notes-delete"
          text={_t('delete_note_confirmation')}
          onYes={() => void remove()}
          onCancel={() => setDeleting(null)}
        />
      ) : null}
      <LoadingIndicator show={notes === null && studentId !== undefined} />
    </View>
  );
}

export default Notes;

/**
 * The list's bottom padding of 100 clears the floating add button, which reaches 90 from the
 * bottom (offset 30 plus height 60). Raise it if the button grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9C9C9',
  },
  back: { width: 22, height: 18 },
  headerTitle: { marginLeft: 14, fontSize: 16, fontWeight: '600' },
  empty: { textAlign: 'center', color: '#8E8E93', marginTop: 40 },
  list: { padding: 12, paddingBottom: 100 },
  row: {
    height: 60,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C9C9',
    borderRadius: 8,
    marginBottom: 8,
  },
  text: { flex: 3, paddingHorizontal: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  date: { color: '#8E8E93', fontSize: 12 },
  content: { color: '#333', marginTop: 2 },
  icons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#C9C9C9',
  },
  icon: { width: 23, height: 23 },
  add: { position: 'absolute', right: 20, bottom: 30 },
  addIcon: { width: 60, height: 60 },
});
