/*
 * Builds the side menu of the signed-in user as a plain list of rows, then draws it. ProfileMenu
 * reads the store and keeps the current page in its own state; menuRows turns that context and the
 * page into rows, choosing the set by user type. The advanced and back rows only call setPage, so
 * switching pages involves no navigator. Other rows act through the main stack, the app navigator,
 * the passed-in navigation or the browser, and run nothing until pressed.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { _t } from '../../core/texts';
import { crashReporter } from '../../core/drivers/crashReporter';
import { createLogger } from '../../core/logger';
import { siteLinks } from '../../core/env/siteLinks';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { User } from '../../core/state/session/User';
import LayoutUtils, { moderateScale } from '../../ui/styles/LayoutUtils';
import Colors from '../../ui/styles/Colors';
import { TS1 } from '../../ui/components/Text';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { navigationService, NAVIGATORS } from '../navigationService';
import { openUrl } from '../openUrl';
import { StudentUtils } from './StudentUtils';
import { menuLinks, versionLine } from './menuLinks';

const logger = createLogger('yelk:profileMenu');

type Nav = { navigate?: (name: string, params?: object) => void } | undefined;

export interface ProfileMenuProps {
  toggleContent?: () => void;
  navigation?: Nav;
}

interface Row {
  image: string;
  label: string;
  /**
   * Absent on the version row, which is therefore text only: pressing it does nothing.
   */
  action?: () => void;
}

export type MenuPage = 'main' | 'advanced';

/**
 * Everything the rows need, passed in as plain values, so menuRows and its helpers call no hooks
 * and depend on the component only through these callbacks.
 */
interface MenuContext {
  user: User;
  version: string;
  buildNumber: string;
  isProduction: boolean;
  chats: Record<string, unknown>;
  toggleContent: () => void;
  navigation: Nav;
  setPage: (p: MenuPage) => void;
}

/**
 * Returns a handler instead of navigating, so building the rows has no effect. When pressed,
 * toggleContent runs before the main stack is asked for the route.
 */
const openMain = (c: MenuContext, route: string) => () => {
  c.toggleContent();
  navigationService.getMain().navigate?.(route as never);
};
/**
 * Also takes two steps: the first call only binds the route. Code that wants to go there at once
 * must call the result too, as contactUs does with appRoute('Coppa')().
 */
const appRoute = (route: string, params?: object) => () =>
  navigationService.get(NAVIGATORS.app).navigate?.(route as never, params as never);

/**
 * Takes the first chat whose type is 'Support'; the optional chaining lets null entries in the
 * record pass. With no such chat the 'Coppa' route opens instead, and toggleContent runs in both
 * cases.
 */
function contactUs(c: MenuContext) {
  const support = Object.values(c.chats).find((chat) => (chat as { type?: string } | null)?.type === 'Support') as
    { id?: unknown } | undefined;
  if (support) c.navigation?.navigate?.('ChatMessages', { chatId: support.id });
  else appRoute('Coppa')();
  c.toggleContent();
}

/**
 * The catch keeps a failed opening from becoming an unhandled rejection; the user sees no message,
 * only the log has it.
 */
function privacy(c: MenuContext) {
  c.toggleContent();
  openUrl(menuLinks.privacyPolicy).catch((e) => logger.warn('privacy page failed to open %o', e));
}

function clearCache() {
  // Only the request is reported; no state of the user goes with it.
  crashReporter.captureMessage('Reset Requested with State');
  // The stateReset param is what sets this apart from the log out row, which opens the same route
  // without params.
  appRoute('Logout', { stateReset: true })();
}

