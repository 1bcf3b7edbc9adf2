// A student's teachers: the list (MyTeachersProfile), a teacher's public profile (TeacherProfile),
// the ways to add a teacher (AddTeacher) and the search by user name that sends a request
// (SearchUsername).
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SessionThunkActions } from '../../account';
import { Api } from '../../core/api/Api';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { ContactsActions } from '../../studio';
import { isRecord } from '../../core/state/stateUtils';
import { _t, instrumentLabel } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSize6060, ProfileImageSize9090 } from '../../ui/components/images/ProfileImages';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { CourseSyllabus, SocialsBar } from '../services/CourseSyllabus';
import { LearningGroupCard } from '../services/LearningGroupCard';
import { requestListedTeacher } from './teacherListing';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };
/**
 * Loose on purpose of reading server and store records: no field is promised, so the screens below
 * check or default the fields they show.
 */
type Teacher = Record<string, any>;

/**
 * Passed on from teacherListing, so that it can also be imported from here, as the listing test
 * does.
 */
export { requestListedTeacher };

/**
 * The rows come straight from the contacts in the store, so they change when the read started
 * below fills it. A row hands both ids on: the profile is fetched by teacherId, while chatId
 * merely decides whether the profile offers a chat button.
 */
export function MyTeachersProfile({ navigation }: { navigation: Nav }) {
  const teachers = (useSelector(ContactsSelectors.teachersContact) ?? []) as Teacher[];
  const dispatch = useDispatch();
  // Name of the teacher last asked through the listing. Null hides the note; an empty string still
  // shows it, because the check is against null and not for truth.
  const [requested, setRequested] = useState<string | null>(null);
  // A student's contacts are read by the chats; this page may be the first to need them.
  useEffect(() => {
    void dispatch(ContactsActions.readContacts() as never);
  }, [dispatch]);
  // Starts loading the listing and moves on at once without waiting; TeacherList reads the store
  // and redraws when the teachers arrive.
  const findTeacher = () => {
    void dispatch(SessionThunkActions.getTeacherList() as never);
    // The callback travels as a route parameter through TeacherList to TeacherSingle, which goes
    // back two routes and then calls it. The request is therefore sent from here, with this page
    // in view again. For a teacher named Sofia Marin a sent request leaves "Sofia Marin" in the
    // note; a failed one sets null, which also removes an earlier note.
    navigation.navigate('TeacherList', {
      onChoose: (t: { id?: unknown; name?: string }) => {
        void requestListedTeacher(t).then((sent) => setRequested(sent ? String(t?.name ?? '') : null));
      },
    });
  };
  return (
    <View style={styles.screen} testID="my-teachers">
      <CatalogHeader text={_t('My_teachers')} navigation={navigation as never} />
      <ScrollView contentContainerStyle={styles.body}>
        {teachers.map((t) => (
          <Pressable
            key={String(t.id)}
            accessibilityRole="button"
            testID={`my-teacher-${t.id}`}
            style={styles.row}
            onPress={() => navigation.navigate('TeacherProfile', { teacherId: t.id, chatId: t.chatId })}
          >
            <ProfileImageSize6060 uri={t.imageUrl || undefined} contact={t} />
            <StyledText variant={TextVariant.body2} style={styles.rowText}>
              {String(t.displayName || `${t.firstName ?? ''} ${t.lastName ?? ''}`.trim())}
            </StyledText>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          testID="my-teachers-add"
          style={[styles.row, styles.add]}
          onPress={() => navigation.navigate('AddTeacher')}
        >
          <StyledText variant={TextVariant.body2} style={styles.blue}>
            Add Your Teacher to Lumeko
          </StyledText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="my-teachers-find" style={[styles.row, styles.add]} onPress={findTeacher}>
          <StyledText variant={TextVariant.body2} style={styles.blue}>
            {_t('looking_for_teacher')}
          </StyledText>
        </Pressable>
        {requested !== null ? (
          <StyledText variant={TextVariant.body3} style={styles.center} testID="my-teachers-requested">
            {`${_t('request_sent')}: ${requested}`}
          </StyledText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Loads one public profile by id and draws it from local state, not from the store. A chat button
 * appears when the caller passed a chatId; the fetched profile has no say in that.
 */
export function TeacherProfile({ teacherId, chatId, navigation }: { teacherId?: string | number; chatId?: string; navigation: Nav }) {
  // Three states: undefined while loading (spinner), null when there is nothing to show (the "no
  // results" text), and a record once loaded. The render tests for undefined and null separately,
  // so they must not be merged.
  const [profile, setProfile] = useState<Teacher | null | undefined>(undefined);
  useEffect(() => {
    // Accepts 1 to 15 digits, as number or string: 42 and "42" pass, while "", "-3", "1.5" and
    // "abc" do not. A refused id goes straight to the "no results" state without a request.
    if (teacherId === undefined || teacherId === null || !/^[0-9]{1,15}$/.test(String(teacherId))) {
      setProfile(null);
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup clears it when the id changes or the screen
    // goes away, so a late reply for an earlier teacher cannot overwrite the current one.
    let live = true;
    // A reply counts when data.profile is a record. Any other shape and a rejected request both
    // end as null, so the spinner stops in each case.
    Api.get('get_online_profile', String(teacherId))
      .then((r: any) => live && setProfile(isRecord(r?.data?.profile) ? r.data.profile : null))
      .catch(() => live && setProfile(null));
    return () => {
      live = false;
    };
  }, [teacherId]);
  // While the profile is undefined or null the optional chaining gives undefined, which is no
  // array, so groups is empty and the line holds before the render has checked the profile.
  const groups = Array.isArray(profile?.learningGroupProducts) ? (profile!.learningGroupProducts as Teacher[]) : [];
  return (
    <View style={styles.screen} testID="teacher-profile">
      <CatalogHeader text={_t('teachers')} navigation={navigation as never} />
      {profile === undefined ? (
        <ActivityIndicator style={{ marginTop: 40 }} />
      ) : profile === null ? (
        <StyledText variant={TextVariant.body2} style={styles.center} testID="teacher-profile-missing">
          {_t('no_results')}
        </StyledText>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.head}>
            <ProfileImageSize9090 uri={profile.imageUrl || undefined} contact={profile} />
            <StyledText variant={TextVariant.h3} testID="teacher-profile-name">
              {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim()}
            </StyledText>
            <StyledText variant={TextVariant.body3}>{instrumentLabel(profile.defaultInstrument?.name)}</StyledText>
            {typeof profile.bio === 'string' && profile.bio !== '' ? (
              <StyledText variant={TextVariant.body3} style={styles.center} testID="teacher-profile-bio">
                {profile.bio}
              </StyledText>
            ) : null}
            {chatId ? (
              <Pressable
                accessibilityRole="button"
                testID="teacher-profile-chat"
                style={styles.button}
                onPress={() => navigation.navigate('ChatMessages', { chatId })}
              >
                <StyledText variant={TextVariant.body3} style={styles.white}>
                  {_t('send_A_Private_Message')}
                </StyledText>
              </Pressable>
            ) : null}
          </View>
          {groups.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 20 }}>
              {groups.map((g) => (
                <LearningGroupCard
                  key={String(g.id)}
                  learningGroup={{ id: g.id, learningGroupProduct: g }}
                  suggested
                  navigation={navigation}
                />
              ))}
            </ScrollView>
          ) : null}
          {isRecord(profile.syllabus) ? (
            <View style={{ marginTop: 20 }}>
              <CourseSyllabus syllabus={profile.syllabus as never} />
            </View>
          ) : null}
          <SocialsBar presenceLinks={isRecord(profile.presenceLinks) ? profile.presenceLinks : undefined} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds no state and sends nothing; the lookup and the request both happen in SearchUsername.
 */
export function AddTeacher({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.screen} testID="add-teacher">
      <CatalogHeader text={_t('My_teachers')} navigation={navigation as never} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          testID="add-teacher-search"
          style={styles.row}
          onPress={() => navigation.navigate('SearchUsername')}
        >
          <StyledText variant={TextVariant.body2}>{_t('Search_user_by_username')}</StyledText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Null means no search has finished yet, 'none' that the last one brought no user. In the record,
 * connected is checked before requested, so a teacher who is both shows as connected; with neither
 * set the "Send" button appears.
 */
type Found = { user: Teacher; requested: boolean; connected?: boolean } | 'none' | null;

/**
 * Two steps share one state: search puts a user in found, and request replaces it with the same
 * user marked as requested. The row is drawn from found alone, so a change there is what swaps the
 * button for a text.
 */
export function SearchUsername({ navigation }: { navigation: Nav }) {
  const [text, setText] = useState('');
  const [found, setFound] = useState<Found>(null);
  const [busy, setBusy] = useState(false);
  // Runs from both the keyboard's submit and the search button. The previous result stays on
  // screen beside the spinner until the new outcome replaces it.
  const search = async () => {
    // Outer spaces are dropped for the request but kept in the field: " teacher.demo " is sent as
    // "teacher.demo".
    const username = text.trim();
    // A blank name sends nothing, and a second press during a running search is ignored.
    if (!username || busy) return;
    setBusy(true);
    try {
      // The optional chaining lets an empty reply through as undefined, which the record check
      // below turns into 'none'.
      const reply = (await Api.post('search_contact', { username }))?.data;
      setFound(
        isRecord(reply) && isRecord(reply.user)
          ? { user: reply.user, requested: reply.requested === true, connected: reply.connected === true }
          : 'none',
      );
    } catch {
      // A failed request looks the same to the student as an unknown name, because found has no
      // separate error state.
      setFound('none');
    } finally {
      // Runs after success and failure alike. Without it busy would stay true and the guard at the
      // top would block later searches.
      setBusy(false);
    }
  };
  // Takes the user from the row that was pressed, so the row can be rebuilt without another
  // search.
  const request = async (user: Teacher) => {
    try {
      // The id is sent as a number, so a user whose id arrives as "4" is requested as 4.
      const reply = (await Api.post('add_contact', { userId: Number(user.id) }))?.data;
      // A reply with another status changes nothing, and the button remains as it does after an
      // error. On 'sent' the new record leaves connected out, so the row falls through to the
      // "request sent" text.
      if (isRecord(reply) && reply.status === 'sent') setFound({ user, requested: true });
    } catch {
      // the button stays for another try
    }
  };
  return (
    <View style={styles.screen} testID="search-username">
      <CatalogHeader text={_t('Search_user_by_username')} navigation={navigation as never} />
      <View style={styles.body}>
        <TextInput
          testID="search-username-input"
          style={styles.input}
          value={text}
          autoCapitalize="none"
          onChangeText={setText}
          onSubmitEditing={() => void search()}
          placeholder={_t('Search_your_registered_friend')}
        />
        <Pressable accessibilityRole="button" testID="search-username-go" style={styles.button} onPress={() => void search()}>
          <StyledText variant={TextVariant.body3} style={styles.white}>
            {_t('Search')}
          </StyledText>
        </Pressable>
        {busy ? <ActivityIndicator style={{ marginTop: 20 }} /> : null}
        {found === 'none' ? (
          <StyledText variant={TextVariant.body3} style={styles.center} testID="search-username-none">
            {_t('username_not_found')}
          </StyledText>
        ) : found ? (
          <View style={styles.row} testID={`search-username-found-${found.user.id}`}>
            <ProfileImageSize6060 uri={found.user.imageUrl || undefined} contact={found.user} />
            <StyledText variant={TextVariant.body2} style={styles.rowText}>
              {`${found.user.firstName ?? ''} ${found.user.lastName ?? ''}`.trim()}
            </StyledText>
            {found.connected ? (
              <StyledText variant={TextVariant.body3} testID="search-username-connected">
                {_t('My_teacher')}
              </StyledText>
            ) : found.requested ? (
              <StyledText variant={TextVariant.body3} testID="search-username-sent">
                {_t('request_sent')}
              </StyledText>
            ) : (
              <Pressable
                accessibilityRole="button"
                testID="search-username-request"
                style={styles.button}
                onPress={() => void request(found.user)}
              >
                <StyledText variant={TextVariant.body3} style={styles.white}>
                  {_t('Send')}
                </StyledText>
              </Pressable>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the four screens above: row serves the teacher list, the add page and the search
 * result, and button serves the profile and the search, so a change here shows in several places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0', gap: 12 },
  rowText: { flex: 1 },
  add: { justifyContent: 'center' },
  blue: { color: COLORS.blue.primary },
  head: { alignItems: 'center', gap: 6 },
  center: { textAlign: 'center', marginTop: 20 },
  button: {
    backgroundColor: COLORS.blue.primary,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
    marginTop: 10,
    alignSelf: 'center',
  },
  white: { color: COLORS.white },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
});
