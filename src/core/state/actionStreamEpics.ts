// The action stream (redux-observable over rxjs) and its epics, a bundle of their own in the browser.
import type { Action, Dispatch, MiddlewareAPI } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { epics } from './epics';

/** Starts the epics over the store; gives the middleware's handler for every later action. */
export function startEpics(api: MiddlewareAPI, next: Dispatch): (action: unknown) => unknown {
  const epicMiddleware = createEpicMiddleware<Action, Action, unknown>();
  const handle = epicMiddleware(api as never)(next as never) as (action: unknown) => unknown;
  epicMiddleware.run(epics as never);
  return handle;
}
