// The welcome page: "Log In" and "Sign Up", a prepared sign-in ("Get Started"), or the automatic
// sign-in after a cache reset.
import React, { Component } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { NonPersistentActions } from '../../core/actions/NonPersistentActions';
import { analytics } from '../../core/analytics';
import { _getDeviceInfo } from '../../core/device';
import { keychainDriver } from '../../core/drivers/keychainDriver';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { User } from '../../core/state/session/User';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { typography } from '../../ui/design/typography';
import { Svg } from '../../ui/svg';
import { SessionActions } from '../actions/SessionActions';
import { BlueScreen, RoundButton } from '../components/AccountScreen';
import { isTeacher } from '../User';
import { ONBOARDING_EVENT, ONBOARDING_EVENT_DELAY_MS, signInParams, RegistrationData } from './registrationData';

/**
 * Shows one of three faces: a bare loading page during the automatic sign-in, a single "Get
 * Started" button when the registration data names a contact, or the ordinary welcome buttons.
 * Both sign-ins dispatch signUp and leave the navigation to componentDidUpdate, which watches the
 * user and isSignedIn props for the moment they turn up. The automatic one takes its credentials
 * from the keychain and leads to the main page; the prepared one takes them from the registration
 * data and leads to the final registration step.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
}

export interface RegistrationFirstPageProps {
  autoLogin?: boolean;
  isSignedIn: boolean;
  user?: User;
  appsFlyerUID?: string | null;
  userRegistrationData?: RegistrationData;
  navigation: Navigation;
  dispatch: Dispatch;
}

interface State {
  isLoading: boolean;
  /**
   * Set by login() itself when it dispatches, and not by a tick box. It tells componentDidUpdate
   * that a sign-in seen afterwards was begun by this page's button.
   */
  approvedTerms: boolean;
  /** the automatic sign-in had nothing to sign in with, or was refused: offer the ordinary page */
  autoFailed: boolean;
}

export class RegistrationFirstPage extends Component<RegistrationFirstPageProps, State> {
  /**
   * Fixed at construction, so a later change of the autoLogin prop does not switch the mode. It
   * stays true after a failed attempt; autoFailed is what brings the ordinary page back.
   */
  private readonly automatic: boolean;
  state: State = { isLoading: false, approvedTerms: false, autoFailed: false };

  constructor(props: RegistrationFirstPageProps) {
    super(props);
    this.automatic = !!props.autoLogin;
    // autoSignIn sets state only after its first await, so no setState runs inside the
    // constructor.
    if (this.automatic) void this.autoSignIn();
  }

  /**
   * The caller names the result type, and the cast does not check it: autoSignIn expects a promise
   * of a user, while login ignores what comes back.
   */
  private run<T>(action: unknown): T {
    return this.props.dispatch(action as never) as T;
  }

  private async autoSignIn() {
    // A failed read becomes false and is handled like an empty keychain: both lead to the ordinary
    // page and not to an endless loading page.
    const stored = await keychainDriver.getGenericPassword().catch(() => false as const);
    if (!stored) {
      this.setState({ autoFailed: true });
      return;
    }
    // The appsFlyerUID key is spread in only when there is a value, so the request never carries
    // it as null or undefined.
    const user = await this.run<Promise<User | null>>(
      SessionActions.signUp({
        username: stored.username,
        password: stored.password,
        initialMixpanelUser: false,
        acceptedTerms: true,
        ...(this.props.appsFlyerUID ? { appsFlyerUID: this.props.appsFlyerUID } : {}),
      }),
    );
    // Nothing is done here on success, because the move to the main page follows from the user
    // prop.
    if (!user) this.setState({ autoFailed: true });
  }

  componentDidMount() {
    // Not cancelled on purpose: one event per opening of the page.
    setTimeout(() => analytics.track(ONBOARDING_EVENT), ONBOARDING_EVENT_DELAY_MS);
  }

