// The teacher's assignment editor: new, edit, duplicate, from a template, for one student or a group.
// Files upload through the editor's own queue; the assignment leaves only with server addresses.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { generate } from '../../core/utils';
import type { UserMedia } from '../../media';
import { MediaSelectors } from '../../media';
import { UploadService, type UploadResult } from '../../media';
import { postUploadLink } from '../../media';
import { AppMainAction } from '../../navigation/mainAction/AppMainAction';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../../ui/design';
import { BottomMenu, type BottomMenuController } from '../../ui/periphery/BottomMenu';
import { BottomSelect, type SelectEntry } from '../../ui/periphery/BottomSelect';
import type { SheetController } from '../../ui/periphery/useSheetToggle';
import { showToast } from '../../ui/share/toast';
import {
  convertGroupChatToStudentContact,
  getMusicGenreName,
  isGroupRecipient,
  type MusicGenreOption,
  type RecipientContact,
} from '../AddAssignmentUtils';
import { AttachmentRows, AudioRow } from '../AttachmentRows';
import {
  ASSIGNMENT_TYPES,
  getCompareRecordingMedia,
  sortedAttachments,
  toEditorValues,
  type AssignmentAttachment,
  type AssignmentRecord,
} from '../AssignmentRecord';
import { GamificationActions } from '../GamificationActions';
import { sendAssignment } from './assignmentSave';
import { CompareGuidelines, DetailRows, GoalRows, RecipientImage } from './EditorRows';
import { EditorModal, getActionButtons, type ConflictKind, type EditorScreen, type ModalKind } from './EditorModalUtils';

export { TimeGoalModal, ExtraPointsModal } from './EditorModalUtils';

/**
 * isFocused is optional; without it the back handler treats the editor as being in front.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void; isFocused?(): boolean };

/**
 * An assignment fills the form and makes student irrelevant; its recipient then comes from
 * assignmentStudent. Filling the form does not make it an update: only isUpdateAssignment set to
 * true does, so a duplicate or a template can pass a record too.
 */
export interface AddAssignmentProps {
  navigation: Nav;
  student?: RecipientContact;
  assignment?: AssignmentRecord;
  assignmentStudent?: RecipientContact | null;
  isUpdateAssignment?: boolean;
  eventId?: unknown;
}

/**
 * Guesses the media code from the MIME type or the file ending, and the first match wins: PDF,
 * then audio, then video, else 'IM'. For example, 'notes.pdf' gives 'DO' even without a MIME type,
 * and 'take.webm' gives 'AU'.
 */
const mediaTypeOfName = (name: string, mime?: string | null) =>
  mime === 'application/pdf' || /\.pdf$/i.test(name)
    ? 'DO'
    : mime?.startsWith('audio/') || /\.(wav|mp3|m4a|ogg|webm)$/i.test(name)
      ? 'AU'
      : mime?.startsWith('video/')
        ? 'VI'
        : 'IM';

/**
 * Keeps the whole form in local state and hands it to sendAssignment in one object. Files join the
 * attachment list at once with their device address, and the upload queue's callback later swaps
 * in the server's address or drops the row. Menus and action buttons reach the form through the
 * screen object, and the dialogs share one modal state, so one is open at a time.
 */
