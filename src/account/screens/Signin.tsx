// The sign-in form: user name and password against the server; the server's own message on refusal.
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { drivers } from '../../core/drivers/drivers';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import type { RootState } from '../../core/state/reducers';
import type { User } from '../../core/state/session/User';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { typography } from '../../ui/design/typography';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { SessionActions } from '../actions/SessionActions';
import { sessionErrorMessage } from '../actions/sessionErrors';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { isTeacher } from '../User';
import type { RegistrationData } from './registrationData';

/**
 * Collects a user name and password and signs in with them, one request at a time. The fields live
 * in the component state, and submit is the single way to the server, reached from the button and
 * from the keyboard's go key. It checks the input and the connection, dispatches the sign-in and
 * awaits the user, whose kind picks the main page. A rejection comes back as text in the form. The
 * instance flags sending and unmounted guard the stretch in which the request is open.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
}

export interface SigninProps {
  contact?: unknown;
  username?: string;
  isConnected?: boolean;
  userRegistrationData?: RegistrationData;
  navigation: Navigation;
  dispatch: Dispatch;
}

interface State {
  username: string;
  password: string;
  error: string | null;
  busy: boolean;
}

export class Signin extends Component<SigninProps, State> {
  // Outside the drawn state so a double tap cannot send two requests.
  private sending = false;
  /**
   * Set when the screen goes away, which a successful sign-in can cause while submit is still
   * running. The state updates after the await check it first.
   */
  private unmounted = false;
  /**
   * Kept so the keyboard's next key in the user name field can move the focus here.
   */
  private passwordInput: TextInput | null = null;

  constructor(props: SigninProps) {
    super(props);
    // The password is filled in only when the screen was opened with a contact and the
    // registration data has one too. With either missing the field starts empty, even if the data
    // holds a password.
    const prepared = props.contact && props.userRegistrationData?.contact ? props.userRegistrationData.password : undefined;
    this.state = { username: props.username ?? '', password: prepared ?? '', error: null, busy: false };
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * An arrow property, so that "this" stays bound when the method is handed over directly as
   * onPress and onSubmitEditing.
   */
  submit = async () => {
    if (this.sending) return;
    // Spaces around the name are dropped, so " ann " is sent as "ann". The password is sent
    // exactly as typed, since spaces may belong to it.
    const username = this.state.username.trim();
    const { password } = this.state;
    // The disabled button does not cover the keyboard's go key, so the check is needed here too.
    // It leaves without a message.
    if (!username || !password) return;
    // Undefined means the connection is not known yet, and the attempt is made; only false stops
    // it.
    if (this.props.isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
      return;
    }
    // Raised before the state update, because setState may take effect later and a second tap
    // could come in between. From here on each way out passes through finally, which lowers it
    // again.
    this.sending = true;
    this.setState({ busy: true, error: null });
    try {
      // The cast states that the dispatch gives a promise of the user. A rejected promise lands in
      // the catch below, so the navigation runs only after a successful sign-in.
      const user = await (this.props.dispatch(
        SessionActions.logInWithPassword({ username, password }) as never,
      ) as unknown as Promise<User>);
      if (isTeacher(user)) mainNavigatorActions.studio();
      else mainNavigatorActions.studentMain();
    } catch (error) {
      // The refused password is cleared and the user name kept, so only the password has to be
      // typed again. An empty password also disables the button until then.
      if (!this.unmounted) this.setState({ error: sessionErrorMessage(error), password: '' });
    } finally {
      this.sending = false;
      // Runs after success and failure alike, and is skipped when the navigation has already
      // removed the screen.
      if (!this.unmounted) this.setState({ busy: false });
    }
  };

  render() {
    const { username, password, error, busy } = this.state;
    const { navigation } = this.props;
    // Mirrors the checks in submit, so the button is not offered for input that submit would drop:
    // a name of two spaces trims to length 0 and keeps it disabled. busy closes it while a request
    // is open.
    const ready = username.trim().length > 0 && password.length > 0 && !busy;
    return (
      <View style={styles.fill} testID="sign-in-screen">
        <BlueScreen onBack={() => navigation.goBack()}>
          <WhiteTitle>{_t('welcome_back')}</WhiteTitle>
          <WhiteText style={styles.hint}>{_t('sign_in_hint')}</WhiteText>
          <Text style={[typography.h4, styles.label]}>{_t('Username')}</Text>
          <TextInput
            testID="sign-in-username"
            style={[typography.body3, styles.input]}
            value={username}
            onChangeText={(text) => this.setState({ username: text, error: null })}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => this.passwordInput?.focus()}
            accessibilityLabel={_t('Username')}
          />
          <Text style={[typography.h4, styles.label]}>{_t('Password')}</Text>
          <TextInput
            ref={(input) => {
              // React passes null when the field is removed, which is why the focus call uses
              // optional chaining.
              this.passwordInput = input;
            }}
            testID="sign-in-password"
            style={[typography.body3, styles.input]}
            value={password}
            onChangeText={(text) => this.setState({ password: text, error: null })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={this.submit}
            accessibilityLabel={_t('Password')}
          />
          {error ? (
            <Text style={[typography.body3, styles.error]} testID="sign-in-error" accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <RoundButton title={_t('log_in')} onPress={this.submit} disabled={!ready} testID="sign-in-submit" style={styles.submit} />
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPasswordOrUsername')}
            testID="sign-in-forgot"
            style={styles.forgot}
          >
            <WhiteText>{_t('forgot_credentials_link')}</WhiteText>
          </Pressable>
        </BlueScreen>
        <LoadingIndicator show={busy} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { marginBottom: 24 },
  label: { color: '#FFFFFF', marginTop: 12, marginBottom: 6 },
  input: {
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    color: '#000000',
  },
  error: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(252,0,0,0.75)',
    borderRadius: 8,
    padding: 10,
    marginTop: 16,
    textAlign: 'center',
  },
  submit: { marginTop: 24 },
  forgot: { alignSelf: 'center', marginTop: 20, padding: 8 },
});

/**
 * username and contact are left out, as they depend on how the screen was opened and not on the
 * store.
 */
const mapState = (state: RootState) => ({
  isConnected: AppSelectors.isConnected(state),
  userRegistrationData: GeneralSelectors.userRegistrationData(state) as RegistrationData | undefined,
});

export default connect(mapState)(Signin as never);
