import type { PushPlatform } from './types';

// The browser gets the permission only: there is no push service here and no badge.
function api(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

export const pushPlatform: PushPlatform = {
  async requestPermission() {
    const n = api();
    if (!n) return false;
    return (await n.requestPermission()) === 'granted';
  },
  async hasPermission() {
    return api()?.permission === 'granted';
  },
  async deviceToken() {
    return null;
  },
  async setBadge() {},
  onOpenedChat() {
    return () => {};
  },
};
