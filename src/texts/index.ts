import { EN } from './en';
import { ES } from './es';
import { DE } from './de';
import { PT } from './pt';
import { FR } from './fr';
import { IT } from './it';
import type { LanguageCode, TextTable } from './types';

export { EN };
export type { LanguageCode, PluralEntry, TextEntry, TextTable } from './types';

// Languages without a table of their own yet read English.
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  en: EN,
  es: ES,
  de: DE,
  pt: PT,
  fr: FR,
  it: IT,
};
