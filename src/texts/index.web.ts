// In the browser only English is in the start bundle; another language's table is fetched when the
// language is chosen (until then its texts read in English, as missing keys always do).
import { EN_START } from './enStart';
import type { LanguageCode, TextTable } from './types';

export type { LanguageCode, PluralEntry, TextEntry, TextTable } from './types';

let whole: TextTable | undefined;
// The whole English table is held back for after the home (config/bundles/afterHome.json); a key the
// start's own entries lack reads it, and the page fetches it at once when it has not arrived yet.
const wholeEnglish = (): TextTable =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (whole ??= (require('./en') as typeof import('./en')).EN);

export const EN: TextTable = new Proxy(EN_START, {
  get: (start, key) => (typeof key !== 'string' || Object.hasOwn(start, key) ? Reflect.get(start, key) : wholeEnglish()[key]),
  has: (start, key) => (typeof key === 'string' && Object.hasOwn(start, key)) || key in wholeEnglish(),
  ownKeys: () => Reflect.ownKeys(wholeEnglish()),
  getOwnPropertyDescriptor: (_start, key) => Reflect.getOwnPropertyDescriptor(wholeEnglish(), key),
});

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
