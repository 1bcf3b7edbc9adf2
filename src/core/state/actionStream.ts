// Only the practice listens to the action stream, so the stream's library is not part of the start:
// the store's last middleware loads it when the store is built and hands it every action from then on.
import type { Dispatch, Middleware } from 'redux';
import { createLogger } from '../logger';

const logger = createLogger('yelk:store');

let running: Promise<void> = Promise.resolve();

/** Resolves once the epics see the actions; a start of listening waits for it. */
export function whenActionStreamRuns(): Promise<void> {
  return running;
}

export const lateEpicMiddleware: Middleware = (api) => (next) => {
  let forward: ((action: unknown) => unknown) | null = null;
  running = import('./actionStreamEpics')
    .then(({ startEpics }) => {
      forward = startEpics(api, next as Dispatch);
    })
    .catch((error: unknown) => logger.warn('the action stream did not load: %s', String(error)));
  return (action) => (forward ? forward(action) : next(action));
};
