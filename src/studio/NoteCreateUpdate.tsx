// Writing or editing one note about a student. A save hands the attachments to the note's own upload
// queue and leaves at once; the uploads carry on in the background.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { analytics } from '../core/analytics';
import { genericPlatformDriver } from '../core/drivers/genericPlatformDriver';
import type { RootState } from '../core/state/reducers';
import { _t } from '../core/texts';
import type { UserMedia } from '../media';
import { UploadService, type UploadResult } from '../media';
import { appNavigatorActions } from '../navigation/NavigationCommands';
import { AppMainAction } from '../navigation/mainAction/AppMainAction';
import type { MainActionItem, MainActionSettings } from '../navigation/mainAction/AppMainActionSettings';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { BottomMenu, type BottomMenuController } from '../ui/periphery/BottomMenu';
import { checkPermissionAndExecute } from '../ui/periphery/featureOps';
import Colors from '../ui/styles/Colors';
import { AddLinkModal, isTile, NoteConfirm, RenderAttachment } from './NoteAttachments';
import {
  addLocalFile,
  buildNoteRequest,
  getNoteMediaFromQueueMedia,
  NotesUtils,
  removeAttachment,
  storeAttachments,
  type Note,
  type NoteEditor,
  type NoteEditorState,
} from './NotesUtils';

export const OFFLINE_NOTE = 'Creating a note is not available when offline. Please check your internet connection.';
export const SAVE_FAILED = 'Something went wrong, try again later';
export const DELETE_FAILED = 'The note could not be deleted, try again later';
export const OFFLINE_DELETE = 'Deleting a note is not available when offline. Please check your internet connection.';
/** The main action's list closes before the recorder comes up over the editor. */
export const AUDIO_MEMO_DELAY_MS = 200;

/**
 * toDateString begins with a three-letter weekday and a space; slice(4) cuts those off and leaves
 * month, day and year.
 */
const recordingName = () => `Recording ${new Date().toDateString().slice(4)}`;

/** The recorder over the editor; the finished take becomes a local audio file of the note. */
export function openNoteRecorder(editor: NoteEditor): void {
  // Runs when the recorder hands over a take, long after this function returned, so the editor
  // must give its current state at that moment. An empty uri adds nothing, and a take without a
  // name gets the dated one.
  const onShareAudio = (uri: string, name?: string) => {
    if (uri) addLocalFile(editor, 'AU', uri, name || recordingName());
  };
  void checkPermissionAndExecute('microphone', () =>
    appNavigatorActions.audioRecorder({ params: { recorderVisible: true, isCompareRecording: false, onShareAudio } }),
  );
}

/** The editor's main action: audio memo, camera, the attachments menu and a link. */
export function getActionButtons(editor: NoteEditor, openAttachments: () => void, openLink: () => void): MainActionSettings {
  // The text is a key for _t, not the label itself.
  const item = (text: string, icon: string, backgroundColor: string, action: MainActionItem['action']): MainActionItem => ({
    text: _t(text),
    icon,
    backgroundColor,
    action,
  });
  // Each action closes the list before it starts its own work, so the list does not stay open over
  // the camera, the menu or the popup.
  return () => ({
    items: [
      item('Audio_memo', 'Voice_memo', Colors.voiceMemo, (_p, close) => {
        close();
        setTimeout(() => openNoteRecorder(editor), AUDIO_MEMO_DELAY_MS);
      }),
      item('Camera', 'Camera', Colors.cameraAttachment, (_p, close) => {
        close();
        void checkPermissionAndExecute('camera', () => NotesUtils.addNewImage(editor));
      }),
      item('Attachment', 'attachment', Colors.imageAttachment, (_p, close) => {
        close();
        openAttachments();
      }),
      item('Link', 'Link', Colors.linkAttachment, (_p, close) => {
        close();
        openLink();
      }),
    ],
  });
}

interface Contact {
  aupId?: unknown;
  displayName?: string;
  imageUrl?: string;
}

/**
 * The presence of note decides the mode: with it the screen edits, offers delete and follows the
 * note's uploads; without it a save creates a new note.
 */
export interface NoteCreateUpdateProps {
  contact?: Contact;
  note?: Note;
  onSaveCallback?: () => void;
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void };
}

