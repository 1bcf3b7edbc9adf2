/*
 * Picks a drawing for a student tab from STUDENT_TAB_DRAWINGS and scales it, adding the unread
 * badge on Chat.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { registryDrawing } from '../../ui/components/images/registry';
import { Badge } from '../../ui/components/shared/Badge';
import { STUDENT_TAB_DRAWINGS } from './tabTables';

/** A student bottom tab's icon: filled when focused, outlined otherwise; unread count on Chat. */
export function StudentBottomIcon({ routeName, focused }: { routeName: string; focused?: boolean }) {
  // Read before the early return, because hooks must run on every render, even for a route without
  // a drawing.
  const unread = useSelector(ChatsSelectors.listedUnreadMessages);
  const entry = STUDENT_TAB_DRAWINGS[routeName];
  if (!entry) return <View testID="tab-icon-empty" />;
  // For 'Home', focused gives 'HomeFilled' at 22 by 21 and unfocused 'Home' at 21 by 20, before
  // scaling. If the registry lacks the drawing, an empty view of the same size holds its place.
  const [name, w, h] = focused ? entry[0] : entry[1];
  const Drawing = registryDrawing(name);
  return (
    <View testID={`tab-icon-${name}`}>
      {Drawing ? <Drawing width={ms(w)} height={ms(h)} /> : <View style={{ width: ms(w), height: ms(h) }} />}
      {routeName === 'Chat' && unread > 0 ? <Badge value={unread} style={styles.badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ badge: { top: ms(-8), right: ms(-10) } });

export default StudentBottomIcon;
