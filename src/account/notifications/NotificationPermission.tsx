// Our own page before the system's notification prompt: "Enable notifications" or "Not now".
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { notificationsDriver } from '../../core/drivers/notificationsDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { imageOf, RoundButton } from '../components/AccountScreen';

export interface NotificationPermissionProps {
  /**
   * Called with true on each path, and possibly twice: on opening when there is a push token, and
   * again on a button.
   */
  callback?: (done: boolean) => void;
  navigation: { goBack(): void };
}

export function NotificationPermission({ callback, navigation }: NotificationPermissionProps) {
  const dispatch = useDispatch<Dispatch>();
  const user = useSelector(SessionSelectors.user);
  // Read by the mount effect only, so a token that arrives later does not trigger the callback.
  const hasPushToken = !!useSelector(AppSelectors.pushToken);
  // Refreshed at each drawing, so the effect that runs once and the buttons both reach the newest
  // callback.
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    // Recorded on opening, not on the answer, so the wait before the next showing counts from here
    // even if no button is pressed. Without a user there is no one to record it for.
    if (user) dispatch({ type: ActionTypes.UPDATE_PRE_NOTIFICATION_PERMISSION_DATE, userId: user.id });
    Keyboard.dismiss();
    // Reports at once but does not close the page; a button is still needed for that.
    if (hasPushToken) latest.current?.(true);
    // Only the two buttons leave this page.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal this listener would go on swallowing the back key on the screens that
    // follow.
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both buttons end the same way, so the callback learns that the page is finished with, not
  // which answer was given.
  const enable_notifications = (enable: boolean) => {
    // Not awaited: the page closes without waiting for the registration, and a rejection is
    // dropped.
    if (enable) void notificationsDriver.register().catch(() => undefined);
    latest.current?.(true);
    navigation.goBack();
  };

  // When the picture is absent, an empty view of the same size keeps the layout in place.
  const picture = imageOf('pre_permissions_background');
  return (
    <View style={styles.screen} testID="notification-permission">
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <Text style={[typography.h1, styles.title]}>{_t('notificationHeader')}</Text>
      <Text style={[typography.body3, styles.text]}>{_t('notificationText')}</Text>
      <RoundButton title={_t('notificationEnable')} outlined onPress={() => enable_notifications(true)} testID="notification-enable" />
      <Pressable onPress={() => enable_notifications(false)} testID="notification-not-now" style={styles.notNow}>
        <Text style={[typography.body3, styles.notNowText]}>{_t('notificationNotNow')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 32, justifyContent: 'center', gap: 16 },
  picture: { width: '100%', height: 240 },
  title: { textAlign: 'center', color: '#000' },
  text: { textAlign: 'center', color: '#333' },
  notNow: { alignSelf: 'center', padding: 8 },
  notNowText: { color: '#95989a', textDecorationLine: 'underline' },
});

export default NotificationPermission;
