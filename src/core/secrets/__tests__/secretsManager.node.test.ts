/*
 * Exercises the secret cipher and the manager built on it: key and tag derivation, decoding under
 * a fixed clock, then a request to a local server. Secrets are enciphered by the same module that
 * deciphers them, so the round trip is proved, not agreement with another implementation.
 */
import { startTestServer } from '../../api/__tests__/testServer';

jest.mock('../../drivers/drivers', () => ({ drivers: { genericPlatformDriver: { alert: jest.fn() }, notificationsDriver: null } }));

import { env } from '../../env/env';
import { encipherSecret, secretCipherSettings, secretKeyText } from '../secretCipher';
import { secretsManager } from '../secretsManager';

/**
 * One second apart but in different UTC months, so the two dates give different keys.
 */
const JAN = new Date('2026-01-31T23:59:59Z');
const FEB = new Date('2026-02-01T00:00:00Z');

// The manager and the clock are shared by the tests; the 'never set' row below needs the initial
// 'dev' back.
afterEach(() => {
  jest.useRealTimers();
  secretsManager.setEnv('dev');
});

// The month goes in unpadded, 1 for January, before the text is cut to 16 characters.
test('the key is 16 characters of the environment tag and the UTC month, the IV a setting', () => {
  expect(secretKeyText('DEV', JAN)).toHaveLength(16);
  expect(secretKeyText('DEV', JAN)).not.toBe(secretKeyText('DEV', FEB));
  expect(secretKeyText('PROD', JAN)).not.toBe(secretKeyText('DEV', JAN));
  expect(new TextEncoder().encode(secretCipherSettings.iv)).toHaveLength(16);
});

test.each([
  ['never set', undefined, 'development'],
  ['production', 'production', 'production'],
  ['staging', 'staging', 'staging'],
  ['any other name', 'qa', 'development'],
] as const)('environment tag when %s', (_name, envName, tagOf) => {
  if (envName) secretsManager.setEnv(envName);
  expect(secretsManager.environment()).toBe(secretCipherSettings.envTags[tagOf]);
});

test('a JSON record comes back parsed, a plain text as text', () => {
  jest.useFakeTimers({ now: JAN });
  expect(secretsManager.decode(encipherSecret('{"apiKey":"k1","n":2}', 'DEV', JAN))).toEqual({ apiKey: 'k1', n: 2 });
  expect(secretsManager.decode(encipherSecret('plain-ünïcode secret', 'DEV', JAN))).toBe('plain-ünïcode secret');
});

test('the month in which decode runs decides the key: across a month boundary it fails', () => {
  // These 44 bytes pad to 48, three AES blocks; under a wrong key the padding check or the strict
  // UTF-8 decoder has to reject the result.
  const cipherText = encipherSecret('a rather long secret value that spans blocks', 'DEV', JAN);
  jest.useFakeTimers({ now: FEB });
  expect(() => secretsManager.decode(cipherText)).toThrow();
  // With the clock back in January only the environment tag differs, so this second failure comes
  // from the tag alone.
  secretsManager.setEnv('production');
  jest.setSystemTime(JAN);
  expect(() => secretsManager.decode(cipherText)).toThrow();
});

test('get_secret posts the name and deciphers the reply; a failed request is passed on', async () => {
  const server = await startTestServer();
  try {
    env.get().LUMEKO_SERVER_URL = server.url;
    // `decode` reads the real clock here, so the reply is enciphered for the current month.
    const now = new Date();
    server.replies.set('/security/secret/', { body: encipherSecret('{"token":"t"}', 'DEV', now) });
    await expect(secretsManager.get_secret('maps')).resolves.toEqual({ token: 't' });
    expect(JSON.parse(server.seen[0]!.body)).toEqual({ secretName: 'maps' });
    server.replies.set('/security/secret/', { status: 403 });
    await expect(secretsManager.get_secret('maps')).rejects.toMatchObject({ response: { status: 403 } });
  } finally {
    await server.close();
  }
});
