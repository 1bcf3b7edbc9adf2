// Tests both ways of gathering device facts: the native module, fed by mocked Expo packages posing
// as an iPad without a brand, and the browser module, whose `agentFacts` works on the text it is
// given and so can be run on sample user agents.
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
  // The null brand becomes an empty text, device type 2 equals the mocked TABLET, and the model id
  // wins over the model name.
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

describe('in the browser, from the user-agent text', () => {
  // eslint-disable-next-line @typescript-eslint/no-var-requires
  const { agentFacts } = require('../deviceInfo.web');
  // The rows pin the order of the system patterns: an iPhone text also holds "Mac OS X" and an
  // Android text also holds "Linux", so the more specific ones must match first. Android 13
  // without "Mobile" counts as a tablet, and " Build/TP1A" is cut from its model.
  test.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0 Safari/537.36', 'Linux', '', false, ''],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36', 'Windows', '10.0', false, ''],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS', '17.4', false, 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS', '16.1', true, 'iPad'],
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36', 'Android', '14', false, 'SM-S918B'],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A) AppleWebKit/537.36 Chrome/140.0 Safari/537.36', 'Android', '13', true, 'SM-X700'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 'Mac OS', '10.15.7', false, ''],
    ['', '', '', false, ''],
  ])('%s', (agent, os, osVersion, isTablet, model) => {
    expect(agentFacts(agent)).toEqual({ os, osVersion, isTablet, model });
  });
});
