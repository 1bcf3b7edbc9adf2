import type { PushPlatform } from './types';

// The browser gets the permission only: there is no push service here and no badge.
function api(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

// Reading Notification.permission waits on the browser process, on the page's main thread, at every
// chat opened; the permission's status record is asked for once and then kept up to date by the browser.
let watched: Promise<PermissionStatus | null> | null = null;

function permissionStatus(): Promise<PermissionStatus | null> {
  if (!watched) {
    const query = typeof navigator !== 'undefined' ? navigator.permissions?.query?.bind(navigator.permissions) : undefined;
    watched = query ? query({ name: 'notifications' }).catch(() => null) : Promise.resolve(null);
  }
  return watched;
}

export const pushPlatform: PushPlatform = {
  async requestPermission() {
    const n = api();
    if (!n) return false;
    return (await n.requestPermission()) === 'granted';
  },
  async hasPermission() {
    const status = await permissionStatus();
    return status ? status.state === 'granted' : api()?.permission === 'granted';
  },
  async deviceToken() {
    return null;
  },
  async setBadge() {},
  onOpenedChat() {
    return () => {};
  },
};
