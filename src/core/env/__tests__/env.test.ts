/*
 * Checks the environment service both through the shared `env` record built at load and through
 * records built afresh from hand-made settings. The `settings` helper starts from the committed
 * environments, so the expectations also depend on what config/environments.json holds.
 */
import { buildEnvironmentRecord, env } from '../env';
import { publicConfig } from '../EnvironmentRecord';
import type { BuildSettings } from '../settings';
import environments from '../../../../config/environments.json';

/**
 * `over` is spread last and replaces whole fields: passing `overrides` swaps that object rather
 * than merging into it.
 */
function settings(over: Partial<BuildSettings> = {}): BuildSettings {
  return {
    environment: 'production',
    records: environments as unknown as BuildSettings['records'],
    overrides: {},
    hockeyLinks: { ios: '', android: '' },
    sentryDsn: '',
    userMailDomain: '',
    productionServerUrl: '',
    buildNumber: '1',
    ...over,
  };
}

test('the record is in force from the first call, before set calls back', async () => {
  const first = env.get();
  expect(first.__ENV__).toBe('production');
  const order: string[] = [];
  // 'returned' is pushed synchronously while the callback waits for a zero timer, which fixes the
  // order.
  const done = env.set(() => order.push('callback'));
  order.push('returned');
  await done;
  expect(order).toEqual(['returned', 'callback']);
  expect(env.get()).toBe(first);
});

test.each([
  ['empty addresses take the page origin', {}, 'http://localhost:8080', 'http://localhost:8080', 'http://localhost:8080'],
  [
    'a set server address wins, the socket follows it',
    { LUMEKO_SERVER_URL: 'https://api.test/' },
    'http://x',
    'https://api.test',
    'https://api.test',
  ],
  ['both set', { LUMEKO_SERVER_URL: 'https://a', LUMEKO_SOCKET_URL: 'https://s' }, 'http://x', 'https://a', 'https://s'],
])('%s', (_name, overrides, origin, server, socket) => {
  const record = buildEnvironmentRecord(settings({ overrides }), origin);
  expect(record.LUMEKO_SERVER_URL).toBe(server);
  expect(record.LUMEKO_SOCKET_URL).toBe(socket);
});

test('staging and development carry no analytics token; development no sign-in ids', () => {
  const staging = buildEnvironmentRecord(settings({ environment: 'staging' }), '');
  const development = buildEnvironmentRecord(settings({ environment: 'development' }), '');
  expect(staging.MIXPANEL_TOKEN).toBeUndefined();
  expect(development.MIXPANEL_TOKEN).toBeUndefined();
  expect(development.GOOGLE_WEB_CLIENT_ID).toBeUndefined();
  expect(staging).toMatchObject({ __DEV__: true, __ENV__: 'staging' });
  expect(development.APPSFLYER).toBeDefined();
});

test('the part kept in the store holds no key, token or client id', () => {
  const record = buildEnvironmentRecord(settings({ overrides: { MIXPANEL_TOKEN: 'abc' } }), 'http://o');
  // Both sides are sorted, so only the set of keys counts; adding one to `PUBLIC_CONFIG_KEYS`
  // fails here.
  expect(Object.keys(publicConfig(record)).sort()).toEqual(
    ['LUMEKO_CONNECT_URL', 'LUMEKO_PLATFORM_URL', 'LUMEKO_SERVER_URL', 'LUMEKO_SOCKET_URL', '__DEV__', '__ENV__'].sort(),
  );
});

// `appVersion` is read from app.json, so the two files must be raised together.
test('the app version is the package version', () => {
  // eslint-disable-next-line @typescript-eslint/no-var-requires
  expect(require('../buildInfo').appVersion).toBe(require('../../../../package.json').version);
});