/** The rows of one page for the signed-in user, in their order on screen. */
export function menuRows(c: MenuContext, page: MenuPage): Row[] {
  // With the label "Version", version 5.2.0 and build 318, the text is "Version: 5.2.0 318" in
  // production and "Version: 5.2.0 318u" elsewhere.
  const version: Row = { image: 'icon_version_info', label: versionLine(_t('Version'), c.version, c.buildNumber, c.isProduction) };
  const back: Row = { image: 'icon_back', label: _t('Back'), action: () => c.setPage('main') };
  const advanced: Row = { image: 'icon_advanced', label: _t('AdvancedMenu'), action: () => c.setPage('advanced') };
  const logout: Row = { image: 'icon_Logout', label: _t('Log_out'), action: appRoute('Logout') };
  // Shared by the advanced pages of both kinds of user, which place them in a different order.
  const rows = {
    contact: { image: 'icon_Contact_us', label: _t('Contact_us'), action: () => contactUs(c) },
    privacy: { image: 'icon_Pravicy_policy', label: _t('Privacy_Policy'), action: () => privacy(c) },
    cache: { image: 'icon_clear_cache', label: _t('Clear_cache'), action: clearCache },
  };
  const profile: Row = { image: 'icon_My_Account', label: _t('My_profile'), action: openMain(c, 'Profile') };
  // The same test by which homeRouteOf picks 'Studio'; every other type gets the student's rows
  // below.
  if (c.user.type === 4) {
    if (page === 'advanced') {
      const practice: Row = { image: 'icon_Practice_try', label: _t('Practice_try_it_out'), action: openMain(c, 'PracticeTeacher') };
      return [back, rows.contact, rows.privacy, practice, version, rows.cache];
    }
    return [
      profile,
      { image: 'agenda_icon', label: _t('agenda'), action: openMain(c, 'UserAgenda') },
      { image: 'icon_menu_media', label: _t('My_media'), action: openMain(c, 'MyMedia') },
      { image: 'icon_menu_activity', label: _t('activity_dashboard'), action: openMain(c, 'DashboardStudents') },
      { image: 'icon_leaderboard', label: _t('Studio_leaderboard'), action: openMain(c, 'LeaderboardMain') },
      { image: 'icon_Whats_Lumeko', label: _t('Teacher_tutorials'), action: openMain(c, 'TeachersTutorials') },
      { image: 'share_icon', label: _t('Share_Lumeko'), action: openMain(c, 'ShareLumeko') },
      advanced,
      logout,
    ];
  }
  if (page === 'advanced') return [back, version, rows.cache, rows.privacy, rows.contact];
  // Holds one row or none, so the spread below adds no gap when the listing is not offered.
  const findTeacher: Row[] = StudentUtils.isShowFindTeacher(c.user)
    ? [
        {
          image: 'find_a_teacher',
          label: _t('find_teacher'),
          action: () => void openUrl(siteLinks.teacherListing()).catch((e) => logger.warn('teacher listing failed to open %o', e)),
        },
      ]
    : [];
  return [
    profile,
    { image: 'agenda_icon', label: _t('Music_events'), action: openMain(c, 'StudentAgenda') },
    { image: 'icon_Share_Lumeko', label: _t('Share_Lumeko'), action: openMain(c, 'ShareLumeko') },
    ...findTeacher,
    { image: 'icon_menu_media', label: _t('My_media'), action: openMain(c, 'StudentMedia') },
    { image: 'icon_leaderboard', label: _t('Rank'), action: openMain(c, 'Rank') },
    advanced,
    logout,
  ];
}

export function ProfileMenu({ toggleContent, navigation }: ProfileMenuProps) {
  const user = useSelector(SessionSelectors.user);
  const version = useSelector(AppSelectors.version);
  const buildNumber = useSelector(AppSelectors.buildNumber);
  const isProduction = useSelector(AppSelectors.isProduction);
  const chats = useSelector(ChatsSelectors.chats) as Record<string, unknown>;
  const [page, setPage] = useState<MenuPage>('main');
  // Must stay below the hooks: React needs them called in the same order on each render, signed in
  // or not.
  if (!user) return null;
  // The fallbacks matter: Object.values in contactUs would throw on undefined chats, and the
  // helpers call toggleContent without checking it.
  const rows = menuRows(
    { user, version, buildNumber, isProduction, chats: chats ?? {}, toggleContent: toggleContent ?? (() => {}), navigation, setPage },
    page,
  );
  // Rows are keyed by image name, so two rows of one page must not share an image.
  return (
    <View style={styles.list} testID={`profile-menu-${page}`}>
      {rows.map((row) => (
        <TouchableOpacity key={row.image} testID={`menu-row-${row.image}`} style={styles.row} onPress={row.action}>
          <RegistryImage name={row.image} style={styles.image} />
          <TS1 scale scaleFactor={0.2}>
            {row.label}
          </TS1>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The row height is worked out once, when the module loads. A LayoutUtils.height of 840 gives rows
 * of 70, so the teacher's nine main rows take 630.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LayoutUtils.height / 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayText,
  },
  image: { width: moderateScale(24), height: moderateScale(24), marginLeft: 20, marginRight: 10 },
});

export default ProfileMenu;
