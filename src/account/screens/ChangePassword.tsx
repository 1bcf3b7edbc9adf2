// Changing the signed-in user's password: the current one, the new one twice.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Api } from '../../core/api/Api';
import type { ChangePasswordRequest } from '../../core/api/shapes/session';
import { drivers } from '../../core/drivers/drivers';
import { keychainDriver } from '../../core/drivers/keychainDriver';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { typography } from '../../ui/design/typography';
import { sessionErrorMessage } from '../actions/sessionErrors';
import { ACCOUNT_BLUE, RoundButton } from '../components/AccountScreen';
import { SettingsPage } from '../components/SettingsScreen';

/**
 * The bound is inclusive and applies to the new password alone: five characters are refused, six
 * go on to the retype check. The current password only has to be non-empty.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The three texts are kept exactly as typed, without trimming, so a leading or trailing space
 * counts as part of a password. The keys also end up in the inputs' testIDs.
 */
export interface PasswordForm {
  current: string;
  next: string;
  retyped: string;
}

/** The first thing wrong with the form, or null when it can be sent. */
export function passwordFormError({ current, next, retyped }: PasswordForm): string | null {
  // The order decides which message appears, since only the first failure is returned. With
  // current 'x', next 'abc' and retyped 'abd', the length message wins (3 < 6) and the mismatch is
  // not mentioned.
  if (!current) return _t('current_password_required');
  if (next.length < MIN_PASSWORD_LENGTH) return _t('password_min_length');
  if (next !== retyped) return _t('passwords_do_not_match');
  return null;
}

export function ChangePassword({ navigation }: { navigation: { goBack(): void } }) {
  const userName = useSelector(SessionSelectors.userName);
  const isConnected = useSelector(AppSelectors.isConnected);
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', retyped: '' });
  const [shown, setShown] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` only reaches the button with the next render, so a second
  // tap in between is stopped by this one.
  const sending = useRef(false);

  const edit = (field: keyof PasswordForm) => (text: string) => {
    // The updater form builds on the latest state, so edits to two fields before a render do not
    // overwrite each other.
    setForm((f) => ({ ...f, [field]: text }));
    setShown(null);
  };

  const save = async () => {
    if (sending.current) return;
    const problem = passwordFormError(form);
    if (problem) {
      setShown(problem);
      return;
    }
    // Only an explicit false stops the save; a connection state that is still undefined lets the
    // request go out.
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const body: ChangePasswordRequest = { oldPassword: form.current, newPassword: form.next };
      // A rejection here jumps to the catch, so the keychain keeps the old password and the screen
      // stays open with the typed texts.
      await Api.post('change_password', body);
      // The automatic sign-in after a cache reset must use the new one.
      if (userName) await keychainDriver.setGenericPassword({ username: userName, password: form.next });
      drivers.genericPlatformDriver?.alert(_t('password_changed'));
      navigation.goBack();
    } catch (error) {
      setShown(sessionErrorMessage(error));
    } finally {
      // Runs after success and failure alike; without it a refused attempt would block every later
      // one.
      sending.current = false;
      setBusy(false);
    }
  };

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would remount its input and lose the focus while typing.
  const field = (key: keyof PasswordForm, label: string) => (
    <View style={styles.field}>
      <Text style={[typography.h4, styles.label]}>{label}</Text>
      <TextInput
        testID={`change-password-${key}`}
        style={[typography.body3, styles.input]}
        value={form[key]}
        onChangeText={edit(key)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );

  return (
    <SettingsPage title={_t('change_password')} onBack={() => navigation.goBack()} testID="change-password">
      <View style={styles.body}>
        {field('current', _t('Current_Password'))}
        {field('next', _t('New_Password'))}
        {field('retyped', _t('Retype_Password'))}
        {shown ? (
          <Text style={[typography.body3, styles.error]} testID="change-password-error" accessibilityRole="alert">
            {shown}
          </Text>
        ) : null}
        <RoundButton title={_t('save')} onPress={save} disabled={busy} outlined testID="change-password-save" style={styles.save} />
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  field: { marginBottom: 16 },
  label: { color: '#000000', marginBottom: 6 },
  input: { height: 48, borderRadius: 12, borderWidth: 1, borderColor: '#D6D6D6', paddingHorizontal: 16, color: '#000000' },
  error: { color: '#FC0000', marginBottom: 8 },
  save: { marginTop: 16, borderColor: ACCOUNT_BLUE },
});
