// Only the practice listens to the action stream, so the stream's library is not part of the start:
// the store's last middleware loads it when a start of listening first asks for it, and hands it
// every action from then on.
import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import { createLogger } from '../logger';

const logger = createLogger('yelk:store');

let start: (() => Promise<void>) | null = null;

/** The stream with its epics, loaded as one bundle (`actionStreamEpics.startEpics` over a feature's epics). */
export interface ActionStreamModule {
  startEpics(api: MiddlewareAPI, next: Dispatch): (action: unknown) => unknown;
}

// The feature whose epics the stream runs registers their loader when it loads.
let loadStream: (() => Promise<ActionStreamModule>) | null = null;

export function registerActionStream(load: () => Promise<ActionStreamModule>): void {
  loadStream = load;
}
let running: Promise<void> | null = null;

/** Loads and starts the epics once; resolves when they see the actions (at once without a store). */
export function whenActionStreamRuns(): Promise<void> {
  running ??= start ? start() : Promise.resolve();
  return running;
}

export const lateEpicMiddleware: Middleware = (api) => (next) => {
  let forward: ((action: unknown) => unknown) | null = null;
  running = null;
  start = () =>
    (loadStream ? loadStream() : Promise.resolve(null))
      .then((stream) => {
        if (stream) forward = stream.startEpics(api, next as Dispatch);
      })
      .catch((error: unknown) => {
        running = null; // offline: the next start of listening tries again
        logger.warn('the action stream did not load: %s', String(error));
      });
  return (action) => (forward ? forward(action) : next(action));
};
