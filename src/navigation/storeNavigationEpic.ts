// Some screens move the main stack (or the root stack) by dispatching a navigation type to the store.
// The navigation slice computes what that means; the navigator on screen is then reset to the same
// result, computed from its own current state, so that what the user sees follows the action.
// A plain middleware rather than an epic: the start of the app needs it, and the action stream's
// library loads only with the practice.
import { CommonActions } from '@react-navigation/routers';
import type { Middleware } from 'redux';
import { registerStoreMiddleware } from '../core/state/configureStore.prod';
import { NavigatorState, translatedAppState, translatedMainState } from '../core/state/navigation/navigation';
import { navigationService, NAVIGATORS, NavigationAction } from './navigationService';

type Action = { type: string; [k: string]: unknown };

function follow(name: string, action: Action, next: (s: NavigatorState, a: Action) => NavigatorState | undefined) {
  const handle = navigationService.navigations[name];
  if (!handle || (typeof handle.isReady === 'function' && !handle.isReady())) return;
  const current = (handle.getRootState?.() ?? handle.getState?.()) as NavigatorState | undefined;
  if (!current || !Array.isArray(current.routes)) return;
  const result = next(current, action);
  if (result && result !== current) handle.dispatch(CommonActions.reset(result) as NavigationAction);
}

export function followStoreNavigation(action: Action): void {
  if (!action || typeof action.type !== 'string') return;
  follow(NAVIGATORS.main, action, translatedMainState);
  follow(NAVIGATORS.app, action, translatedAppState);
}

/** Follows each action once the reducers have seen it, as an epic on the action stream would. */
export const storeNavigationMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  followStoreNavigation(action as Action);
  return result;
};

registerStoreMiddleware('navigation', storeNavigationMiddleware);
