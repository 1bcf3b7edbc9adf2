// While the late slices have not joined the store (see createRootReducer), whatever reads the state
// (a screen, a thunk, the middleware) reads them as the actions so far have made them: the first such
// read brings their code at once, where it has not arrived yet.
import type { StoreEnhancer } from 'redux';
import { LATE_SLICE_NAMES, type RootReducer } from './reducers';

const LATE: ReadonlySet<PropertyKey> = new Set(LATE_SLICE_NAMES);

function viewOf(state: object, root: RootReducer): object {
  let whole: Record<PropertyKey, unknown> | undefined;
  const all = () => (whole ??= { ...state, ...root.lateSlices() });
  // the view's own target stays empty: a frozen state object binds it to nothing
  return new Proxy(
    {},
    {
      get: (_target, key) => (LATE.has(key) ? all()[key] : Reflect.get(state, key)),
      has: (_target, key) => Reflect.has(all(), key),
      ownKeys: () => Reflect.ownKeys(all()),
      getOwnPropertyDescriptor: (_target, key) => {
        const found = Reflect.getOwnPropertyDescriptor(all(), key);
        return found && { ...found, configurable: true };
      },
    },
  );
}

export function lateSliceView(root: RootReducer): StoreEnhancer {
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    const views = new WeakMap<object, object>();
    const getState = () => {
      const state = store.getState() as unknown;
      if (!root.lateOutstanding() || typeof state !== 'object' || state === null) return state;
      let view = views.get(state);
      if (!view) views.set(state, (view = viewOf(state, root)));
      return view;
    };
    return { ...store, getState } as typeof store;
  };
}
