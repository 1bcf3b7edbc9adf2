// What the assignment editor lays over its form: the modals, the items of its main action button,
// the audio recorder and the pickers that end as attachments.
import React, { useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import { analytics } from '../../core/analytics';
import { _t, _t_replace } from '../../core/texts';
import { AudioPickerList, type UserMedia } from '../../media';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import type { MainActionItem, MainActionSettings } from '../../navigation/mainAction/AppMainActionSettings';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import imagePicker from '../../platform/imagePicker';
import { AddLinkModal } from '../../studio';
import { addLocalFile, type NoteEditor } from '../../studio';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { checkPermissionAndExecute, registerFeatureOps } from '../../ui/periphery/featureOps';
import Colors from '../../ui/styles/Colors';
import {
  EXTRA_POINT_VALUES,
  instrumentAllowsCompare,
  isGroupRecipient,
  MINUTE_VALUES,
  REPETITION_VALUES,
  type RecipientContact,
} from '../AddAssignmentUtils';

/**
 * Null means that nothing is open. The kind 'conflict' needs a ConflictKind beside it to choose
 * its message.
 */
export type ModalKind = 'timeGoal' | 'extraPoints' | 'add_link' | 'exitPage' | 'conflict' | null;
export type ConflictKind = 'group' | 'instrument';

/** What the editor hands to its menus, sheets and the recorder. */
export interface EditorScreen {
  /**
   * A function rather than a value, so the recipient is read at the moment a menu is used and not
   * when the menu was built.
   */
  recipient(): RecipientContact | null;
  /** A file from the device or the recorder, uploaded through the editor's queue. */
  addFile(uri: string, name: string, mime: string | null | undefined, compare: boolean): void;
  /** A file already stored in the teacher's media library. */
  addStoredMedia(item: UserMedia, compare: boolean): void;
  addLink(url: string, name: string): void | Promise<void>;
  /**
   * The second argument matters only for 'conflict'; the link item leaves it out.
   */
  showModal(kind: ModalKind, conflict?: ConflictKind): void;
  openAttachmentsMenu(): void;
  /**
   * Read once each time the compare picker opens. Media added while that popup is showing does not
   * appear in it.
   */
  audioItems(): UserMedia[];
}

/**
 * The time the action menu gets to close before the recorder is opened over the screen.
 */
export const AUDIO_MEMO_DELAY_MS = 200;

/**
 * toDateString starts with a three-letter weekday and a space, so cutting four characters leaves
 * month, day and year. Two takes from one day get the same name.
 */
const recordingName = () => `Recording ${new Date().toDateString().slice(4)}`;

/**
 * Opens the recorder over the screen; the finished take becomes the compare recording, a regular
 * audio attachment, or, for a note, a local file of the note editor.
 */
export function openAudioRecorder(screen: unknown, isCompare: boolean, isNote = false): void {
  // Travels to the recorder as a route parameter and is called when a take is handed over, long
  // after openAudioRecorder has returned. An empty address is dropped, so no attachment without a
  // file is made.
  const onShareAudio = (uri: string, name?: string) => {
    if (!uri) return;
    // The flag alone decides how screen is treated, and the casts check nothing at run time. A
    // caller passing isNote must hand over a NoteEditor; otherwise screen has to offer addFile.
    // The compare flag plays no part in where a note's take is stored.
    if (isNote) addLocalFile(screen as NoteEditor, 'AU', uri, name || recordingName());
    else (screen as EditorScreen).addFile(uri, name || recordingName(), 'audio/mp4', isCompare);
  };
  appNavigatorActions.audioRecorder({ params: { recorderVisible: true, isCompareRecording: isCompare, onShareAudio } });
}

/** Picks an audio file, a picture or a PDF from the device. */
export async function pickFromDevice(screen: EditorScreen, kind: 'audio' | 'document'): Promise<void> {
  // The type filter limits what can be picked: any audio format for 'audio', PDF alone for
  // 'document'.
  const result = await DocumentPicker.getDocumentAsync({ type: kind === 'audio' ? ['audio/*'] : ['application/pdf'], multiple: false });
  // A cancelled dialog and an empty result both end as undefined, and the function then finishes
  // without touching the editor.
  const asset = result.canceled ? undefined : result.assets?.[0];
  // The last argument is the compare flag: a device audio file goes in as the compare recording, a
  // PDF as an ordinary attachment.
  if (asset) screen.addFile(asset.uri, asset.name, asset.mimeType, kind === 'audio');
}

/**
 * Not exported; other modules reach it through the operations registered below.
 */
async function addImageFromPhotoLibrary(screen: EditorScreen): Promise<void> {
  const r = await imagePicker.openLibrary();
  // A cancelled or failed pick adds nothing, even if an address came along. The fallback name
  // covers results without a file name, and the picture goes in as JPEG and never as a compare
  // recording.
  if (r.uri && !r.didCancel && !r.error) screen.addFile(r.uri, r.fileName || 'Picture.jpg', 'image/jpeg', false);
}

/**
 * Does not ask for camera permission itself. The Camera item wraps it in
 * checkPermissionAndExecute, and a new caller needs to do the same.
 */
export async function addNewImage(screen: EditorScreen): Promise<void> {
  const r = await imagePicker.openCamera();
  if (r.uri && !r.didCancel && !r.error) screen.addFile(r.uri, r.fileName || 'Photo.jpg', 'image/jpeg', false);
}

/** The teacher's library, handing the tapped file back to the editor. */
export function navigateMediaItems(screen: EditorScreen, compare: boolean): void {
  // The compare flag is fixed when the library opens, so each file tapped there is added with the
  // same meaning. If the main navigator has no navigate, the call does nothing.
  navigationService
    .getMain()
    .navigate?.(
      'MyMedia' as never,
      { originScreen: 'AddAssignment', onMediaPress: (item: UserMedia) => screen.addStoredMedia(item, compare) } as never,
    );
}

/** Why the recipient cannot take a compare recording, or nothing when it can (or none is chosen). */
export function compareConflict(recipient: RecipientContact | null): ConflictKind | null {
  // Tested before the instrument, so a group is reported as 'group' whatever instrument it
  // carries.
  if (isGroupRecipient(recipient)) return 'group';
  if (recipient && !instrumentAllowsCompare(recipient)) return 'instrument';
  return null;
}

/** The compare-recording choice: the teacher's recordings, a new one, or a file from the device. */
export function openCompareRecordingPicker(screen: EditorScreen): void {
  // Done before the conflict check, so the keyboard is out of the way for the conflict modal as
  // well as for the popup.
  Keyboard.dismiss();
  const conflict = compareConflict(screen.recipient());
  // Ends here on a conflict: the modal explains the reason and the popup with the choices is not
  // opened.
  if (conflict) {
    screen.showModal('conflict', conflict);
    return;
  }
  // Built once as a finished element with its handlers inside. The order within them matters: the
  // device and create rows close the popup first, because a back call made after opening the
  // recorder would act on the recorder instead. Choosing a stored file opens nothing, so it can
  // add first and close afterwards.
  const content = (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        testID="compare-from-device"
        style={styles.pickerRow}
        onPress={() => (appNavigatorActions.back(), void pickFromDevice(screen, 'audio'))}
      >
        <StyledText variant={TextVariant.body3}>{_t('document_gallery')}</StyledText>
      </Pressable>
      <AudioPickerList
        list={screen.audioItems()}
        onSelect={(item) => (screen.addStoredMedia(item, true), appNavigatorActions.back())}
        onCreate={() => (appNavigatorActions.back(), openAudioRecorder(screen, true))}
      />
    </View>
  );
  // The popup is a route of the app navigator and takes the element as a parameter, so it draws
  // over the editor without the editor rendering it.
  navigationService.get(NAVIGATORS.app).dispatch(CommonActions.navigate('BlackBottomPopup', { content }) as never);
}

/** The five items of the editor's main action button, in their order. */
export function getActionButtons(screen: EditorScreen): MainActionSettings {
  // Takes a text key, not a finished label. It is called inside the function returned below, so
  // the labels are translated each time the settings are requested.
  const item = (text: string, icon: string, backgroundColor: string, action: MainActionItem['action']): MainActionItem => ({
    text: _t(text),
    icon,
    backgroundColor,
    action,
  });
  // The items close over screen, so one settings function serves one editor. Each action gets
  // close and has to call it itself; the menu is not closed for it here.
  return () => ({
    items: [
      item('Compare_recording', 'Compare_Recordings', Colors.compareRecording, (_p, close) => {
        // May end in the conflict modal instead of the picker. Both are requested before the menu
        // is told to close, and the tap is tracked in either case.
        openCompareRecordingPicker(screen);
        analytics.track('ap_t_assignment_compare_recording');
        close();
      }),
      item('Audio_memo', 'Voice_memo', Colors.voiceMemo, (_p, close) => {
        // Closing comes first and the recorder follows after AUDIO_MEMO_DELAY_MS. The event is
        // tracked at once, so it counts the tap and not a finished recording.
        close();
        setTimeout(() => openAudioRecorder(screen, false), AUDIO_MEMO_DELAY_MS);
        analytics.track('ap_t_assignment_audio');
      }),
      item('Camera', 'Camera', Colors.cameraAttachment, (_p, close) => {
        close();
        // The picture is taken only through the permission check. The promise is deliberately not
        // awaited, so tracking does not wait for the camera.
        void checkPermissionAndExecute('camera', () => addNewImage(screen));
        analytics.track('ap_t_assignment_camera');
      }),
      item('Attachment', 'attachment', Colors.imageAttachment, (_p, close) => {
        // Opens the separate attachments menu, from which the library, photo and PDF operations
        // registered below can be reached by name.
        screen.openAttachmentsMenu();
        close();
        analytics.track('ap_t_assignment_attachment');
      }),
      item('Link', 'Link', Colors.linkAttachment, (_p, close) => {
        // The menu is told to close before the link modal is requested, so the modal is not asked
        // for underneath it.
        close();
        analytics.track('ap_t_assignment_link');
        screen.showModal('add_link');
      }),
    ],
  });
}

// Runs when this module is first imported; before that the operations are not registered. The
// wrapper for the recorder takes two arguments, so isNote keeps its default of false and takes
// opened this way go to addFile.
registerFeatureOps({
  openAudioRecorder: (screen: unknown, isCompare: boolean) => openAudioRecorder(screen, isCompare),
  AddAssignmentUtils: {
    // Registered callers pass screen without a useful type, so the casts are a promise by the
    // caller that it implements EditorScreen.
    navigateMediaItems: (screen, compare) => navigateMediaItems(screen as EditorScreen, compare),
    addImageFromPhotoLibrary: (screen) => addImageFromPhotoLibrary(screen as EditorScreen),
    addPdfFromPhoneDocuments: (screen) => pickFromDevice(screen as EditorScreen, 'document'),
  },
});

/**
 * The filled look is the main choice and light the secondary one. When light is missing the style
 * array holds undefined, which React Native ignores.
 */
function Action({ text, onPress, testID, light }: { text: string; onPress: () => void; testID: string; light?: boolean }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.action, light && styles.light]}>
      <StyledText variant={TextVariant.body4} style={light ? undefined : styles.actionText}>
        {text}
      </StyledText>
    </Pressable>
  );
}

