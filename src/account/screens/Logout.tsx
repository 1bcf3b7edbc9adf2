// The sign-out screen: signs out; after a cache reset it signs the same user straight back in.
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Credentials } from '../../platform/credentials/types';
import { crashReporter } from '../../core/drivers/crashReporter';
import { keychainDriver } from '../../core/drivers/keychainDriver';
import { LoadingSelectors } from '../../core/state/loading/LoadingSelectors';
import type { RootState } from '../../core/state/reducers';
import type { User } from '../User';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { SessionActions } from '../actions/SessionActions';
import { fullCover, imageOf } from '../components/AccountScreen';
import { isTeacher } from '../User';

/**
 * Keeps the user's stored credentials in memory across a sign-out, so that a cache reset can end
 * with the same user signed in. The constructor reads the keychain first and dispatches the
 * sign-out only once that read has settled. From then on the sessionLogOut prop drives the screen:
 * its fall from true to false tells componentDidUpdate that the sign-out is over. That method
 * either writes the credentials back and signs in, with afterLogIn choosing the next page, or goes
 * to the login page.
 */
export interface LogoutProps {
  stateReset?: boolean;
  sessionLogOut?: boolean;
  dispatch: Dispatch;
}

function breadcrumb(state: string) {
  crashReporter.addBreadcrumb({ message: `SCREEN:logout STATE:${state}`, category: 'LOGOUT_SCREEN' });
}

export class Logout extends Component<LogoutProps> {
  /** null before the read and after use; false when the store held nothing */
  credentials: Credentials | false | null = null;

  constructor(props: LogoutProps) {
    super(props);
    this.credentials = null;
    // A failed read is turned into false, the same value as an empty store, so the sign-out below
    // runs either way. Dispatching before the read had settled could let the sign-out finish while
    // credentials was still null, and the reset would then end at the login page.
    void keychainDriver
      .getGenericPassword()
      .catch(() => false as const)
      .then((found) => {
        this.credentials = found;
        breadcrumb('got_credentials');
        this.run(SessionActions.logOut());
      });
  }

  private run(action: unknown) {
    return this.props.dispatch(action as never);
  }

  componentDidUpdate(prev: LogoutProps) {
    // Acts on the falling edge alone. False to true is the sign-out starting and returns here;
    // true to false is its end and goes on; updates that leave the flag alone return as well.
    if (!(prev.sessionLogOut && !this.props.sessionLogOut)) return;
    const credentials = this.credentials;
    if (credentials && this.props.stateReset) {
      breadcrumb('start_reset_cache');
      breadcrumb('save_credentials');
      // The sign-in is dispatched after the write has resolved, so the store holds the credentials
      // again by the time LogIn runs.
      void keychainDriver
        .setGenericPassword({ ...credentials })
        .then(() => this.run(SessionActions.LogIn((user, error) => this.afterLogIn(user, error))));
    } else {
      breadcrumb('navigate_login_screen');
      this.run({ type: 'Login' });
      mainNavigatorActions.login();
    }
    // The pending write is unaffected, because it works from the local constant. A later sign-out
    // on this instance would find null and take the login branch.
    this.credentials = null;
  }

  /**
   * A missing user counts as a failure even without an error. Both cases end on the login page,
   * while success picks the main page by the kind of user.
   */
  private afterLogIn(user: User | null, error: unknown) {
    if (error || !user) {
      breadcrumb('reset_cache_error');
      crashReporter.captureException(error instanceof Error ? error : new Error(String(error)));
      mainNavigatorActions.login();
      return;
    }
    breadcrumb(`reset_cache_success USER_TYPE:${user.type}`);
    if (isTeacher(user)) {
      this.run({ type: 'Studio' });
      mainNavigatorActions.studio();
    } else {
      this.run({ type: 'StudentMain' });
      mainNavigatorActions.studentMain();
    }
  }

  render() {
    return (
      <View style={styles.screen} testID="logout-screen">
        <Image source={imageOf('splash_page') ?? 0} style={fullCover} resizeMode="cover" />
        <LoadingIndicator show />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

/**
 * Only the loading flag comes from the store; stateReset has to be passed in by whoever opens the
 * screen.
 */
const mapState = (state: RootState) => ({ sessionLogOut: LoadingSelectors.SessionLogOut(state) });

export default connect(mapState)(Logout as never);
