import { EN as WHOLE } from '../en';
import { EN_START } from '../enStart';
import { EN, loadTextTable, textTables } from '../index.web';
import { OFFLINE_EN } from '../offlineEn';

// The fetch itself (a split bundle) runs in the browser only.
test('in the browser only English is in the start tables, and English is never fetched', () => {
  expect(Object.keys(textTables)).toEqual(['en']);
  expect(textTables.en).toBe(EN);
  expect(loadTextTable('en')).toBeNull();
});

test("the start's English entries are en.ts's own, with the offline screen's (rerun scripts/bench/afterHomeModules.ts)", () => {
  for (const [key, entry] of Object.entries(EN_START)) expect([key, entry]).toEqual([key, WHOLE[key]]);
  expect(Object.keys(EN_START)).toEqual(expect.arrayContaining(Object.keys(OFFLINE_EN)));
  expect(Object.keys(EN_START).length).toBeLessThan(Object.keys(WHOLE).length);
});

test('the English table reads every key of en.ts, those of the start and the rest alike', () => {
  const rest = Object.keys(WHOLE).find((key) => !(key in EN_START))!;
  const start = Object.keys(EN_START)[0]!;
  expect([EN[start], EN[rest], EN.no_such_key]).toEqual([WHOLE[start], WHOLE[rest], undefined]);
  expect([rest in EN, start in EN, 'no_such_key' in EN]).toEqual([true, true, false]);
  expect(Object.keys(EN)).toEqual(Object.keys(WHOLE));
  expect({ ...EN }).toEqual(WHOLE);
});
