// Some screens move the main stack (or the root stack) by dispatching a navigation type to the store.
// The navigation slice computes what that means; the navigator on screen is then reset to the same
// result, computed from its own current state, so that what the user sees follows the action.
import { CommonActions } from '@react-navigation/native';
import type { Observable } from 'rxjs';
import { ignoreElements, tap } from 'rxjs';
import {
  NavigatorState,
  translatedAppState,
  translatedMainState,
} from '../core/state/navigation/navigation';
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

export const storeNavigationEpic = (action$: Observable<Action>): Observable<never> =>
  action$.pipe(tap(followStoreNavigation), ignoreElements());
