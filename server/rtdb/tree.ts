// The JSON tree of the realtime database and the small path and ordering helpers around it.

export type Json = null | boolean | number | string | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export type Path = string[];

export function parsePath(text: unknown): Path {
  if (typeof text !== 'string') throw new TypeError('path must be text');
  return text.split('/').filter((s) => s !== '');
}

export function pathText(path: Path): string {
  return path.join('/');
}

export function isPrefix(prefix: Path, path: Path): boolean {
  if (prefix.length > path.length) return false;
  return prefix.every((seg, i) => path[i] === seg);
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Child value at a relative path; null where nothing is stored. */
export function childAt(value: Json, path: Path): Json {
  let node: Json = value;
  for (const seg of path) {
    if (!isObject(node)) return null;
    node = node[seg] ?? null;
  }
  return node;
}

/**
 * The form the client stores: arrays become objects keyed by index, null and empty objects vanish,
 * priorities are dropped (the app sets none). Server values must be resolved before.
 */
export function normalize(value: unknown): Json {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) {
    const out: JsonObject = {};
    value.forEach((v, i) => {
      const n = normalize(v);
      if (n !== null) out[String(i)] = n;
    });
    return Object.keys(out).length ? out : null;
  }
  if (typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    if ('.value' in obj) return normalize(obj['.value']);
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(obj)) {
      if (k === '.priority') continue;
      const n = normalize(v);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length ? out : null;
  }
  return null;
}

/** Returns `value` with `sub` written at the relative `path`, pruning objects left empty. Never mutates. */
export function withChild(value: Json, path: Path, sub: Json): Json {
  if (path.length === 0) return sub;
  const [head, ...rest] = path as [string, ...string[]];
  const base: JsonObject = isObject(value) ? { ...value } : {};
  const next = withChild(base[head] ?? null, rest, sub);
  if (next === null) delete base[head];
  else base[head] = next;
  return Object.keys(base).length ? base : null;
}

export class Tree {
  private root: Json = null;

  get(path: Path): Json {
    return childAt(this.root, path);
  }

  set(path: Path, value: Json): void {
    this.root = withChild(this.root, path, value);
  }

  /** Values are never changed in place, so the root is a snapshot that can be put back. */
  snapshot(): Json {
    return this.root;
  }

  restore(root: Json): void {
    this.root = root;
  }
}

// Key order of the client: 32-bit integer keys numerically first, then the rest as text.
export const MIN_NAME = '[MIN_NAME]';
export const MAX_NAME = '[MAX_NAME]';
const INTEGER_KEY = /^-?(0*)\d{1,10}$/;

function keyAsInt(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

export function nameCompare(a: string, b: string): number {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const ai = keyAsInt(a);
  const bi = keyAsInt(b);
  if (ai !== null) {
    if (bi === null) return -1;
    return ai - bi === 0 ? a.length - b.length : ai - bi;
  }
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
}

/** Order of values under an index: null, booleans, numbers, text, then objects (all equal). */
export function valueCompare(a: Json, b: Json): number {
  const rank = (v: Json) =>
    v === null ? 0 : typeof v === 'boolean' ? 1 : typeof v === 'number' ? 2 : typeof v === 'string' ? 3 : 4;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0 || ra === 4) return 0;
  const x = a as boolean | number | string;
  const y = b as boolean | number | string;
  return x < y ? -1 : x === y ? 0 : 1;
}

/** Stable text of a value, for telling whether a query result changed. */
export function canonical(value: Json): string {
  if (!isObject(value)) return JSON.stringify(value);
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k] ?? null)}`).join(',')}}`;
}
