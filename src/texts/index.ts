import { EN } from './en';
import { ES } from './es';
import { DE } from './de';
import { PT } from './pt';
import { FR } from './fr';
import { IT } from './it';
import { RU } from './ru';
import type { LanguageCode, TextTable } from './types';

export { EN };
export type { LanguageCode, PluralEntry, TextEntry, TextTable } from './types';

// Keys a table lacks read in English.
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  en: EN,
  es: ES,
  de: DE,
  pt: PT,
  fr: FR,
  it: IT,
  ru: RU,
};

/** Resolves once the language's table is in `textTables`; null when it already is (every table, on the phone). */
export function loadTextTable(_code: LanguageCode): Promise<unknown> | null {
  return null;
}
