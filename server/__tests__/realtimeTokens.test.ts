/*
 * Checks that a signed realtime token gives back its user id only while it is unexpired, unaltered
 * and signed with the current secret. The secret and lifetime are module-wide settings made once
 * before the cases, so a case that changes them must put them back.
 */
import { configureRealtimeTokens, issueRealtimeToken, verifyRealtimeToken } from '../auth/realtimeTokens';

describe('realtime tokens', () => {
  beforeAll(() => configureRealtimeTokens({ secret: 'test-secret', lifetimeSeconds: 60 }));

  test('a token maps back to its user until it expires', () => {
    // One fixed time is passed to both calls, so the 60 second lifetime is tested without waiting.
    const now = Date.now();
    const token = issueRealtimeToken(42, 5, now);
    expect(verifyRealtimeToken(token, now)).toBe(42);
    expect(verifyRealtimeToken(token, now + 59_000)).toBe(42);
    expect(verifyRealtimeToken(token, now + 61_000)).toBeNull();
  });

  // The first three rows change one field and keep the old signature.
  test.each([
    ['another user id', (t: string) => t.replace(/^42\./, '43.')],
    ['another session', (t: string) => t.replace(/^42\.5\./, '42.6.')],
    ['a later expiry', (t: string) => t.replace(/\.(\d+)\.([^.]+)$/, (_m, e: string, mac: string) => `.${Number(e) + 1000}.${mac}`)],
    ['a changed signature', (t: string) => t.slice(0, -1) + (t.endsWith('A') ? 'B' : 'A')],
    ['garbage', () => 'not-a-token'],
    ['an empty text', () => ''],
  ])('%s is refused', (_name, tamper) => {
    expect(verifyRealtimeToken(tamper(issueRealtimeToken(42, 5)))).toBeNull();
  });

  test('a token signed with another secret is refused', () => {
    const token = issueRealtimeToken(7, 5);
    configureRealtimeTokens({ secret: 'rotated' });
    expect(verifyRealtimeToken(token)).toBeNull();
    // Restored for the cases that follow.
    configureRealtimeTokens({ secret: 'test-secret' });
    expect(verifyRealtimeToken(token)).toBe(7);
  });

  test.each([[undefined], [null], [42], [{}]])('a non-text token %p is refused', (value) => {
    expect(verifyRealtimeToken(value)).toBeNull();
  });
});
