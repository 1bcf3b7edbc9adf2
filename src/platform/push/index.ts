/*
 * Carries permission, token, badge and tap handling over to expo-notifications, reduced to plain
 * booleans, strings and null. Errors from the library are not caught here, so they reject to the
 * caller.
 */
import * as Notifications from 'expo-notifications';
import type { PushPlatform } from './types';

export const pushPlatform: PushPlatform = {
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async hasPermission() {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async deviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not a string is reported as none.
    return typeof token.data === 'string' ? token.data : null;
  },
  async setBadge(count: number) {
    await Notifications.setBadgeCountAsync(count);
  },
  onOpenedChat(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const chatId = (response.notification.request.content.data as { chatId?: unknown } | null)?.chatId;
      // A numeric id such as 42 reaches the listener as '42'; a tap without a usable id is
      // dropped.
      if (typeof chatId === 'string' || typeof chatId === 'number') listener(String(chatId));
    });
    return () => sub.remove();
  },
};
