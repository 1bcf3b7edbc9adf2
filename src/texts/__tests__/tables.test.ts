import { EN, textTables, type TextEntry } from '..';

const texts = (entry: TextEntry): string[] => (typeof entry === 'string' ? [entry] : Object.values(entry));
const positional = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();
const named = (text: string) => text.match(/\{\{\w+\}\}/g) ?? [];

describe('English table', () => {
  test('keys are ASCII names and plural records always have an `other` text', () => {
    for (const [key, entry] of Object.entries(EN)) {
      expect(key).toMatch(/^[A-Za-z0-9_]+$/);
      if (typeof entry !== 'string') expect(typeof entry.other).toBe('string');
    }
  });

  test('each marker stands at most once; named markers only in plural records, never beside positional ones', () => {
    for (const [key, entry] of Object.entries(EN)) {
      for (const text of texts(entry)) {
        const markers = positional(text);
        expect([key, new Set(markers).size]).toEqual([key, markers.length]);
        if (typeof entry === 'string') expect([key, named(text)]).toEqual([key, []]);
        else expect([key, markers]).toEqual([key, []]);
      }
    }
  });
});

test('translated tables hold only English keys, of the same kind, with the English placeholders', () => {
  for (const [code, table] of Object.entries(textTables)) {
    if (code === 'en') continue;
    for (const [key, entry] of Object.entries(table ?? {})) {
      const english = EN[key];
      const where = `${code}.${key}`;
      expect([where, english !== undefined]).toEqual([where, true]);
      expect([where, typeof entry]).toEqual([where, typeof english]);
      if (typeof entry === 'string' && typeof english === 'string' && entry !== '') {
        expect([where, positional(entry)]).toEqual([where, positional(english)]);
      }
    }
  }
});
