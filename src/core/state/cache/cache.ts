/*
 * Keeps arbitrary values under key paths, where the first value written wins. Setting a path fills
 * gaps only, so replacing a cached value takes an invalidation first.
 */
import { assocPath, dissocPath, pathOf } from '../plainData';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';

export type CacheState = Record<string, unknown>;

export const initialState: CacheState = {};

function keysOf(pathKeys: unknown): string[] | null {
  // An empty path would address the whole cache, so it counts as no path and leaves the state
  // alone. Numbers become strings: ['user', 7] gives ['user', '7'].
  if (!Array.isArray(pathKeys) || pathKeys.length === 0) return null;
  return pathKeys.map(String);
}

export function cache(state: CacheState = initialState, action: AppAction): CacheState {
  switch (action.type) {
    case ActionTypes.APP_RESET:
      return {};
    case ActionTypes.CACHE_SET_KEY: {
      const keys = keysOf(action.pathKeys);
      if (!keys) return state;
      if (action.value === undefined || action.value === null) return dissocPath<CacheState>(keys, state);
      // With {a: 1} stored, setting {a: 2, b: 3} leaves {a: 1, b: 3}.
      const stored = pathOf<unknown>(keys, state);
      // Fields already cached keep their values; only missing ones are filled in.
      const next = isRecord(stored) && isRecord(action.value) ? { ...action.value, ...stored } : (stored ?? copy(action.value));
      return assocPath<CacheState>(keys, next, state);
    }
    case ActionTypes.CACHE_INVALID_KEY: {
      const keys = keysOf(action.pathKeys);
      return keys ? dissocPath<CacheState>(keys, state) : state;
    }
    default:
      return state;
  }
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  return isRecord(value) ? { ...value } : value;
}
