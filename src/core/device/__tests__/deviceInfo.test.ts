jest.mock('expo-device', () => ({
  osName: 'iPadOS',
  osVersion: '18.2',
  deviceType: 2,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  brand: null,
  modelId: 'iPad13,4',
  modelName: 'iPad Pro',
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Madrid' }] }));

import { _getDeviceInfo, getSystemVersion } from '..';

test('device facts, with empty texts for what the platform does not know', () => {
  expect(_getDeviceInfo()).toEqual({
    os: 'iPadOS',
    osVersion: '18.2',
    isTablet: true,
    brand: '',
    getDeviceId: 'iPad13,4',
    timezone: 'Europe/Madrid',
  });
  expect(getSystemVersion()).toBe('18.2');
});
