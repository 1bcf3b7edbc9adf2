/*
 * Tracks open requests from the action type alone: a REQUEST marker sets the flag of the base name
 * to true, and SUCCESS, RESPONSE or FAILURE sets it to false.
 */
import type { AppAction } from '../AppAction';

export type LoadingState = Record<string, boolean>;

const MARKER = /_(REQUEST|SUCCESS|RESPONSE|FAILURE)/g;

/** Base name and open/closed flag of a type, from the last request/response marker in it. */
export function loadingFlagOf(type: string): { base: string; open: boolean } | null {
  let last: RegExpExecArray | null = null;
  for (let m = MARKER.exec(type); m; m = MARKER.exec(type)) last = m;
  MARKER.lastIndex = 0;
  if (!last) return null;
  // FETCH_MISSIONS_REQUEST gives base FETCH_MISSIONS and open true.
  return { base: type.slice(0, last.index), open: last[1] === 'REQUEST' };
}

export function loading(state: LoadingState = {}, action: AppAction): LoadingState {
  if (typeof action.type !== 'string') return state;
  const flag = loadingFlagOf(action.type);
  if (!flag) return state;
  // Returning the same object avoids a needless change for subscribers.
  if (state[flag.base] === flag.open) return state;
  return { ...state, [flag.base]: flag.open };
}
