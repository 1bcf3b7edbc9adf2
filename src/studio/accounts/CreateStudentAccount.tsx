// The teacher makes accounts for one or more students: names and instrument per student, then "Next".
// One student goes on to the first lesson; several get their sign-in details straight away.
import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { INSTRUMENTS_FOR_DISPLAY } from '../../core/codes/instruments';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { _t, instrumentLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { PENDING_SCREENS } from '../../navigation/routes/pendingScreens';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import Colors from '../../ui/styles/Colors';
import { ChatActions } from '../../chat';
import { ContactsActions } from '../ContactsActions';
import {
  checkDraft,
  draftsValid,
  MAX_STUDENTS_AT_ONCE,
  NAME_MAX,
  registerStudents,
  type CreatedStudent,
  type DraftMarks,
  type StudentDraft,
} from './studentAccountRules';

/**
 * Thunks are functions, which the plain dispatch type doesn't accept, hence the loose type for the
 * cast below.
 */
type AnyDispatch = (action: unknown) => unknown;
type Nav = { navigate(route: string, params?: object): void; goBack?(): void };

/**
 * Row keys come from this counter and not from the list position. After removing the second of the
 * rows keyed 1, 2 and 3, the others keep 1 and 3, so React keeps each text field with its own
 * student.
 */
let nextKey = 1;
const emptyDraft = (): StudentDraft => ({ key: nextKey++, firstName: '', lastName: '', instrument: null });
/**
 * One shared object serves as the starting mark of every row. That works because marks are
 * replaced as a whole and not changed in place.
 */
const OK: DraftMarks = { firstName: true, lastName: true };

/** A new student's contact record as the lesson editor needs it before the contacts are read again. */
function contactOf(s: CreatedStudent) {
  return {
    id: String(s.userId),
    username: s.username,
    firstName: s.firstName,
    lastName: s.lastName,
    displayName: `${s.firstName} ${s.lastName}`,
    relation: 'Student',
    state: 'Connected',
    aupId: s.aupId,
  };
}

/**
 * Drafts and marks are two lists joined by index: marks[i] tells which names of drafts[i] passed
 * the last check. Code that adds, removes or reorders drafts has to do the same to marks, or the
 * error texts appear under the wrong student.
 */
export function CreateStudentAccount({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch() as AnyDispatch;
  // Only an explicit false counts as offline; while the state is still unknown the teacher may go
  // on.
  const online = useSelector((s: RootState) => s.app.isConnected !== false);
  // The function form runs once, on the first render. Calling emptyDraft directly would use up a
  // key on each redraw.
  const [drafts, setDrafts] = useState<StudentDraft[]>(() => [emptyDraft()]);
  // Starts as passed, so an untouched form shows no errors until Next is pressed.
  const [marks, setMarks] = useState<DraftMarks[]>([OK]);
  // Index of the row whose instrument is being chosen, null while the picker is closed. Compare
  // with null and not by truthiness, because the first row is 0.
  const [picking, setPicking] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set at the tap itself: two taps before a redraw still make one set of accounts.
  const running = useRef(false);

  // Replaces only the row at this index and merges the patch into it, so { lastName } leaves first
  // name and instrument alone. Marks are not touched: an error text stays while the teacher types
  // and is judged again at the next press of Next.
  const change = (index: number, patch: Partial<StudentDraft>) =>
    setDrafts((list) => list.map((d, i) => (i === index ? { ...d, ...patch } : d)));
  // The new row gets a passed mark, so it shows no error before it has been checked.
  const add = () => {
    if (drafts.length >= MAX_STUDENTS_AT_ONCE) return;
    setDrafts((list) => [...list, emptyDraft()]);
    setMarks((m) => [...m, OK]);
  };
  // Filters both lists by the same index; rows behind it move up together with their marks. The
  // remove button appears only from two rows on, so the form keeps at least one.
  const remove = (index: number) => {
    setDrafts((list) => list.filter((_, i) => i !== index));
    setMarks((m) => m.filter((_, i) => i !== index));
  };

  // Runs in a fixed order: lock, connection, name check, registration, then refresh and
  // navigation. Each early return comes before the accounts are requested, except the one for a
  // failed reply.
  const next = async () => {
    if (running.current) return;
    if (!online) {
      genericPlatformDriver.alert(_t('create_student_offline'));
      return;
    }
    // The fresh result is kept in a variable because setMarks takes effect only with the next
    // render; reading marks here would judge the previous check.
    const checked = drafts.map(checkDraft);
    setMarks(checked);
    if (!draftsValid(checked)) return;
    // The lock closes only after the checks have passed, so an offline or incomplete attempt
    // leaves Next usable. The loading state alone would not do as a lock, since this closure keeps
    // seeing its old value until the redraw.
    running.current = true;
    setLoading(true);
    setFailed(false);
    const reply = await registerStudents(drafts);
    setLoading(false);
    running.current = false;
    // A reply with an error key keeps the drafts in place and shows the failure text, so the
    // teacher can press Next again without typing the names anew.
    if ('error' in reply) {
      setFailed(true);
      return;
    }
    // Neither refresh is awaited, so navigation goes ahead while contacts and chats are still
    // being read. That is why the lesson route below gets a contact record built from the reply.
    void dispatch(ContactsActions.readContacts());
    void dispatch(ChatActions.readChats({ verify: true }));
    const [first] = reply.students;
    // One created student with the lesson editor available goes to CreateLesson. Two students go
    // to CreateStudentMessage, as does a single one while CreateLesson is listed as pending. The
    // check on first also covers an empty list, which would have no contact to build.
    if (reply.students.length === 1 && first && !PENDING_SCREENS.includes('CreateLesson')) {
      navigation.navigate('CreateLesson', { screenName: _t('create_student'), creatStudent: first, contact: contactOf(first) });
    } else {
      // Several students, or no lesson editor yet: their sign-in details come next.
      navigation.navigate('CreateStudentMessage', { students: reply.students });
    }
  };

  // Uses the app navigator from the service and not this screen's own navigation prop. If that
  // navigator offers no navigate function, the press does nothing.
  const openInvite = () => navigationService.get(NAVIGATORS.app).navigate?.('InviteContactModal' as never);

  return (
    <View style={styles.screen} testID="create-student-account">
      <CatalogHeader text={_t('Create_a_student_title')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{_t('Create_a_student_profile')}</Text>
        {drafts.map((d, i) => (
          <View key={d.key} style={styles.card} testID={`new-student-${i}`}>
            {drafts.length > 1 ? (
              <Pressable onPress={() => remove(i)} style={styles.remove} accessibilityRole="button" testID={`new-student-remove-${i}`}>
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            ) : null}
            <TextInput
              style={[styles.input, !marks[i]?.firstName && styles.error]}
              value={d.firstName}
              maxLength={NAME_MAX}
              placeholder={_t('First_Name')}
              onChangeText={(firstName) => change(i, { firstName })}
              autoCorrect={false}
              testID={`new-student-first-${i}`}
            />
            {!marks[i]?.firstName ? <Text style={styles.errorText}>{_t('First_name_is_required')}</Text> : null}
            <TextInput
              style={[styles.input, !marks[i]?.lastName && styles.error]}
              value={d.lastName}
              maxLength={NAME_MAX}
              placeholder={_t('Last_Name')}
              onChangeText={(lastName) => change(i, { lastName })}
              autoCorrect={false}
              testID={`new-student-last-${i}`}
            />
            {!marks[i]?.lastName ? <Text style={styles.errorText}>{_t('Last_name_is_required')}</Text> : null}
            <Pressable
              style={styles.instrument}
              onPress={() => setPicking(i)}
              accessibilityRole="button"
              testID={`new-student-instrument-${i}`}
            >
              <Text style={styles.label}>{_t('Instrument')}</Text>
              <Text style={d.instrument ? styles.value : styles.placeholder}>
                {d.instrument ? instrumentLabel(d.instrument.name) : _t('Choose_an_instrument')}
              </Text>
            </Pressable>
          </View>
        ))}
        {drafts.length < MAX_STUDENTS_AT_ONCE ? (
          <Pressable onPress={add} accessibilityRole="button" testID="new-student-add" style={styles.addRow}>
            <Text style={styles.link}>+ {_t('Add_student')}</Text>
          </Pressable>
        ) : null}
        {failed ? (
          <Text style={[styles.errorText, styles.centre]} testID="new-student-failed">
            {_t('Something_went_wrong')}
          </Text>
        ) : null}
        <LargeButton title={_t('Next')} onPress={() => void next()} style={styles.next} testID="new-student-next" />
        <Pressable onPress={openInvite} accessibilityRole="button" testID="new-student-invite" style={styles.addRow}>
          <Text style={styles.link}>{_t('Invite_a_student')}</Text>
        </Pressable>
      </ScrollView>
      <Modal visible={picking !== null} transparent onRequestClose={() => setPicking(null)}>
        <Pressable style={styles.overlay} onPress={() => setPicking(null)} testID="instrument-picker">
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{_t('Choose_an_instrument')}</Text>
            <FlatList
              data={INSTRUMENTS_FOR_DISPLAY()}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.option}
                  onPress={() => {
                    // Only id and name are copied into the draft, not the whole catalogue entry.
                    // The null check also narrows the type, as change needs a real index.
                    if (picking !== null) change(picking, { instrument: { id: item.id, name: item.name } });
                    setPicking(null);
                  }}
                  testID={`instrument-option-${item.key}`}
                >
                  <Text style={styles.value}>{instrumentLabel(item.name)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
      <LoadingIndicator show={loading} />
    </View>
  );
}

export default CreateStudentAccount;

/**
 * The remove cross lies absolutely in the card's top right corner; the right margin of the inputs
 * keeps their text from running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 18, paddingBottom: 40 },
  intro: { fontSize: 16, fontWeight: '600', color: '#222', marginBottom: 12 },
  card: { borderWidth: 1, borderColor: Colors.border, borderRadius: 10, padding: 12, marginBottom: 12 },
  remove: { position: 'absolute', right: 6, top: 2, padding: 6, zIndex: 1 },
  removeText: { fontSize: 20, color: Colors.grayText },
  input: { borderBottomWidth: 1, borderColor: Colors.border, paddingVertical: 8, fontSize: 15, marginTop: 6, marginRight: 24 },
  error: { borderColor: Colors.error },
  errorText: { color: Colors.error, fontSize: 12, marginTop: 2 },
  centre: { textAlign: 'center', marginTop: 10 },
  instrument: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  label: { fontSize: 15, color: '#222' },
  value: { fontSize: 15, color: '#222' },
  placeholder: { fontSize: 15, color: Colors.grayText },
  addRow: { alignSelf: 'center', paddingVertical: 10 },
  link: { color: Colors.primaryText, fontWeight: '600', fontSize: 15 },
  next: { alignSelf: 'center', marginTop: 16 },
  overlay: { flex: 1, backgroundColor: Colors.grayOverlay, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFF', maxHeight: '70%', paddingBottom: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 } as never,
  sheetTitle: { fontSize: 16, fontWeight: '700', padding: 16 },
  option: { paddingVertical: 12, paddingHorizontal: 18, borderBottomWidth: 1, borderColor: Colors.separatorNew },
});
