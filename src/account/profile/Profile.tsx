// "My Profile": picture, names, e-mail, instrument, phone, birthday and language, saved together.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { drivers } from '../../core/drivers/drivers';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ContactsActions } from '../../studio';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { User } from '../../core/state/session/User';
import { dayjs, instrumentLabel, _t } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { typography } from '../../ui/design/typography';
import { BottomMenu, BottomMenuController } from '../../ui/periphery/BottomMenu';
import { SessionActions } from '../actions/SessionActions';
import { isTeacher } from '../User';
import { LANGUAGES } from '../languages';
import { PopupSaveChanges } from './PopupSaveChanges';
import { changeLanguage } from '../settings/languageChange';
import {
  birthdayFromSeconds,
  birthdayPickerStart,
  buildProfileUpdate,
  EMAIL_MAX,
  initialProfileForm,
  isProfileChanged,
  NAME_MAX,
  PHONE_MAX,
  ProfileForm,
  teachersRowText,
} from './profileForm';
import { ProfileUtils, setProfileUploadHandler } from './ProfileUtils';
import { handleIncentive, INCENTIVES_MISSIONS } from '../../gamification';

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Defined outside the component so that the selector stays the same function between drawings.
 */
const sessionStatus = (s: RootState) => s.session.status;

/**
 * The check for a user sits in its own component so that the hooks below run only with a user
 * present. When the user goes, the form is unmounted together with its state.
 */
export function Profile({ navigation }: { navigation: Navigation }) {
  const user = useSelector(SessionSelectors.user);
  if (!user) return null;
  return <ProfileForUser user={user} navigation={navigation} />;
}

/**
 * `form` is what is drawn and edited, `baseline` is what counts as saved, and the difference
 * between them decides the popup and the strong save button. The other screens return their
 * choices through callbacks that only edit `form`; nothing typed or chosen is sent before `save`.
 */
