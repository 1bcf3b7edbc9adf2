/*
 * Checks the layout, order and counter wrap of the ids: 8 hex digits of seconds, 10 fixed for the
 * run, 6 of counter.
 */
import { generate, setGenerateCounterForTest } from '../generate';

describe('generate', () => {
  afterEach(() => jest.useRealTimers());

  test('ids of one second share time and run parts and differ in the counter', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.250Z') });
    const a = generate();
    const b = generate();
    expect(a).toMatch(/^[0-9a-f]{24}$/);
    expect(a.slice(0, 8)).toBe((Date.UTC(2026, 2, 1, 10) / 1000).toString(16));
    expect(b.slice(0, 18)).toBe(a.slice(0, 18));
    // The counter starts at random, so the step is compared modulo 16777215 in case the second id
    // wraps.
    expect(parseInt(b.slice(18), 16)).toBe((parseInt(a.slice(18), 16) + 1) % 16777215);
  });

  test('ids sort by creation second', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const first = generate();
    jest.setSystemTime(new Date('2026-03-01T10:00:01Z'));
    const later = generate();
    expect([later, first].sort()).toEqual([first, later]);
  });

  test('the counter wraps at 16,777,215 and never writes ffffff', () => {
    // One is added before writing: 16777214.5 floors to fffffe, then 16777215.5 wraps to 0.5 and
    // gives 000000.
    setGenerateCounterForTest(16777213.5);
    expect(generate().slice(18)).toBe('fffffe');
    expect(generate().slice(18)).toBe('000000');
    expect(generate().slice(18)).toBe('000001');
  });
});
