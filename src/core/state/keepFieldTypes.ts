// One guard for every slice: whatever an action or a saved entry brings, each field keeps a kind of
// value its slice's shape allows. A field of the wrong kind falls back to the value before the
// action, a field left out to the slice's initial one; a reducer that throws leaves its slice as it was.
import type { Reducer } from 'redux';
import { createLogger } from '../logger';
import { conform, type Shape } from './sliceShape';

const logger = createLogger('yelk:store');

export function keepFieldTypes<S>(name: string, reducer: Reducer<S>, shape: Shape): Reducer<S> {
  let initial: S | undefined;
  return (state, action) => {
    // the slice's own initial value fits its shape (the slices' tests hold every one to it): taken as it is
    initial ??= reducer(undefined, { type: '@@lumeko/SHAPE' });
    let next: S;
    try {
      next = reducer(state, action);
    } catch (error) {
      logger.error('%s refused a %s action it could not take: %s', name, String(action.type), String(error));
      return state ?? initial;
    }
    return next === state || next === initial ? next : conform(shape, next, state, initial);
  };
}
