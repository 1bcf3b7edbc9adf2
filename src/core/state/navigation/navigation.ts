import type { AppAction } from '../AppAction';

/** Stand-in until the app shell's navigation slice joins the store. */
export type NavigationState = Record<string, unknown>;

export const initialState: NavigationState = {};

export function navigation(state: NavigationState = initialState, _action: AppAction): NavigationState {
  return state;
}
