import { compare, validate } from 'compare-versions';

/**
 * The gate closes when both versions are known and ours is lower. A version that is not a dotted
 * version string cannot be compared; the app then stays usable rather than locking everyone out.
 */
export function isVersionBlocked(appVersion: string | null | undefined, minimalVersion: string | null | undefined): boolean {
  if (!appVersion || !minimalVersion) return false;
  if (!validate(appVersion) || !validate(minimalVersion)) return false;
  return compare(appVersion, minimalVersion, '<');
}
