import { Local, _t } from './texts';

/**
 * A text kept in a record as the words of one of `keys` (looked up in English, or in the language of the
 * time it was chosen, such as a lesson's place) in the current language; any other text as it is.
 */
export function storedTextLabel(stored: unknown, keys: readonly string[]): string {
  const text = typeof stored === 'string' ? stored : '';
  if (!text) return '';
  const key = keys.find((k) => Local.getDefaultText(k) === text || _t(k) === text);
  return (key && _t(key)) || text;
}
