import { _t } from './texts';

/**
 * An instrument's name as the server or the instrument list gives it ("Piano"), in the current
 * language where the tables word it, else as given.
 */
export function instrumentLabel(name: unknown): string {
  const given = typeof name === 'string' ? name : '';
  return (given && _t(given)) || given;
}
