// Whatever arrives (random actions, random saved entries), the store neither throws nor loses the
// kinds of its fields, stays serialisable, and navigation keeps working.
import fc from 'fast-check';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { keepShape } from '../keepFieldTypes';
import { PERSISTED_SLICES } from '../persistConfig';
import { reducers, type RootState } from '../reducers';

const initial = reducers(undefined, { type: '@@test/INIT' } as AppAction);
const ROUTES = ['Listen', 'ChatMessages', 'StudentMain', 'Studio', 'profile', 'Login', 'Intro', 'ListPicker'];
const TYPES = [...new Set([...Object.values(ActionTypes), ...ROUTES])] as string[];
const FIELDS = ['payload', 'data', 'diff', 'state', 'params', 'user', 'assignment', 'practicePoints', 'unplayedAssignments', 'chatId', 'message', 'id', 'error', 'key', 'goBackNumber', 'routeName', 'xpPoints'];

const value = fc.oneof(
  fc.anything({ maxDepth: 2, maxKeys: 4 }),
  fc.constantFrom(NaN, Infinity, -1, 0, '', 'x', 'uploading', null, undefined, [], {}, { id: 1 }, { error: true }),
);
const action = fc
  .record({ type: fc.constantFrom(...TYPES), fields: fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 4 }) })
  .map(({ type, fields }) => ({ ...fields, type }) as unknown as AppAction);

function expectSound(state: RootState) {
  for (const key of Object.keys(initial) as Array<keyof RootState>) {
    // every field still of its initial kind: the guard would change nothing
    expect(keepShape(initial[key], state[key])).toBe(state[key]);
  }
  expect(() => JSON.stringify(state)).not.toThrow();
  const main = state.navigation.main;
  expect(Array.isArray(main.routes)).toBe(true);
  expect(main.index).toBeGreaterThanOrEqual(0);
  expect(main.index).toBeLessThan(main.routes.length);
}

const navigateSomewhere = { type: ActionTypes.NAV_LOGOUT_SCREEN } as unknown as AppAction;

test('random action streams never throw and keep every field typed and the navigator usable', () => {
  fc.assert(
    fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
      let state = initial;
      for (const a of actions) state = reducers(state, a);
      expectSound(state);
      expectSound(reducers(state, navigateSomewhere));
    }),
    { numRuns: 300 },
  );
});

test('random saved entries restore to typed slices, falling back field by field', () => {
  const entry = fc.dictionary(
    fc.constantFrom(...PERSISTED_SLICES),
    fc.oneof(value, fc.dictionary(fc.string({ maxLength: 12 }), value, { maxKeys: 6 })),
    { maxKeys: 6 },
  );
  fc.assert(
    fc.property(entry, (payload) => {
      expectSound(reducers(undefined, { type: ActionTypes.REHYDRATE, key: 'lumeko', payload } as unknown as AppAction));
    }),
    { numRuns: 300 },
  );
});

describe('the faults seen', () => {
  test('an action carrying a state field leaves the main navigator alone', () => {
    const before = reducers(initial, navigateSomewhere);
    const after = reducers(before, { type: 'UPDATE_MEDIA_STATE', state: 'uploading' } as unknown as AppAction);
    expect(after.navigation.main).toBe(before.navigation.main);
    expect(() => reducers(after, { type: 'StudentMain' } as unknown as AppAction)).not.toThrow();
    expect(reducers(after, { type: 'StudentMain' } as unknown as AppAction).navigation.main.routes.map((r) => r.name)).toEqual(['StudentMain']);
  });

  test.each([
    [{ type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, diff: 'two' }, 'unplayedAssignments'],
    [{ type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, unplayedAssignments: 'many' }, 'unplayedAssignments'],
    [{ type: ActionTypes.UPDATE_LOCAL_PRACTICE_POINTS, practicePoints: 'Infinity' }, 'practicePoints'],
    [{ type: ActionTypes.UPDATE_LOCAL_PRACTICE_POINTS, practicePoints: { n: 1 } }, 'practicePoints'],
  ])('%j keeps %s a number', (a, field) => {
    const state = reducers(initial, a as unknown as AppAction);
    const n = (state.gamification as unknown as Record<string, unknown>)[field];
    expect(Number.isFinite(n)).toBe(true);
  });

  test('the badge still counts by diff and by a new count', () => {
    let state = reducers(initial, { type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, unplayedAssignments: 3 } as unknown as AppAction);
    state = reducers(state, { type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, diff: -1 } as unknown as AppAction);
    expect(state.gamification.unplayedAssignments).toBe(2);
  });

  test('restored slices with wrong-typed fields take their initial values for those fields only', () => {
    const payload = {
      gamification: { ...initial.gamification, assignments: 'x', practicePoints: 12 },
      rewards: { ...initial.rewards, rewards: 5 },
    };
    const state = reducers(undefined, { type: ActionTypes.REHYDRATE, key: 'lumeko', payload } as unknown as AppAction);
    expect(state.gamification.assignments).toEqual(initial.gamification.assignments);
    expect(state.gamification.practicePoints).toBe(12);
    expect(state.rewards.rewards).toEqual({});
  });
});
