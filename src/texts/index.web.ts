// In the browser only English is in the start bundle; another language's table is fetched when the
// language is chosen (until then its texts read in English, as missing keys always do).
import { EN } from './en';
import type { LanguageCode, TextTable } from './types';

export { EN };
export type { LanguageCode, PluralEntry, TextEntry, TextTable } from './types';

export const textTables: Partial<Record<LanguageCode, TextTable>> = { en: EN };

const TABLES: Partial<Record<LanguageCode, () => Promise<TextTable>>> = {
  es: () => import('./es').then((m) => m.ES),
  de: () => import('./de').then((m) => m.DE),
  pt: () => import('./pt').then((m) => m.PT),
  fr: () => import('./fr').then((m) => m.FR),
  it: () => import('./it').then((m) => m.IT),
  ru: () => import('./ru').then((m) => m.RU),
};

/** Resolves once the language's table is in `textTables`; null when it already is. */
export function loadTextTable(code: LanguageCode): Promise<unknown> | null {
  const load = TABLES[code];
  if (textTables[code] || !load) return null;
  return load().then((table) => {
    textTables[code] = table;
  });
}