function ProfileForUser({ user, navigation }: { user: User; navigation: Navigation }) {
  const dispatch = useDispatch<Dispatch>();
  const isConnected = useSelector(AppSelectors.isConnected);
  const appLanguage = useSelector(AppSelectors.getLanguage) as string | undefined;
  const status = useSelector(sessionStatus);
  const teachers = (useSelector(ContactsSelectors.teachersContact) ?? []) as {
    displayName?: string;
    firstName?: string;
    lastName?: string;
  }[];
  // until the contacts are read there is no count to show, not a count of none
  const contactsRead = useSelector(ContactsSelectors.isSuccess);
  // Only non-teachers have the "My teachers" row, so only for them are the contacts read here.
  const asksForTeachers = !isTeacher(user);
  // A student's contacts are otherwise read only by the chats.
  useEffect(() => {
    if (asksForTeachers) void dispatch(ContactsActions.readContacts() as never);
  }, [asksForTeachers, dispatch]);
  // Runs once, so the refresh of the user started on mount does not overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(user, appLanguage));
  // Starts as the same object as `form`, so a freshly opened screen has no changes.
  const [baseline, setBaseline] = useState<ProfileForm>(form);
  // The address from an upload made during this visit. It is drawn in preference to the user's
  // own, so the new picture shows without waiting for the refreshed user.
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [imageLoading, setImageLoading] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [showPopup, setShowPopup] = useState(false);
  // Filled by the BottomMenu at the end of the drawing; `openMenu` does nothing until then.
  const menu = useRef<BottomMenuController | null>(null);
  // A ref, because it must change at once: a second press before the next drawing would still see
  // the old state value. The status effect reads it too.
  const saving = useRef(false);
  // Callbacks registered once on mount would see the form of the first drawing; through this ref
  // they read the current one.
  const latest = useRef({ form, baseline });
  latest.current = { form, baseline };
  const teacher = isTeacher(user);
  const changed = isProfileChanged(baseline, form);

  // Used by the header and by the hardware back key. Unsaved changes bring up the popup instead of
  // leaving.
  const leave = () => {
    if (isProfileChanged(latest.current.baseline, latest.current.form)) {
      Keyboard.dismiss();
      setShowPopup(true);
    } else navigation.goBack();
  };
  // The back listener is added once and calls through this ref, so it uses the newest `leave`.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    // Only an explicit false counts as offline; an undefined state still sends the request. `save`
    // follows the same rule.
    if (isConnected !== false) void (dispatch(SessionActions.getUserInfoRequest() as never) as unknown);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveRef.current();
      // Stops the default back action, which would leave without asking about unsaved changes.
      return true;
    });
    // The upload reports here and not to the menu that started it. The returned function takes the
    // handler away again on unmount.
    const removeUpload = setProfileUploadHandler((result) => {
      // Comes before the check so that the spinner stops after a failure as well.
      setImageLoading(false);
      if (!result.status || !result.response) {
        drivers.genericPlatformDriver?.alert(_t('picture_upload_failed'));
        return;
      }
      setImageUrl(result.response.media.url);
      // Reads the user again so that the store, and not just this screen, learns of the new
      // picture.
      void (dispatch(SessionActions.getUserInfoRequest() as never) as unknown);
    });
    // Both registrations outlive a drawing, so without this cleanup they would still act on a
    // closed screen.
    return () => {
      back.remove();
      removeUpload();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A session request that ends well leaves the form as saved.
  const previousStatus = useRef(status);
  const incentivesInfo = useSelector(SessionSelectors.incentivesInfo);
  // A ref set on the first report, so a second save during the same visit does not report again.
  const profileReported = useRef(false);
  useEffect(() => {
    // Only the step from 'request' to 'success' counts. On mount both values are the same, so a
    // screen opened with status 'success' does not take it for a save.
    const saved = previousStatus.current === 'request' && status === 'success';
    // While `save` is running it sets the baseline itself, from exactly the form it sent.
    if (saved && !saving.current) setBaseline(latest.current.form);
    // a saved profile counts toward the teacher's profile mission, once per visit
    if (saved && !profileReported.current) {
      profileReported.current = true;
      handleIncentive(INCENTIVES_MISSIONS.PROFESSIONAL_PROFILE, user, incentivesInfo, dispatch);
    }
    // Must stay after the comparison above, which needs the status of the previous run.
    previousStatus.current = status;
  }, [status]);

  // Merges into the newest form through the updater, so two edits made before the next drawing are
  // both kept.
  const edit = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));

  // Sends the whole form, marks it as saved and leaves. When offline or after a failure it shows
  // an alert, stays on the screen and keeps what was typed, so the user can try again.
  const save = async () => {
    // A second press during a running save is ignored.
    if (saving.current) return;
    setShowPopup(false);
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('profile_offline'));
      return;
    }
    // Set before the first await, so no other press can slip in between.
    saving.current = true;
    setLoading(true);
    // Taken from the form at the time of the press. Text typed while the request runs is not part
    // of it.
    const update = buildProfileUpdate(user, form);
    try {
      // the whole form is saved where the language alone would be, then the language applies as everywhere
      await changeLanguage(dispatch, update.language, () => ProfileUtils.updateUser(update));
    } catch {
      // Nothing was saved: say so and keep the form as it is.
      saving.current = false;
      // The lock and the spinner are both released before the alert, so the save button works
      // again afterwards.
      setLoading(false);
      drivers.genericPlatformDriver?.alert(_t('profile_update_failed'));
      return;
    }
    saving.current = false;
    setLoading(false);
    // The form that was sent, not the latest one. The screen then closes through `goBack` and not
    // `leave`, so the popup does not come up.
    setBaseline(form);
    navigation.goBack();
  };

  // The callback given to the menu turns on the spinner over the picture; the upload handler
  // registered on mount turns it off.
  const openMenu = () => menu.current?.openWithProps({ _this: { props: { user } }, cb: () => setImageLoading(true), navigation });
  // Goes through the app's own navigator and not the `navigation` prop. Without a `navigate`
  // there, the press does nothing.
  const openApp = (route: string) => navigationService.get(NAVIGATORS.app).navigate?.(route as never);
  // A missing birthday and one that cannot be read both show the placeholder. 'LL' is the long
  // date in the order of the current locale.
  const birthdayText = form.birthday && dayjs(form.birthday).isValid() ? dayjs(form.birthday).format('LL') : _t('birthday_place_holder');

  return (
    <View style={styles.screen} testID="profile-screen">
      <CatalogHeader text={_t('My_profile')} onBackPress={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={openMenu}
          style={styles.picture}
          testID="profile-picture"
          accessibilityRole="button"
          accessibilityLabel="picture"
        >
          <ProfileImageSizeA uri={imageUrl ?? user.imageUrl ?? null} contact={user} showEdit />
          <LoadingIndicator show={imageLoading} size={40} />
        </Pressable>
        <Text style={[typography.body3, styles.centre]}>
          {_t('user_name')} {user.userName}
        </Text>
        <Pressable onPress={() => navigation.navigate('ChangePassword')} testID="profile-reset-password">
          <Text style={[typography.body3, styles.link]}>({_t('reset_password')})</Text>
        </Pressable>
        <Text style={[typography.h4, styles.band]}>{_t('personal_information')}</Text>
        <Input
          label={_t('first_name')}
          placeholder={_t('first')}
          value={form.firstName}
          max={NAME_MAX}
          onChange={(firstName) => edit({ firstName })}
          id="firstName"
        />
        <Input
          label={_t('last_name')}
          placeholder={_t('last')}
          value={form.lastName}
          max={NAME_MAX}
          onChange={(lastName) => edit({ lastName })}
          id="lastName"
        />
        <Input
          label={_t('Email_optional')}
          placeholder={_t('mail_placeholder')}
          value={form.email}
          max={EMAIL_MAX}
          onChange={(email) => edit({ email })}
          id="email"
        />
        <Row
          label={_t('Instrument')}
          value={instrumentLabel(form.instrument?.name)}
          id="instrument"
          onPress={() =>
            navigation.navigate('RegistrationInstrument', {
              goBackAfterSelection: true,
              headerTitle: _t('Professional_info'),
              // The choice goes into the form only and is lost if the changes are discarded.
              onSelect: (instrument: ProfileForm['instrument']) => edit({ instrument }),
            })
          }
        />
        <Input
          label={_t('phone_number')}
          placeholder={_t('phone_number_place_holder')}
          value={form.phoneNumber}
          max={PHONE_MAX}
          onChange={(phoneNumber) => edit({ phoneNumber })}
          id="phoneNumber"
        />
        {teacher ? null : (
          <Row
            label={_t('Birthday')}
            value={birthdayText}
            id="birthday"
            onPress={() =>
              navigation.navigate('LessonDateAndTime', {
                showYear: true,
                timePicked: birthdayPickerStart(form.birthday, dayjs().unix()),
                // The picker works in seconds, so its start is worked out with the current Unix
                // time and its result is converted back to the form's own format.
                callBack: (seconds: number) => edit({ birthday: birthdayFromSeconds(seconds) }),
              })
            }
          />
        )}
        {teacher ? null : (
          <Row
            label={_t('My_teachers')}
            value={contactsRead ? teachersRowText(teachers, _t('teachers')) : ''}
            id="teachers"
            onPress={() => navigation.navigate('MyTeachersProfile')}
          />
        )}
        <Text style={[typography.h4, styles.band]}>{_t('Account')}</Text>
        <Row
          label={_t('language')}
          value={form.language}
          id="language"
          onPress={() =>
            navigation.navigate('Language', {
              // Accepts only a name from LANGUAGES; any other leaves the form as it was. The
              // interface changes language on saving, not here.
              languageCallback: (name: string) => LANGUAGES.some((l) => l.name === name) && edit({ language: name }),
            })
          }
        />
        <Row
          label={_t('practice_settings')}
          value=""
          id="practice-settings"
          onPress={() => navigation.navigate(teacher ? 'PracticeSettings' : 'StudentSettings')}
        />
        {teacher ? (
          <Row label={_t('Spread_the_word')} value="" id="spread-the-word" onPress={() => navigation.navigate('ShareLumekoTeachers')} />
        ) : null}
        <Row label={_t('software_info')} value="" id="software-info" onPress={() => navigation.navigate('SoftwareInfo')} />
        {teacher ? null : <Row label={_t('privacy')} value="" id="privacy" onPress={() => navigation.navigate('Privacy')} />}
        <View style={styles.actions}>
          <Button title={_t('update_changes')} onPress={() => void save()} id="profile-save" strong={changed} />
          <Button title={_t('Logout')} onPress={() => openApp('Logout')} id="profile-logout" />
          <Pressable onPress={() => openApp('DeleteAccount')} testID="profile-delete-account">
            <Text style={[typography.body3, styles.deleteLink]}>{_t('delete_account')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {showPopup ? (
        <PopupSaveChanges
          dispatch={dispatch}
          overlayStyle={styles.popupOverlay}
          onSavePressed={() => void save()}
          onDiscardPressed={() => navigation.goBack()}
          onCancel={() => setShowPopup(false)}
        />
      ) : null}
      <BottomMenu mode="profile" provideController={(c) => (menu.current = c)} />
      <LoadingIndicator show={isLoading} />
    </View>
  );
}

/**
 * A missing value is drawn as an empty string, which keeps the TextInput controlled. The component
 * stands outside the form component because one defined inside would be a new type at each
 * drawing, and the field would lose focus after every letter.
 */
function Input(p: { label: string; placeholder: string; value?: string; max: number; onChange(text: string): void; id: string }) {
  return (
    <View style={styles.row}>
      <Text style={[typography.body3, styles.label]}>{p.label}</Text>
      <TextInput
        testID={`profile-${p.id}`}
        style={[typography.body3, styles.input]}
        value={p.value ?? ''}
        placeholder={p.placeholder}
        maxLength={p.max}
        onChangeText={p.onChange}
        accessibilityLabel={p.label}
      />
    </View>
  );
}

/**
 * A row that opens another screen. Rows without a value pass an empty string and show just the
 * arrow; a long value is cut to one line.
 */
function Row(p: { label: string; value: string; id: string; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={p.onPress} testID={`profile-row-${p.id}`} accessibilityRole="button">
      <Text style={[typography.body3, styles.label]}>{p.label}</Text>
      <Text style={[typography.body3, styles.value]} numberOfLines={1}>
        {p.value} ›
      </Text>
    </Pressable>
  );
}

/**
 * `strong` changes only the colours. The save button can also be pressed with nothing changed, and
 * then saves and leaves all the same.
 */
function Button(p: { title: string; onPress(): void; id: string; strong?: boolean }) {
  return (
    <Pressable style={[styles.button, p.strong && styles.buttonStrong]} onPress={p.onPress} testID={p.id} accessibilityRole="button">
      <Text style={[typography.h4, p.strong ? styles.buttonTextStrong : styles.buttonText]}>{p.title}</Text>
    </Pressable>
  );
}

/**
 * `popupOverlay` replaces the popup's vertical centring, so the box stands 120 below the top of
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  picture: { alignSelf: 'center', marginTop: 20, marginBottom: 10 },
  centre: { textAlign: 'center', color: '#000' },
  link: { textAlign: 'center', color: '#0367FF', marginBottom: 12 },
  band: { backgroundColor: '#F2F2F2', paddingHorizontal: 20, paddingVertical: 10, marginTop: 12, color: '#000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  label: { flex: 1, color: '#000' },
  input: { flex: 1, textAlign: 'right', color: '#000', height: 44 },
  value: { flex: 1, textAlign: 'right', color: '#666' },
  actions: { marginTop: 24, paddingHorizontal: 20, gap: 12, alignItems: 'stretch' },
  button: { height: 48, borderRadius: 24, borderWidth: 1, borderColor: '#0367FF', alignItems: 'center', justifyContent: 'center' },
  buttonStrong: { backgroundColor: '#0367FF' },
  buttonText: { color: '#0367FF' },
  buttonTextStrong: { color: '#FFFFFF' },
  deleteLink: { textAlign: 'center', color: '#FF4B4B', textDecorationLine: 'underline', marginTop: 8 },
  popupOverlay: { justifyContent: 'flex-start', paddingTop: 120 },
});

export default Profile;
