/** A text with a count: `other` always, `zero` and `one` when the language words them differently. */
export interface PluralEntry {
  zero?: string;
  one?: string;
  other: string;
}

export type TextEntry = string | PluralEntry;

export type TextTable = Readonly<Record<string, TextEntry>>;

export type LanguageCode = 'en' | 'es' | 'de' | 'pt' | 'ru' | 'it' | 'fr';
