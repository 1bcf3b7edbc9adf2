// The action stream (redux-observable over rxjs); the feature that runs epics loads it with them, as
// one bundle of its own in the browser.
import type { Action, Dispatch, MiddlewareAPI } from 'redux';
import { combineEpics, createEpicMiddleware, Epic } from 'redux-observable';

/** Starts the epics over the store; gives the middleware's handler for every later action. */
export function startEpics(api: MiddlewareAPI, next: Dispatch, epics: Epic<Action, Action, unknown>[]): (action: unknown) => unknown {
  const epicMiddleware = createEpicMiddleware<Action, Action, unknown>();
  const handle = epicMiddleware(api as never)(next as never) as (action: unknown) => unknown;
  epicMiddleware.run(combineEpics(...epics) as never);
  return handle;
}
