// On the phone every interface language's date locale is in the bundle from the start.
import 'dayjs/locale/es';
import 'dayjs/locale/de';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/it';
import 'dayjs/locale/fr';

/** Resolves once the locale can be selected; null when it already can. */
export function loadDateLocale(_code: string): Promise<unknown> | null {
  return null;
}