/**
 * Changes nothing itself: yes hands over to the editor's leave handler, no only closes the modal.
 */
export function ExitPagePopup({ onExitPage, abort }: { onExitPage(): void; abort(): void }) {
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2}>Leave without saving?</StyledText>
      <View style={styles.buttons}>
        <Action testID="editor-leave" text={_t('yes')} onPress={onExitPage} />
        <Action testID="editor-stay" text={_t('no')} onPress={abort} light />
      </View>
    </View>
  );
}

export function ConflictPopup({ type, close }: { type: ConflictKind; close(): void }) {
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2} testID={`editor-conflict-${type}`}>
        {_t(type === 'group' ? 'Compare_recording_unsupported_group' : 'Compare_recording_unsupported_instrument')}
      </StyledText>
      <Action testID="editor-conflict-ok" text={_t('ok')} onPress={close} />
    </View>
  );
}

/**
 * The values are the editor's current ones and serve as starting points. The forms keep their own
 * drafts and report through the callbacks on Done.
 */
export interface EditorModalProps {
  kind: ModalKind;
  close(): void;
  dailyGoal: number | null;
  frequency: number;
  onTimeGoal(minutes: number, repetitions: number): void;
  extraPoints: number | null;
  extraPointsFeedback: string | null;
  onExtraPoints(points: number, feedback: string | null): void;
  onLink(url: string, name: string): void;
  onLeave(): void;
  /**
   * Required for each kind, but read only when kind is 'conflict'.
   */
  conflict: ConflictKind;
}

