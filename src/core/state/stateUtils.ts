import { mergeDeepRight } from './plainData';
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './AppAction';

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved record of one slice carried by the restore action, when it is a usable record. */
export function savedSlice(action: AppAction, slice: string): AnyRecord | undefined {
  if (action.type !== ActionTypes.REHYDRATE || !isRecord(action.payload)) return undefined;
  const saved = action.payload[slice];
  return isRecord(saved) ? saved : undefined;
}

/** Lays `over` onto `base` key by key at every depth; lists and plain values of `over` win whole. */
export function deepMerge<T>(base: unknown, over: unknown): T {
  if (!isRecord(over)) return (over === undefined ? base : over) as T;
  if (!isRecord(base)) return { ...over } as T;
  return mergeDeepRight(base, over) as T;
}

export function omit<T extends AnyRecord>(record: T, keys: readonly string[]): T {
  const out: AnyRecord = {};
  for (const [k, v] of Object.entries(record)) if (!keys.includes(k)) out[k] = v;
  return out as T;
}

/** Sorted entries of a keyed record: ascending id, the order the selectors promise. */
export function valuesById<T>(record: Record<string, T> | null | undefined): T[] {
  if (!record) return [];
  return Object.keys(record)
    .sort(compareIds)
    .map((k) => record[k] as T);
}

export function compareIds(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  const aNum = a !== '' && Number.isInteger(na) && na >= 0;
  const bNum = b !== '' && Number.isInteger(nb) && nb >= 0;
  if (aNum && bNum) return na - nb;
  if (aNum) return -1;
  if (bNum) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Every restore takes the saved record whole; nothing saved keeps the slice as it is. */
export function restoreWhole<T>(state: T, action: AppAction, slice: string, initial: T): T {
  const payload = action.payload;
  if (!isRecord(payload)) return state;
  const saved = payload[slice];
  return isRecord(saved) ? ({ ...saved } as T) : initial;
}
