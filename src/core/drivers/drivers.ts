// The one registry through which code outside screens reaches the platform's side effects.
import type { Store } from 'redux';
import { assert } from '../env/assert';
import { nativeBridgeDriver, NativeBridgeDriver } from '../../practice/nativeBridgeDriver';
import { notificationsDriver, NotificationsDriver } from './notificationsDriver';
import { keychainDriver, KeychainDriver } from './keychainDriver';
import { genericPlatformDriver, GenericPlatformDriver } from './genericPlatformDriver';

export interface Drivers {
  nativeBridge: NativeBridgeDriver | null;
  notificationsDriver: NotificationsDriver | null;
  keychainDriver: KeychainDriver | null;
  genericPlatformDriver: GenericPlatformDriver | null;
}

export const drivers: Drivers = {
  nativeBridge: null,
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

export function configureDrivers(): void {
  attachNativeBridgeDriver(nativeBridgeDriver);
  attachNotificationsDriver(notificationsDriver);
  attachKeychainDriver(keychainDriver);
  attachGenericPlatformDriver(genericPlatformDriver);
}

export function attachDriversToStore(store: Store): void {
  if (drivers.notificationsDriver) {
    drivers.notificationsDriver.store = store;
    drivers.notificationsDriver.listen();
  }
  if (drivers.nativeBridge) drivers.nativeBridge.store = store;
}
