// A student joining a teacher: the teacher's link or code, then the create-account form.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { teacherCodeOf } from './registrationRules';

export interface RegistrationStudentProps {
  /** the teacher's code, from the invitation link's address */
  teacher?: string;
  /**
   * `canGoBack` is optional; where it is absent, the back action below assumes there is a page to
   * return to.
   */
  navigation: { navigate(name: string, params?: object): void; goBack(): void; canGoBack?(): boolean };
}

/**
 * Asks for the teacher's link or code and passes the extracted code on. The `teacher` prop only
 * fills the field at first mount; later changes to it do not replace what the user typed.
 */
export function RegistrationStudent({ teacher, navigation }: RegistrationStudentProps) {
  const [link, setLink] = useState(teacher ?? '');
  const [error, setError] = useState(false);
  // The text is examined on the press, not while typing. `teacherCodeOf` takes a bare code as well
  // as a whole link: "  Ab9  " gives "Ab9", and a link ending in "?teacher=%41b" gives "Ab". Text
  // without a usable code, such as "../etc" or nothing at all, shows the error and stays here.
  const next = () => {
    const teacherCode = teacherCodeOf(link);
    if (!teacherCode) {
      setError(true);
      return;
    }
    // The form receives the extracted code, not the raw text, together with the role that tells it
    // a student is registering.
    navigation.navigate('RegistrationCredentials', { role: 'student', teacherCode });
  };
  // Opened from an invitation link there is nothing behind this page but the welcome page.
  const back = () => (navigation.canGoBack?.() === false ? navigation.navigate('RegistrationFirstPage') : navigation.goBack());
  return (
    <BlueScreen onBack={back} testID="registration-student">
      <WhiteTitle>{_t('registration_join_teacher_title')}</WhiteTitle>
      <WhiteText style={styles.hint}>{_t('registration_join_teacher_text')}</WhiteText>
      <TextInput
        testID="registration-teacher-link"
        style={[typography.body3, styles.input]}
        value={link}
        onChangeText={(text) => {
          // Editing withdraws the error at once, since it spoke of the earlier text; the next
          // press judges anew.
          setLink(text);
          setError(false);
        }}
        placeholder={_t('registration_teacher_link_placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={_t('registration_teacher_link_placeholder')}
      />
      {error ? <Text style={[typography.body3, styles.error]}>{_t('registration_teacher_link_invalid')}</Text> : null}
      <RoundButton title={_t('next')} onPress={next} testID="registration-student-next" style={styles.next} />
    </BlueScreen>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 16 },
  input: { height: 48, borderRadius: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 16, color: '#000000' },
  error: { color: '#FFFFFF', backgroundColor: 'rgba(252,0,0,0.75)', borderRadius: 8, padding: 10, marginTop: 12, textAlign: 'center' },
  next: { marginTop: 24 },
});

export default RegistrationStudent;
