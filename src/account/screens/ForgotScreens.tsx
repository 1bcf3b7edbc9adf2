// What a user who cannot sign in forgot: the choice, the two requests and the closing message.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { connect, useSelector } from 'react-redux';
import { Api } from '../../core/api/Api';
import type { ForgotPasswordRequest, ForgotUsernameRequest } from '../../core/api/shapes/session';
import { drivers } from '../../core/drivers/drivers';
import { _t } from '../../core/texts';
import { Validation } from '../../core/utils/Validation';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { generalNavigatorActions } from '../../navigation/NavigationCommands';
import { NAVIGATORS } from '../../navigation/navigationService';
import { typography } from '../../ui/design/typography';
import { sessionErrorMessage } from '../actions/sessionErrors';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';

/**
 * `replace` is optional, so a navigator without it can still be passed in; the request screen then
 * falls back to `navigate`.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  goBack(): void;
}

export function ForgotPasswordOrUsername({ navigation }: { navigation: Navigation }) {
  return (
    <BlueScreen onBack={() => navigation.goBack()} testID="forgot-choice">
      <WhiteTitle>{_t('what_did_you_forget')}</WhiteTitle>
      <RoundButton title={_t('forgot_password')} onPress={() => navigation.navigate('ForgotPassword')} testID="forgot-password" />
      <RoundButton title={_t('forgot_username')} onPress={() => navigation.navigate('ForgotUsername')} testID="forgot-username" />
    </BlueScreen>
  );
}

/**
 * What differs between the two requests. `testID` is a stem as well: the input and the button add
 * '-input' and '-send' to it.
 */
interface RequestScreenProps {
  navigation: Navigation;
  title: string;
  hint: string;
  placeholder: string;
  sentMessage: string;
  /** the request, which rejects when the server refuses */
  send: (text: string) => Promise<unknown>;
  /** what is wrong with the text before anything is sent, or null */
  check?: (text: string) => string | null;
  testID: string;
}

/**
 * The shared body of both requests: it trims the text, checks it, sends it and then opens the
 * closing message. A failure at any step leaves the user here with the text intact, so it can be
 * corrected and sent again.
 */
function ForgotRequestScreen({ navigation, title, hint, placeholder, sentMessage, send, check, testID }: RequestScreenProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const isConnected = useSelector(AppSelectors.isConnected);

  const submit = async () => {
    // The check and the request both get the trimmed value, while the input goes on showing what
    // was typed: ' anna ' is sent as 'anna'.
    const value = text.trim();
    // The keyboard's send key calls `submit` directly and does not pass through the button's
    // disabled state, so blank text and a request already under way are turned away here too. The
    // ref covers the time before `busy` has rendered.
    if (!value || sending.current) return;
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
      return;
    }
    // Without a `check` the optional call gives undefined, which becomes null and counts as
    // nothing wrong.
    const wrong = check?.(value) ?? null;
    if (wrong) {
      setError(wrong);
      return;
    }
    // Set before the first await, so that no second submit can slip in while the request is
    // pending.
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      // Only whether the promise resolves matters; the answer itself is dropped. A rejection skips
      // the navigation and is shown as text under the input.
      await send(value);
      // The message takes the request's place, so leaving it lands back on the sign-in form.
      const open = navigation.replace ?? navigation.navigate;
      // Picking the method off the object loses its `this`, so `call` hands the navigation object
      // back to whichever of the two was chosen.
      open.call(navigation, 'ForgotMessageScreen', { message: sentMessage });
    } catch (e) {
      setError(sessionErrorMessage(e));
    } finally {
      // Cleared after success as well, so the screen can send again if it is still mounted.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <BlueScreen onBack={() => navigation.goBack()} testID={testID}>
      <WhiteTitle>{title}</WhiteTitle>
      <WhiteText style={styles.hint}>{hint}</WhiteText>
      <TextInput
        testID={`${testID}-input`}
        style={[typography.body3, styles.input]}
        value={text}
        onChangeText={(t) => {
          setText(t);
          // An error belongs to the text that caused it, so the first edit removes it.
          setError(null);
        }}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={submit}
        accessibilityLabel={placeholder}
      />
      {error ? <WhiteText style={styles.error}>{error}</WhiteText> : null}
      <RoundButton title={_t('send')} onPress={submit} disabled={!text.trim() || busy} testID={`${testID}-send`} style={styles.send} />
    </BlueScreen>
  );
}

/**
 * No `check` is passed because the field takes a user name or an e-mail address: any non-blank
 * text goes to the server under the `username` key.
 */
export function ForgotPassword({ navigation }: { navigation: Navigation }) {
  return (
    <ForgotRequestScreen
      navigation={navigation}
      testID="forgot-password-screen"
      title={_t('forgot_password_title')}
      hint={_t('forgot_password_hint')}
      placeholder={_t('username_or_email')}
      sentMessage={_t('forgot_password_sent')}
      send={(username) => Api.post('forgot_password', { username } satisfies ForgotPasswordRequest)}
    />
  );
}

/**
 * Here the text must be an e-mail address, so a malformed one is reported on the screen and no
 * request is made.
 */
export function ForgotUsername({ navigation }: { navigation: Navigation }) {
  return (
    <ForgotRequestScreen
      navigation={navigation}
      testID="forgot-username-screen"
      title={_t('forgot_username_title')}
      hint={_t('forgot_username_hint')}
      placeholder={_t('Email')}
      sentMessage={_t('forgot_username_sent')}
      send={(email) => Api.post('forgot_username', { email } satisfies ForgotUsernameRequest)}
      check={(email) => (Validation.email(email) ? null : _t('aValidEmailAddressIsRequired'))}
    />
  );
}

/**
 * `isSignedIn` comes from the store and `message` from whoever opens the screen; a missing message
 * is drawn as empty text.
 */
interface MessageProps {
  message?: string;
  isSignedIn: boolean;
}

/** Leaves the flow: back past the request and the choice, and past the sign-in form when signed out. */
export function ForgotMessageScreenView({ message, isSignedIn }: MessageProps) {
  return (
    <BlueScreen testID="forgot-message">
      <WhiteText style={styles.message}>{message ?? ''}</WhiteText>
      <RoundButton
        title={isSignedIn ? _t('ok') : _t('signin')}
        onPress={() => generalNavigatorActions.navBackMultipleRoutes(isSignedIn ? 3 : 2, NAVIGATORS.main)}
        testID="forgot-message-button"
      />
    </BlueScreen>
  );
}

/**
 * The state is read through a selector, so the button's title and its number of steps back follow
 * the session as it is when pressed, not as it was when the flow began.
 */
export const ForgotMessageScreen = connect((state: RootState) => ({
  isSignedIn: SessionSelectors.isSignedIn(state),
}))(ForgotMessageScreenView as never);

const styles = StyleSheet.create({
  hint: { marginBottom: 24 },
  input: { height: 48, borderRadius: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 16, color: '#000000' },
  error: { marginTop: 16, backgroundColor: 'rgba(252,0,0,0.75)', borderRadius: 8, padding: 10 },
  send: { marginTop: 24 },
  message: { fontSize: 18, lineHeight: 26, marginBottom: 32 },
});
