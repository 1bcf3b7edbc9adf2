// A dotted version of up to four parts (a part may be x or * to match any), then a pre-release and a
// build tag; it starts with a digit or a "v", and range marks before the number are let through.
const VERSION =
  /^(?=[v\d])[v^~<>=]*?(\d+)(?:\.([x*]|\d+)(?:\.([x*]|\d+)(?:\.([x*]|\d+))?(?:-([\da-z-]+(?:\.[\da-z-]+)*))?(?:\+[\da-z-]+(?:\.[\da-z-]+)*)?)?)?$/i;

const isWildcard = (part: string) => part === '*' || part === 'x' || part === 'X';

/** One part against another: by number where both read as one (a leading number counts), else as text. */
function comparePart(a: string, b: string): number {
  if (isWildcard(a) || isWildcard(b)) return 0;
  const na = parseInt(a, 10);
  const nb = parseInt(b, 10);
  let x: number | string = Number.isNaN(na) ? a : na;
  let y: number | string = Number.isNaN(nb) ? b : nb;
  if (typeof x !== typeof y) [x, y] = [String(x), String(y)];
  return x > y ? 1 : x < y ? -1 : 0;
}

function compareParts(a: readonly (string | undefined)[], b: readonly (string | undefined)[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const r = comparePart(a[i] || '0', b[i] || '0');
    if (r !== 0) return r;
  }
  return 0;
}

/** -1, 0 or 1 as `a` is lower, equal or higher; a version with a pre-release tag is lower than without. */
function compareVersions(a: RegExpMatchArray, b: RegExpMatchArray): number {
  const r = compareParts(a.slice(1, 5), b.slice(1, 5));
  if (r !== 0) return r;
  const [pa, pb] = [a[5], b[5]];
  if (pa && pb) return compareParts(pa.split('.'), pb.split('.'));
  return pa ? -1 : pb ? 1 : 0;
}

/**
 * The gate closes when both versions are known and ours is lower. A version that is not a dotted
 * version string cannot be compared; the app then stays usable rather than locking everyone out.
 */
export function isVersionBlocked(appVersion: string | null | undefined, minimalVersion: string | null | undefined): boolean {
  if (!appVersion || !minimalVersion) return false;
  const app = appVersion.match(VERSION);
  const minimal = minimalVersion.match(VERSION);
  if (!app || !minimal) return false;
  return compareVersions(app, minimal) < 0;
}
