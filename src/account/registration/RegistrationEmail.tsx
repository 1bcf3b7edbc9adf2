// Asks for the e-mail address during registration and hands it back with the caller's record.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TextInput, View } from 'react-native';
import { EMAIL_PATTERN } from '../../ui/components/forms/fieldRules';
import { ExtraLargeButton } from '../../ui/components/buttons/Buttons';
import { typography } from '../../ui/design/typography';
import { _t } from '../../core/texts';

/**
 * Used by both the input and isAcceptedEmail: the input stops typing at 200, and the check holds
 * for text that comes from elsewhere.
 */
export const EMAIL_MAX_LENGTH = 200;
/**
 * Time between asking the screen to close and calling onCompleted.
 */
export const EMAIL_DONE_DELAY_MS = 1000;

/**
 * data is the caller's unfinished record; it is copied, not changed, and may be absent.
 */
export interface RegistrationEmailProps {
  data?: Record<string, unknown>;
  onCompleted?: (record: Record<string, unknown>) => void;
  navigation: { goBack(): void };
}

/** The address is required here (the screen says so): an empty one is not accepted. */
export function isAcceptedEmail(text: string): boolean {
  // The length tests come first, so an empty or overlong text is refused without trying the
  // pattern.
  return text.length > 0 && text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

/** The error under the field after the return key, or none. */
export function emailError(text: string): string | null {
  // An empty field gets a request to fill it in, a wrong address gets the error. Only the return
  // key leads here, as the Done button is disabled while the address is not accepted.
  if (text === '') return _t('Please_enter_your', _t('validEmail'));
  return isAcceptedEmail(text) ? null : _t('aValidEmailAddressIsRequired');
}

export function RegistrationEmail({ data, onCompleted, navigation }: RegistrationEmailProps) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Gives done the record and callback of the latest render.
  const latest = useRef({ data, onCompleted });
  latest.current = { data, onCompleted };

  useEffect(() => {
    // Returning true marks the hardware back press as handled, so the user cannot leave without an
    // address that way. The cleanup gives the button back when the screen goes.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  // Worked out anew on each render from the text, so the button, the return key and done share one
  // verdict.
  const valid = isAcceptedEmail(email);
  const done = () => {
    if (!valid) return;
    navigation.goBack();
    // email comes last and replaces one already in the record: { role: 'student', email: 'old' }
    // keeps its role and gets the new address. Record and callback are both fixed here, before the
    // wait, so a later render cannot swap them.
    const record = { ...(latest.current.data ?? {}), email };
    const callback = latest.current.onCompleted;
    // Delivered after the screen has closed, which is the normal case.
    setTimeout(() => callback?.(record), EMAIL_DONE_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="registration-email">
      <View style={styles.bar} />
      <Text style={[typography.h1, styles.heading]}>{_t('emailAddressRequired')}</Text>
      <Text style={[typography.body3, styles.centre]}>{_t('enterTextContent')}</Text>
      <TextInput
        testID="registration-email-input"
        style={[typography.body3, styles.input]}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Typing removes the message at once; the text is judged for a message again at the next
          // return key.
          setError(null);
        }}
        onSubmitEditing={() => (valid ? done() : setError(emailError(email)))}
        placeholder={_t('validEmail')}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        accessibilityLabel="email"
      />
      {error ? (
        <Text style={[typography.body3, styles.error]} testID="registration-email-error">
          {error}
        </Text>
      ) : null}
      <ExtraLargeButton title={_t('Done')} onPress={done} disabled={!valid} white={valid} testID="registration-email-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24, gap: 16 },
  bar: { height: 64 },
  heading: { textAlign: 'center', color: '#000' },
  centre: { textAlign: 'center', color: '#333' },
  input: { height: 42, borderBottomWidth: 1, borderBottomColor: '#95989a', color: '#000' },
  error: { color: '#FF4B4B' },
});

export default RegistrationEmail;
