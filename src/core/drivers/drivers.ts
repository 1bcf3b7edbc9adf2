// The one registry through which code outside screens reaches the platform's side effects.
import type { Store } from 'redux';
import { assert } from '../env/assert';
import type { Observable } from 'rxjs';
import { notificationsDriver, NotificationsDriver } from './notificationsDriver';
import { keychainDriver, KeychainDriver } from './keychainDriver';
import { genericPlatformDriver, GenericPlatformDriver } from './genericPlatformDriver';

/** What the registry and the store's epics know of the audio engine's driver, which the practice owns. */
export interface NativeBridgeDriver {
  store: unknown;
  musicEvents(): Observable<boolean> | undefined;
}

export interface Drivers {
  nativeBridge: NativeBridgeDriver | null;
  notificationsDriver: NotificationsDriver | null;
  keychainDriver: KeychainDriver | null;
  genericPlatformDriver: GenericPlatformDriver | null;
}

// The audio engine's driver (and the engine behind it) loads with the first practice or recording,
// not at start: its module hands itself over here when it loads.
let attachedBridge: NativeBridgeDriver | null = null;
let providedBridge: NativeBridgeDriver | null = null;
let bridgeConfigured = false;
let storeForBridge: Store | null = null;

export const drivers: Drivers = {
  get nativeBridge() {
    return attachedBridge ?? (bridgeConfigured ? providedBridge : null);
  },
  set nativeBridge(driver: NativeBridgeDriver | null) {
    attachedBridge = driver;
  },
  notificationsDriver: null,
  keychainDriver: null,
  genericPlatformDriver: null,
};

export function attachNativeBridgeDriver(driver: NativeBridgeDriver): void {
  assert(!drivers.nativeBridge, 'NativeBridgeDriver already attached');
  drivers.nativeBridge = driver;
}

export function attachNotificationsDriver(driver: NotificationsDriver): void {
  assert(!drivers.notificationsDriver, 'NotificationsDriver already attached');
  drivers.notificationsDriver = driver;
}

export function attachKeychainDriver(driver: KeychainDriver): void {
  assert(!drivers.keychainDriver, 'keychainDriver already attached');
  drivers.keychainDriver = driver;
}

export function attachGenericPlatformDriver(driver: GenericPlatformDriver): void {
  assert(!drivers.genericPlatformDriver, 'GenericPlatformDriver already attached');
  drivers.genericPlatformDriver = driver;
}

/** Called by the driver's own module when it loads; it gets the store if that is built already. */
export function provideNativeBridgeDriver(driver: NativeBridgeDriver): void {
  providedBridge = driver;
  if (storeForBridge) driver.store = storeForBridge;
}

export function configureDrivers(): void {
  bridgeConfigured = true;
  attachNotificationsDriver(notificationsDriver);
  attachKeychainDriver(keychainDriver);
  attachGenericPlatformDriver(genericPlatformDriver);
}

export function attachDriversToStore(store: Store): void {
  if (drivers.notificationsDriver) {
    drivers.notificationsDriver.store = store;
    drivers.notificationsDriver.listen();
  }
  storeForBridge = store;
  if (drivers.nativeBridge) drivers.nativeBridge.store = store;
}
