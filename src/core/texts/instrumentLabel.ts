import { _t } from './texts';

/**
 * An instrument's name as the server or the instrument list gives it ("Piano", "Double Bass"), in the
 * current language where the tables word it (their keys join the words with underscores), else as given.
 */
export function instrumentLabel(name: unknown): string {
  const given = typeof name === 'string' ? name : '';
  if (!given) return '';
  return _t(given) || _t(given.replace(/[^A-Za-z0-9]+/g, '_')) || given;
}
