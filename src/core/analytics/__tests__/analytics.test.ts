/*
 * Checks the three analytics wrappers by attaching fake vendors and looking at the calls that
 * reach them. Whether a wrapper acts depends on the attached vendor and, for two of them, on a key
 * in the environment record, which the tests change in place. Both outlive a test, so afterEach
 * puts them back.
 */
import { env } from '../../env/env';
import { analytics, appsflyerAnalytics, firebaseAnalytics } from '..';

/**
 * The wrappers call env.get() anew each time, so writing to this shared record switches them on
 * and off; the cast makes the fields writable here.
 */
const record = env.get() as { MIXPANEL_TOKEN?: string; APPSFLYER: { apiKey: string; appId: string } };

/**
 * The argument decides how the service answers a property update: true, false or a rejection.
 */
function productVendor(setPropertiesResult: Promise<boolean> = Promise.resolve(true)) {
  return { init: jest.fn(), track: jest.fn(), identify: jest.fn(), setProperties: jest.fn(() => setPropertiesResult) };
}

afterEach(() => {
  analytics.attachVendor(null);
  appsflyerAnalytics.attachVendor(null);
  firebaseAnalytics.attachVendor(null);
  record.MIXPANEL_TOKEN = '';
  record.APPSFLYER = { apiKey: '', appId: '' };
});

test('firebase events carry the platform tag, with caller parameters nested', () => {
  const vendor = { setAnalyticsCollectionEnabled: jest.fn(), logEvent: jest.fn(), setUserId: jest.fn(), setUserProperties: jest.fn() };
  // Sent with no vendor attached, this event is dropped, not queued: the expected calls below
  // start with 'plain'.
  firebaseAnalytics.track('before_vendor');
  firebaseAnalytics.attachVendor(vendor);
  firebaseAnalytics.track('plain');
  firebaseAnalytics.track('with', { a: 1 });
  expect(vendor.logEvent.mock.calls).toEqual([
    ['plain', { platform: 'LSA' }],
    ['with', { params: { a: 1 }, platform: 'LSA' }],
  ]);
});

test('without a project token the facade calls nothing and keeps campaign data unsent', async () => {
  const vendor = productVendor();
  analytics.attachVendor(vendor);
  analytics.track('app_start_studio_app');
  analytics.init();
  analytics.setUserId('ana');
  await expect(analytics.setProperties({ campaign: 'x' })).resolves.toEqual({ createdCampaignTracking: false });
  expect([vendor.init, vendor.track, vendor.identify, vendor.setProperties].every((f) => f.mock.calls.length === 0)).toBe(true);
});

test('with a token the facade passes calls on, and a failed property update is not reported as sent', async () => {
  record.MIXPANEL_TOKEN = '0123456789abcdef0123456789abcdef';
  // The rejection stands for a lost connection; the facade must turn it into false so that the
  // campaign data is kept.
  const vendor = productVendor(Promise.reject(new Error('offline')));
  analytics.attachVendor(vendor);
  analytics.track('Chat_message_sent', { MessageType: 'text' });
  expect(vendor.track).toHaveBeenCalledWith('Chat_message_sent', { MessageType: 'text' });
  await expect(analytics.setProperties({})).resolves.toEqual({ createdCampaignTracking: false });
  analytics.attachVendor(productVendor());
  await expect(analytics.setProperties({})).resolves.toEqual({ createdCampaignTracking: true });
});

test('attribution stays idle without a developer key', () => {
  const remove = jest.fn();
  const vendor = { init: jest.fn(() => remove), trackAppLaunch: jest.fn() };
  appsflyerAnalytics.attachVendor(vendor);
  appsflyerAnalytics.init(jest.fn());
  appsflyerAnalytics.trackAppLaunch();
  expect(vendor.init).not.toHaveBeenCalled();
  expect(appsflyerAnalytics.onInstallConversionData).toBeUndefined();
  record.APPSFLYER = { apiKey: 'k'.repeat(21), appId: 'id0123456789' };
  appsflyerAnalytics.init(jest.fn());
  // The stored function is the one the vendor's init returned. afterEach does not clear it, so a
  // later test that expects undefined must do so itself.
  expect(appsflyerAnalytics.onInstallConversionData).toBe(remove);
});