  /**
   * Reacts to two separate changes. Each test compares the previous props with the current ones,
   * so it fires on the arrival and not again on later updates.
   */
  componentDidUpdate(prev: RegistrationFirstPageProps) {
    const { user, isSignedIn, navigation, dispatch } = this.props;
    // A user who arrives while the page is open, from this page's sign-in or the sign-out screen's.
    if (this.automatic && !prev.user && user) {
      // For teachers the initial tab is set before the main page is opened, so the choice is
      // already in place when it appears.
      if (isTeacher(user)) navigation.dispatch({ type: 'SET_INITIAL_TAB', routeName: 'Activity', params: null });
      dispatch({ type: isTeacher(user) ? 'Studio' : 'StudentMain' });
      if (isTeacher(user)) mainNavigatorActions.studio();
      else mainNavigatorActions.studentMain();
      // Keeps one update from also running the branch below, which would navigate a second time.
      return;
    }
    // approvedTerms keeps out sign-ins begun elsewhere: without it, a session that started through
    // another screen would push the final registration step as well.
    if (this.state.approvedTerms && !prev.isSignedIn && isSignedIn) {
      this.setState({ isLoading: false });
      navigation.navigate('RegistrationFinal', { isLogin: true });
    }
  }

  /**
   * Needs both user name and password from the registration data and does nothing if either is
   * null or undefined. It does not wait for the sign-in; success is noticed in componentDidUpdate
   * through isSignedIn. The argument goes unchanged into the request, and the "Get Started" button
   * passes false.
   */
  login(acceptedTerms: boolean) {
    const data = this.props.userRegistrationData;
    const username = data?.username;
    const password = data?.password;
    if (username == null || password == null) return;
    this.run(NonPersistentActions.setInitialLoading());
    this.run(
      SessionActions.signUp({
        deviceInfo: _getDeviceInfo(),
        username,
        password,
        initialMixpanelUser: false,
        acceptedTerms,
        ...(this.props.appsFlyerUID ? { appsFlyerUID: this.props.appsFlyerUID } : {}),
      }),
    );
    this.setState({ approvedTerms: true, isLoading: true });
  }

  /**
   * The registration data goes along as route parameters, so the form can start with what is
   * already known.
   */
  onLoginPress() {
    this.props.navigation.navigate('SignIn', signInParams(this.props.userRegistrationData));
  }

  render() {
    // Holds the loading page until the attempt is known to have failed. On success it stays up
    // until the navigation takes over.
    if (this.automatic && !this.state.autoFailed) {
      return (
        <View style={styles.white} testID="welcome-auto">
          <LoadingIndicator show />
        </View>
      );
    }
    // The contact alone decides between the two layouts; user name and password are checked later,
    // when login() runs.
    const hasContact = !!this.props.userRegistrationData?.contact;
    return (
      <View style={styles.fill} testID="welcome-page">
        <StatusBar hidden />
        <BlueScreen>
          {hasContact ? (
            <View style={styles.getStarted}>
              <RoundButton title={_t('get_started')} onPress={() => this.login(false)} testID="welcome-get-started" />
            </View>
          ) : (
            <View>
              <View style={styles.logo}>
                <Svg.Splash width={220} height={220} />
              </View>
              <RoundButton title={_t('log_in')} onPress={() => this.onLoginPress()} testID="welcome-log-in" />
              <RoundButton
                title={_t('sign_up')}
                outlined
                onPress={() => this.props.navigation.navigate('RegistrationSecondPage')}
                testID="welcome-sign-up"
              />
              <Pressable
                accessibilityRole="link"
                onPress={() => this.props.navigation.navigate('RegistrationOpenAccount')}
                style={styles.openAccount}
                testID="welcome-open-account"
              >
                <Text style={[typography.body3, styles.link]}>{_t('Open_your_account')}</Text>
              </Pressable>
            </View>
          )}
        </BlueScreen>
        <LoadingIndicator show={this.state.isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignItems: 'center', marginBottom: 48 },
  getStarted: { flex: 1, justifyContent: 'flex-end', paddingTop: '120%' },
  openAccount: { alignSelf: 'center', marginTop: 20, padding: 8 },
  link: { color: '#FFFFFF', textDecorationLine: 'underline' },
});

/**
 * autoLogin is not among these, so it has to come from whoever renders the page.
 */
const mapState = (state: RootState) => ({
  isSignedIn: SessionSelectors.isSignedIn(state),
  user: SessionSelectors.user(state),
  appsFlyerUID: AppSelectors.appsFlyerUID(state),
  userRegistrationData: GeneralSelectors.userRegistrationData(state) as RegistrationData | undefined,
});

export default connect(mapState)(RegistrationFirstPage as never);
