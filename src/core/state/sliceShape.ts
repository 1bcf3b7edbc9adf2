// What each slice may hold, declared once beside the slice, and the one repair every slice goes
// through: a value that fits its shape is kept whatever placeholder stood there before; one that
// does not falls back, field by field, to what the slice held before or to its initial value.
// Everything kept is plain data (finite numbers, no functions, ordinary prototypes), so a saved
// copy reads back as the same state.

export type Shape =
  | { kind: 'number' | 'text' | 'flag' | 'none' | 'plain' }
  | { kind: 'exactly'; value: unknown }
  | { kind: 'oneOf'; options: Shape[] }
  | { kind: 'list'; of: Shape }
  | { kind: 'record'; fields: Record<string, Field>; rest?: Shape };

interface Field {
  shape: Shape;
  optional: boolean;
}

interface Optional {
  optional: Shape;
}

export const num: Shape = { kind: 'number' };
export const text: Shape = { kind: 'text' };
export const flag: Shape = { kind: 'flag' };
export const none: Shape = { kind: 'none' };
/** Any data a server reply may carry: records, lists, texts, finite numbers, flags, null. */
export const plain: Shape = { kind: 'plain' };

export const exactly = (value: unknown): Shape => ({ kind: 'exactly', value });
export const oneOf = (...options: Shape[]): Shape => ({ kind: 'oneOf', options });
export const nullable = (shape: Shape): Shape => oneOf(shape, none);
export const listOf = (of: Shape): Shape => ({ kind: 'list', of });
/** A field that may be absent. */
export const optional = (shape: Shape): Optional => ({ optional: shape });
export const id: Shape = oneOf(text, num);

/** A record with these fields; other keys are kept only when `rest` is given and they fit it. */
export function record(fields: Record<string, Shape | Optional>, rest?: Shape): Shape {
  const out: Record<string, Field> = {};
  for (const [key, f] of Object.entries(fields)) {
    out[key] = 'optional' in f ? { shape: f.optional, optional: true } : { shape: f, optional: false };
  }
  return rest ? { kind: 'record', fields: out, rest } : { kind: 'record', fields: out };
}

/** A record keyed by ids, every entry of one shape. */
export const mapOf = (entry: Shape): Shape => record({}, entry);
/** A record of anything plain. */
export const anyRecord: Shape = mapOf(plain);

const MISSING: unique symbol = Symbol('missing');
type Result = unknown | typeof MISSING;

const MAX_DEPTH = 64;
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function isRecordLike(v: unknown): v is Record<string, unknown> {
  if (!isObject(v) || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null || Object.prototype.toString.call(v) === '[object Object]';
}

/** A plain record to write into: the same one when it already has the ordinary prototype. */
function ordinary(v: Record<string, unknown>): { out: Record<string, unknown>; copied: boolean } {
  if (Object.getPrototypeOf(v) === Object.prototype) return { out: v, copied: false };
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(v)) if (key !== '__proto__') out[key] = v[key];
  return { out, copied: true };
}

