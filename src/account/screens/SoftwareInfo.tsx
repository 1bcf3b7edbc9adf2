// Version and build, clearing the cached state, the privacy page and support.
import React from 'react';
import { View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { connect } from 'react-redux';
import { crashReporter } from '../../core/drivers/crashReporter';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService, NAVIGATORS, NavigationAction } from '../../navigation/navigationService';
import { openUrl } from '../../navigation/openUrl';
import { useWindowDimensions } from 'react-native';
import { privacyPolicyUrl } from '../accountSettings';
import { imageOf } from '../components/AccountScreen';
import { SettingsPage, SettingsRow } from '../components/SettingsScreen';

/**
 * Draws four rows and ties three of them to actions: clearing the cache, opening the privacy page
 * and reaching support. The actions are module functions that navigate through the app navigator
 * or the shared commands, so they need nothing from the screen except the chats. The view gets its
 * values from the store through connect and draws nothing without a user.
 */
interface Props {
  user?: unknown;
  appVersion?: string;
  buildNumber?: string;
  isProduction?: boolean;
  chats?: Record<string, { id?: unknown; type?: unknown } | undefined>;
  navigation: { goBack(): void };
}

/** "Version: 4.3.95 120u": the letter marks a build that talks to a test server. */
export function versionLine(appVersion: string | undefined, buildNumber: string | undefined, isProduction: boolean | undefined): string {
  // An undefined flag counts as not production, so the letter also appears before the flag is
  // known. Missing parts become empty: version "1.2" alone gives "1.2 u" after the label.
  return `${_t('Version')}: ${appVersion ?? ''} ${buildNumber ?? ''}${isProduction ? '' : 'u'}`;
}

/**
 * Addresses the app navigator by name instead of using the screen's own navigation prop, which
 * here offers only goBack.
 */
const openAppRoute = (name: string, params?: object) =>
  navigationService.get(NAVIGATORS.app).dispatch(CommonActions.navigate(name, params) as NavigationAction);

/**
 * Clears nothing itself. It records the request and opens the sign-out screen, where stateReset
 * makes the difference between ending at the login page and signing the same user in again.
 */
export function resetState() {
  crashReporter.captureMessage('Reset Requested with State');
  openAppRoute('Logout', { stateReset: true });
}

export function openPrivacyPolicy() {
  // A failed opening is only logged, and the user stays on this page.
  openUrl(privacyPolicyUrl()).catch((error: unknown) => console.warn('privacy page did not open', String(error)));
}

export function contactUs(chats: Props['chats']) {
  // Takes the first chat of type Support. The optional chaining is needed because the record may
  // hold undefined entries, and missing chats are treated as an empty record. Without a match the
  // Coppa route is opened instead.
  const support = Object.values(chats ?? {}).find((chat) => chat?.type === 'Support');
  if (support) mainNavigatorActions.chat({ chatId: support.id });
  else openAppRoute('Coppa');
}

export function SoftwareInfoView({ user, appVersion, buildNumber, isProduction, chats, navigation }: Props) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const { height } = useWindowDimensions();
  if (!user) return null;
  // Each row takes a twelfth of the window height, rounded to whole points: 800 gives 66.67 and so
  // 67. It follows the window when the device is turned.
  const rowHeight = Math.round(height / 12);
  return (
    <SettingsPage title={_t('software_info')} onBack={() => navigation.goBack()} testID="software-info">
      <View>
        <SettingsRow
          height={rowHeight}
          icon={imageOf('icon_version_info')}
          text={versionLine(appVersion, buildNumber, isProduction)}
          testID="software-version"
        />
        <SettingsRow
          height={rowHeight}
          icon={imageOf('icon_clear_cache')}
          text={_t('Clear_cache')}
          onPress={resetState}
          testID="software-clear-cache"
        />
        <SettingsRow
          height={rowHeight}
          icon={imageOf('icon_Pravicy_policy')}
          text={_t('Privacy_Policy')}
          onPress={openPrivacyPolicy}
          testID="software-privacy"
        />
        <SettingsRow
          height={rowHeight}
          icon={imageOf('icon_Contact_us')}
          text={_t('Contact_us')}
          onPress={() => contactUs(chats)}
          testID="software-contact"
        />
      </View>
    </SettingsPage>
  );
}

/**
 * The user is read only to decide whether to draw at all; none of its fields are shown.
 */
const mapState = (state: RootState) => ({
  user: SessionSelectors.user(state),
  appVersion: AppSelectors.version(state),
  buildNumber: AppSelectors.buildNumber(state),
  isProduction: AppSelectors.isProduction(state),
  chats: ChatsSelectors.chats(state) as Props['chats'],
});

export const SoftwareInfo = connect(mapState)(SoftwareInfoView as never);
