// The new students' sign-in details for the teacher to pass on: user name, password and link,
// each student's invitation to copy or to share. The details live only in this screen's parameters.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shareOrCopy } from '../../ui/share/shareOrCopy';
import * as Clipboard from 'expo-clipboard';
import { _t } from '../../core/texts';
import { resolveServerAddress } from '../../account';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import Colors from '../../ui/styles/Colors';
import { invitationText, type CreatedStudent } from './studentAccountRules';

/**
 * How long, in milliseconds, the copy button shows its confirmation.
 */
const TOAST_MS = 2000;

/**
 * Two ways to call the screen: a students list, or the single student* fields. A list with entries
 * wins, and the single fields are then ignored.
 */
export interface CreateStudentMessageProps {
  studentUsername?: string;
  studentPassword?: string;
  studentFirstName?: string;
  studentLastName?: string;
  studentUserId?: number | string;
  studentAupId?: number;
  studentLink?: string;
  /** several accounts made at once */
  students?: CreatedStudent[];
  navigation?: { navigate?(route: string, params?: object): void };
}

/**
 * The display form: every field is text, so the cards need no null checks. An empty link means
 * that no link line is drawn.
 */
interface Shown {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  userId: string;
  link: string;
}

/** The students to show: the list of a bulk creation, else the one student of the parameters. */
export function shownStudents(p: CreateStudentMessageProps): Shown[] {
  // Route parameters are not checked at run time, so anything that isn't text becomes an empty
  // string instead of reaching the screen or the invitation.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // An empty list falls through to the single fields. A list whose entries are all unusable
  // doesn't: it gives an empty result.
  if (Array.isArray(p.students) && p.students.length > 0) {
    // Entries without a user name in text form are dropped, because the name serves as the card's
    // key and marks which card was copied. Ids become text, so 12 turns into "12".
    return p.students
      .filter((s) => s && typeof s.username === 'string')
      .map((s) => ({
        username: s.username,
        password: text(s.password),
        firstName: text(s.firstName),
        lastName: text(s.lastName),
        userId: String(s.userId),
        link: text(s.link),
      }));
  }
  // Without a user name there is no card; the screen then shows just its title and the Done
  // button.
  if (!p.studentUsername) return [];
  return [
    {
      username: p.studentUsername,
      password: text(p.studentPassword),
      firstName: text(p.studentFirstName),
      lastName: text(p.studentLastName),
      userId: String(p.studentUserId ?? ''),
      link: text(p.studentLink),
    },
  ];
}

export function CreateStudentMessage(props: CreateStudentMessageProps) {
  const students = shownStudents(props);
  // User name of the card copied last, null when no confirmation is showing. One value for all
  // cards means that at most one of them reads as copied.
  const [copied, setCopied] = useState<string | null>(null);
  // Kept in a ref because the handle must survive redraws, while changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer when the screen goes away, so it can't set state afterwards. The ref is
  // read at that moment, so it is the latest timer that gets cleared.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const copy = (s: Shown) => {
    // A rejected clipboard write is caught here, so it doesn't surface as an unhandled rejection.
    void Clipboard.setStringAsync(invitationText(s.link, s.username, s.password)).catch(() => undefined);
    setCopied(s.username);
    // The old timer has to go first. Copy one card at 0 ms and another at 1500 ms: the first timer
    // would wipe the second confirmation at 2000 ms, after only half a second. With the restart it
    // stays until 3500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), TOAST_MS);
  };
  // The share sheet; a browser without one copies the text and says so.
  const share = (s: Shown) => {
    // With one name missing, trim removes the leftover blank: "Ana" and an empty last name give
    // "Ana", not "Ana ".
    const subject = `${s.firstName} ${s.lastName}`.trim();
    void shareOrCopy({ title: subject, message: invitationText(s.link, s.username, s.password), dialogTitle: subject, copyAlso: false });
  };
  const done = () => mainNavigatorActions.studio();
  // Takes the same way out as Done and then opens the profile, so the studio command has to come
  // first. Without a navigation prop it ends at the studio. The button is drawn only when there is
  // a single student, so the choice of profile is clear.
  const openProfile = (s: Shown) => {
    mainNavigatorActions.studio();
    props.navigation?.navigate?.('StudentProfile', { contactId: s.userId });
  };

  return (
    <View style={styles.screen} testID="create-student-message">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{_t('student_account_was_created')}</Text>
        {students.map((s, i) => (
          <View key={s.username} style={styles.card} testID={`created-student-${i}`}>
            <Text style={styles.name}>{`${s.firstName} ${s.lastName}`}</Text>
            <Text style={styles.label}>{_t('Username')}:</Text>
            <Text style={styles.box} selectable testID={`created-student-username-${i}`}>
              {s.username}
            </Text>
            <Text style={styles.label}>{_t('Password')}:</Text>
            <Text style={styles.box} selectable testID={`created-student-password-${i}`}>
              {s.password}
            </Text>
            {s.link ? (
              <Text style={styles.link} selectable numberOfLines={1}>
                {resolveServerAddress(s.link)}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.light]}
                onPress={() => copy(s)}
                accessibilityRole="button"
                testID={`created-student-copy-${i}`}
              >
                <Text style={styles.lightText}>{copied === s.username ? _t('Copied_to_clipboard') : _t('Copy')}</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={() => share(s)} accessibilityRole="button" testID={`created-student-share-${i}`}>
                <Text style={styles.buttonText}>{_t('Share')}</Text>
              </Pressable>
            </View>
            {students.length === 1 ? (
              <Pressable onPress={() => openProfile(s)} accessibilityRole="button" testID="created-student-profile" style={styles.profile}>
                <Text style={styles.linkText}>{_t('go_to_student_profile')}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <LargeButton title={_t('Done')} onPress={done} style={styles.done} testID="created-student-done" />
      </ScrollView>
    </View>
  );
}

export default CreateStudentMessage;

/**
 * The copy button combines button and light. The later style wins, so light swaps the background
 * and adds a border, while radius and padding still come from button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 18, paddingTop: 40, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 18, color: '#222' },
  card: { backgroundColor: Colors.lightGray, borderRadius: 10, padding: 14, marginBottom: 14 },
  name: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  label: { fontSize: 14, color: Colors.grayTextNew, marginTop: 6 },
  box: { backgroundColor: '#FFF', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 10, fontSize: 16, marginTop: 4 },
  link: { fontSize: 12, color: Colors.grayText, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
  button: { backgroundColor: Colors.buttonColor, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 22 },
  buttonText: { color: '#FFF', fontWeight: '600' },
  light: { backgroundColor: '#FFF', borderWidth: 1, borderColor: Colors.buttonColor },
  lightText: { color: Colors.buttonColor, fontWeight: '600' },
  profile: { alignSelf: 'center', marginTop: 10 },
  linkText: { color: Colors.primaryText, fontWeight: '600' },
  done: { alignSelf: 'center', marginTop: 10 },
});
