/*
 * Runs the validation rules by name over a table of inputs and expected answers, then covers
 * absent texts and compares the scanning meeting-link rule with a single pattern on generated
 * strings.
 */
import { Validation } from '../Validation';

type Case = [keyof typeof Validation, unknown[], boolean];

/**
 * Some rows pin down less obvious limits. " a" passes `min2` because blankness is judged on the
 * trimmed text but length on the full one. "12-34" fails as a phone number since four digits
 * remain without the hyphen. "a.b" fails as a meeting link because the dot is at 1 and may be at
 * most at 3 - 3 = 0: one more character is needed.
 */
const cases: Case[] = [
  ['empty', [undefined], true],
  ['empty', ['   '], true],
  ['empty', [' a '], false],
  ['min2', [' a'], true],
  ['min2', ['a'], false],
  ['min2', ['  '], false],
  ['max30', ['x'.repeat(30)], true],
  ['max30', ['x'.repeat(31)], false],
  ['minOf', ['abc', 3], true],
  ['minOf', ['ab', 3], false],
  ['name', ['john_doe-2'], true],
  ['name', ['j'], false],
  ['name', ['john doe'], false],
  ['name', ['josé'], false],
  ['name', ['x'.repeat(21)], false],
  ['number', ['  12.5kg'], true],
  ['number', ['abc'], false],
  ['numericPhone', ['054-123-4567'], true],
  ['numericPhone', ['054 123 4567'], false],
  ['numericPhone', ['+972541234567'], false],
  ['numericPhone', ['12-34'], false],
  ['email', ['Jane.Doe@Example.com'], true],
  ['email', ['"jane doe"@example.com'], true],
  ['email', ['jane@[192.168.0.1]'], true],
  ['email', ['jane@example'], false],
  ['email', ['jane@@example.com'], false],
  ['email', ['jane..doe@example.com'], false],
  ['email', ['ja\\ne@example.com'], true],
  ['email', ['jane.d\\oe@example.com'], false],
  ['date', ['2026-02-28'], true],
  ['date', ['not a date'], false],
  ['password', ['abc!@#'], true],
  ['password', ['abc'], false],
  ['password', ['abcd*'], false],
  ['password', ['ab cd'], false],
  ['password', ['x'.repeat(13)], false],
  ['url', ['https://lumeko.example.com/path?q=1'], true],
  ['url', ['lumeko.com'], true],
  ['url', ['http://8.8.8.8:8080/x'], true],
  ['url', ['http://192.168.1.1'], false],
  ['url', ['http://10.0.0.1'], false],
  ['url', ['http://172.16.4.4'], false],
  ['url', ['HTTP://lumeko.com'], false],
  ['url', ['https://Lumeko.com'], false],
  ['url', ['https://-bad.com'], false],
  ['url', ['https://lumeko.com/a b'], false],
  ['validateOnlineMeetingUrl', ['https://meet.example.com/abc-defg'], true],
  ['validateOnlineMeetingUrl', ['HTTPS://Zoom.us/j/123?pwd=x'], true],
  ['validateOnlineMeetingUrl', ['zoom.us/j'], true],
  ['validateOnlineMeetingUrl', ['https://zoom.us/j/1%20'], false],
  ['validateOnlineMeetingUrl', ['https://zoom.us/j;1'], false],
  ['validateOnlineMeetingUrl', ['localhost/x'], false],
  ['validateOnlineMeetingUrl', ['a.b'], false],
];

test.each(cases)('%s(%p) is %p', (rule, args, expected) => {
  expect((Validation[rule] as (...a: unknown[]) => boolean)(...args)).toBe(expected);
});

test('a rule that needs a text fails on an absent one', () => {
  // `empty` is left out because it answers true for an absent text, and `minOf` because it needs a
  // second argument.
  for (const rule of ['min2', 'max30', 'name', 'number', 'numericPhone', 'email', 'password', 'url'] as const) {
    expect(Validation[rule](undefined)).toBe(false);
  }
  expect(Validation.validateOnlineMeetingUrl(null)).toBe(false);
});

test('the meeting-link rule agrees with the plain pattern and stays fast on long dotted input', () => {
  // The reference the scan must match, run only on the short generated strings.
  const plain = /^(https?:\/\/)?[\w.-]+(\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,=]+$/i;
  const alphabet = ['a', '.', '-', '/', ':', 'h', 't', 'p', 's', '%', '_'];
  let seed = 7;
  const rand = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
  for (let i = 0; i < 3000; i++) {
    let s = rand(3) === 0 ? 'https://' : '';
    const len = 1 + rand(9);
    for (let j = 0; j < len; j++) s += alphabet[rand(alphabet.length)];
    // The input is put in both arrays so that a mismatch prints the string that caused it.
    expect([s, Validation.validateOnlineMeetingUrl(s)]).toEqual([s, plain.test(s)]);
  }
  // Both long inputs are wrong only at the end, the case where a backtracking pattern would retry
  // many splits.
  expect(Validation.validateOnlineMeetingUrl('a.'.repeat(5000) + '%')).toBe(false);
  expect(Validation.url('a'.repeat(5000) + '!')).toBe(false);
});
