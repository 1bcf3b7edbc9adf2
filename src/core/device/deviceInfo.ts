import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

export interface DeviceInfo {
  os: string;
  osVersion: string;
  isTablet: boolean;
  brand: string;
  /** The device model identifier (a value, despite the name). */
  getDeviceId: string;
  timezone: string;
}

export function getSystemVersion(): string {
  return Device.osVersion ?? '';
}

// Built at each call; values the platform does not know (the brand in a browser) are empty texts.
export function _getDeviceInfo(): DeviceInfo {
  return {
    os: Device.osName ?? Platform.OS,
    osVersion: getSystemVersion(),
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    brand: Device.brand ?? '',
    getDeviceId: String(Device.modelId ?? Device.modelName ?? ''),
    timezone: Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}
