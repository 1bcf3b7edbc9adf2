import { EN, loadTextTable, textTables } from '../index.web';

// The fetch itself (a split bundle) runs in the browser only.
test('in the browser only English is in the start tables, and English is never fetched', () => {
  expect(Object.keys(textTables)).toEqual(['en']);
  expect(textTables.en).toBe(EN);
  expect(loadTextTable('en')).toBeNull();
});
