// The older road's first step: the user name and password of the new account, kept in memory only
// until the welcome screen registers the account with the user's type.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { _t } from '../../core/texts';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { useCredentialsForm } from './RegistrationCredentials';

/**
 * Creates no account itself: its step only stores the details and moves on.
 */
export function RegistrationOpenAccount({ navigation }: { navigation: { navigate(name: string, params?: object): void; goBack(): void } }) {
  const dispatch = useDispatch();
  // The same hook as the create-account form, so the rules for name and password, the offline
  // alert and the lock are identical.
  const form = useCredentialsForm();

  // No second argument is given to send, so the name is checked with the server on each valid
  // press.
  const next = () =>
    form.send(async (username, password) => {
      // Saved before the move, so that the welcome screen finds the details when it opens. The
      // password fields are then emptied, leaving the name in its field and the password in the
      // dispatched details.
      dispatch({ type: ActionTypes.SAVE_LOGIN_DETAILS, params: { username, password } });
      form.clearPasswords();
      navigation.navigate('RegistrationStep3Welcome');
    });

  return (
    <>
      <BlueScreen onBack={() => navigation.goBack()} testID="registration-open-account">
        <WhiteTitle>{_t('Open_your_account')}</WhiteTitle>
        {form.fields}
        <RoundButton
          title={_t('next')}
          onPress={() => void next()}
          disabled={form.busy}
          testID="registration-open-next"
          style={styles.submit}
        />
        <WhiteText style={styles.terms}>{_t('By_signing_up')}</WhiteText>
      </BlueScreen>
      <LoadingIndicator show={form.busy} />
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
  terms: { marginTop: 16 },
});

export default RegistrationOpenAccount;