export function AddAssignment(props: AddAssignmentProps) {
  const { navigation } = props;
  const dispatch = useDispatch();
  // The store itself is kept for reading on demand, without redrawing the editor at each change of
  // the media list.
  const store = useStore<RootState>();
  // Only an explicit false counts as offline; a state not yet known is treated as connected.
  const isConnected = useSelector(AppSelectors.isConnected) !== false;
  const user = useSelector(SessionSelectors.user) as { id?: number } | undefined;
  const students = useSelector(ContactsSelectors.connectedStudents) as RecipientContact[];
  const groups = useSelector(ChatsSelectors.groupChatsAssignment) as Array<{ id?: unknown; name?: string }>;
  const genres = (useSelector(GeneralSelectors.musicGenres) as MusicGenreOption[] | undefined) ?? [];
  // Students come first, sorted by name, then the groups in the order of the store. The list is
  // copied before sorting because sort works in place and must not touch the store's array. Groups
  // are converted to the contact shape, so the picker and the validation handle one type.
  const recipients: RecipientContact[] = [
    ...[...(students ?? [])]
      .filter((s) => s.id !== 'sampleStudent')
      .sort((a, b) => String(a.displayName).localeCompare(String(b.displayName))),
    ...(groups ?? []).map(convertGroupChatToStudentContact),
  ];
  const record = props.assignment;
  const initial = record ? toEditorValues(record) : undefined;
  // An opener may name the student by id alone; the studio's contact carries the practice instrument
  // that decides whether a compare recording may be given.
  const asContact = (given: RecipientContact | null | undefined): RecipientContact | null => {
    // Groups have no contact to look up and pass unchanged. Ids are compared as strings, so 7 and
    // '7' find the same student.
    if (!given || isGroupRecipient(given)) return given ?? null;
    const known = recipients.find((r) => String(r.id) === String(given.id));
    // The contact's fields win over the given ones, and fields that only the opener supplied are
    // kept.
    return known ? { ...given, ...known } : given;
  };
  // Picks the starting recipient: for a record the assignment's student, completed from the
  // contacts; for a new assignment the given group as it is, or the matching contact; otherwise
  // none.
  const fixed = record
    ? asContact(props.assignmentStudent)
    : props.student
      ? isGroupRecipient(props.student)
        ? props.student
        : (recipients.find((r) => r.id === props.student!.id) ?? null)
      : null;
  const [student, setStudent] = useState<RecipientContact | null>(fixed);
  // A recipient set by the opener cannot be changed, as pressing its row then opens no sheet. A
  // record without assignmentStudent leaves the choice open.
  const locked = record ? !!props.assignmentStudent : !!props.student;
  // The record supplies starting values on the first render only. A later change of the assignment
  // prop does not overwrite what the teacher has typed.
  const [title, setTitle] = useState(initial?.title ?? '');
  const [typeName, setTypeName] = useState(initial?.assignmentTypeOptions ?? ASSIGNMENT_TYPES[0].name);
  const [musicGenre, setMusicGenre] = useState(initial?.musicGenre ?? '');
  // These five fields are held together because DetailRows reports them in one call; they are
  // spread into the state that is sent.
  const [details, setDetails] = useState({
    pieceName: record?.pieceName ?? '',
    composer: record?.composer ?? '',
    bookName: record?.bookName ?? '',
    pageInBook: record?.pageInBook ?? '',
    level: initial?.level ?? null,
  });
  // Goal and frequency belong together: null and 0 mean no goal, and both are set and cleared in
  // the same step.
  const [dailyGoal, setDailyGoal] = useState<number | null>(initial?.dailyGoal ?? null);
  const [frequency, setFrequency] = useState<number>(initial?.frequency ?? 0);
  const [extraPoints, setExtraPoints] = useState<number | null>(record?.extraPoints ?? null);
  const [extraPointsFeedback, setExtraPointsFeedback] = useState<string | null>(record?.extraPointsFeedback ?? null);
  const [instructions, setInstructions] = useState(record?.instructions ?? '');
  const [attachments, setAttachments] = useState<AssignmentAttachment[]>(initial?.attachments ?? []);
  // Opening a record that already has a compare recording shows the guidelines from the start.
  // Closing them does not remove the recording.
  const [showGuidelines, setShowGuidelines] = useState(!!getCompareRecordingMedia(initial?.attachments));
  const [switchValue, setSwitch] = useState(false);
  const [modal, setModal] = useState<ModalKind>(null);
  // The starting value is never seen by itself; it matters only while modal is 'conflict', and
  // showModal sets it first.
  const [conflict, setConflict] = useState<ConflictKind>('group');
  // Turns on after a rejected send and stays on. The red marks still go away one by one, because
  // each also depends on its field being empty.
  const [submitPressed, setSubmitPressed] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // One mutable object for the editor's lifetime. A change made to it during a send is visible to
  // the next press at once, whereas state would have to wait for a render.
  const flag = useRef({ sending: false });
  const uploadKey = useRef('');
  const attachmentsMenu = useRef<BottomMenuController | null>(null);
  const recipientSheet = useRef<SheetController | null>(null);
  // Built once: a recipient added later is offered the next time the editor opens.
  const recipientEntries = useRef<SelectEntry[] | null>(null);
  recipientEntries.current ??= recipients.map((r) => ({
    value: r.id,
    name: String(r.displayName ?? ''),
    image: <RecipientImage recipient={r} />,
  }));
  // closeMenu tells whether it closed anything, and the back handler relies on that answer.
  const mainAction = useRef<{ closeMenu(): boolean } | null>(null);
  // Refreshed on every render, so a menu still holding an older screen object reads the current
  // recipient through it.
  const latest = useRef({ student, attachments });
  latest.current = { student, attachments };

  // The queue is made during the first render, not in an effect, because the attachment rows need
  // its key as soon as they are drawn. The check keeps later renders from making another.
  if (!uploadKey.current) {
    uploadKey.current = UploadService.createQueue('assignment', {}, (result: UploadResult) => {
      // The key may sit on the inner media or on the attachment itself; addFile writes the same
      // value in both places.
      const key = result.media?.media?.localKey ?? result.media?.localKey;
      // The callback was created in the first render, so it must work on the list passed to the
      // updater and not on the attachments it closed over. Success clears the uploading state and
      // replaces the device address with the server's; a failure removes the row. A result for a
      // row already removed matches nothing and changes nothing.
      setAttachments((list) =>
        result.status && result.response
          ? list.map((a) => (a.localKey === key ? { ...a, state: undefined, media: { ...a.media, url: result.response!.media.url } } : a))
          : list.filter((a) => a.localKey !== key),
      );
      if (!result.status) showToast('Something went wrong. Please try again.');
    });
  }
  useEffect(() => {
    void dispatch(GamificationActions.fetchAssignmentsData() as never);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // A picker or the description editor above the editor handles its own back press.
      if (navigation.isFocused && !navigation.isFocused()) return false;
      // An open action menu takes the back press first; only when there was nothing to close does
      // the exit question appear. Returning true keeps the system from leaving the screen itself.
      if (!mainAction.current?.closeMenu()) setModal('exitPage');
      return true;
    });
    // Both must go with the editor: a listener left behind would keep catching back presses on
    // other screens, and the queue would go on reporting to a closed form.
    return () => {
      back.remove();
      UploadService.removeQueue(uploadKey.current);
    };
    // The queue belongs to this editor only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextOrder = (list: AssignmentAttachment[]) => list.reduce((m, a) => Math.max(m, a.order ?? 0), 0);
  // Adds one attachment to the form and, if upload is true, to the queue as well. Stored media and
  // links pass false because the server already has them.
  const attach = (a: Omit<AssignmentAttachment, 'order'>, upload: boolean) => {
    const compare = a.assignmentMediaType === 'CO';
    if (compare) setShowGuidelines(true);
    setAttachments((list) => {
      // One compare recording: a new one replaces the old.
      const rest = compare ? list.filter((x) => x.assignmentMediaType !== 'CO') : list;
      // Defaults stand before the spread and can be replaced by the caller, so a 'CO' overrides
      // 'RE'. The order and creation time stand after it and are set here in every case. The time
      // is in whole seconds.
      return [
        ...rest,
        {
          typeUserMedia: 'AM',
          userMediaId: 0,
          userId: user?.id,
          assignmentMediaType: 'RE',
          ...a,
          order: nextOrder(rest),
          created: Math.floor(Date.now() / 1000),
        },
      ];
    });
    // Queued after the list update, so that a result finds its row already in the list.
    if (upload) UploadService.addQueueItem(uploadKey.current, a as never);
  };
  // The set of operations that menus and action buttons may use on the form. It is rebuilt on each
  // render, so anything read later has to go through a ref or the store, as recipient and
  // audioItems do.
  const screen: EditorScreen = {
    recipient: () => latest.current.student,
    // One new key ties the row to its upload: the callback and the removals both find the file by
    // it. The state 'UP' lasts until the callback clears it. A compare file is always recorded as
    // 'AU', whatever its name says.
    addFile: (uri, name, mime, compare) => {
      const localKey = generate();
      attach(
        {
          name,
          localKey,
          state: 'UP',
          assignmentMediaType: compare ? 'CO' : 'RE',
          media: { mediaType: compare ? 'AU' : mediaTypeOfName(name, mime), url: uri, key: localKey, localKey },
        },
        true,
      );
    },
    addStoredMedia: (item: UserMedia, compare) => {
      const kind = String(item.media?.mediaType ?? '');
      // A compare recording has to be audio; other stored media is ignored and the current compare
      // recording stays.
      if (compare && kind !== 'AU') return;
      attach(
        {
          name: String(item.name ?? ''),
          localKey: generate(),
          assignmentMediaType: compare ? 'CO' : 'RE',
          media: { mediaType: kind, url: String(item.media?.url ?? '') },
        },
        false,
      );
    },
    addLink: async (url, name) => {
      // The link is stored as media first; the attachment carries the server's record of it.
      const reply = await postUploadLink(url, name);
      // On failure the link dialog stays open with the toast over it, so the teacher can try
      // again; it closes only after the link was attached.
      if (!reply.media) {
        showToast(_t('Something_went_wrong'), 2000);
        return;
      }
      const now = Math.floor(Date.now() / 1000);
      attach({ name, localKey: generate(), state: 'UP', media: reply.media, modified: now }, false);
      setModal(null);
    },
    // The conflict kind is set along with the dialog, so the dialog opens with the right
    // explanation. Other dialogs leave it out.
    showModal: (kind, type) => {
      if (type) setConflict(type);
      setModal(kind);
    },
    openAttachmentsMenu: () => (Keyboard.dismiss(), attachmentsMenu.current?.openWithProps({ _this: screen })),
    // Reads the store at the moment of the call, so recordings added since the last render are
    // included.
    audioItems: () => MediaSelectors.allMediaItemsByType('AU')(store.getState()) as UserMedia[],
  };

  // The index counts in sorted order, which can differ from the order in state, so the list is
  // sorted the same way before the lookup. An index outside the list does nothing.
  const removeAt = (index: number) => {
    const sorted = sortedAttachments(attachments);
    const gone = sorted[index];
    if (!gone) return;
    // The file leaves the queue as well, so that it is not uploaded for a row that no longer
    // exists.
    UploadService.deleteQueueItem(uploadKey.current, gone.localKey ?? '');
    setAttachments(sorted.filter((_, i) => i !== index));
  };
  // The compare recording is found by its kind and needs no index, since attach keeps at most one.
  // The guidelines close with it because they apply to nothing else.
  const removeCompare = () => {
    const compare = getCompareRecordingMedia(attachments);
    UploadService.deleteQueueItem(uploadKey.current, compare?.localKey ?? '');
    setAttachments((list) => list.filter((a) => a.assignmentMediaType !== 'CO'));
    setShowGuidelines(false);
  };

  // Sends the form as it stands and acts on the outcome. 'saved' reloads the assignments and
  // leaves the editor; the other outcomes keep it open with the entries intact.
  const send = async () => {
    setLoading(true);
    // Everything the checks and the request need travels in state. The queue key goes along
    // separately, so that the send can deal with files still uploading, and so do the record's id
    // and group mark.
    const outcome = await sendAssignment({
      state: {
        student,
        isGroup: isGroupRecipient(student),
        title,
        assignmentTypeOptions: typeName,
        musicGenre,
        ...details,
        dailyGoal,
        frequency,
        extraPoints,
        extraPointsFeedback,
        instructions,
        attachments,
        switchValue,
        eventId: props.eventId,
      },
      isConnected,
      uploadKey: uploadKey.current,
      isUpdate: props.isUpdateAssignment === true,
      assignmentId: record?.id,
      groupUnique: record?.groupUnique,
      flag: flag.current,
    });
    setLoading(false);
    if (outcome === 'saved') {
      void dispatch(GamificationActions.fetchAssignmentsData() as never);
      navigation.goBack();
    } else if (outcome === 'missing_required_fields' || outcome === 'failed') setSubmitPressed(true);
    else if (outcome === 'recording_group' || outcome === 'isRecording_invalid_instrument') {
      // A compare recording conflicts either with a group or with the student's instrument. The
      // dialog names which, so the teacher can change the recipient or the recording.
      setSubmitPressed(true);
      if (student) screen.showModal('conflict', outcome === 'recording_group' ? 'group' : 'instrument');
    }
  };

  // Drawn as its own row above the other attachments, with a removal that needs no index.
  const compare = getCompareRecordingMedia(attachments);
  return (
    <View style={styles.screen} testID="add-assignment">
      <CatalogHeader
        text={_t(props.isUpdateAssignment ? 'edit_assignment' : 'New_assignment')}
        onBackPress={() => setModal('exitPage')}
        button={{ icon: 'icon_send_blue', onPress: () => void send() }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {showGuidelines ? (
          <CompareGuidelines
            onClose={() => setShowGuidelines(false)}
            onLearnMore={() => navigationService.get(NAVIGATORS.app).navigate?.('ReadMoreAssignment' as never)}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="editor-recipient"
          onPress={() => (Keyboard.dismiss(), !locked && recipientSheet.current?.open())}
          style={[styles.row, styles.recipient]}
        >
          {student ? <RecipientImage recipient={student} /> : null}
          <StyledText variant={TextVariant.body2} style={student ? undefined : submitPressed ? styles.red : styles.grey}>
            {student ? String(student.displayName ?? '') : _t('To')}
          </StyledText>
        </Pressable>
        <View style={styles.switchRow}>
          <StyledText variant={TextVariant.body3}>{_t('Add_to_my_repertoire')}</StyledText>
          <Switch testID="editor-repertoire-switch" value={switchValue} onValueChange={setSwitch} />
        </View>
        <TextInput
          testID="editor-title"
          value={title}
          onChangeText={setTitle}
          placeholder={_t('Title')}
          autoCapitalize="words"
          placeholderTextColor={submitPressed && !title.trim() ? '#E53935' : '#999'}
          style={styles.input}
          maxLength={100}
        />
        <DetailRows
          navigation={navigation}
          typeName={typeName}
          onType={setTypeName}
          genreName={getMusicGenreName(musicGenre, genres) ?? ''}
          musicGenre={musicGenre}
          genres={genres}
          onGenre={setMusicGenre}
          details={details}
          onDetails={(pieceName, composer, bookName, pageInBook, level) => setDetails({ pieceName, composer, bookName, pageInBook, level })}
        />
        <GoalRows
          dailyGoal={dailyGoal}
          frequency={frequency}
          extraPoints={extraPoints}
          onTimeGoal={() => setModal('timeGoal')}
          onClearGoal={() => (setDailyGoal(null), setFrequency(0))}
          onExtraPoints={() => setModal('extraPoints')}
          onClearPoints={() => setExtraPoints(null)}
        />
        {compare ? <AudioRow media={compare} index={0} isCompareRecording uploadKey={uploadKey.current} onRemove={removeCompare} /> : null}
        <View testID="editor-attachments">
          <AttachmentRows attachments={attachments} onRemove={removeAt} uploadKey={uploadKey.current} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="editor-description"
          style={styles.description}
          onPress={() =>
            navigation.navigate('EditDescription', {
              text: instructions,
              placeholder: _t('pratice_mission_placeholder'),
              title: _t('Edit_Assignment_description'),
              // The description is edited on another screen, which hands the text back through
              // this callback. A missing text becomes an empty string, and the placeholder shows
              // again.
              onBack: (text: string) => setInstructions(text ?? ''),
            })
          }
        >
          <StyledText variant={TextVariant.body3} style={instructions ? undefined : styles.grey} testID="editor-instructions">
            {instructions || _t('pratice_mission_placeholder')}
          </StyledText>
        </Pressable>
      </ScrollView>
      {isLoading ? <LoadingIndicator /> : null}
      <EditorModal
        kind={modal}
        close={() => setModal(null)}
        dailyGoal={dailyGoal}
        frequency={frequency}
        onTimeGoal={(m, f) => (setDailyGoal(m), setFrequency(f), setModal(null))}
        extraPoints={extraPoints}
        extraPointsFeedback={extraPointsFeedback}
        onExtraPoints={(points, feedback) => (setExtraPoints(points), setExtraPointsFeedback(feedback), setModal(null))}
        onLink={screen.addLink}
        onLeave={() => (setModal(null), navigation.goBack())}
        conflict={conflict}
      />
      <BottomSelect
        provideController={(c: SheetController) => (recipientSheet.current = c)}
        title={_t('add_assignment_choose_student')}
        valuesList={recipientEntries.current}
        selectedValue={student?.id}
        onSelect={(id?: unknown) => {
          // The sheet's clear button changes nothing.
          const chosen = id === undefined ? undefined : recipients.find((r) => r.id === id);
          // The sheet's entries were built once while recipients is current, so an id that has
          // since disappeared finds nobody and the earlier choice stays.
          if (chosen) setStudent(chosen);
        }}
      />
      <BottomMenu mode="attachments" provideController={(c) => (attachmentsMenu.current = c)} />
      <AppMainAction
        navigation={navigation}
        customSettings={getActionButtons(screen)}
        provideController={(c: { closeMenu(): boolean }) => (mainAction.current = c)}
      />
    </View>
  );
}

export default AddAssignment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  form: { padding: 16, gap: 10, paddingBottom: 120 },
  row: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD', paddingVertical: 8, fontSize: 16 },
  grey: { color: '#999' },
  red: { color: '#E53935' },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { minHeight: 115, paddingVertical: 8 },
});