/**
 * One value for all popups means that two of them can never be open together.
 */
type Popup = 'exitPage' | 'add_link' | 'delete' | null;

export function NoteCreateUpdate({ contact, note, onSaveCallback, navigation }: NoteCreateUpdateProps) {
  const user = useSelector((s: RootState) => s.session.user);
  const isConnected = useSelector((s: RootState) => s.app.isConnected);
  const [title, setTitle] = useState(note?.title ?? '');
  const [content, setContent] = useState(note?.content ?? '');
  const [pinned, setPinned] = useState(!!note?.pinned);
  // Built once, on the first render: the note's saved media first, then the files still waiting in
  // its upload queue. Later changes of the note prop are not copied in. A new note has no id to
  // look up a queue by and starts empty.
  const [lists, setLists] = useState<NoteEditorState>(() => ({
    attachments: [
      ...(note?.noteMedia ?? []),
      ...(note ? getNoteMediaFromQueueMedia(UploadService.getQueue(String(note.id))?.q, user?.id) : []),
    ],
    attachmentFiles: [],
    links: [],
    mediaIdsToBeDeleted: [],
  }));
  const [popup, setPopup] = useState<Popup>(null);
  const [loading, setLoading] = useState(false);
  // A ref, because it changes at once; a state value would still read false for a second tap that
  // arrives before the next render.
  const saving = useRef(false);
  // Holds the newest lists for code that outlives the render it was created in: the upload
  // callback, the notes read and the main action's buttons. Reading lists there would give the
  // value of the first render.
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const menu = useRef<BottomMenuController | null>(null);
  const uploadKey = note ? String(note.id) : null;
  // A title of spaces counts as empty. The flag blocks delete as well as save.
  const disabled = title.trim().length === 0;

  // Gives the helpers in NotesUtils an object with state and setState. It is rebuilt on every
  // render, yet an old copy stays valid because both members go through listsRef.
  const editor: NoteEditor = {
    get state() {
      return listsRef.current;
    },
    setState(change) {
      // modalVisible is a request to close the popup, not part of the lists, so it is taken out
      // before the merge.
      const { modalVisible, ...rest } = change as Partial<NoteEditorState>;
      // The ref is updated before React is told, so two calls in a row add up: the second merges
      // into the result of the first, not into the last rendered lists.
      listsRef.current = { ...listsRef.current, ...rest };
      setLists(listsRef.current);
      if (modalVisible === false) setPopup(null);
    },
  };

  useEffect(() => {
    if (!note) return;
    // A finished upload turns its queued attachment into note media that may be removed.
    UploadService.setQueueCallback(String(note.id), (result: UploadResult) => {
      // A failed upload changes nothing here; the attachment stays in the list as a queued one,
      // without a remove button.
      if (!result.status) return;
      // The local key sits at one of two depths in the result. It is the media key the queued
      // attachment was listed under and the only link between the two.
      const localKey = result.media?.media?.localKey ?? result.media?.localKey;
      const userMediaId = result.response?.userMedia?.[0]?.userMediaId;
      const current = listsRef.current.attachments;
      // the fresh read of the note may have listed this file already
      const listed = userMediaId !== undefined && current.some((a) => !a.queueItem && String(a.userMediaId) === String(userMediaId));
      // Say queued file k1 finishes with userMediaId 55. Normally its entry is marked 'UP' and
      // given id 55. If an entry with id 55 that is not a queue item is already listed, k1 is
      // removed instead, so the file shows once.
      editor.setState({
        attachments: listed
          ? current.filter((a) => a.media?.key !== localKey)
          : current.map((a) => (a.media?.key === localKey ? ({ ...a, state: 'UP', userMediaId } as UserMedia) : a)),
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const studentId = contact?.aupId;
    if (!note || studentId === undefined) return;
    let open = true;
    // The list was read when the note was saved; files that finished uploading since then are on the
    // server only, and no longer in the queue.
    void NotesUtils.getStudentNotes(studentId).then((list) => {
      // Ids are compared as strings since either side may be a number. A failed read or a note no
      // longer in the list gives undefined, and the next line stops there.
      const fresh = list?.find((n) => String(n.id) === String(note.id))?.noteMedia;
      if (!open || !Array.isArray(fresh)) return;
      const { attachments, mediaIdsToBeDeleted } = listsRef.current;
      // Ids the user has just removed count as known, or the read would bring them back. With 5
      // listed, 7 marked for deletion and 5, 7 and 9 in the reply, only 9 is added.
      const known = new Set(attachments.map((a) => String(a.userMediaId ?? 0)).concat(mediaIdsToBeDeleted.map(String)));
      const added = fresh.filter((m) => m.userMediaId && !known.has(String(m.userMediaId)));
      if (added.length > 0) editor.setState({ attachments: [...listsRef.current.attachments, ...added] });
    });
    // The read cannot be cancelled, so its reply is ignored once the screen is gone.
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Returning true tells React Native that the press was handled; otherwise the system's back
    // would leave the screen before the question is answered.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setPopup('exitPage');
      return true;
    });
    return () => sub.remove();
  }, []);

  // Shared by save, delete and a confirmed exit, so onSaveCallback also runs when nothing was
  // saved. Callers should take it as "the editor closed".
  const leave = () => {
    onSaveCallback?.();
    navigation?.goBack?.();
  };

  const save = async () => {
    Keyboard.dismiss();
    if (!isConnected) {
      genericPlatformDriver.alert(OFFLINE_NOTE);
      return;
    }
    // Nothing is awaited between this check and the line that sets the flag, so two quick taps
    // cannot both get through and create two notes.
    if (saving.current || disabled) return;
    saving.current = true;
    if (!contact) {
      saving.current = false;
      return;
    }
    setLoading(true);
    // A null id asks for a new note, an existing id updates that one; the request itself is also
    // told which case it is.
    const reply = await NotesUtils.createNewNote(buildNoteRequest(contact.aupId, title, content, pinned, !note), note ? note.id : null);
    // A reply without an id counts as a failure, since the attachments could not be tied to a
    // note. The flag is released so the user can try again with the text intact.
    if (reply.error || reply.id === undefined) {
      setLoading(false);
      saving.current = false;
      genericPlatformDriver.alert(SAVE_FAILED);
      return;
    }
    analytics.track('ap_t_note_create_new_note');
    // Comes after the reply because the uploads are stored under the note's id. It reads the ref,
    // not lists, so that a change made while the request was running is included.
    storeAttachments(listsRef.current, reply.id);
    leave();
  };

  const remove = async () => {
    if (!note) return;
    if (!isConnected) {
      genericPlatformDriver.alert(OFFLINE_DELETE);
      return;
    }
    setLoading(true);
    const deleted = await NotesUtils.deleteNote(note);
    // The loader and the question go away whatever the outcome; after a failure the editor stays
    // open with its contents.
    setLoading(false);
    setPopup(null);
    if (!deleted) {
      genericPlatformDriver.alert(DELETE_FAILED);
      return;
    }
    leave();
  };

  // Saved media can be removed at any time, a queued file only once it is uploaded and has a
  // server id. A queued file marked 'UP' with id 55 shows the button; one still waiting does not.
  const showRemove = (a: UserMedia) => !a.queueItem || (a.state === 'UP' && !!a.userMediaId && Number(a.userMediaId) !== 0);
  const onRemove = (key: unknown) => {
    // removeAttachment may return no change, in which case the lists are left alone.
    const change = removeAttachment(listsRef.current, key);
    if (change) editor.setState(change);
  };
  // The initializer runs once, so the main action keeps the same settings function across renders.
  // It holds the first render's editor, which works because of listsRef, and looks up the menu
  // only when pressed.
  const [actions] = useState(() =>
    getActionButtons(
      editor,
      () => menu.current?.openWithProps({ _this: editor }),
      () => setPopup('add_link'),
    ),
  );
  // The text is edited on a route of its own, which is handed setContent as onBack to deliver the
  // result.
  const editContent = () =>
    navigation?.navigate?.('EditDescription', {
      onBack: setContent,
      text: content,
      placeholder: _t('notes_placeholder'),
      title: _t('note'),
    });
  // Tiles are drawn before rows, so the order on screen can differ from the order in the list.
  const tiles = lists.attachments.filter(isTile);
  const rows = lists.attachments.filter((a) => !isTile(a));

  // The main action is shown only to a user of type 4. The link popup gets an empty onCancel, so a
  // tap beside it does not throw away typed text; its own Cancel closes it through the editor. The
  // exit and delete questions share one NoteConfirm, told apart by popup.
  return (
    <View style={styles.screen} testID="note-editor">
      <View style={styles.header}>
        <Pressable testID="note-back" onPress={() => (Keyboard.dismiss(), setPopup('exitPage'))} hitSlop={10}>
          <RegistryImage name="icon_menu_back" style={styles.back} />
        </Pressable>
        <Text style={styles.headerTitle}>{(note ? _t('edit_note') : _t('new_note')).toUpperCase()}</Text>
        {note ? (
          <Pressable testID="note-delete" disabled={disabled} onPress={() => setPopup('delete')} hitSlop={8}>
            <RegistryImage name="icon_note_delete" style={styles.icon} />
          </Pressable>
        ) : null}
        <Pressable testID="note-save" disabled={disabled} onPress={() => void save()} hitSlop={8}>
          <RegistryImage name={disabled ? 'icon_check_disabled' : 'icon_check'} style={styles.icon} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {contact ? <Text style={styles.student}>{contact.displayName ?? ''}</Text> : null}
        <View style={styles.titleRow}>
          <TextInput
            testID="note-title"
            value={title}
            onChangeText={setTitle}
            placeholder={_t('Title')}
            maxLength={100}
            autoCapitalize="words"
            style={styles.title}
          />
          <Pressable testID="note-star" onPress={() => setPinned((p) => !p)} hitSlop={8}>
            <RegistryImage name={pinned ? 'icon_star_selected' : 'icon_star'} style={styles.icon} />
          </Pressable>
        </View>
        <Pressable testID="note-content" onPress={editContent} style={styles.content} accessibilityRole="button">
          <Text style={content ? styles.contentText : styles.placeholder}>{content || _t('notes_placeholder')}</Text>
        </Pressable>
        {lists.attachments.length > 0 ? (
          <View testID="note-attachments">
            <Text style={styles.heading}>{`${_t('attachments').charAt(0).toUpperCase()}${_t('attachments').slice(1)}:`}</Text>
            <View style={styles.tiles}>
              {tiles.map((a) => (
                <RenderAttachment
                  key={String(a.media?.key)}
                  file={a}
                  uploadKey={uploadKey}
                  showRemoveOption={showRemove(a)}
                  onRemove={onRemove}
                />
              ))}
            </View>
            {rows.map((a) => (
              <RenderAttachment
                key={String(a.media?.key)}
                file={a}
                uploadKey={uploadKey}
                showRemoveOption={showRemove(a)}
                onRemove={onRemove}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {user?.type === 4 ? <AppMainAction customSettings={actions} navigation={navigation as never} /> : null}
      <BottomMenu mode="noteAttachments" provideController={(c) => (menu.current = c)} />
      {popup === 'add_link' ? (
        <NoteConfirm testID="note-popup" onCancel={() => undefined}>
          <AddLinkModal host={editor as never} addLink={(link, name) => NotesUtils.addLink(link, name, editor)} />
        </NoteConfirm>
      ) : popup ? (
        <NoteConfirm
          testID="note-popup"
          text={popup === 'delete' ? _t('delete_note_confirmation') : _t('Are_you_sure_you_want_to_exit')}
          onYes={() => (popup === 'delete' ? void remove() : (Keyboard.dismiss(), leave()))}
          onCancel={() => setPopup(null)}
        />
      ) : null}
      <LoadingIndicator show={loading} />
    </View>
  );
}

export default NoteCreateUpdate;

/**
 * The tiles container wraps with space between, which with tiles 48% wide puts two on a line.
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
  headerTitle: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: '600' },
  icon: { width: 23, height: 23, marginLeft: 14 },
  body: { padding: 16, paddingBottom: 120 },
  student: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#C9C9C9' },
  title: { flex: 1, fontSize: 17, paddingVertical: 8 },
  content: { minHeight: 120, marginTop: 12, paddingVertical: 8 },
  contentText: { fontSize: 15, color: '#000' },
  placeholder: { fontSize: 15, color: Colors.grayTextNew },
  heading: { fontWeight: '600', marginVertical: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
