// One guard for every slice: whatever an action or a saved entry brings, each top-level field keeps
// the kind of value the slice starts with. A field of the wrong kind falls back to the value before
// the action, or else to the slice's initial one; a reducer that throws leaves its slice as it was.
import type { Reducer } from 'redux';
import { createLogger } from '../logger';

type Kind = 'number' | 'string' | 'boolean' | 'array' | 'record' | 'any';

const logger = createLogger('yelk:store');

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'any';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return typeof value as Kind;
  return 'any';
}

/** Whether `value` may stand in a field whose initial value is of `kind`; absent values always may. */
function fits(kind: Kind, value: unknown): boolean {
  if (value === null || value === undefined || kind === 'any') return typeof value !== 'function';
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (kind === 'array') return Array.isArray(value);
  if (kind === 'record') return typeof value === 'object' && !Array.isArray(value);
  return typeof value === kind;
}

const isPlainRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `candidate` with each field that `initial` gives a kind checked, taken from `previous` or `initial`
 * where it does not fit. The same object when every field fits.
 */
export function keepShape<S>(initial: S, candidate: unknown, previous?: S): S {
  if (!isPlainRecord(initial)) return (candidate === undefined ? initial : candidate) as S;
  if (!isPlainRecord(candidate)) return previous ?? initial;
  let fixed: Record<string, unknown> | null = null;
  for (const [key, start] of Object.entries(initial)) {
    const kind = kindOf(start);
    if (fits(kind, candidate[key])) continue;
    const before = isPlainRecord(previous) ? previous[key] : undefined;
    (fixed ??= { ...candidate })[key] = fits(kind, before) && before !== undefined ? before : start;
  }
  return (fixed ?? candidate) as S;
}

export function keepFieldTypes<S>(name: string, reducer: Reducer<S>): Reducer<S> {
  let initial: S | undefined;
  return (state, action) => {
    initial ??= reducer(undefined, { type: '@@lumeko/SHAPE' });
    let next: S;
    try {
      next = reducer(state, action);
    } catch (error) {
      logger.error('%s refused a %s action it could not take: %s', name, String(action.type), String(error));
      return state ?? initial;
    }
    return next === state ? next : keepShape(initial, next, state);
  };
}
