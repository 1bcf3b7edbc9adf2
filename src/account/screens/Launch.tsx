// The first route: the splash picture while we work out where this user belongs.
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
// named: the library loads when the screen first draws, not with the route table that names it
import { hideAsync as hideSplashScreen } from 'expo-splash-screen';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { crashReporter } from '../../core/drivers/crashReporter';
import { crashlyticsDriver } from '../../core/drivers/crashlyticsDriver';
import { sentryDriver } from '../../core/drivers/sentryDriver';
import { settledStartupProbe } from '../../core/api/startupProbe';
import { env } from '../../core/env/env';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppActions } from '../../core/state/app/AppActions';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { User } from '../../core/state/session/User';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { isVersionBlocked } from '../../navigation/versionGate';
import { firstScreenShell } from '../../navigation/firstScreen/firstScreenShell';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { SessionActions } from '../actions/SessionActions';
import { fullCover, imageOf } from '../components/AccountScreen';
import { isTeacher } from '../User';

export const LAUNCH_CHECK_INTERVAL_MS = 10000;

export interface LaunchProps {
  appVersion?: string;
  forceUpdateVersion?: string | null;
  minimalVersion?: string;
  isSignedIn: boolean;
  user?: User;
  appStatus?: string;
  isConnected?: boolean;
  language?: string | null;
  dispatch: Dispatch;
}

function breadcrumb(state: string) {
  crashReporter.addBreadcrumb({ message: `SCREEN:launch STATE:${state}`, category: 'LAUNCH_SCREEN' });
}

function capture(error: unknown, text: string) {
  crashReporter.captureException(error instanceof Error ? error : new Error(String(error)));
  crashReporter.captureException(new Error(text));
}

export class Launch extends Component<LaunchProps> {
  isRunning = false;
  /** a start request has been sent and has not answered: the periodic check must not send another */
  startPending = false;
  interval: ReturnType<typeof setInterval> | null = null;
  // A main navigator that is not ready at mount (it may mount after this screen's first drawing)
  // starts the launch once it reports its first state, not at the next periodic check.
  private readyListener: { remove(): void } | undefined;
  // The start-up probe found no server: the offline screen follows once that is reported, a moment
  // after this screen mounts. Until the connection is heard from again (or the next periodic check),
  // a signed-in start waits here rather than going home on the saved session.
  private serverUnanswered = settledStartupProbe() === 'failed';

  componentDidMount() {
    void hideSplashScreen().catch(() => undefined);
    sentryDriver.setEnvTagsContext(env.get().__DEV__ ? 'utest' : 'prod');
    breadcrumb('component_did_mount');
    this.readyListener = navigationService.addListener(NAVIGATORS.main, 'Launch', () => this.launch(this.props));
    this.launch(this.props);
    this.interval = setInterval(() => this.checkLoginStatus(), LAUNCH_CHECK_INTERVAL_MS);
  }

  componentDidUpdate(prev: LaunchProps) {
    if (prev.isConnected !== this.props.isConnected) this.serverUnanswered = false;
    this.launch(this.props);
  }

  componentWillUnmount() {
    if (this.interval) clearInterval(this.interval);
    this.interval = null;
    this.readyListener?.remove();
    // The start led elsewhere than the language screen (which takes over from the early copy itself,
    // so nothing blank shows between the two): the early language choice over this picture goes.
    let next: string | undefined;
    try {
      next = navigationService.getCurrentRoute(NAVIGATORS.main);
    } catch {
      next = undefined;
    }
    if (next !== 'LanguageScreen') firstScreenShell.dismiss();
  }

  shouldBlock(): boolean {
    return isVersionBlocked(this.props.appVersion, this.props.minimalVersion);
  }

  private run(action: unknown) {
    return this.props.dispatch(action as never);
  }

  launch(props: LaunchProps) {
    if (this.isRunning) return;
    this.isRunning = true;
    breadcrumb('function_start');
    if (props.appStatus === 'dehydrated' || props.appStatus === 'request') {
      breadcrumb('function_still_dehydrated');
      this.isRunning = false;
      return;
    }
    if (props.isConnected === false) {
      breadcrumb('function_not_connected');
      this.isRunning = false;
      return;
    }
    if (props.isSignedIn && this.serverUnanswered) {
      breadcrumb('function_server_unanswered');
      this.isRunning = false;
      return;
    }
    breadcrumb('after_validation ');
    try {
      const current = navigationService.getCurrentRoute(NAVIGATORS.main);
      // No route yet means the main navigator is not ready: like a failed read, try again later.
      if (current === undefined) throw new Error('main navigator not ready');
      if (current !== 'Launch') return;
      breadcrumb('function_valid_screen');
      if (!this.shouldBlock() && props.forceUpdateVersion) {
        breadcrumb('function_after_force_do_reset');
        this.run({ type: ActionTypes.APP_FORCE_UPDATE, version: null });
        mainNavigatorActions.logout({ type: 'NAV_LOGOUT_SCREEN', stateReset: true });
      } else if (props.isSignedIn) {
        breadcrumb('function_do_log_in');
        if (props.user) sentryDriver.setUserContext(props.user);
        this.startPending = true;
        this.run(
          AppActions.startRequest((user, error) => {
            this.startPending = false;
            this.afterStart(user, error);
          }),
        );
      } else if (props.language) {
        this.run(SessionActions.logOut());
        mainNavigatorActions.login();
      } else {
        mainNavigatorActions.languageScreen();
      }
    } catch (error) {
      breadcrumb('function_main_catch_error');
      capture(error, 'Launch main try-catch error');
      this.isRunning = false;
    }
  }

  private afterStart(user: User | null, error: unknown) {
    if (error) {
      breadcrumb('function_log_in_error');
      capture(error, 'Launch login error');
      mainNavigatorActions.login();
      return;
    }
    try {
      breadcrumb('function_log_in_success');
      sentryDriver.setUserContext(user ?? {});
      crashlyticsDriver.setUserContext(user?.userName ?? '');
      breadcrumb(`function_log_in_success USER_TYPE:${user?.type}`);
      if (isTeacher(user)) mainNavigatorActions.studio();
      else mainNavigatorActions.studentMain();
    } catch (thrown) {
      breadcrumb('function_inner_catch_error');
      capture(thrown, 'Launch inner try-catch error');
      this.isRunning = false;
    }
  }

  checkLoginStatus() {
    breadcrumb('checkLoginStatus');
    let current: string | undefined;
    try {
      current = navigationService.getCurrentRoute(NAVIGATORS.main);
    } catch {
      return;
    }
    if (current !== 'Launch' || this.startPending) return;
    this.serverUnanswered = false;
    breadcrumb('checkLoginStatus_retry_login');
    crashReporter.captureException(new Error('Launch check login status error'));
    this.isRunning = false;
    this.launch(this.props);
  }

  render() {
    return (
      <View style={styles.screen} testID="launch-screen">
        <Image source={imageOf('splash') ?? 0} style={fullCover} resizeMode="cover" />
        <LoadingIndicator show />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

const mapState = (state: RootState) => ({
  appVersion: AppSelectors.version(state),
  forceUpdateVersion: AppSelectors.forceUpdateVersion(state),
  minimalVersion: AppSelectors.minimalVersion(state),
  isSignedIn: SessionSelectors.isSignedIn(state),
  user: SessionSelectors.user(state),
  appStatus: AppSelectors.status(state),
  isConnected: AppSelectors.isConnected(state),
  language: AppSelectors.getLanguage(state),
});

export default connect(mapState)(Launch as never);
