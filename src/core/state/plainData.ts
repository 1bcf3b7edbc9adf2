// The few operations on plain data records that the store needs, without a utility library.

type Plain = Record<string, unknown>;

const tag = (value: unknown) => Object.prototype.toString.call(value);
const isPlainObject = (value: unknown): value is Plain => tag(value) === '[object Object]';
const isObject = (value: unknown): value is Plain => typeof value === 'object' && value !== null;

/** Sets an own field, also one named "__proto__" (an assignment would swap the prototype instead). */
function withField(record: Plain, key: string, value: unknown): Plain {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  return record;
}

/** The value at a path of keys, or undefined where the path leaves the data. */
export function pathOf<T = unknown>(keys: readonly string[], data: unknown): T | undefined {
  let at: unknown = data;
  for (const key of keys) {
    if (!isObject(at) || !Object.prototype.hasOwnProperty.call(at, key)) return undefined;
    at = at[key];
  }
  return at as T;
}

/** A copy with the value set at the path; missing or non-record steps on the way become records. */
export function assocPath<T>(keys: readonly string[], value: unknown, data: T): T {
  if (keys.length === 0) return value as T;
  const [key, ...rest] = keys as [string, ...string[]];
  const base: Plain = isObject(data) ? (data as Plain) : {};
  const inner = Object.prototype.hasOwnProperty.call(base, key) ? base[key] : undefined;
  return withField({ ...base }, key, assocPath(rest, value, inner)) as T;
}

/** A copy without the field at the path; the data itself when the path is not there. */
export function dissocPath<T>(keys: readonly string[], data: T): T {
  if (keys.length === 0 || !isObject(data)) return data;
  const [key, ...rest] = keys as [string, ...string[]];
  if (!Object.prototype.hasOwnProperty.call(data, key)) return data;
  if (rest.length === 0) {
    const { [key]: _gone, ...kept } = data as Plain;
    return kept as T;
  }
  const inner = (data as Plain)[key];
  const next = dissocPath(rest, inner);
  return next === inner ? data : (withField({ ...(data as Plain) }, key, next) as T);
}

/** Records merged at every depth, the right one winning; anything but two plain records is taken whole. */
export function mergeDeepRight<T>(left: unknown, right: unknown): T {
  if (!isPlainObject(left) || !isPlainObject(right)) return right as T;
  const out: Plain = { ...left };
  for (const [key, value] of Object.entries(right)) {
    withField(out, key, Object.prototype.hasOwnProperty.call(left, key) ? mergeDeepRight(left[key], value) : value);
  }
  return out as T;
}

/** Structural equality of data: functions by identity, dates by time, cycles allowed. */
export function equals(a: unknown, b: unknown, seen: Array<[unknown, unknown]> = []): boolean {
  if (Object.is(a, b)) return true;
  if (!isObject(a) || !isObject(b) || tag(a) !== tag(b)) return false;
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  if (a instanceof Date) return a.getTime() === (b as unknown as Date).getTime();
  if (a instanceof RegExp) return String(a) === String(b);
  seen.push([a, b]);
  try {
    if (a instanceof Map || a instanceof Set) {
      return equals([...(a as Map<unknown, unknown>).entries()], [...(b as unknown as Map<unknown, unknown>).entries()], seen);
    }
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) return false;
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && equals(a[key], b[key], seen));
  } finally {
    seen.pop();
  }
}
