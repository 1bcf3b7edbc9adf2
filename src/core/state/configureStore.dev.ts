import type { Middleware, StoreEnhancer } from 'redux';
import { buildStore, ConfiguredStore } from './configureStore.prod';
import { createLogger } from '../logger';

const logger = createLogger('yelk:actions');

/** Logs, collapsed, only the actions that report a failure. */
const actionLogger: Middleware = () => (next) => (action) => {
  const a = action as { type?: string; status?: unknown };
  if (a.status === 'error') {
    console.groupCollapsed?.(`action ${a.type}`);
    logger.error('%o', action);
    console.groupEnd?.();
  }
  return next(action);
};

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const v of Object.values(value)) deepFreeze(v);
}

/** Any reducer that changes a record in place now throws instead of corrupting state. */
const mutationChecker: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  deepFreeze(api.getState());
  return result;
};

type DevtoolsCompose = (enhancer: StoreEnhancer) => StoreEnhancer;

export function configureStore(): ConfiguredStore {
  const bridge =
    typeof window !== 'undefined'
      ? (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: () => DevtoolsCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return buildStore({
    before: [actionLogger, mutationChecker],
    compose: bridge ? (e) => bridge()(e) as typeof e : undefined,
    // the mutation check freezes the state it reads: every slice is there from the start
    lateSlicesWhen: (join) => join(),
  });
}
