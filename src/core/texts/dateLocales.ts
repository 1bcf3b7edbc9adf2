// The date library's locale: the interface language's (the plugins are set up in dayjsWithPlugins.ts).
import dayjs from 'dayjs';
import { loadDateLocale } from './dateLocaleFiles';
import { languageArrived } from './languageArrival';

let wanted = 'en';

/** Selects the language's date locale, at once where it is at hand, else as soon as it has arrived. */
export function setDateLocale(code: string): void {
  wanted = code;
  const pending = loadDateLocale(code);
  if (!pending) {
    dayjs.locale(code);
    return;
  }
  pending.then(
    () => {
      if (wanted !== code) return;
      dayjs.locale(code);
      languageArrived();
    },
    () => undefined, // dates stay in the locale they had
  );
}
