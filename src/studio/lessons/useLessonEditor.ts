// The lesson editor's flow: the form, the pickers' reports, and the create, update and delete taps.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../../core/texts';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { ChatActions } from '../../chat';
import { generalNavigatorActions } from '../../navigation/NavigationCommands';
import { EventUtils, type LessonSettings } from './EventUtils';
import { initialLessonForm, LessonCreateUtils, type LessonForm, type LessonReply } from './LessonCreateUtils';
import { daysWithWeekdayOf, pickedDay, withTextAndCron, type RepeatSettings } from './repeatSettings';

/**
 * All fields are optional and are only passed along: onCreateStudent hands them to the message
 * screen under names prefixed with "student".
 */
export interface CreatedStudent {
  firstName?: string;
  lastName?: string;
  username?: string;
  password?: string;
  userId?: string | number;
  aupId?: string | number;
  link?: string;
}

/**
 * `lessonSettings` matters only when an existing series is edited. It fills the form at mount and
 * identifies the series that an update or delete acts on.
 */
export interface LessonEditorProps {
  screenName?: string;
  contact?: ContactRecord;
  chat?: Chat | null;
  lessonSettings?: LessonSettings;
  creatStudent?: CreatedStudent;
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void };
}

export type EditorMode = 'create_lesson' | 'create_student' | 'Repetition_Settings';

/**
 * The comparison is with translated text, so a caller has to pass `_t` of the same key, as the
 * student profile does with 'Repetition_Settings'. Any other name, or none, means a plain lesson
 * creation.
 */
export function editorMode(screenName: string | undefined): EditorMode {
  if (screenName === _t('Repetition_Settings')) return 'Repetition_Settings';
  if (screenName === _t('create_student')) return 'create_student';
  return 'create_lesson';
}

/** The form after a date-and-time report: a new lesson's repetition follows its weekday, a series keeps its own. */
export function formAfterStart(form: LessonForm, start: number, mode: EditorMode): LessonForm {
  const repeat = form.repeatSettings;
  if (!repeat) return form;
  // Index 0 is Sunday, as in getDay. Example: a series on Tuesday (index 2) whose start is moved
  // to a Thursday stays on 2, while a new lesson moved to that Thursday gets 4.
  const weekday = mode === 'Repetition_Settings' ? repeat.daysPicked.findIndex((d) => d.picked) : new Date(start * 1000).getDay();
  // findIndex gives -1 for a series with no day picked, and the weekday of the start is used then.
  // Otherwise daysWithWeekdayOf only supplies a fresh list whose picked flags are overwritten.
  const days = weekday < 0 ? daysWithWeekdayOf(start) : daysWithWeekdayOf(start).map((d, i) => ({ ...d, picked: i === weekday }));
  // Text and cron are derived from the start and the picked day, so they are rebuilt in the same
  // step that changes either one.
  return { ...form, lessonStart: start, repeatSettings: withTextAndCron({ ...repeat, daysPicked: days }, start) };
}

/** The form after a report of the repeat editor; the start stays. */
export function formAfterRepeat(form: LessonForm, reported: RepeatSettings): LessonForm {
  // The cron needs some start. With none in the form, the current time in whole seconds is used
  // for that calculation alone and is not stored as lessonStart.
  const start = form.lessonStart ?? Math.floor(Date.now() / 1000);
  const day = pickedDay(reported)?.day;
  return {
    ...form,
    repeatSettings: {
      ...reported,
      text: EventUtils.RepeatText(reported.rowPicked, 1, day),
      cron: EventUtils.toCron(start, reported.rowPicked, day).utc_cron,
    },
  };
}

