import React, { Component } from 'react';
import { AppState, AppStateStatus, NativeEventSubscription, Platform, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { sentryDriver } from '../core/drivers/sentryDriver';
import { crashReporter } from '../core/drivers/crashReporter';
import { Api } from '../core/api/Api';
import { endpoints } from '../core/api/endpoints';
import { env } from '../core/env/env';
import { configureLocale, onLanguageArrived } from '../core/texts';
import { socketService } from '../core/socket';
import { analytics, appsflyerAnalytics, firebaseAnalytics } from '../core/analytics';
import { GeneralActions } from '../core/actions/GeneralActions';
import { AppSelectors } from '../core/state/app/AppSelectors';
import { AppActions } from '../core/state/app/AppActions';
import { SessionActions } from '../account/actions/SessionActions';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import type { RootState } from '../core/state/reducers';
import type { User } from '../core/state/session/User';
import { reachability, isOnline, NetworkReading } from '../platform/reachability';
import { appNavigatorActions } from './NavigationCommands';
// the store follows navigation types from its first action on
import './storeNavigationEpic';
import { AppNavigators } from './AppNavigators';
import { VersionBlockerPopup } from './gate/VersionBlockerPopup';
import { OrientationHandler } from './OrientationHandler';
import { BranchHOC } from './BranchHOC';
import { outsideServices, whenSocketUtils } from './outsideServices';
import { isVersionBlocked } from './versionGate';
import { StagedMount } from '../ui/components/StagedMount';
import { homePictureShown, whenHomeDrawn } from '../platform/homePicture';

export interface RootProps {
  appVersion: string;
  minimalVersion?: string;
  isConnected: boolean;
  isSignedIn: boolean;
  user: User | null | undefined;
  language: string | null;
  dispatch: Dispatch;
  resubscribeBranch?: unknown;
}

interface RootDrawState {
  appState: AppStateStatus;
  refreshApp: boolean;
}

const FOREGROUND_EVENT_DELAY_MS = 2000;
const DEFAULT_LANGUAGE = 'en';

function breadcrumb(message: string) {
  crashReporter.addBreadcrumb?.({ message, category: 'APP_STATE_CHANGE' });
}

/** The root of all the user sees: connectivity, version gate, language, outside services, lifecycle. */
export class AppWithNavigationStateInner extends Component<RootProps, RootDrawState> {
  isInitApp = false;
  private servicesAsked = false;
  private unmounted = false;
  isConnectionConfig = false;
  private unsubscribeNetwork: (() => void) | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private socketCode: string | undefined;
  private socketHandled = false;
  private stopSocketWait: (() => void) | undefined;
  state: RootDrawState = { appState: 'active', refreshApp: false };

  constructor(props: RootProps) {
    super(props);
    sentryDriver.init();
    // the minimal-version request doubles as the reachability probe
    reachability.configure(env.get().LUMEKO_SERVER_URL, endpoints.get_minimal_version);
    if (!this.isConnectionConfig) {
      this.isConnectionConfig = true;
      this.unsubscribeNetwork = reachability.addEventListener(this.handleNetwork);
    }
    void Api.handleServerNetworkConnection(props.dispatch).then((reachable) => {
      if (typeof reachable === 'boolean') reachability.report?.(reachable);
    });
    // Under the home's picture the home is drawn from the saved store and its start's request waits for
    // it (see homeFirst); should the launch screen open instead, the main navigator sends it ahead.
    if (!homePictureShown()) this.run(AppActions.askStartAhead());
  }

  // A text table or date locale fetched after the language was chosen redraws the screens, as a change of language does.
  private readonly stopDateLocaleWatch = onLanguageArrived(() =>
    this.setState({ refreshApp: true }, () => this.setState({ refreshApp: false })),
  );

  private run(action: unknown) {
    return this.props.dispatch(action as never);
  }

  handleNetwork = (reading: NetworkReading) => {
    const isConnected = isOnline(reading);
    if (!isConnected) appNavigatorActions.navYouAreOffline();
    this.run(AppActions.connectivityStateChangeNotification({ isConnected }));
  };

  componentDidMount() {
    const { isConnected, language, dispatch } = this.props;
    if (!isConnected) appNavigatorActions.navYouAreOffline();
    reachability
      .fetch()
      .then(this.handleNetwork)
      .catch(() => {});
    configureLocale(language || DEFAULT_LANGUAGE);
    this.run(AppActions.getMinimalVersion());
    // reading the window's size forces a layout of all the page holds: under the home's picture, once it is drawn
    whenHomeDrawn(() => {
      if (this.unmounted) return;
      const portrait = new OrientationHandler(dispatch);
      portrait.setOnSuccessCallback(() => portrait.dismiss());
      portrait.setOrientation('portrait');
    });
    this.startOutsideServicesWhenOnline(this.props);
    this.followSocketSignIn();
  }

  componentDidUpdate(prev: RootProps) {
    this.startOutsideServicesWhenOnline(this.props);
    const { user, language, isConnected } = this.props;
    if (user?.language && user.language !== prev.language) {
      this.run(AppActions.setLanguage({ language: user.language }));
    }
    if (prev.language !== language) {
      configureLocale(language || DEFAULT_LANGUAGE);
      this.setState({ refreshApp: true }, () => this.setState({ refreshApp: false }));
    }
    if (prev.isConnected && !isConnected) {
      outsideServices.UploadService.cancelAllUploads();
      appNavigatorActions.navYouAreOffline();
    }
    this.followSocketSignIn();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopSocketWait?.();
    this.stopDateLocaleWatch();
    this.appStateSubscription?.remove();
    this.unsubscribeNetwork?.();
    appsflyerAnalytics.onInstallConversionData?.();
  }

  private startOutsideServicesWhenOnline(props: RootProps) {
    if (this.servicesAsked || !props.isConnected) return;
    this.servicesAsked = true;
    // Under the saved picture of the home they start once the home is drawn: the socket's and the
    // services' first answers do not come between the parts of the home's first drawing.
    whenHomeDrawn(() => this.startOutsideServices());
  }

  private startOutsideServices() {
    if (this.unmounted) return;
    const { props } = this;
    this.isInitApp = true;
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppState);
    appsflyerAnalytics.init(props.dispatch);
    void outsideServices.firebaseService
      .init(env.get().__ENV__)
      .then(() => analytics.init())
      .catch(() => {});
    socketService.init();
    // the socket pushes every unseen notification as it connects: not before their handlers are in place
    this.stopSocketWait = whenSocketUtils(() => {
      if (this.unmounted) return;
      outsideServices.socketUtils.registerSocketEvents(this.props.dispatch);
      this.socketHandled = true;
      this.followSocketSignIn();
    });
    analytics.track('app_start_studio_app');
    this.run(GeneralActions.fetchMusicGenres());
  }

  /** The notification socket carries the signed-in user's live notifications while online. */
  private followSocketSignIn() {
    if (!this.socketHandled) return;
    const code = this.props.user?.identificationCode;
    if (code && this.props.isConnected && code !== this.socketCode) {
      if (this.socketCode) socketService.signOut();
      this.socketCode = code;
      socketService.signIn({ identificationCode: code });
    } else if (!code && this.socketCode) {
      this.socketCode = undefined;
      socketService.signOut();
    }
  }

  handleAppState = (next: AppStateStatus) => {
    const previous = this.state.appState;
    if (/inactive|background/.test(previous) && next === 'active') {
      breadcrumb('SCREEN:app_navigator STATE:app_move_to_active');
      this.run(AppActions.getMinimalVersion());
      if (this.props.isConnected && this.props.isSignedIn) {
        this.run(SessionActions.getUserInfoRequest());
      }
      firebaseAnalytics.init();
      setTimeout(() => {
        const user = this.props.user;
        if (user) analytics.track(`app_start_as_${user.type === 4 ? 'teacher' : 'regular'}`);
      }, FOREGROUND_EVENT_DELAY_MS);
      if (Platform.OS === 'ios') appsflyerAnalytics.trackAppLaunch();
    } else if (/active|foreground/.test(previous) && next === 'background') {
      breadcrumb('SCREEN:app_navigator STATE:app_move_to_background');
      appsflyerAnalytics.onInstallConversionData?.();
    }
    this.setState({ appState: next });
  };

  render() {
    const { appVersion, minimalVersion, resubscribeBranch } = this.props;
    if (isVersionBlocked(appVersion, minimalVersion)) return <VersionBlockerPopup />;
    return (
      <View style={{ flex: 1 }} testID="app-root">
        {/* the navigators in a task after the root's own start-up work */}
        <StagedMount>
          <AppNavigators screenProps={{ resubscribeBranch, refreshApp: this.state.refreshApp }} />
        </StagedMount>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  appVersion: AppSelectors.version(state),
  minimalVersion: AppSelectors.minimalVersion(state),
  isConnected: AppSelectors.isConnected(state),
  isSignedIn: SessionSelectors.isSignedIn(state),
  user: SessionSelectors.user(state),
  language: AppSelectors.getLanguage(state),
});

export const AppWithNavigationState = BranchHOC(connect(mapState)(AppWithNavigationStateInner as never) as never);
export default AppWithNavigationState;
