/*
 * Pins the clock text of formatDuration at its boundaries, and the keying of
 * convertArrToObjectById for empty, duplicate and custom-field input.
 */
import { formatDuration } from '../formatDuration';
import { convertArrToObjectById } from '../convertArrToObjectById';

// 59.9 proves that a fraction is dropped, not rounded; 3599 and 3600 stand on either side of the
// switch to hours.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [25 * 3600 + 61, '25:01:01'],
])('formatDuration(%p) is %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

describe('convertArrToObjectById', () => {
  test('keys by id, or by the given field, the later element winning', () => {
    expect(convertArrToObjectById([])).toEqual({});
    expect(
      convertArrToObjectById([
        { id: 1, v: 'a' },
        { id: 2, v: 'b' },
        { id: 1, v: 'c' },
      ]),
    ).toEqual({
      1: { id: 1, v: 'c' },
      2: { id: 2, v: 'b' },
    });
    expect(convertArrToObjectById([{ code: 'x' }], 'code')).toEqual({ x: { code: 'x' } });
  });
});
