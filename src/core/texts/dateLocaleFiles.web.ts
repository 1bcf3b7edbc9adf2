// In the browser a language's date locale is fetched when the language is chosen, not at start.
const LOCALES: Record<string, () => Promise<unknown>> = {
  es: () => import('dayjs/locale/es'),
  de: () => import('dayjs/locale/de'),
  pt: () => import('dayjs/locale/pt'),
  ru: () => import('dayjs/locale/ru'),
  it: () => import('dayjs/locale/it'),
  fr: () => import('dayjs/locale/fr'),
};

const loaded = new Set<string>(['en']);

/** Resolves once the locale can be selected; null when it already can. */
export function loadDateLocale(code: string): Promise<unknown> | null {
  if (loaded.has(code)) return null;
  const load = LOCALES[code];
  return load ? load().then(() => loaded.add(code)) : null;
}
