/*
 * Tests the driver registry and several single drivers, with push and secure storage replaced by
 * in-memory mocks. The `drivers` object and the list of opened-chat listeners live for the whole
 * run, so order matters: the first test expects an empty registry and then fills it with
 * `configureDrivers`, and the second relies on those drivers being there.
 */
import { drivers, configureDrivers, attachDriversToStore, attachKeychainDriver } from '../drivers';
import { crashlyticsDriver } from '../crashlyticsDriver';
import { crashUserContext } from '../sentryDriver';
import { unreadTotal } from '../notificationsDriver';
import { keychainDriver } from '../keychainDriver';
import { nativeBridgeDriver } from '../../../practice/nativeBridgeDriver';
import type { Store } from 'redux';

/**
 * Keeps the listeners passed to `onOpenedChat`, so a test can play a tap on a notification by
 * calling one with a chat id.
 */
const opened: ((chatId: string) => void)[] = [];
jest.mock('../../../platform/push', () => ({
  pushPlatform: {
    requestPermission: async () => true,
    hasPermission: async () => true,
    deviceToken: async () => 'device-token',
    setBadge: async () => {},
    onOpenedChat: (l: (chatId: string) => void) => {
      opened.push(l);
      return () => {};
    },
  },
}));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    getItemAsync: async (k: string) => items.get(k) ?? null,
    deleteItemAsync: async (k: string) => void items.delete(k),
  };
});

test('drivers are attached in one go, and receive the store only when it is built', () => {
  expect(drivers.nativeBridge).toBeNull();
  configureDrivers();
  expect(drivers.nativeBridge).toBe(nativeBridgeDriver);
  expect(drivers.keychainDriver).toBe(keychainDriver);
  expect(drivers.genericPlatformDriver?.alert).toEqual(expect.any(Function));
  expect(drivers.notificationsDriver?.store).toBeNull();
  const store = { getState: () => ({}) } as unknown as Store;
  attachDriversToStore(store);
  expect(drivers.notificationsDriver?.store).toBe(store);
  expect(drivers.nativeBridge?.store).toBe(store);
});

test('with the store given, a tapped notification leaves its chat to open and registering stores the token', async () => {
  const dispatch = jest.fn();
  attachDriversToStore({ getState: () => ({}), dispatch } as unknown as Store);
  // This is the second store attached in this run, yet just one listener is registered:
  // subscribing again at each attach would make one tap dispatch twice. The tap must reach the
  // store attached last.
  expect(opened).toHaveLength(1);
  opened[0]?.('c42');
  expect(dispatch).toHaveBeenCalledWith({ type: 'APP_SET_PENDING_NAVIGATION_CHAT_ID', chatId: 'c42' });
  await drivers.notificationsDriver?.register();
  expect(dispatch).toHaveBeenCalledWith({ type: 'APP_INIT_PUSH_NOTIFICATIONS_RESPONSE', token: 'device-token' });
});

test('outside development a second attach replaces the driver without a word', () => {
  // A copy, so that identity shows the replacement; the imported `keychainDriver` used further
  // down stays as it was.
  const other = { ...keychainDriver };
  expect(() => attachKeychainDriver(other)).not.toThrow();
  expect(drivers.keychainDriver).toBe(other);
});

// Of the types tried, 4 alone gives teacher; 0 and a missing type fall back to student.
test.each([
  [4, 'teacher'],
  [2, 'student'],
  [0, 'student'],
  [undefined, 'student'],
])('a user of type %p is reported as %s', (type, kind) => {
  expect(crashUserContext({ id: 3, userName: 'ana', type }, 'mail.test')).toEqual({
    email: 'ana@mail.test',
    id: 3,
    username: 'ana',
    extra: { type: kind },
  });
});

test('Crashlytics reports nothing before init, then records non-fatal errors with code 90001', () => {
  const instance = { setUserId: jest.fn(), recordError: jest.fn() };
  // No instance is set yet, so this call and the next have to pass without throwing.
  crashlyticsDriver.setUserContext('ana');
  crashlyticsDriver.captureException(new Error('x'));
  expect(crashlyticsDriver.isInitialised()).toBe(false);
  crashlyticsDriver.init(instance);
  crashlyticsDriver.setUserContext('ana');
  crashlyticsDriver.captureException(new Error('boom'));
  expect(instance.setUserId).toHaveBeenCalledWith('ana');
  expect(instance.recordError).toHaveBeenCalledWith(expect.any(Error), 90001, expect.stringContaining('boom'));
});

test('the credential store gives false when empty and the record once stored', async () => {
  // The mocked store gives null for a missing key and the driver turns that into false, so callers
  // must test for false, not null. This read has to come before the write.
  expect(await keychainDriver.getGenericPassword()).toBe(false);
  await keychainDriver.setGenericPassword({ username: 'ana', password: 'pw' });
  expect(await keychainDriver.getGenericPassword()).toEqual({ username: 'ana', password: 'pw' });
});

test('the badge counts unread messages over all chats, ignoring junk', () => {
  // 2 + 3 = 5: the null chat and the negative count add nothing, while adding -1 would give 4.
  expect(unreadTotal({ chats: { a: { unread: 2 }, b: { unread: 3 }, c: null, d: { unread: -1 } } })).toBe(5);
  expect(unreadTotal(undefined)).toBe(0);
});
