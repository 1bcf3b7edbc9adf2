/*
 * Links the platform's push service to the store: `register` asks for permission and hands over
 * the device token, and `listen` passes on the chat of a tapped notification. Both dispatch
 * through `store`, so an action is dropped while that is still null.
 */
import type { Store } from 'redux';
import { pushPlatform } from '../../platform/push';

/** Per-user chat data of the realtime database, as far as the badge needs it. */
export interface BadgeChatData {
  chats?: Record<string, { unread?: number } | null | undefined> | null;
}

/**
 * Missing, negative and non-numeric counts add nothing: unread values 3, -1 and 'x' beside a null
 * chat total 3.
 */
export function unreadTotal(userChatData: BadgeChatData | null | undefined): number {
  let total = 0;
  for (const chat of Object.values(userChatData?.chats ?? {})) {
    const n = Number(chat?.unread ?? 0);
    if (Number.isFinite(n) && n > 0) total += n;
  }
  return total;
}

export interface NotificationsDriver {
  store: Store | null;
  register(): Promise<void>;
  hasPermission(): Promise<boolean>;
  setBadgeNumber(userChatData: BadgeChatData | null | undefined): void;
  /** Starts turning tapped notifications into the chat to open; once, when the store exists. */
  listen(): void;
}

let stopListening: (() => void) | null = null;

export const notificationsDriver: NotificationsDriver = {
  store: null,
  async register() {
    if (!(await pushPlatform.requestPermission())) return;
    const token = await pushPlatform.deviceToken();
    if (token) notificationsDriver.store?.dispatch({ type: 'APP_INIT_PUSH_NOTIFICATIONS_RESPONSE', token });
  },
  hasPermission() {
    return pushPlatform.hasPermission();
  },
  setBadgeNumber(userChatData) {
    // A failed badge update is swallowed, so callers never learn of it.
    pushPlatform.setBadge(unreadTotal(userChatData)).catch(() => {});
  },
  listen() {
    // A second subscription would dispatch each tap twice.
    if (stopListening) return;
    stopListening = pushPlatform.onOpenedChat((chatId) => {
      notificationsDriver.store?.dispatch({ type: 'APP_SET_PENDING_NAVIGATION_CHAT_ID', chatId });
    });
  },
};
