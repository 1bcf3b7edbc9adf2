// The teacher's page about one student: a new password to pass on, the teacher's record of the
// student's details, the lesson settings and deleting the student from the studio.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { shareOrCopy } from '../../ui/share/shareOrCopy';
import * as Clipboard from 'expo-clipboard';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { SOURCE_APP } from '../../core/state/session/codes';
import { _t, dayjs, instrumentLabel } from '../../core/texts';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { ProfileUtils } from '../../account';
import { isEmptyReply, ProfileUtils as ContactRequests } from '../../ui/components/popups/profileRequests';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { PopupGeneral } from '../../ui/components/modals/PopupGeneral';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { ContactsActions } from '../ContactsActions';
import { EventUtils, type LessonSettings } from '../lessons/EventUtils';
import { isSampleStudent, SAMPLE_ID } from '../studioRowRules';
import {
  ALL_VALID,
  buildUpdate,
  checkForm,
  FormMarks,
  formIsValid,
  initialForm,
  passwordShareMessage,
  StudentInfoForm,
} from './studentProfileForm';

/**
 * Wider than the plain Redux type so that thunks can be dispatched; where the result is awaited,
 * the caller casts it to a promise.
 */
type AnyDispatch = (action: unknown) => unknown;
/**
 * One value holds the open panel, so the reset question and the new password can never show
 * together.
 */
type Modal = null | 'areYouSureResetPassword' | 'newPassword';

/**
 * `contactId` may be a number or a string. The contact itself is read from the store by that id,
 * while `chat` is only handed on to the lesson screens.
 */
export interface StudentProfileProps {
  contactId?: string | number;
  chat?: Chat | null;
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void; addListener?(event: 'focus', cb: () => void): unknown };
}

/**
 * Each tuple holds the form key, the text key of the label, the longest input allowed and the
 * placeholder. The order here is the order on the page.
 */
const FIELDS: Array<[keyof StudentInfoForm, string, number, string]> = [
  ['firstName', 'first_name', 22, 'Anna'],
  ['lastName', 'last_name', 22, 'Lee'],
];
/**
 * Kept apart from FIELDS because the instrument row is drawn between the two groups.
 */
const MORE_FIELDS: Array<[keyof StudentInfoForm, string, number, string]> = [
  ['email', 'Email_optional', 50, 'mail_placeholder'],
  ['phoneNumber', 'phone_number', 22, 'insert_number'],
];

/**
 * The form lives in local state until submit sends it, and the contact in the store changes only
 * when the contacts are read again. The lists and checks loaded at mount decide which lesson rows
 * show and whether deletion is allowed.
 */
