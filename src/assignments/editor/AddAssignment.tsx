// The teacher's assignment editor: new, edit, duplicate, from a template, for one student or a group.
// Files upload through the editor's own queue; the assignment leaves only with server addresses.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import * as DocumentPicker from 'expo-document-picker';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t, _t_replace } from '../../core/texts';
import { generate } from '../../core/utils';
import { UploadService, type UploadResult } from '../../media/UploadService';
import imagePicker from '../../platform/imagePicker';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { showToast } from '../../ui/share/toast';
import {
  convertGroupChatToStudentContact,
  EXTRA_POINT_VALUES,
  getDailyGoalLineText,
  instrumentAllowsCompare,
  isGroupRecipient,
  MINUTE_VALUES,
  REPETITION_VALUES,
  type RecipientContact,
} from '../AddAssignmentUtils';
import { ASSIGNMENT_TYPES, sortedAttachments, toEditorValues, type AssignmentAttachment, type AssignmentRecord } from '../AssignmentRecord';
import { GamificationActions } from '../GamificationActions';
import { sendAssignment } from './assignmentSave';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };
type ModalKind = 'recipient' | 'timeGoal' | 'extraPoints' | 'link' | 'exitPage' | 'conflict' | null;

export interface AddAssignmentProps {
  navigation: Nav;
  student?: RecipientContact;
  assignment?: AssignmentRecord;
  assignmentStudent?: RecipientContact | null;
  isUpdateAssignment?: boolean;
  eventId?: unknown;
}

const mediaTypeOfName = (name: string, mime?: string | null) =>
  mime === 'application/pdf' || /\.pdf$/i.test(name) ? 'DO' : mime?.startsWith('audio/') || /\.(wav|mp3|m4a|ogg|webm)$/i.test(name) ? 'AU' : mime?.startsWith('video/') ? 'VI' : 'IM';

