// The teacher's page of one assignment: what was asked, today's progress, the attachments, and the
// toolbar to duplicate, edit, delete or keep it in the repertoire.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { drivers } from '../../core/drivers/drivers';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { getTodaysDailyCompletionId, mapTimeLineAssignmentDays } from '../../practice';
import { PracticeActions } from '../../practice';
import { CompletionCircles } from '../../studio';
import { TimeLineBar } from '../../student';
import Colors from '../../ui/styles/Colors';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { ProgressBar } from '../../ui/components/ProgressBar';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { BottomToolBar, TOOLBAR_HEIGHT_CLOSED } from '../../ui/periphery/BottomToolBar';
import type { ToolbarButtonRecord } from '../../ui/periphery/ToolbarButton';
import {
  convertGroupChatToStudentContact,
  getDailyGoalLineText,
  getMusicGenreName,
  duplicateForEditor,
  type MusicGenreOption,
} from '../AddAssignmentUtils';
import {
  addToMyRepertoire,
  ASSIGNMENT_LEVEL,
  ASSIGNMENT_TYPE,
  deleteAssignment,
  getAssignmentColorNew,
  getAssignmentType,
  isAssignmentDeleted,
  tintColor,
} from '../AssignementUtils';
import {
  assignmentLevelLabel,
  assignmentTypeCode,
  assignmentTypeLabel,
  getCompareRecordingMedia,
  isSampleAssignmentId,
  type AssignmentRecord,
} from '../AssignmentRecord';
import { GamificationActions } from '../GamificationActions';
import { AttachmentRows, AudioRow } from '../AttachmentRows';
import { Emphasised } from '../editor/EditorRows';
import { ImageByKey } from '../student/registryPictures';
import { PracticeButtons } from './PracticeButtons';
import { assignmentProgress, progressBarText } from './progressText';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };
/**
 * At most one dialog is open at a time: the page keeps a single kind in state, and null means
 * closed.
 */
type DialogKind = 'deleteAssignment' | 'addToMyRepertoire' | 'groupAssignment';

export interface AssignmentPageProps {
  assignment: AssignmentRecord;
  student?: { id?: unknown; [f: string]: unknown };
  isGroup?: boolean;
  status?: string;
  eventId?: unknown;
  learningGroupId?: unknown;
  isUnpublished?: boolean;
  isSchoolTeacher?: boolean;
  publishToSchoolRepertoire?: () => void;
  duplicateAssignmentTemplate?: () => void;
  navigation: Nav;
}

/**
 * With no platform driver set, the optional call does nothing, so the message is dropped instead
 * of throwing.
 */
const alert = (message: string) => drivers.genericPlatformDriver?.alert(message);
/**
 * In milliseconds, as setInterval expects, so the student's data is read every ten seconds.
 */
const TEACHER_REFRESH_MS = 10_000;

/**
 * Works on a private copy of the assignment and overlays the live day count and completion from
 * the store, then picks what to show from three facts: whether the user is a teacher, whether the
 * assignment is a sample, and whether it turned out to be deleted. Toolbar actions either open the
 * editor on another copy or set `dialog`, whose buttons carry the action out.
 */
