/*
 * Draws a row of tabs from a navigator's state and reports presses back to that navigator.
 * `CustomTabBar` reads the unread count, user, unplayed assignments and dimensions from the store
 * and passes them to `CustomTabBarComponent`, which does the drawing and can be used without a
 * store selector of its own. Focus follows the navigator's index, while the local `activeTab` only
 * affects the bar's shadow. Labels and icons come from tabTables, with separate layouts for chats
 * and assignments.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { _t } from '../../core/texts';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import type { User } from '../../core/state/session/User';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import Colors from '../../ui/styles/Colors';
import { T1, TS1 } from '../../ui/components/Text';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { Badge } from '../../ui/components/shared/Badge';
import { TAB_LABELS, tabIcon } from './tabTables';

interface TabNavigation {
  /**
   * Used only when the `state` property is absent; with neither, the bar draws an empty row.
   */
  state?: { index: number; routes: Array<{ name: string; key: string }> };
  navigate?: (name: string) => void;
  onChatTabsChange?: (routeName: string) => void;
}

export interface CustomTabBarProps {
  navigation: TabNavigation;
  state?: TabNavigation['state'];
  showBottomIndicator?: boolean;
  showShadow?: boolean;
  color?: string;
  capitalize?: boolean;
  hideIfNoSchool?: boolean;
  unreadMessages?: number;
  user?: User | null;
  unplayedAssignments?: number;
  dimensions?: { width: number; height: number };
}

const shadow = {
  marginBottom: 8,
  shadowOpacity: 1,
  shadowRadius: 4,
  shadowColor: Colors.inactive,
  shadowOffset: { width: 0, height: 1 },
  elevation: 8,
};

export function CustomTabBarComponent(p: CustomTabBarProps) {
  const state = p.state ?? p.navigation.state;
  const routes = state?.routes ?? [];
  const index = state?.index ?? 0;
  // Kept apart from `index` and read only to give the bar its shadow while 'Activity' is active.
  const [activeTab, setActiveTab] = useState('Chats');
  const current = routes[index]?.name;

  // Follows route changes that did not come from a press, but only in a bar whose first route is
  // 'Chats'; in other bars `activeTab` changes through `press` alone.
  useEffect(() => {
    if (routes[0]?.name === 'Chats' && current) setActiveTab(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // Must stay below the hooks, since React needs the same hooks on every render. A missing user
  // counts as having no school, so the bar is hidden then too.
  if (p.hideIfNoSchool && !p.user?.school) return null;
  const color = p.color ?? '#000';
  const labelSize = p.showBottomIndicator ? ms(15, 0.2) : 10;
  const look = (focused: boolean) => (focused ? { opacity: 1, color } : { opacity: 0.7, color: '#000' });

  // Pressing the current tab does nothing. Otherwise the chat callback hears the name before
  // navigation starts, and both calls are skipped when the navigation object lacks them.
  const press = (name: string) => {
    if (name === current) return;
    p.navigation.onChatTabsChange?.(name);
    setActiveTab(name);
    p.navigation.navigate?.(name);
  };

  // `showShadow` takes precedence over the bottom rule. Without it, 'Activity' still gets the
  // shadow, plus 10 of bottom padding.
  return (
    <View
      testID="custom-tab-bar"
      style={[
        styles.row,
        p.dimensions?.width ? { width: p.dimensions.width } : null,
        p.showBottomIndicator && !p.showShadow && styles.rule,
        p.showShadow ? shadow : activeTab === 'Activity' ? [shadow, { paddingBottom: 10 }] : null,
      ]}
    >
      {routes.map((route, i) => {
        const focused = i === index;
        // A route without a table entry shows its own name. 'Assignments' looks up the text key
        // 'To_do', while 'Chats' has no entry and stays 'Chats', or 'CHATS' with `capitalize`.
        let label = TAB_LABELS[route.name] ? _t(TAB_LABELS[route.name] as string) : route.name;
        if (p.capitalize) label = label.toUpperCase();
        let content: React.ReactNode;
        if (route.name === 'Chats') {
          content = (
            <>
              <RegistryImage name={focused ? 'icon_menu_chat_selected' : 'icon_menu_chat'} style={styles.icon} />
              <Badge value={p.unreadMessages} style={styles.chatBadge} textStyle={styles.badgeText} />
              <TS1 style={[styles.label, { fontSize: 10, fontWeight: 'normal' }, look(focused)]}>{label}</TS1>
            </>
          );
        } else if (route.name.includes('Assignments') && route.name !== 'StudentAssignments') {
          // Matches by part of the name, so 'AssignmentsStudioTab' lands here too.
          // 'StudentAssignments' is excluded and falls to the last branch, without a badge.
          content = (
            <View style={styles.inline}>
              <T1 style={[styles.label, { fontWeight: 'bold', fontSize: labelSize }, look(focused)]}>{label}</T1>
              {(p.unplayedAssignments ?? 0) > 0 ? (
                <Badge value={p.unplayedAssignments} style={styles.assignmentsBadge} textStyle={styles.badgeText} />
              ) : null}
            </View>
          );
        } else {
          // Undefined for routes outside TAB_ICONS, which then show only their label.
          const icon = tabIcon(route.name, focused);
          content = (
            <>
              {icon ? <RegistryImage name={icon} style={styles.icon} /> : null}
              <T1 numberOfLines={2} center style={[styles.label, { fontWeight: 'normal', fontSize: labelSize }, look(focused)]}>
                {label}
              </T1>
            </>
          );
        }
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => press(route.name)}
            style={[styles.cell, p.showBottomIndicator && styles.tall]}
          >
            {content}
            {p.showBottomIndicator && focused ? <View style={[styles.indicator, { backgroundColor: color }]} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The store's values come after the spread, so they replace any the caller passes under the same
 * four names.
 */
export function CustomTabBar(props: CustomTabBarProps) {
  const unreadMessages = useSelector(ChatsSelectors.listedUnreadMessages);
  const user = useSelector(SessionSelectors.user);
  const unplayedAssignments = useSelector(GamificationSelectors.unplayedAssignments);
  const dimensions = useSelector(AppSelectors.dimensions);
  return (
    <CustomTabBarComponent
      {...props}
      unreadMessages={unreadMessages}
      user={user}
      unplayedAssignments={unplayedAssignments as number | undefined}
      dimensions={dimensions}
    />
  );
}

/**
 * The indicator's `bottom: -1` lets it cover the one-pixel rule under the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFF', borderWidth: 0 },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.inactive },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 5 },
  tall: { height: 45 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 3 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  chatBadge: { top: 0, left: 22, width: 17, height: 17, borderRadius: 8.5, borderColor: 'red' },
  assignmentsBadge: { position: 'relative', marginRight: -13, marginTop: -7, width: 17, height: 17, borderRadius: 8.5 },
  badgeText: { fontWeight: '600', fontSize: 11 },
  indicator: { position: 'absolute', bottom: -1, left: 0, right: 0, height: 3 },
});

export default CustomTabBar;