/** The editor's pending modal. */
export function EditorModal(p: EditorModalProps) {
  // Returning null unmounts the form, so its draft is dropped on closing and the next opening
  // starts again from the editor's values.
  if (!p.kind) return null;
  // AddLinkModal works through a host with setState. Here any state it sets, whatever the content,
  // means that the modal closes.
  const host = { setState: () => p.close() };
  // A press on the backdrop closes the modal. The inner Pressable has no handler, yet it is
  // needed: it takes presses on the panel, which would otherwise count as presses on the backdrop.
  // The last branch catches each remaining kind, so a new ModalKind would show the conflict
  // message until it gets its own branch.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={p.close}>
      <Pressable style={[styles.backdrop, p.kind === 'add_link' && styles.centred]} onPress={p.close}>
        {p.kind === 'add_link' ? (
          <Pressable style={styles.linkHost}>
            <AddLinkModal host={host} addLink={p.onLink} />
          </Pressable>
        ) : (
          <Pressable style={styles.panel} testID={`editor-modal-${p.kind}`}>
            {p.kind === 'timeGoal' ? (
              <TimeGoalModal dailyGoal={p.dailyGoal} frequency={p.frequency} onSaveTimeGoal={p.onTimeGoal} />
            ) : p.kind === 'extraPoints' ? (
              <ExtraPointsModal
                extraPoints={p.extraPoints}
                extraPointsFeedback={p.extraPointsFeedback}
                onSaveExtraPoints={p.onExtraPoints}
              />
            ) : p.kind === 'exitPage' ? (
              <ExitPagePopup onExitPage={p.onLeave} abort={p.close} />
            ) : (
              <ConflictPopup type={p.conflict} close={p.close} />
            )}
          </Pressable>
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * Switches between a main page and a list of minutes inside one component, so the days already
 * chosen survive a visit to the list. Nothing reaches the editor before Done.
 */
export function TimeGoalModal({
  dailyGoal,
  frequency,
  onSaveTimeGoal,
}: {
  dailyGoal: number | null;
  frequency: number | null;
  onSaveTimeGoal(m: number, f: number): void;
}) {
  // A goal of 0 is treated like null, so it shows as none and keeps Done disabled; the next line
  // does the same for the repetitions.
  const [minutes, setMinutes] = useState<number | null>(dailyGoal || null);
  const [days, setDays] = useState<number | null>(frequency || null);
  const [page, setPage] = useState<'main' | 'time'>('main');
  // The early return comes after all hooks, which keeps their order the same on both pages.
  // Picking a value or cancelling leads back to the main page; cancelling leaves the minutes as
  // they were.
  if (page === 'time') {
    return (
      <ScrollView style={{ maxHeight: 360 }}>
        <Action testID="time-cancel" text={_t('Cancel')} onPress={() => setPage('main')} light />
        {MINUTE_VALUES.map((m) => (
          <Pressable
            key={m}
            accessibilityRole="button"
            testID={`time-minutes-${m}`}
            onPress={() => (setMinutes(m), setPage('main'))}
            style={styles.row}
          >
            <StyledText variant={TextVariant.body3}>{_t_replace('X_minutes', { count: m })}</StyledText>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  // Both parts are required: 20 minutes without repetitions leaves Done disabled. This check is
  // what justifies the non-null assertions in the save call. Tapping the selected number again
  // clears it, so an empty goal cannot be saved here; removing one is done with the clear button
  // of the goal row.
  const ready = !!minutes && !!days;
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2}>{_t('Practice_time_goal')}</StyledText>
      <StyledText variant={TextVariant.body4}>{_t('Number_of_repetitions')}</StyledText>
      <View style={styles.buttons}>
        {REPETITION_VALUES.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            testID={`time-days-${n}`}
            onPress={() => setDays(days === n ? null : n)}
            style={[styles.round, days === n && styles.on]}
          >
            <StyledText variant={TextVariant.body3}>{String(n)}</StyledText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" testID="time-duration" onPress={() => setPage('time')} style={styles.row}>
        <StyledText
          variant={TextVariant.body3}
        >{`${_t('practice_duration')}: ${minutes ? `${minutes} ${_t('min_dot')}` : _t('None')}`}</StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        testID="time-done"
        onPress={() => onSaveTimeGoal(minutes!, days!)}
        style={[styles.action, !ready && styles.disabled]}
      >
        <StyledText variant={TextVariant.body3} style={styles.actionText}>
          {_t('Done')}
        </StyledText>
      </Pressable>
    </View>
  );
}

export interface ExtraPointsModalProps {
  extraPoints: number | null;
  extraPointsFeedback?: string | null;
  onSaveExtraPoints(points: number, feedback: string | null): void;
}

/** The feedback has no field here: the one given at opening goes back unchanged with the points. */
export function ExtraPointsModal({ extraPoints, extraPointsFeedback, onSaveExtraPoints }: ExtraPointsModalProps) {
  // Zero counts as nothing chosen. A starting value that is not among EXTRA_POINT_VALUES marks no
  // chip, but Done is enabled and sends it back. Tapping the marked chip clears the choice and
  // disables Done.
  const [chosen, setChosen] = useState<number | null>(extraPoints || null);
  // State without a setter, so the value from the opening is kept even if the prop changes
  // meanwhile. An empty feedback becomes null.
  const [feedback] = useState<string | null>(extraPointsFeedback || null);
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2}>{_t('title_points_for_assignment_completion')}</StyledText>
      <View style={styles.buttons}>
        {EXTRA_POINT_VALUES.map((v) => (
          <Pressable
            key={v}
            accessibilityRole="button"
            testID={`points-${v}`}
            onPress={() => setChosen(chosen === v ? null : v)}
            style={[styles.chip, chosen === v && styles.on]}
          >
            <StyledText variant={TextVariant.body4}>{_t('X_points', v.toLocaleString('en-US'))}</StyledText>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosen }}
        disabled={!chosen}
        testID="points-done"
        onPress={() => onSaveExtraPoints(chosen!, feedback)}
        style={[styles.action, !chosen && styles.disabled]}
      >
        <StyledText variant={TextVariant.body3} style={styles.actionText}>
          {_t('Done')}
        </StyledText>
      </Pressable>
    </View>
  );
}

/**
 * The backdrop places the panel at the bottom edge; centred follows it in the style array and
 * overrides that for the link form. In the same way on has to come after chip or round to replace
 * their border and background.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#CCC', backgroundColor: '#FFF' },
  on: { backgroundColor: '#CFE3FF', borderColor: COLORS.blue.primary },
  action: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: COLORS.blue.primary, alignItems: 'center' },
  light: { backgroundColor: '#FFF', borderWidth: 1, borderColor: COLORS.blue.primary },
  actionText: { color: COLORS.white },
  disabled: { opacity: 0.4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  linkHost: { width: '100%' },
  panel: { backgroundColor: '#FFF', padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  gap: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#CCC', alignItems: 'center', justifyContent: 'center' },
  picker: { backgroundColor: '#FFF', maxHeight: 420 },
  pickerRow: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
  },
});
