import { EN, loadTextTable, textTables, type LanguageCode, type PluralEntry, type TextEntry, type TextTable } from '../../texts';
import { setDateLocale } from './dateLocales';
import { languageArrived } from './languageArrival';

export const availableLanguages: readonly LanguageCode[] = ['en', 'es', 'de', 'pt', 'ru', 'it', 'fr'];

const isLanguage = (code: string): code is LanguageCode => (availableLanguages as readonly string[]).includes(code);

export const Local = {
  current: '' as string,
  langFile: EN as TextTable,

  setLocal(): void {
    this.current = this.getLanguage();
    this.langFile = (isLanguage(this.current) && textTables[this.current]) || EN;
  },
  getText(key: string): TextEntry | undefined {
    return this.langFile[key];
  },
  getDefaultText(key: string): TextEntry | undefined {
    return EN[key];
  },
  setLanguage(code: string): void {
    const language = isLanguage(code) ? code : 'en';
    this.current = language;
    setDateLocale(language);
    this.setLocal();
    languageArrived();
    loadTextTable(language)?.then(
      () => {
        if (this.current !== language) return;
        this.setLocal();
        languageArrived();
      },
      () => undefined, // the texts stay in English
    );
  },
  getLanguage(): string {
    return this.current || 'en';
  },
};

Local.setLocal();

export function configureLocale(code: string): void {
  Local.setLanguage(code);
}

export function _t_get_local(): string {
  return Local.getLanguage();
}

// An empty text in the current table means "not translated": English answers instead.
function lookup(key: string): TextEntry | undefined {
  const entry = Local.getText(key);
  return entry === undefined || entry === '' ? Local.getDefaultText(key) : entry;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text of `key` with "{0}", "{1}", ... filled by the values in order (first occurrence each).
 * A key no table has gives the empty text; a plural entry comes back as stored (use `_t_replace`).
 */
export function _t(key: string, ...values: unknown[]): string {
  const entry = lookup(key);
  if (entry === undefined) return '';
  if (typeof entry !== 'string') return entry as unknown as string;
  let text = entry;
  values.forEach((value, index) => {
    // A function replacement keeps "$" in values literal.
    text = text.replace(`{${index}}`, () => String(value));
  });
  return text;
}

function pickPlural(entry: PluralEntry, count: unknown): string {
  if (count === 0) return entry.zero ?? entry.other;
  if (count === 1) return entry.one ?? entry.other;
  return entry.other;
}

/** The text of `key` with "{{name}}" filled by `params.name` (any case); plural entries pick by `params.count`. */
export function _t_replace(key: string, params?: Record<string, unknown>): string {
  const entry = lookup(key);
  if (entry === undefined) return '';
  let text: string | PluralEntry = entry;
  if (typeof text !== 'string') {
    if (params?.count === undefined) return text as unknown as string;
    text = pickPlural(text, params.count);
  }
  if (!params) return text;
  for (const [name, value] of Object.entries(params)) {
    text = text.replace(new RegExp(`\\{\\{${escapeRegExp(name)}\\}\\}`, 'gi'), () => String(value));
  }
  return text;
}