export function AddAssignment(props: AddAssignmentProps) {
  const { navigation } = props;
  const dispatch = useDispatch();
  const isConnected = useSelector(AppSelectors.isConnected) !== false;
  const user = useSelector(SessionSelectors.user) as { id?: number } | undefined;
  const students = useSelector(ContactsSelectors.connectedStudents) as RecipientContact[];
  const groups = useSelector(ChatsSelectors.groupChatsAssignment) as Array<{ id?: unknown; name?: string }>;
  const recipients: RecipientContact[] = [
    ...[...(students ?? [])].filter((s) => s.id !== 'sampleStudent').sort((a, b) => String(a.displayName).localeCompare(String(b.displayName))),
    ...(groups ?? []).map(convertGroupChatToStudentContact),
  ];
  const initial = props.assignment ? toEditorValues(props.assignment) : undefined;
  const fixed = props.assignment ? (props.assignmentStudent ?? null) : props.student ? (isGroupRecipient(props.student) ? props.student : (recipients.find((r) => r.id === props.student!.id) ?? null)) : null;
  const [student, setStudent] = useState<RecipientContact | null>(fixed);
  const locked = props.assignment ? !!props.assignmentStudent : !!props.student;
  const [title, setTitle] = useState(initial?.title ?? '');
  const [typeName, setTypeName] = useState(initial?.assignmentTypeOptions ?? ASSIGNMENT_TYPES[0].name);
  const [dailyGoal, setDailyGoal] = useState<number | null>(initial?.dailyGoal ?? null);
  const [frequency, setFrequency] = useState<number>(initial?.frequency ?? 0);
  const [extraPoints, setExtraPoints] = useState<number | null>(props.assignment?.extraPoints ?? null);
  const [instructions, setInstructions] = useState(props.assignment?.instructions ?? '');
  const [attachments, setAttachments] = useState<AssignmentAttachment[]>(initial?.attachments ?? []);
  const [switchValue, setSwitch] = useState(false);
  const [modal, setModal] = useState<ModalKind>(null);
  const [conflict, setConflict] = useState<'group' | 'instrument'>('group');
  const [submitPressed, setSubmitPressed] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const flag = useRef({ sending: false });
  const uploadKey = useRef('');

  if (!uploadKey.current) {
    uploadKey.current = UploadService.createQueue('assignment', {}, (result: UploadResult) => {
      const key = result.media?.media?.localKey ?? result.media?.localKey;
      setAttachments((list) =>
        result.status && result.response
          ? list.map((a) => (a.localKey === key ? { ...a, state: 'DONE', media: { ...a.media, url: result.response!.media.url } } : a))
          : list.filter((a) => a.localKey !== key),
      );
      if (!result.status) showToast('Something went wrong. Please try again.');
    });
  }
  useEffect(() => {
    void dispatch(GamificationActions.fetchAssignmentsData() as never);
    return () => UploadService.removeQueue(uploadKey.current);
    // The queue belongs to this editor only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextOrder = () => attachments.reduce((m, a) => Math.max(m, a.order ?? 0), 0);
  const addAttachment = (a: Omit<AssignmentAttachment, 'order'>, upload: boolean) => {
    const record = { typeUserMedia: 'AM', userMediaId: 0, userId: user?.id, assignmentMediaType: 'RE', ...a, order: nextOrder(), created: Math.floor(Date.now() / 1000) };
    setAttachments((list) => [...list, record]);
    if (upload) UploadService.addQueueItem(uploadKey.current, record as never);
  };
  const addFile = (uri: string, name: string, mime: string | null | undefined, compare: boolean) => {
    const localKey = generate();
    addAttachment({ name, localKey, state: 'UP', assignmentMediaType: compare ? 'CO' : 'RE', media: { mediaType: compare ? 'AU' : mediaTypeOfName(name, mime), url: uri, key: localKey, localKey } }, true);
  };
  const pickPicture = async () => {
    const r = await imagePicker.openLibrary();
    if (r.uri && !r.didCancel && !r.error) addFile(r.uri, r.fileName || 'Picture.jpg', 'image/jpeg', false);
  };
  const pickDocument = async (compare: boolean) => {
    const result = await DocumentPicker.getDocumentAsync({ type: compare ? ['audio/*'] : ['application/pdf', 'image/*', 'audio/*', 'video/*'], multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset) addFile(asset.uri, asset.name, asset.mimeType, compare);
  };
  const pickCompare = () => {
    const isGroup = isGroupRecipient(student);
    if (isGroup || (student && !instrumentAllowsCompare(student))) {
      setConflict(isGroup ? 'group' : 'instrument');
      setModal('conflict');
      return;
    }
    // One compare recording: a new one replaces the old.
    setAttachments((list) => list.filter((a) => a.assignmentMediaType !== 'CO'));
    void pickDocument(true);
  };
  const remove = (a: AssignmentAttachment) => {
    UploadService.deleteQueueItem(uploadKey.current, a.localKey ?? '');
    setAttachments((list) => list.filter((x) => x !== a));
  };

  const send = async () => {
    setLoading(true);
    const outcome = await sendAssignment({
      state: { student, isGroup: isGroupRecipient(student), title, assignmentTypeOptions: typeName, dailyGoal, frequency, extraPoints, instructions, attachments, switchValue, eventId: props.eventId },
      isConnected,
      uploadKey: uploadKey.current,
      isUpdate: props.isUpdateAssignment === true,
      assignmentId: props.assignment?.id,
      groupUnique: props.assignment?.groupUnique,
      flag: flag.current,
    });
    setLoading(false);
    if (outcome === 'saved') {
      void dispatch(GamificationActions.fetchAssignmentsData() as never);
      navigation.goBack();
    } else if (outcome === 'missing_required_fields' || outcome === 'failed') setSubmitPressed(true);
    else if (outcome === 'recording_group' || outcome === 'isRecording_invalid_instrument') {
      setSubmitPressed(true);
      if (student) {
        setConflict(outcome === 'recording_group' ? 'group' : 'instrument');
        setModal('conflict');
      }
    }
  };

  const red = (empty: boolean) => (submitPressed && empty ? styles.red : styles.grey);
  const compare = attachments.find((a) => a.assignmentMediaType === 'CO');
  return (
    <View style={styles.screen} testID="add-assignment">
      <CatalogHeader
        text={_t(props.isUpdateAssignment ? 'edit_assignment' : 'New_assignment')}
        onBackPress={() => setModal('exitPage')}
        button={{ text: '➤', onPress: () => void send() }}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" testID="editor-recipient" onPress={() => !locked && setModal('recipient')} style={styles.row}>
          <StyledText variant={TextVariant.body2} style={student ? undefined : red(true)}>
            {student ? String(student.displayName ?? '') : _t('To')}
          </StyledText>
        </Pressable>
        <TextInput testID="editor-title" value={title} onChangeText={setTitle} placeholder={_t('Title')} placeholderTextColor={submitPressed && !title.trim() ? '#E53935' : '#999'} style={styles.input} maxLength={200} />
        <View style={styles.chips}>
          {ASSIGNMENT_TYPES.slice(0, 6).map((t) => (
            <Pressable key={t.code} accessibilityRole="button" testID={`editor-type-${t.code}`} onPress={() => setTypeName(t.name)} style={[styles.chip, typeName === t.name && styles.chipOn]}>
              <StyledText variant={TextVariant.body4}>{t.name}</StyledText>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" testID="editor-time-goal" onPress={() => setModal('timeGoal')} style={styles.row}>
          <StyledText variant={TextVariant.body3}>{dailyGoal && frequency ? getDailyGoalLineText(dailyGoal, frequency) : _t('Practice_time_goal')}</StyledText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="editor-extra-points" onPress={() => setModal('extraPoints')} style={styles.row}>
          <StyledText variant={TextVariant.body3}>{extraPoints ? _t('X_points', extraPoints) : _t('title_points_for_assignment_completion')}</StyledText>
        </Pressable>
        <TextInput testID="editor-instructions" value={instructions} onChangeText={setInstructions} placeholder={_t('Description')} multiline maxLength={3500} style={[styles.input, styles.multi]} />
        <View style={styles.actions}>
          <Action testID="editor-add-compare" text={_t('Compare_recording')} onPress={pickCompare} />
          <Action testID="editor-add-picture" text={_t('Camera')} onPress={() => void pickPicture()} />
          <Action testID="editor-add-document" text={_t('Attachment')} onPress={() => void pickDocument(false)} />
          <Action testID="editor-add-link" text={_t('Link')} onPress={() => setModal('link')} />
        </View>
        {[...(compare ? [compare] : []), ...sortedAttachments(attachments).filter((a) => a !== compare)].map((a, i) => (
          <View key={String(a.localKey ?? a.userMediaId ?? i)} style={styles.attachment} testID="editor-attachment">
            <StyledText variant={TextVariant.body3} style={styles.flex} numberOfLines={1}>
              {`${a.assignmentMediaType === 'CO' ? '★ ' : ''}${a.name ?? ''}${a.state === 'UP' ? ' …' : ''}`}
            </StyledText>
            <Pressable accessibilityRole="button" testID="editor-attachment-remove" onPress={() => remove(a)}>
              <StyledText variant={TextVariant.body3}>✕</StyledText>
            </Pressable>
          </View>
        ))}
        <View style={styles.switchRow}>
          <StyledText variant={TextVariant.body3}>{_t('Add_to_my_repertoire')}</StyledText>
          <Switch testID="editor-repertoire-switch" value={switchValue} onValueChange={setSwitch} />
        </View>
      </ScrollView>
      {isLoading ? <LoadingIndicator /> : null}
      <EditorModal
        kind={modal}
        close={() => setModal(null)}
        recipients={recipients}
        onRecipient={(r) => (setStudent(r), setModal(null))}
        dailyGoal={dailyGoal}
        frequency={frequency}
        onTimeGoal={(m, f) => (setDailyGoal(m), setFrequency(f), setModal(null))}
        extraPoints={extraPoints}
        onExtraPoints={(p) => (setExtraPoints(p), setModal(null))}
        onLink={(url, name) => (addAttachment({ name: name || url, media: { mediaType: 'LI', url } }, false), setModal(null))}
        onLeave={() => (setModal(null), navigation.goBack())}
        conflict={conflict}
      />
    </View>
  );
}

function Action({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.action}>
      <StyledText variant={TextVariant.body4} style={styles.actionText}>
        {text}
      </StyledText>
    </Pressable>
  );
}

interface ModalProps {
  kind: ModalKind;
  close(): void;
  recipients: RecipientContact[];
  onRecipient(r: RecipientContact): void;
  dailyGoal: number | null;
  frequency: number;
  onTimeGoal(minutes: number, repetitions: number): void;
  extraPoints: number | null;
  onExtraPoints(points: number): void;
  onLink(url: string, name: string): void;
  onLeave(): void;
  conflict: 'group' | 'instrument';
}

function EditorModal(p: ModalProps) {
  if (!p.kind) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={p.close}>
      <Pressable style={styles.backdrop} onPress={p.close}>
        <Pressable style={styles.panel} testID={`editor-modal-${p.kind}`}>
          {p.kind === 'recipient' ? (
            <ScrollView style={{ maxHeight: 360 }}>
              <StyledText variant={TextVariant.body2}>{_t('add_assignment_choose_student')}</StyledText>
              {p.recipients.map((r) => (
                <Pressable key={String(r.id)} accessibilityRole="button" testID={`editor-recipient-${String(r.id)}`} onPress={() => p.onRecipient(r)} style={styles.row}>
                  <StyledText variant={TextVariant.body3}>{String(r.displayName ?? '')}</StyledText>
                </Pressable>
              ))}
            </ScrollView>
          ) : p.kind === 'timeGoal' ? (
            <TimeGoalModal dailyGoal={p.dailyGoal} frequency={p.frequency} onSaveTimeGoal={p.onTimeGoal} />
          ) : p.kind === 'extraPoints' ? (
            <ExtraPointsModal extraPoints={p.extraPoints} onSaveExtraPoints={p.onExtraPoints} />
          ) : p.kind === 'link' ? (
            <LinkModal onAdd={p.onLink} onCancel={p.close} />
          ) : p.kind === 'exitPage' ? (
            <View style={styles.gap}>
              <StyledText variant={TextVariant.body2}>Leave without saving?</StyledText>
              <View style={styles.buttons}>
                <Action testID="editor-leave" text={_t('yes')} onPress={p.onLeave} />
                <Action testID="editor-stay" text={_t('no')} onPress={p.close} />
              </View>
            </View>
          ) : (
            <View style={styles.gap}>
              <StyledText variant={TextVariant.body2} testID={`editor-conflict-${p.conflict}`}>
                {p.conflict === 'group'
                  ? 'A compare recording cannot be given to a group.'
                  : "This student's practice instrument does not support compare recordings."}
              </StyledText>
              <Action testID="editor-conflict-ok" text={_t('ok')} onPress={p.close} />
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function TimeGoalModal({ dailyGoal, frequency, onSaveTimeGoal }: { dailyGoal: number | null; frequency: number | null; onSaveTimeGoal(m: number, f: number): void }) {
  const [minutes, setMinutes] = useState<number | null>(dailyGoal || null);
  const [days, setDays] = useState<number | null>(frequency || null);
  const [page, setPage] = useState<'main' | 'time'>('main');
  if (page === 'time') {
    return (
      <ScrollView style={{ maxHeight: 360 }}>
        <Action testID="time-cancel" text={_t('Cancel')} onPress={() => setPage('main')} />
        {MINUTE_VALUES.map((m) => (
          <Pressable key={m} accessibilityRole="button" testID={`time-minutes-${m}`} onPress={() => (setMinutes(m), setPage('main'))} style={styles.row}>
            <StyledText variant={TextVariant.body3}>{_t_replace('X_minutes', { count: m })}</StyledText>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  const ready = !!minutes && !!days;
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2}>{_t('Practice_time_goal')}</StyledText>
      <StyledText variant={TextVariant.body4}>{_t('Number_of_repetitions')}</StyledText>
      <View style={styles.buttons}>
        {REPETITION_VALUES.map((n) => (
          <Pressable key={n} accessibilityRole="button" testID={`time-days-${n}`} onPress={() => setDays(days === n ? null : n)} style={[styles.round, days === n && styles.chipOn]}>
            <StyledText variant={TextVariant.body3}>{String(n)}</StyledText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" testID="time-duration" onPress={() => setPage('time')} style={styles.row}>
        <StyledText variant={TextVariant.body3}>{`${_t('practice_duration')}: ${minutes ? `${minutes} ${_t('min_dot')}` : _t('None')}`}</StyledText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: !ready }} disabled={!ready} testID="time-done" onPress={() => onSaveTimeGoal(minutes!, days!)} style={[styles.action, !ready && styles.disabled]}>
        <StyledText variant={TextVariant.body3} style={styles.actionText}>
          {_t('Done')}
        </StyledText>
      </Pressable>
    </View>
  );
}

export function ExtraPointsModal({ extraPoints, onSaveExtraPoints }: { extraPoints: number | null; onSaveExtraPoints(p: number): void }) {
  const [chosen, setChosen] = useState<number | null>(extraPoints || null);
  return (
    <View style={styles.gap}>
      <StyledText variant={TextVariant.body2}>{_t('title_points_for_assignment_completion')}</StyledText>
      <View style={styles.buttons}>
        {EXTRA_POINT_VALUES.map((v) => (
          <Pressable key={v} accessibilityRole="button" testID={`points-${v}`} onPress={() => setChosen(chosen === v ? null : v)} style={[styles.chip, chosen === v && styles.chipOn]}>
            <StyledText variant={TextVariant.body4}>{_t('X_points', v.toLocaleString('en-US'))}</StyledText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: !chosen }} disabled={!chosen} testID="points-done" onPress={() => onSaveExtraPoints(chosen!)} style={[styles.action, !chosen && styles.disabled]}>
        <StyledText variant={TextVariant.body3} style={styles.actionText}>
          {_t('Done')}
        </StyledText>
      </Pressable>
    </View>
  );
}

function LinkModal({ onAdd, onCancel }: { onAdd(url: string, name: string): void; onCancel(): void }) {
  const [name, setName] = useState('');
  const [link, setLink] = useState('');
  const [error, setError] = useState('');
  const add = () => {
    const url = link.trim();
    if (!url) return setError('Please enter a link');
    const full = /^https?:\/\//i.test(url) ? url : `http://${url}`;
    if (!/^https?:\/\/[^\s/$.?#][^\s]*\.[^\s]{2,}$/i.test(full)) return setError('Link is not valid');
    onAdd(full, name.trim());
  };
  return (
    <View style={styles.gap}>
      <TextInput testID="link-name" value={name} onChangeText={setName} placeholder={_t('link_name')} style={styles.input} maxLength={200} />
      <TextInput testID="link-url" value={link} onChangeText={setLink} placeholder={_t('Link')} autoCapitalize="none" style={styles.input} maxLength={2000} />
      {error ? <StyledText variant={TextVariant.body4} style={styles.red} testID="link-error">{error}</StyledText> : null}
      <View style={styles.buttons}>
        <Action testID="link-add" text={_t('Link')} onPress={add} />
        <Action testID="link-cancel" text={_t('Cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}

export default AddAssignment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  form: { padding: 16, gap: 10 },
  row: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD', paddingVertical: 8, fontSize: 16 },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  grey: { color: '#999' },
  red: { color: '#E53935' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#CCC', backgroundColor: '#FFF' },
  chipOn: { backgroundColor: '#CFE3FF', borderColor: COLORS.blue.primary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: COLORS.blue.primary, alignItems: 'center' },
  actionText: { color: COLORS.white },
  disabled: { opacity: 0.4 },
  attachment: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFF', padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  gap: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#CCC', alignItems: 'center', justifyContent: 'center' },
});