export function StudentProfile({ contactId, chat, navigation }: StudentProfileProps) {
  const dispatch = useDispatch() as AnyDispatch;
  // Only an explicit false counts as offline; while the connection state is still undefined, the
  // page behaves as online.
  const online = useSelector((s: RootState) => s.app.isConnected !== false);
  // The store is keyed by strings, so the id 42 and the id "42" find the same contact.
  const contact = useSelector((s: RootState) => s.contacts[String(contactId)] as ContactRecord | undefined);
  // Filled once at mount, so a contact refreshed in the store later does not wipe out edits in
  // progress.
  const [form, setForm] = useState<StudentInfoForm>(() => initialForm(contact));
  // One flag per field, true meaning valid. Marks change at submit, not while typing, so a red
  // field stays red until the next attempt.
  const [marks, setMarks] = useState<FormMarks>(ALL_VALID);
  const [isLoading, setLoading] = useState(false);
  const [modal, setModal] = useState<Modal>(null);
  // Held in component state alone, so the password disappears with the page as well as with its
  // panel.
  const [password, setPassword] = useState<{ newPassword?: string; link?: string }>({});
  const [isLoadingPassword, setLoadingPassword] = useState(false);
  // Has meaning only once isConnectContact is true; until then its false just says that no answer
  // has arrived.
  const [futureLessons, setFutureLessons] = useState(false);
  // Turns true when the lesson check for a connect student has answered, not when the student is
  // recognised as one; `isConnect` below tells that.
  const [isConnectContact, setConnectContact] = useState(false);
  const [notice, setNotice] = useState<null | 'connect' | 'sample'>(null);

  const isConnect = contact?.userInfo?.sourceApp === SOURCE_APP.connect;
  // The student's repeating series; the page stays covered until the list has arrived.
  const [series, setSeries] = useState<LessonSettings[] | null>(null);
  // Runs again on every focus, so returning from the lesson editor refreshes the rows. If this
  // read fails, the list already shown is kept, unlike the first load below, which falls back to
  // an empty list.
  useEffect(() => {
    if (contactId === undefined) return undefined;
    // A lesson set up from here is listed when the profile shows again.
    const sub = navigation?.addListener?.('focus', () => {
      EventUtils.getRepeatList(contactId).then(setSeries, () => undefined);
    });
    // addListener is optional and typed as returning unknown, so the result is called as an
    // unsubscribe only when it really is a function.
    return typeof sub === 'function' ? () => (sub as () => void)() : undefined;
  }, [contactId, navigation]);
  // Runs once per mount. `alive` turns false at unmount, so replies arriving later no longer touch
  // the state.
  useEffect(() => {
    let alive = true;
    // Each outcome has to end with a list: null keeps the loading indicator over the page, so a
    // missing id and a failed read both set an empty one.
    if (contactId === undefined) setSeries([]);
    else
      EventUtils.getRepeatList(contactId).then(
        (list) => alive && setSeries(list),
        () => alive && setSeries([]),
      );
    // Other students are never checked for lessons ahead, so for them both flags stay false and
    // the first refusal in `remove` cannot apply.
    if (isConnect) {
      void ContactRequests.getRequestWithClosestLesson(contact?.username).then((reply) => {
        if (!alive) return;
        // A failed check counts as a lesson ahead: deleting then could break a booking.
        setFutureLessons(!isEmptyReply(reply));
        // Set together with futureLessons, so the delete row stops being busy at the moment the
        // answer can be used.
        setConnectContact(true);
      });
    }
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render. It also covers a contact that leaves the store while the page is open.
  if (!contact || typeof contact !== 'object') return <View style={styles.screen} testID="student-profile" />;
  const username = contact.username ?? '';
  // Every way of closing a password panel goes through here, the reset question included; setting
  // `modal` to null directly would leave the password in state.
  const closeModal = () => {
    setModal(null);
    // The password stays only while its panel is open.
    setPassword({});
  };

  // Being offline is reported before the question opens, so the teacher does not confirm a reset
  // that cannot be sent.
  const askReset = () => {
    if (!online) {
      genericPlatformDriver.alert(_t('reset_password_offline'));
      return;
    }
    setModal('areYouSureResetPassword');
  };
  // The question stays open during the request, because the loading indicator is drawn inside it.
  // A reply with a password swaps it for the panel that shows the password; one without simply
  // closes it.
  const reset = async () => {
    setLoadingPassword(true);
    const reply = await ContactsActions.resetContactPassword(username);
    setLoadingPassword(false);
    if (reply.newPassword) {
      // Password and link are stored before the panel opens, and a missing link becomes an empty
      // string.
      setPassword({ newPassword: reply.newPassword, link: reply.link ?? '' });
      setModal('newPassword');
    } else closeModal();
  };
  const copy = async () => {
    if (password.newPassword) await Clipboard.setStringAsync(password.newPassword).catch(() => undefined);
    closeModal();
  };
  const share = async () => {
    // Without a password there is nothing to share, so the panel closes and no message is built.
    if (!password.newPassword) {
      closeModal();
      return;
    }
    // The subject serves as both the title of the share and the title of its dialog. The username
    // goes into the message too, so the student gets both halves of the sign-in.
    const { subject, message } = passwordShareMessage(password.link, username, password.newPassword);
    // Not shared (a browser without a share sheet copies it and says so): the panel stays, the password with it.
    if ((await shareOrCopy({ title: subject, message, dialogTitle: subject, copyAlso: false })) === 'shared') closeModal();
  };

  // The checks run from cheap to costly: connection first, then the fields, and only then the
  // request. Each refusal returns before the loading indicator is switched on.
  const submit = async () => {
    if (!online) {
      genericPlatformDriver.alert(_t('profile_offline'));
      return;
    }
    const checked = checkForm(form);
    // The marks returned by the check colour the failing fields red, and nothing is sent.
    if (!formIsValid(checked)) {
      setMarks(checked);
      return;
    }
    // Clears marks left from an earlier attempt, so corrected fields lose their red before the
    // request starts.
    setMarks(ALL_VALID);
    setLoading(true);
    const reply = await ProfileUtils.updateStudentInfo(buildUpdate(form), contact.id);
    // Waiting for the contacts here keeps the indicator up until the store has been read again, so
    // the previous screen can show the new details. A refused update changes nothing worth reading
    // and skips this.
    if (!reply.error) await (dispatch(ContactsActions.readContacts()) as Promise<void>);
    setLoading(false);
    navigation?.goBack?.();
  };

  // Two cases are refused with a notice: a connect student with a lesson ahead, then a sample
  // student. Everyone else goes on to the confirmation popup, and nothing is removed before its
  // answer.
  const remove = () => {
    if (isConnectContact && futureLessons) {
      setNotice('connect');
      return;
    }
    if (isSampleStudent(contact)) {
      setNotice('sample');
      return;
    }
    // The popup belongs to the app navigator and not to the `navigation` prop, so it is opened
    // through the navigation service. The `never` casts get past route types that do not describe
    // this popup.
    navigationService.get(NAVIGATORS.app).navigate?.(
      'DeleteContactPopup' as never,
      {
        isStudent: true,
        isGroup: false,
        contact,
        // The popup reports the choice through this callback, and a no leaves everything as it
        // was.
        onResponse: (yes: boolean) => {
          if (!yes) return;
          // The id may be a string or a number, and the action gets a whole number: both "42" and
          // 42 arrive as 42. The studio opens only after the removal has resolved, since this
          // page's contact may be gone by then.
          void (dispatch(ContactsActions.removeTeacherStudentRelation(parseInt(String(contact.id), 10))) as Promise<void>).then(() =>
            mainNavigatorActions.mainStudio(),
          );
        },
      } as never,
    );
  };

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop the keyboard focus
  // at every letter. The placeholder goes through `_t`, and its own text, such as 'Anna', is used
  // when no translation comes back.
  const field = ([key, label, max, placeholder]: [keyof StudentInfoForm, string, number, string]) => (
    <View key={key} style={styles.row}>
      <Text style={[styles.label, !marks[key] && styles.error]}>{_t(label)}</Text>
      <TextInput
        style={[styles.input, !marks[key] && styles.error]}
        value={form[key]}
        maxLength={max}
        placeholder={_t(placeholder) || placeholder}
        onChangeText={(v) => setForm((f) => ({ ...f, [key]: v }))}
        testID={`student-profile-${key}`}
        autoCorrect={false}
      />
    </View>
  );

  // Both tests are needed: an empty birthday is caught by the first, and text that is no date by
  // the second. Either way the placeholder text is shown instead.
  const birthday = form.birthday && dayjs(form.birthday).isValid() ? dayjs(form.birthday).format('LL') : _t('birthday_place_holder');
  // Only the row for setting up a first lesson is withheld from connect students; series that
  // already exist are listed for them as well.
  const showLessonRow = !isConnect;
  // The picker works in Unix seconds while the form keeps a date string, so the value is converted
  // on the way in here and on the way back in the callback.
  const openBirthday = () => {
    const valid = form.birthday && dayjs(form.birthday).isValid();
    // Never set: the wheel opens ten average years back.
    const timePicked = valid ? dayjs(form.birthday).unix() : Math.floor((Date.now() - 315_569_520_000) / 1000);
    navigation?.navigate?.('LessonDateAndTime', {
      showYear: true,
      timePicked,
      // Only the day is kept from the reported moment. Formatting in local time matches the
      // picker, which counts from local midnight; a UTC format could land on the day before or
      // after.
      callBack: (seconds: number) => setForm((f) => ({ ...f, birthday: dayjs.unix(seconds).format('YYYY-MM-DD') })),
    });
  };

  // Series rows and the row for a first lesson exclude each other: with one or more series the
  // page lists those, otherwise it offers the creation row. The `screenName` sent along is what
  // selects the editor's mode, so it has to remain the translated text the editor compares with.
  // Popups and the loading indicator come after the scroll view so that they are drawn over it and
  // do not scroll away.
  return (
    <View style={styles.screen} testID="student-profile">
      <CatalogHeader text={_t('student_profile')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.picture}>
          <ProfileImageSizeA
            uri={typeof contact.imageUrl === 'string' && contact.imageUrl ? contact.imageUrl : undefined}
            contact={contact}
            imageStyleProps={{ width: 100, height: 100 }}
          />
        </View>
        {contact.relation === 'Student' && contact.id !== SAMPLE_ID ? (
          <View style={styles.signIn}>
            <Text style={styles.signInText}>
              {_t('user_name')} <Text testID="student-profile-username">{username}</Text>
            </Text>
            <Text style={styles.link} onPress={askReset} testID="student-profile-reset">
              ({_t('reset_password')})
            </Text>
          </View>
        ) : null}
        <Text style={styles.heading}>{_t('personal_information')}</Text>
        {FIELDS.map(field)}
        <View style={[styles.row, styles.greyed]}>
          <Text style={styles.label}>{_t('Instrument')}</Text>
          <Text style={styles.value}>
            {contact.practiceInstrument && typeof contact.practiceInstrument === 'object'
              ? instrumentLabel((contact.practiceInstrument as { name?: unknown }).name)
              : ''}
          </Text>
        </View>
        {MORE_FIELDS.map(field)}
        <Pressable style={styles.row} onPress={openBirthday} testID="student-profile-birthday-row">
          <Text style={styles.label}>{_t('Birthday')}</Text>
          <Text style={styles.value} testID="student-profile-birthday">
            {birthday}
          </Text>
        </Pressable>
        <LargeButton title={_t('update_changes')} onPress={() => void submit()} style={styles.update} testID="student-profile-update" />
        {series && series.length > 0
          ? series.map((settings) => (
              <TouchableOpacity
                key={String(settings.id)}
                style={styles.lessonRow}
                onPress={() =>
                  navigation?.navigate?.('CreateLesson', { contact, chat, lessonSettings: settings, screenName: _t('Repetition_Settings') })
                }
                testID={`student-profile-series-${settings.id}`}
              >
                <Text style={styles.lessonTitle}>{_t('edit_repetition')}</Text>
                <Text style={styles.lessonNote}>{_t('update_settings')}</Text>
              </TouchableOpacity>
            ))
          : null}
        {showLessonRow && !(series && series.length > 0) ? (
          <TouchableOpacity
            style={styles.lessonRow}
            onPress={() => navigation?.navigate?.('CreateLesson', { contact, chat, screenName: _t('Create_Lesson') })}
            testID="student-profile-lesson"
          >
            <Text style={styles.lessonTitle}>{_t('Lesson_Details')}</Text>
            <Text style={styles.lessonNote}>{_t('set_recurring')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.lessonLinks}>
          <Text
            style={styles.lessonLink}
            onPress={() => navigation?.navigate?.('LessonFuture', { contact, chat })}
            testID="student-profile-future"
          >
            {_t('lesson_future')}
          </Text>
          <Text
            style={styles.lessonLink}
            onPress={() => navigation?.navigate?.('LessonArchived', { contact, chat })}
            testID="student-profile-archived"
          >
            {_t('lesson_archived')}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.deleteRow}
          onPress={remove}
          accessibilityRole="button"
          // busy until a connect student's lesson check has answered
          accessibilityState={{ busy: isConnect && !isConnectContact }}
          testID="student-profile-delete"
        >
          <RegistryImage name="delete_student" style={styles.deleteIcon} />
          <Text style={styles.deleteText}>{_t('Delete_Student')}</Text>
        </TouchableOpacity>
      </ScrollView>

      {modal === 'areYouSureResetPassword' ? (
        <PopupGeneral
          testID="student-profile-reset-confirm"
          onCancel={closeModal}
          buttons={[
            { title: _t('Cancel'), onPress: closeModal },
            { title: _t('Continue'), onPress: () => void reset() },
          ]}
        >
          <Text style={styles.popupTitle}>{_t('change_your_students_password')}</Text>
          <Text style={styles.popupNote}>{_t('change_your_students_password_note')}</Text>
          <LoadingIndicator show={isLoadingPassword} size={60} />
        </PopupGeneral>
      ) : null}
      {modal === 'newPassword' ? (
        <PopupGeneral
          testID="student-profile-new-password"
          onCancel={closeModal}
          buttons={[
            { title: _t('Copy'), onPress: () => void copy() },
            { title: _t('Share'), onPress: () => void share() },
          ]}
        >
          <Pressable onPress={closeModal} style={styles.close} testID="student-profile-new-password-close">
            <Text>✕</Text>
          </Pressable>
          <Text style={styles.popupTitle}>{_t('newPasswordCreated')}</Text>
          <Text style={styles.popupNote}>{_t('Password')}:</Text>
          <Text style={styles.box} selectable testID="student-profile-new-password-value">
            {password.newPassword}
          </Text>
          <Text style={styles.popupNote}>{_t('Username')}:</Text>
          <Text style={styles.box} selectable>
            {username}
          </Text>
          <RegistryImage name="contest_challenge_a_friend" style={styles.panelPicture} />
        </PopupGeneral>
      ) : null}
      {notice ? (
        <PopupGeneral
          testID={`student-profile-notice-${notice}`}
          onCancel={() => setNotice(null)}
          buttons={[{ title: _t('ok'), onPress: () => setNotice(null) }]}
        >
          <Text style={styles.popupTitle}>
            {_t(notice === 'connect' ? 'connect_block_delete_student' : 'can_not_delete_sample_student')}
          </Text>
          {notice === 'sample' ? <Text style={styles.popupNote}>{_t('can_not_delete_sample_student_note')}</Text> : null}
        </PopupGeneral>
      ) : null}
      <LoadingIndicator show={isLoading || series === null} />
    </View>
  );
}

export default StudentProfile;

/**
 * In the style arrays the later entry wins, so `error` has to follow `label` or `input` for its
 * red to replace their colour. `greyed` dims the instrument row, which is shown but cannot be
 * edited here. `close` is positioned absolutely, with a zIndex that keeps it above the panel's
 * text and able to take taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { paddingBottom: 40 },
  picture: { alignItems: 'center', marginTop: 20 },
  signIn: { alignItems: 'center', marginTop: 12 },
  signInText: { fontSize: 15, color: '#222' },
  link: { fontSize: 14, color: '#0367FF', textDecorationLine: 'underline', marginTop: 4 },
  heading: { fontSize: 16, fontWeight: '700', paddingHorizontal: 18, paddingTop: 24, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  greyed: { opacity: 0.5 },
  label: { fontSize: 14, color: '#222' },
  value: { fontSize: 14, color: '#4A4A4A' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#222', marginLeft: 12 },
  error: { color: '#E53935' },
  update: { alignSelf: 'center', marginVertical: 20 },
  lessonLinks: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  lessonLink: { color: '#0367FF', fontSize: 15, fontWeight: '600' },
  lessonRow: { paddingHorizontal: 18, paddingVertical: 12, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EEE' },
  lessonTitle: { fontSize: 15, fontWeight: '600' },
  lessonNote: { fontSize: 12, color: '#8E8E8E', marginTop: 2 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  deleteIcon: { width: 22, height: 22, marginRight: 10 },
  deleteText: { fontSize: 15, color: '#E53935' },
  popupTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', paddingTop: 20, paddingHorizontal: 12 },
  popupNote: { fontSize: 13, color: '#666', textAlign: 'center', paddingHorizontal: 12, paddingTop: 8 },
  box: { backgroundColor: '#FFF', borderRadius: 6, padding: 8, marginHorizontal: 24, marginTop: 4, textAlign: 'center', fontSize: 15 },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  panelPicture: { width: 90, height: 70, alignSelf: 'center', marginVertical: 10 },
});
