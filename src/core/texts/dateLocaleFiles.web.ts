// In the browser a language's date locale is fetched when the language is chosen, not at start.
// Each goes through a module of its own name: split bundles are named after the imported file, and
// a development export gives the same name to bundles of the same file name (dayjs's "de", our "de").
const LOCALES: Record<string, () => Promise<unknown>> = {
  es: () => import('./dateLocaleBundles/esDates'),
  de: () => import('./dateLocaleBundles/deDates'),
  pt: () => import('./dateLocaleBundles/ptDates'),
  ru: () => import('./dateLocaleBundles/ruDates'),
  it: () => import('./dateLocaleBundles/itDates'),
  fr: () => import('./dateLocaleBundles/frDates'),
};

const loaded = new Set<string>(['en']);

/** Resolves once the locale can be selected; null when it already can. */
export function loadDateLocale(code: string): Promise<unknown> | null {
  if (loaded.has(code)) return null;
  const load = LOCALES[code];
  return load ? load().then(() => loaded.add(code)) : null;
}
