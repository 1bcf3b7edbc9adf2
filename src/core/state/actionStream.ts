// Only the practice listens to the action stream, so the stream's library is not part of the start:
// the store's last middleware loads it when a start of listening first asks for it, and hands it
// every action from then on.
import type { Action, Dispatch, Middleware } from 'redux';
import type { Epic } from 'redux-observable';
import { createLogger } from '../logger';

const logger = createLogger('yelk:store');

let start: (() => Promise<void>) | null = null;
// The features' epics, each loaded with the stream; a feature registers its own when it loads.
const epicLoaders = new Map<string, () => Promise<Epic<Action, Action, unknown>>>();

export function registerEpic(name: string, load: () => Promise<Epic<Action, Action, unknown>>): void {
  epicLoaders.set(name, load);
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
    Promise.all([import('./actionStreamEpics'), Promise.all([...epicLoaders.values()].map((load) => load()))])
      .then(([{ startEpics }, epics]) => {
        forward = startEpics(api, next as Dispatch, epics);
      })
      .catch((error: unknown) => {
        running = null; // offline: the next start of listening tries again
        logger.warn('the action stream did not load: %s', String(error));
      });
  return (action) => (forward ? forward(action) : next(action));
};