export function AssignmentPage(props: AssignmentPageProps) {
  const { navigation, isGroup } = props;
  const dispatch = useDispatch();
  const user = useSelector(SessionSelectors.user) as { type?: number } | undefined;
  // The signed-in user's own completions; they are merged with the student's further down.
  const own = useSelector(GamificationSelectors.assignmentCompletions);
  const studentGamification = useSelector(GamificationSelectors.studentGamification) as
    { assignmentCompletions?: Record<string, unknown>; studentUserId?: unknown } | undefined;
  const contacts = useSelector(ContactsSelectors.contactsWithSample) as Record<string, unknown>;
  const chats = useSelector(ChatsSelectors.chats) as Record<string, { id?: unknown; name?: string }>;
  const genres = useSelector(GeneralSelectors.musicGenres) as MusicGenreOption[] | undefined;
  // The lazy initialiser runs once, so later changes of the property don't reach the page. The
  // JSON round trip makes the copy deep, at the price that undefined fields disappear and dates
  // become strings. A missing assignment becomes an empty object, so the field reads below don't
  // throw.
  const [assignment] = useState<AssignmentRecord>(() => JSON.parse(JSON.stringify(props.assignment ?? {})) as AssignmentRecord);
  // Starts true and is cleared once the deletion check answers. The page content is already drawn
  // under the indicator in the meantime.
  const [isLoading, setLoading] = useState(true);
  const [isDeleted, setDeleted] = useState(false);
  const [dialog, setDialog] = useState<DialogKind | null>(null);
  // A ref changes at once and without a render, so a second press sees it even before React has
  // drawn again. State would still hold the old value in that press's closure.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    // Tests the property and not the copy, because the copy is never missing: without an
    // assignment it is an empty object. The check then receives undefined.
    void isAssignmentDeleted(props.assignment ? assignment : undefined).then((gone) => {
      // The answer can arrive after the page has gone; it is then ignored and no state is set.
      if (!live) return;
      setDeleted(gone);
      setLoading(false);
    });
    const studentId = props.student?.id;
    // Compared with undefined and null explicitly, so a student id of 0 would still be fetched.
    if (studentId !== undefined && studentId !== null) {
      void dispatch(GamificationActions.fetchStudentAssignmentsData({ studentId }) as never);
      void dispatch(GamificationActions.fetchStudentAssignmentCompletions(studentId) as never);
    }
    return () => {
      live = false;
    };
    // Loads once for the page's own copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A teacher watching the page sees the student's practice come in: read again on coming back and
  // every little while.
  useEffect(() => {
    const studentId = props.student?.id;
    // Only a teacher with a known student polls. The effect depends on the user type, so it starts
    // as soon as the session's user becomes available, and is torn down if the type changes.
    if (user?.type !== 4 || studentId === undefined || studentId === null) return undefined;
    const reload = () => {
      void dispatch(GamificationActions.fetchStudentAssignmentsData({ studentId }) as never);
      void dispatch(GamificationActions.fetchStudentAssignmentCompletions(studentId) as never);
    };
    // The first tick comes after a full interval; the immediate read is done by the loading effect
    // above.
    const timer = setInterval(reload, TEACHER_REFRESH_MS);
    // `Nav` doesn't declare addListener, so the cast and the optional call let the page work with
    // a navigation object that lacks it. Polling then goes on without the reload on focus.
    const sub = (navigation as { addListener?(e: 'focus', cb: () => void): unknown }).addListener?.('focus', reload);
    return () => {
      // Both sources must stop together. A timer left running would keep dispatching fetches after
      // the page is gone.
      clearInterval(timer);
      if (typeof sub === 'function') (sub as () => void)();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user?.type]);

  // The later spread wins, so under an equal key the student's completion replaces the user's own.
  // Either side may be missing. The memo keeps the same object until one of the two sources
  // changes.
  const completions = useMemo(
    () => ({ ...(own ?? {}), ...(studentGamification?.assignmentCompletions ?? {}) }) as unknown as Record<string, AssignmentCompletion>,
    [own, studentGamification],
  );
  // Type 4 is what this page treats as a teacher, the same test that starts the polling.
  const isTeacher = user?.type === 4;
  const isSample = isSampleAssignmentId(assignment.id);
  const color = getAssignmentColorNew(assignment.assignmentType, assignment.completed, isGroup);
  const isCompare = getAssignmentType(assignment) === 'COMPARE_RECORDING';
  // Without a completion for today the key is empty and `today` stays undefined. The progress text
  // then gets a null duration, and the circles are told the day is still in process.
  const todayKey = getTodaysDailyCompletionId(completions, assignment.id);
  const today = todayKey ? completions[todayKey] : undefined;
  // The page keeps its own copy of the assignment; the days done and the completion come from the
  // student's data as it is read again, so the circles agree with the bar.
  const liveRecord = (studentGamification as { assignments?: Record<string, AssignmentRecord> } | undefined)?.assignments?.[
    String(assignment.id)
  ];
  // Only these two fields come from the live record; title, goal, frequency and the rest stay with
  // the copy. With 1 day in the copy and 2 in the store, `shown` has 2. Since `??` is used, a live
  // 0 or false also wins, and only a missing value falls back.
  const shown: AssignmentRecord =
    liveRecord && String(liveRecord.id) === String(assignment.id)
      ? {
          ...assignment,
          frequencyCompletion: liveRecord.frequencyCompletion ?? assignment.frequencyCompletion,
          completed: liveRecord.completed ?? assignment.completed,
        }
      : assignment;
  // For a teacher this value also decides whether the progress bar appears at all: at 0 it is left
  // out, while a student sees it regardless.
  const progress = assignmentProgress(shown, today);

  // Shared by edit and duplicate. An update sends a JSON copy, so whatever the editor changes
  // can't alter the object this page still draws; a duplicate goes through duplicateForEditor
  // instead.
  const openEditor = (isUpdate: boolean) => {
    const copy = isUpdate ? (JSON.parse(JSON.stringify(assignment)) as AssignmentRecord) : duplicateForEditor(assignment);
    // The chats are keyed by string, hence the conversion. The explicit null checks let a chat id
    // of 0 through.
    const chat = assignment.chat !== undefined && assignment.chat !== null ? chats?.[String(assignment.chat)] : undefined;
    const fromGamification = studentGamification?.studentUserId;
    // For an update the student is looked for in order: the property, then the assignment's chat
    // turned into a contact, then the contact of the student whose data is loaded. A duplicate
    // chooses nobody, so the editor receives null.
    const chosen = isUpdate
      ? (props.student ??
        (chat ? convertGroupChatToStudentContact(chat) : fromGamification !== undefined ? contacts?.[String(fromGamification)] : undefined))
      : undefined;
    // `activeEntityId` prefers the loaded student's id and falls back to the assignment's chat. It
    // is passed for duplicates too, although those carry no chosen student.
    navigation.navigate('AddAssignment', {
      assignment: copy,
      eventId: props.eventId,
      assignmentStudent: chosen ?? null,
      isUpdateAssignment: isUpdate,
      activeEntityId: fromGamification ?? assignment.chat,
    });
  };

  // The archived check comes first, so an archived group assignment shows the message and never
  // reaches the confirmation.
  const onEdit = () => {
    if (props.status === 'archived') {
      alert('An archived assignment can’t be edited, however, you can duplicate it');
      return;
    }
    // A group assignment is edited for every member, so the editor opens only after a yes in the
    // dialog, which calls openEditor(true) itself.
    if (assignment.groupUnique) setDialog('groupAssignment');
    else openEditor(true);
  };

  // A school teacher takes a different path: the page closes first and the caller's
  // duplicateAssignmentTemplate does the copying, with no dialog here. Everyone else copies
  // through addToMyRepertoire and stays on the page until the result is known.
  const onAddToRepertoire = async () => {
    Keyboard.dismiss();
    if (props.isSchoolTeacher) {
      navigation.goBack();
      props.duplicateAssignmentTemplate?.();
      return;
    }
    // Presses made while a copy is still under way are ignored; otherwise a double press would
    // start a second copy.
    if (busy.current) return;
    busy.current = true;
    const result = await addToMyRepertoire(assignment);
    busy.current = false;
    // No result at all counts as a failure, just like one that carries an error. On success the
    // dialog's only button leads back to the previous page.
    if (!result || result.error) alert('Something went wrong. Please try again.');
    else setDialog('addToMyRepertoire');
  };

  // An unpublished assignment offers publishing in place of copying. The page goes back before the
  // callback runs, so the caller handles what follows.
  const left = props.isUnpublished
    ? { title: 'publish_to_school_repertoire', onPress: () => (navigation.goBack(), props.publishToSchoolRepertoire?.()) }
    : { title: 'add_to_my_repertoire', onPress: () => void onAddToRepertoire() };
  const buttons: Record<string, ToolbarButtonRecord> = {};
  // For an unpublished assignment or a school teacher the record stays empty, and the toolbar is
  // left with its left button alone.
  if (!props.isUnpublished && !props.isSchoolTeacher) {
    buttons.duplicate = {
      key: 'duplicate',
      icon: 'icon_duplicate',
      title: 'duplicate',
      disableMenu: true,
      // Skips both checks of onEdit: a duplicate may be made from an archived assignment, as the
      // message there promises, and it doesn't touch the group's one.
      onPress: () => openEditor(false),
    };
    buttons.edit = { key: 'edit', icon: 'icon_edit', title: 'edit', disableMenu: true, onPress: onEdit };
    buttons.delete = {
      key: 'delete',
      icon: 'icon_delete_b',
      title: 'delete',
      disableMenu: true,
      // Nothing is deleted yet. The keyboard is put away and the dialog asks first;
      // deleteAssignment runs only on its yes.
      onPress: () => (Keyboard.dismiss(), setDialog('deleteAssignment')),
    };
  }

  // The media to compare with gets its own audio row above the attachments, and only for the
  // COMPARE_RECORDING type.
  const compare = isCompare ? getCompareRecordingMedia(assignment.mediaAttachments) : undefined;
  // A student's lists drop the assignment before the page goes.
  const closeDeleted = () => {
    // The student's practice and assignment lists are fetched again, since they may still hold the
    // deleted assignment. The dispatches aren't awaited, so going back doesn't wait for the
    // network.
    if (!isTeacher) {
      void dispatch(PracticeActions.fetchPracticeData() as never);
      void dispatch(GamificationActions.fetchAssignmentsData() as never);
    }
    navigation.goBack();
  };
  // With code 6 a text in `assignmentTypeOther` replaces the type's label; if that text is empty,
  // the label is shown as usual.
  const typeCode = assignmentTypeCode(assignment);
  const genreName = assignment.musicGenre ? getMusicGenreName(assignment.musicGenre, genres) : undefined;

  // Toolbar and practice buttons exclude each other: a teacher gets the toolbar, except on a
  // sample, where the practice buttons appear as they do for a student. Once deleted, both go and
  // the overlay brings its own close button. A teacher of a group assignment sees the link to the
  // students' states instead of the completion box. With a frequency the box draws circles,
  // without one a time line of this assignment's completions. The goal line gets dailyGoal divided
  // by 60, so 600 becomes 10.
  return (
    <View style={styles.screen} testID="teacher-assignment-page">
      <View style={[styles.status, { backgroundColor: color }]} />
      {!isDeleted && (
        <Pressable accessibilityRole="button" testID="assignment-close" onPress={() => navigation.goBack()} style={styles.close}>
          <ImageByKey name="velta_close" style={styles.icon} />
        </Pressable>
      )}
      <View style={styles.titleRow}>
        {assignment.completed && !isGroup ? <ImageByKey name="done" style={styles.done} testID="assignment-done-mark" /> : null}
        <StyledText variant={TextVariant.h3} style={styles.title} testID="assignment-title">
          {assignment.pieceTitle ?? ''}
        </StyledText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {assignment.assignmentType !== undefined && assignment.assignmentType !== null ? (
          <Detail
            caption={_t('Type')}
            value={
              typeCode === 6 && assignment.assignmentTypeOther
                ? assignment.assignmentTypeOther
                : assignmentTypeLabel(ASSIGNMENT_TYPE[typeCode])
            }
          />
        ) : null}
        {assignment.musicGenre ? <Detail caption={_t('Genre')} value={genreName ?? ''} /> : null}
        {assignment.pieceName ? (
          <Detail caption={_t('Name')} value={assignment.pieceName + (assignment.composer ? ` - ${assignment.composer}` : '')} />
        ) : null}
        {assignment.bookName ? (
          <Detail caption={_t('Book')} value={assignment.bookName + (assignment.pageInBook ? ` - page ${assignment.pageInBook}` : '')} />
        ) : null}
        {assignment.level && isTeacher ? (
          <Detail caption={_t('Level')} value={assignmentLevelLabel(ASSIGNMENT_LEVEL[assignment.level])} />
        ) : null}
        {assignment.extraPoints || isCompare ? (
          <View style={[styles.box, { backgroundColor: tintColor(color, 0.35) }]} testID="assignment-extra-box">
            <Emphasised
              testID="assignment-extra-text"
              text={
                (isCompare ? _t('compare_recording_note') : '') +
                (assignment.extraPoints ? _t(isTeacher ? 'assignment_extra_points_teacher' : 'assignment_extra_points') : '')
              }
              bold={['EXTRA POINTS', 'COMPARE RECORDING']}
            />
          </View>
        ) : null}
        {assignment.frequency ? (
          <View style={styles.section}>
            <StyledText variant={TextVariant.body2}>{_t('Time_goal')}</StyledText>
            <StyledText variant={TextVariant.body3} testID="assignment-goal-line">
              {getDailyGoalLineText((assignment.dailyGoal ?? 0) / 60, assignment.frequency)}
            </StyledText>
          </View>
        ) : null}
        {assignment.dailyGoal && !(assignment.groupUnique && isTeacher) ? (
          <View style={styles.section} testID="assignment-completion-box">
            {assignment.frequency ? (
              <CompletionCircles
                assignmentCompletion={progress}
                frequencyCompletion={shown.frequencyCompletion ?? 0}
                frequency={assignment.frequency}
                dailyGoal={assignment.dailyGoal}
                isTeacher={isTeacher}
                _isInProcess={!today?.goalMet}
                assignmentColor={color}
              />
            ) : (
              <TimeLineBar
                timeLineDays={mapTimeLineAssignmentDays(Object.values(completions).filter((c) => c?.assignment === assignment.id))}
                barPractice={{ backgroundColor: color }}
                barNoPractice={{ backgroundColor: Colors.inactive }}
                style={{ borderBottomWidth: isTeacher && progress === 0 ? 0 : 0.5 }}
              />
            )}
            {!isTeacher || progress > 0 ? (
              <ProgressBar
                color={color}
                progress={progress}
                text={progressBarText({
                  duration: today?.practiceDuration ?? null,
                  dailyGoal: assignment.dailyGoal,
                  frequencyCompletion: shown.frequencyCompletion ?? 0,
                  frequency: assignment.frequency ?? 0,
                  completed: shown.completed === true,
                })}
              />
            ) : null}
          </View>
        ) : null}
        {assignment.groupUnique && isTeacher ? (
          <Pressable
            accessibilityRole="button"
            testID="assignment-group-status"
            style={[styles.box, { backgroundColor: tintColor(color, 0.1) }]}
            onPress={() => navigation.navigate('AssignmentUsersStatePage', { assignment: props.assignment })}
          >
            <StyledText variant={TextVariant.body2}>{_t('students_assignments_status')}</StyledText>
            <StyledText variant={TextVariant.body3}>{_t('check_on_your_student')}</StyledText>
          </Pressable>
        ) : null}
        {compare ? <AudioRow media={compare} index={0} isCompareRecording /> : null}
        <AttachmentRows attachments={assignment.mediaAttachments} />
        {assignment.instructions ? (
          <StyledText variant={TextVariant.body3} style={styles.section} testID="assignment-instructions">
            {assignment.instructions}
          </StyledText>
        ) : null}
        <View style={{ height: TOOLBAR_HEIGHT_CLOSED }} />
      </ScrollView>
      {isLoading ? <LoadingIndicator /> : null}
      {isTeacher && !isSample && !isDeleted ? <BottomToolBar buttons={buttons} leftButton={left} navigation={navigation} /> : null}
      {(!isTeacher || isSample) && !isDeleted ? (
        <PracticeButtons
          assignment={assignment}
          isTeacher={isTeacher}
          completions={completions}
          learningGroupId={props.learningGroupId}
          navigation={navigation}
        />
      ) : null}
      {isDeleted ? (
        <View style={styles.deleted} testID="assignment-deleted">
          <StyledText variant={TextVariant.h3} style={styles.center}>
            {_t('This_assignment_has_been_deleted')}
          </StyledText>
          <Pressable accessibilityRole="button" testID="assignment-deleted-close" onPress={closeDeleted} style={styles.deletedClose}>
            <ImageByKey name="velta_close" style={styles.icon} />
          </Pressable>
        </View>
      ) : null}
      <Dialog
        kind={dialog}
        onClose={() => setDialog(null)}
        onDelete={() =>
          void deleteAssignment(assignment, { navigation, dispatch: dispatch as never, onDone: () => setDialog(null), alert })
        }
        onEditGroup={() => (setDialog(null), openEditor(true))}
        onCopied={() => (setDialog(null), navigation.goBack())}
      />
    </View>
  );
}

/**
 * The caption arrives already translated and is also part of the test id, so that id follows the
 * language in use. A missing value leaves just the caption and its colon.
 */
function Detail({ caption, value }: { caption: string; value?: string }) {
  return (
    <StyledText variant={TextVariant.body3} testID={`assignment-detail-${caption}`}>
      <StyledText variant={TextVariant.body3} style={styles.caption}>{`${caption}: `}</StyledText>
      {value ?? ''}
    </StyledText>
  );
}

/**
 * Text keys for _t. The group entry exists only because the Record type demands every kind; Dialog
 * uses a fixed sentence for it and doesn't read the empty one.
 */
const DIALOG_TEXT: Record<DialogKind, string> = {
  deleteAssignment: 'Are_you_sure_you_want_to_delete',
  addToMyRepertoire: 'assignment_copied',
  groupAssignment: '',
};

/**
 * Knows nothing of the assignment: it maps the kind to a text and buttons and leaves the effects
 * to the page's callbacks. It doesn't close itself, so each callback must clear the kind. For a
 * deletion that happens through onDone.
 */
function Dialog(p: { kind: DialogKind | null; onClose(): void; onDelete(): void; onEditGroup(): void; onCopied(): void }) {
  if (!p.kind) return null;
  const text =
    p.kind === 'groupAssignment'
      ? 'Editing this assignment will change for the entire group. Are you sure you want to continue?'
      : _t(DIALOG_TEXT[p.kind]);
  // Each entry is title, action and test id. The test id doubles as the React key, so it must be
  // unique within one dialog.
  const buttons: Array<[string, () => void, string]> =
    p.kind === 'deleteAssignment'
      ? [
          [_t('yes'), p.onDelete, 'dialog-yes'],
          [_t('Cancel'), p.onClose, 'dialog-cancel'],
        ]
      : p.kind === 'groupAssignment'
        ? [
            [_t('yes'), p.onEditGroup, 'dialog-yes'],
            [_t('no'), p.onClose, 'dialog-no'],
          ]
        : [[_t('ok'), p.onCopied, 'dialog-ok']];
  // The inner Pressable has no handler on purpose: it takes the touches inside the box, which
  // would otherwise reach the backdrop and close the dialog. Backdrop and system back both call
  // onClose, so after a copy they leave the user on this page, whereas ok goes back.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={p.onClose}>
      <Pressable style={styles.backdrop} onPress={p.onClose} testID="dialog-backdrop">
        <Pressable style={styles.dialog} testID={`dialog-${p.kind}`}>
          <StyledText variant={TextVariant.body2} style={styles.center}>
            {text}
          </StyledText>
          <View style={styles.dialogButtons}>
            {buttons.map(([title, onPress, testID]) => (
              <Pressable key={testID} accessibilityRole="button" testID={testID} onPress={onPress} style={styles.dialogButton}>
                <StyledText variant={TextVariant.body3} style={styles.dialogButtonText}>
                  {title}
                </StyledText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default AssignmentPage;

/**
 * The title row's paddingRight overrides its horizontal padding on that side to make room for the
 * floating close button: 16 from the edge plus the 28 wide icon is 44, which fits within 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  status: { height: 25 },
  close: { position: 'absolute', top: 30, right: 16, zIndex: 2 },
  icon: { width: 28, height: 28 },
  done: { width: 24, height: 24, marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 36, paddingRight: 56 },
  title: { flex: 1 },
  content: { padding: 20, gap: 8 },
  caption: { color: '#777' },
  box: { padding: 20, borderRadius: 8, gap: 4, marginTop: 8 },
  section: { marginTop: 12, gap: 6 },
  deleted: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(216,212,212,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  deletedClose: { position: 'absolute', top: 30, right: 16 },
  center: { textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFF', borderRadius: 12, padding: 24, width: '85%', gap: 20 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: COLORS.blue.primary },
  dialogButtonText: { color: COLORS.white },
});
