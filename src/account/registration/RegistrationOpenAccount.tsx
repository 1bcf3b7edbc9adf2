// The older road's first step: the user name and password of the new account, kept in memory only
// until the welcome screen registers the account with the user's type.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { Field, refusedOnForm } from './RegistrationCredentials';
import { isUsernameTaken } from './registrationActions';

export function RegistrationOpenAccount({ navigation }: { navigation: { navigate(name: string, params?: object): void; goBack(): void } }) {
  const dispatch = useDispatch();
  const isConnected = useSelector(AppSelectors.isConnected);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const next = async () => {
    if (sending.current) return;
    const name = username.trim();
    if (refusedOnForm(name, password, retyped, isConnected, setError)) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      if (await isUsernameTaken(name)) {
        setError(_t('registration_username_taken'));
        return;
      }
      dispatch({ type: ActionTypes.SAVE_LOGIN_DETAILS, params: { username: name, password } });
      setPassword('');
      setRetyped('');
      navigation.navigate('RegistrationStep3Welcome');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <BlueScreen onBack={() => navigation.goBack()} testID="registration-open-account">
        <WhiteTitle>{_t('Open_your_account')}</WhiteTitle>
        <Field label={_t('Username')} value={username} onChange={setUsername} testID="registration-username" />
        <Field label={_t('Password')} value={password} onChange={setPassword} testID="registration-password" secure />
        <Field label={_t('Retype_Password')} value={retyped} onChange={setRetyped} testID="registration-password-again" secure />
        {error ? (
          <Text style={[typography.body3, styles.error]} accessibilityRole="alert" testID="registration-error">
            {error}
          </Text>
        ) : null}
        <RoundButton title={_t('next')} onPress={() => void next()} disabled={busy} testID="registration-open-next" style={styles.submit} />
        <WhiteText style={styles.terms}>{_t('By_signing_up')}</WhiteText>
      </BlueScreen>
      <LoadingIndicator show={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: '#FFFFFF', backgroundColor: 'rgba(252,0,0,0.75)', borderRadius: 8, padding: 10, marginTop: 16, textAlign: 'center' },
  submit: { marginTop: 24 },
  terms: { marginTop: 16 },
});

export default RegistrationOpenAccount;