export function useLessonEditor({ screenName, contact, chat, lessonSettings, creatStudent, navigation }: LessonEditorProps) {
  const dispatch = useDispatch() as (a: unknown) => unknown;
  const mode = editorMode(screenName);
  // The initialiser runs once, at mount, so later changes of the props do not overwrite what the
  // user has typed. A series without readable repeat settings opens with the base form.
  const [form, setForm] = useState<LessonForm>(() => {
    const base = initialLessonForm(contact, chat);
    if (mode !== 'Repetition_Settings') return { ...base, ...LessonCreateUtils.setLessonCreationDefault() };
    const repeat = LessonCreateUtils.getRepetitionSettings(lessonSettings);
    if (!repeat || !lessonSettings) return base;
    // Start and end are in seconds and the duration in whole minutes: an end 2,700 seconds after
    // the start gives 45.
    return {
      ...base,
      lessonStart: lessonSettings.start,
      lessonDuration: Math.trunc((lessonSettings.end - lessonSettings.start) / 60),
      notification: lessonSettings.notification,
      repeatSettings: repeat,
      location: lessonSettings.location ?? base.location,
      onlineMeetingUrl: lessonSettings.onlineMeetingUrl,
      // the notes typed at creation are shown again, so an update keeps or changes them knowingly
      notes: typeof lessonSettings.notes === 'string' ? lessonSettings.notes : base.notes,
    };
  });
  // The callbacks below read the form through this ref, so a tap sends the latest form and not the
  // one captured by an earlier render.
  const formRef = useRef(form);
  formRef.current = form;
  // Each change builds on the form React passes in, so two reports in a row both survive. The ref
  // is set with the result as soon as the updater runs.
  const update = (change: (f: LessonForm) => LessonForm) => setForm((f) => (formRef.current = change(f)));
  const [loading, setLoading] = useState(false);
  const [linkError, setLinkError] = useState(false);
  const [confirm, setConfirm] = useState<null | 'delete' | 'update'>(null);
  // A plain flag, set at the tap itself: two taps before a redraw still start one creation.
  const creating = useRef(false);

  // While a student is being created, returning true tells React Native that the Android back
  // press is handled, so it does not leave the screen. Other modes keep the normal back button,
  // and the listener goes when the screen does.
  useEffect(() => {
    if (mode !== 'create_student') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [mode]);

  const linkFails = () => {
    // An empty or blank link passes, since a lesson needs none. Trimming serves the check only;
    // the form keeps the text as typed.
    const url = (formRef.current.onlineMeetingUrl ?? '').trim();
    if (url && !EventUtils.validateOnlineMeetingUrl(url)) {
      setLinkError(true);
      return true;
    }
    return false;
  };
  // Returns whether the lesson was saved, and shows the alert itself when it was not, so callers
  // only decide where to go next.
  const notSaved = (reply: LessonReply) => {
    if (reply.error) genericPlatformDriver.alert(_t('lesson_not_saved'));
    return !reply.error;
  };

  // The flag has to be released on both ways out, the refused link and the reply, or no later tap
  // could create anything. `then` runs after the release and gets false for a failed save.
  const runCreate = (then: (saved: boolean) => void) => {
    if (creating.current) return;
    creating.current = true;
    setLoading(true);
    if (linkFails()) {
      creating.current = false;
      setLoading(false);
      return;
    }
    void LessonCreateUtils.createLesson(formRef.current, (reply) => {
      setLoading(false);
      creating.current = false;
      then(notSaved(reply));
    });
  };

  const onCreate = () => runCreate((saved) => saved && navigation?.goBack?.());

  const onCreateStudent = () => {
    // The flag is tested here as well as in runCreate, so a second tap during a creation does not
    // read the chats again.
    if (creating.current) return;
    void dispatch(ChatActions.readChats({ verify: true }));
    // The message with the student's sign-in opens once the lesson exists, so nothing is left half made.
    runCreate((saved) => {
      if (!saved) return;
      navigation?.navigate?.('CreateStudentMessage', {
        studentUsername: creatStudent?.username,
        studentPassword: creatStudent?.password,
        studentFirstName: creatStudent?.firstName,
        studentLastName: creatStudent?.lastName,
        studentUserId: creatStudent?.userId,
        studentAupId: creatStudent?.aupId,
        studentLink: creatStudent?.link,
      });
    });
  };

  const onUpdate = () => {
    // A bad link is refused before the question is asked. Deleting sends no link and skips this
    // check.
    if (linkFails()) return;
    Keyboard.dismiss();
    setConfirm('update');
  };
  const onDelete = () => {
    Keyboard.dismiss();
    setConfirm('delete');
  };
  // The question closes before anything is sent. Without `lessonSettings` there is no series to
  // act on, and the tap ends there.
  const onConfirmYes = () => {
    const which = confirm;
    setConfirm(null);
    if (!lessonSettings) return;
    if (which === 'update') {
      // Leaving goes two routes back and happens only after a saved update; a failed one keeps the
      // screen and its form.
      void LessonCreateUtils.updateEvent(formRef.current, lessonSettings, (reply) => {
        if (notSaved(reply)) generalNavigatorActions.navBackMultipleRoutes(2);
      });
    } else if (which === 'delete') {
      EventUtils.deleteEvent({ id: lessonSettings.id, deleteOption: 3 }).then(
        () => generalNavigatorActions.navBackMultipleRoutes(2),
        () => undefined,
      );
    }
  };

  return {
    mode,
    form,
    loading,
    linkError,
    confirm,
    setConfirm,
    setLink: (onlineMeetingUrl: string) => update((f) => ({ ...f, onlineMeetingUrl })),
    // Fractions of a minute are dropped: 45.9 becomes 45.
    onDuration: (minutes: number) => update((f) => ({ ...f, lessonDuration: Math.trunc(minutes) })),
    onLocation: (location: string) => update((f) => ({ ...f, location })),
    onNotes: (notes: string) => update((f) => ({ ...f, notes })),
    onRepeat: (reported: RepeatSettings) => update((f) => formAfterRepeat(f, reported)),
    onStart: (start: number) => update((f) => formAfterStart(f, start, mode)),
    onCreate,
    onCreateStudent,
    onUpdate,
    onDelete,
    onConfirmYes,
  };
}
