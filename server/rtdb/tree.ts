// The JSON tree of the realtime database and the small path and ordering helpers around it.

export type Json = null | boolean | number | string | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export type Path = string[];

// The SDK's forbidden characters, control characters, and names that would reach an object's prototype.
const BAD_KEY = /[[\].#$/\u0000-\u001f\u007f]/;
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Why `key` may not name a child, or null when it may. */
export function keyProblem(key: string): string | null {
  if (BAD_KEY.test(key) || PROTOTYPE_KEYS.has(key)) return `invalid key "${key.slice(0, 100)}"`;
  return null;
}

/** A path's segments; one that could not be stored as a key is refused, so a read or write never leaves the tree. */
export function parsePath(text: unknown): Path {
  if (typeof text !== 'string') throw new TypeError('path must be text');
  const path = text.split('/').filter((s) => s !== '');
  for (const seg of path) {
    const problem = keyProblem(seg);
    if (problem !== null) throw new TypeError(problem);
  }
  return path;
}

/** Tree nodes have no prototype: whatever key arrives, it stays data. */
export function node(): JsonObject {
  return Object.create(null) as JsonObject;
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
    const out = node();
    value.forEach((v, i) => {
      const n = normalize(v);
      if (n !== null) out[String(i)] = n;
    });
    return Object.keys(out).length ? out : null;
  }
  if (typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    if (Object.hasOwn(obj, '.value')) return normalize(obj['.value']);
    const out = node();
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
  const base: JsonObject = isObject(value) ? Object.assign(node(), value) : node();
  const next = withChild(base[head] ?? null, rest, sub);
  if (next === null) delete base[head];
  else base[head] = next;
  return Object.keys(base).length ? base : null;
}

function isEmpty(obj: JsonObject): boolean {
  for (const _key in obj) return false;
  return true;
}

interface Undo {
  parent: JsonObject;
  key: string;
  had: boolean;
  old: Json;
}

/**
 * The tree is changed in place (copying a chat's messages on every new message would not scale);
 * values handed in become part of it, so callers pass fresh objects. Changes since `begin` can be
 * rolled back.
 */
export class Tree {
  private readonly holder: JsonObject = node();
  private undo: Undo[] | null = null;

  get(path: Path): Json {
    return childAt(this.holder.root ?? null, path);
  }

  private assign(parent: JsonObject, key: string, value: Json | undefined): void {
    this.undo?.push({ parent, key, had: Object.hasOwn(parent, key), old: parent[key] ?? null });
    if (value === undefined) delete parent[key];
    else parent[key] = value;
  }

  set(path: Path, value: Json): void {
    const keys = ['root', ...path];
    const parents: JsonObject[] = [this.holder];
    for (let i = 0; i < keys.length - 1; i++) {
      const parent = parents[i]!;
      const key = keys[i]!;
      let next = parent[key];
      if (!isObject(next)) {
        if (value === null) return; // nothing stored there to remove
        next = node();
        this.assign(parent, key, next);
      }
      parents.push(next);
    }
    const last = keys[keys.length - 1]!;
    this.assign(parents[parents.length - 1]!, last, value === null ? undefined : value);
    if (value !== null) return;
    // Objects left empty vanish, as in the client.
    for (let i = parents.length - 1; i > 0; i--) {
      if (!isEmpty(parents[i]!)) break;
      this.assign(parents[i - 1]!, keys[i - 1]!, undefined);
    }
  }

  begin(): void {
    this.undo = [];
  }

  commit(): void {
    this.undo = null;
  }

  rollback(): void {
    const undo = this.undo ?? [];
    this.undo = null;
    for (let i = undo.length - 1; i >= 0; i--) {
      const u = undo[i]!;
      if (u.had) u.parent[u.key] = u.old;
      else delete u.parent[u.key];
    }
  }

  /** Replaces the whole tree (loading from storage). */
  replace(root: Json): void {
    if (root === null) delete this.holder.root;
    else this.holder.root = root;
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
  const rank = (v: Json) => (v === null ? 0 : typeof v === 'boolean' ? 1 : typeof v === 'number' ? 2 : typeof v === 'string' ? 3 : 4);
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