/** Sets a field on a copy made at the first change; never through the prototype setter. */
function put(target: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function plainValue(value: unknown, prev: unknown, depth: number): Result {
  if (value === prev && prev !== undefined) return value;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : MISSING;
  if (!isObject(value) || depth > MAX_DEPTH) return MISSING;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? MISSING : value.toISOString();
  if (Array.isArray(value)) {
    const before = Array.isArray(prev) ? prev : undefined;
    let out: unknown[] | null = Object.getPrototypeOf(value) === Array.prototype ? null : [...value];
    for (let i = 0; i < value.length; i++) {
      const r = plainValue(value[i], before?.[i], depth + 1);
      // a stored copy writes what it cannot hold in a list as null
      const kept = r === MISSING ? null : r;
      if (kept !== value[i]) (out ??= [...value])[i] = kept;
    }
    return out ?? value;
  }
  if (!isRecordLike(value)) return MISSING;
  const before = isRecordLike(prev) ? prev : undefined;
  let { out, copied } = ordinary(value);
  for (const key of Object.keys(value)) {
    if (key === '__proto__') {
      if (!copied) ({ out, copied } = copyWithout(value, key));
      continue;
    }
    const r = plainValue(value[key], before && own(before, key) ? before[key] : undefined, depth + 1);
    if (r === value[key]) continue;
    if (!copied) ({ out, copied } = copyWithout(value));
    if (r === MISSING) delete out[key];
    else put(out, key, r);
  }
  return out;
}

function copyWithout(value: Record<string, unknown>, skip?: string): { out: Record<string, unknown>; copied: true } {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (key !== skip && key !== '__proto__') put(out, key, value[key]);
  return { out, copied: true };
}

/**
 * `value` made to fit `shape`: the same value when it already fits. `prev` is what stood there
 * before (already sound), `init` the slice's initial value at the same place.
 */
function fit(shape: Shape, value: unknown, prev: unknown, init: unknown, depth: number): Result {
  if (value === prev && prev !== undefined) return value;
  switch (shape.kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : MISSING;
    case 'text':
      return typeof value === 'string' ? value : MISSING;
    case 'flag':
      return typeof value === 'boolean' ? value : MISSING;
    case 'none':
      return value === null ? value : MISSING;
    case 'exactly':
      return Object.is(value, shape.value) ? value : MISSING;
    case 'plain':
      return value === undefined ? MISSING : plainValue(value, prev, depth);
    case 'oneOf': {
      // one of several kinds is taken whole or not at all: no mixing of an old record's fields into a new one
      for (const option of shape.options) {
        const r = fit(option, value, undefined, undefined, depth);
        if (r !== MISSING) return r;
      }
      return MISSING;
    }
    case 'list': {
      if (!Array.isArray(value) || depth > MAX_DEPTH) return MISSING;
      const before = Array.isArray(prev) ? prev : undefined;
      let out: unknown[] | null = Object.getPrototypeOf(value) === Array.prototype ? null : [];
      for (let i = 0; i < value.length; i++) {
        const r = fit(shape.of, value[i], before?.[i], undefined, depth + 1);
        if (out === null && r === value[i]) continue;
        out ??= value.slice(0, i);
        if (r !== MISSING) out.push(r);
      }
      return out ?? value;
    }
    case 'record':
      return fitRecord(shape, value, prev, init, depth);
  }
}

function fitRecord(shape: Extract<Shape, { kind: 'record' }>, value: unknown, prev: unknown, init: unknown, depth: number): Result {
  if (!isRecordLike(value) || depth > MAX_DEPTH) return MISSING;
  const before = isRecordLike(prev) ? prev : undefined;
  const start = isRecordLike(init) ? init : undefined;
  let { out, copied } = ordinary(value);
  const change = (key: string, next: Result) => {
    if (!copied) ({ out, copied } = copyWithout(value));
    if (next === MISSING) delete out[key];
    else put(out, key, next);
  };
  for (const [key, field] of Object.entries(shape.fields)) {
    const has = own(value, key);
    const given = has ? value[key] : undefined;
    if (field.optional && given === undefined) {
      // an optional field set to nothing is one left out
      if (has) change(key, MISSING);
      continue;
    }
    const was = before && own(before, key) ? before[key] : undefined;
    const first = start && own(start, key) ? start[key] : undefined;
    let r = given !== undefined ? fit(field.shape, given, was, first, depth + 1) : MISSING;
    if (r === MISSING) {
      // A field the record left out starts over; one it brought wrong keeps what it had.
      const fallbacks = has ? [was, first] : [first, was];
      for (const candidate of fallbacks) {
        if (candidate === undefined) continue;
        r = fit(field.shape, candidate, undefined, undefined, depth + 1);
        if (r !== MISSING) break;
      }
    }
    if (r === MISSING && !field.optional) return MISSING;
    if (r !== given || (r === MISSING && has)) change(key, r);
  }
  for (const key of Object.keys(value)) {
    const given = value[key];
    // most entries of a keyed record are the ones already checked
    if (before !== undefined && given !== undefined && given === before[key] && own(before, key)) continue;
    if (own(shape.fields, key)) continue;
    if (key === '__proto__' || !shape.rest) {
      change(key, MISSING);
      continue;
    }
    const r =
      given === undefined ? MISSING : fit(shape.rest, given, before && own(before, key) ? before[key] : undefined, undefined, depth + 1);
    if (r !== given) change(key, r);
  }
  return out;
}

/**
 * `candidate` repaired to fit `shape`, falling back to `previous` and then `initial` where it does
 * not; `previous` (or `initial`) whole when nothing of it can be kept.
 */
export function conform<S>(shape: Shape, candidate: unknown, previous: S | undefined, initial: S): S {
  const r = fit(shape, candidate, previous, initial, 0);
  return (r === MISSING ? (previous ?? initial) : r) as S;
}

/** Whether `value` fits `shape` as it stands. */
export function fitsShape(shape: Shape, value: unknown): boolean {
  return fit(shape, value, undefined, undefined, 0) === value;
}
