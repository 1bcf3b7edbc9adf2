// Whatever arrives (random actions, random saved entries), the store neither throws nor loses the
// kinds of its fields, stays serialisable, and navigation keeps working.
import fs from 'fs';
import path from 'path';
import fc from 'fast-check';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { fitsShape } from '../sliceShape';
import { SLICE_SHAPES as HOME_SLICE_SHAPES } from '../sliceShapes';
import { LATE_SLICE_SHAPES } from '../lateSliceShapes';
import { createPersistConfig, PERSISTED_SLICES } from '../persistConfig';
import { equals } from '../plainData';
import type { Shape } from '../sliceShape';
import { reducers, type RootState } from '../reducers';
import { memoryStorage } from './memoryStorage';
import { LATE_SLICES } from '../lateSlices';
import { app } from '../app/app';
import { session } from '../session/session';
import { chats } from '../chats/chats';
import { navigation } from '../navigation/navigation';
import { gamification } from '../gamification/gamification';
import { dashboard } from '../dashboard/dashboard';
import { rewards } from '../rewards/rewards';
import { services } from '../services/services';
import { coins } from '../coins/coins';

/**
 * Joins both tables into one lookup by slice name, so the checks below can treat the slices alike
 * wherever their shape is declared.
 */
const SLICE_SHAPES = { ...HOME_SLICE_SHAPES, ...LATE_SLICE_SHAPES };

/**
 * The state after an action that no slice is expected to know. It serves as the starting point of
 * the random runs and as the list of slice names to check.
 */
const initial = reducers(undefined, { type: '@@test/INIT' } as AppAction);
/**
 * Screen names are mixed in because an action whose type is a route name also drives the
 * navigator, as the 'StudentMain' case further down shows.
 */
const ROUTES = ['Listen', 'ChatMessages', 'StudentMain', 'Studio', 'profile', 'Login', 'Intro', 'ListPicker'];
/**
 * The set removes names that occur in both lists, so that no type is drawn more often than
 * another.
 */
const TYPES = [...new Set([...Object.values(ActionTypes), ...ROUTES])] as string[];
const FIELDS = [
  'payload',
  'data',
  'diff',
  'state',
  'params',
  'user',
  'assignment',
  'practicePoints',
  'unplayedAssignments',
  'chatId',
  'message',
  'id',
  'error',
  'key',
  'goBackNumber',
  'routeName',
  'xpPoints',
];

/**
 * Broad random values alone would seldom hit the awkward ones, so NaN, Infinity, null, empty
 * containers and the like are also offered by name.
 */
const value = fc.oneof(
  fc.anything({ maxDepth: 2, maxKeys: 4 }),
  fc.constantFrom(NaN, Infinity, -1, 0, '', 'x', 'uploading', null, undefined, [], {}, { id: 1 }, { error: true }),
);
/**
 * The type is spread in last, so whatever fields are drawn, the action keeps the type picked for
 * it.
 */
const action = fc
  .record({ type: fc.constantFrom(...TYPES), fields: fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 4 }) })
  .map(({ type, fields }) => ({ ...fields, type }) as unknown as AppAction);

/**
 * Goes by the keys of the initial state and not of the given one, so a slice that has vanished is
 * still looked up and compared with its shape.
 */
function expectSound(state: RootState) {
  for (const key of Object.keys(initial) as Array<keyof RootState>) {
    expect(fitsShape(SLICE_SHAPES[key], state[key])).toBe(true);
  }
  // JSON.stringify throws on a cycle or a bigint, either of which would also stop the state from
  // being saved.
  expect(() => JSON.stringify(state)).not.toThrow();
  const main = state.navigation.main;
  expect(Array.isArray(main.routes)).toBe(true);
  // Together with the next check this means 0 up to length minus 1, so the navigator must also
  // have at least one route.
  expect(main.index).toBeGreaterThanOrEqual(0);
  expect(main.index).toBeLessThan(main.routes.length);
}

/**
 * Used as a probe: applied to whatever state a random run ends in, it shows that the navigator can
 * still handle a move.
 */
const navigateSomewhere = { type: ActionTypes.NAV_LOGOUT_SCREEN } as unknown as AppAction;

test('random action streams never throw and keep every field typed and the navigator usable', () => {
  fc.assert(
    fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
      // Each run starts again from the shared initial state, so an example that fast-check shrinks
      // and replays does not depend on earlier runs.
      let state = initial;
      for (const a of actions) state = reducers(state, a);
      expectSound(state);
      // The state may look right and still trip the next navigation, so one more action is run and
      // its result checked as well.
      expectSound(reducers(state, navigateSomewhere));
    }),
    { numRuns: 300 },
  );
});

test('random saved entries restore to typed slices, falling back field by field', () => {
  // Holds up to six slices. Each is either an arbitrary value or a small record with random short
  // keys, which reaches the handling of single fields as well as of whole slices.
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
    // The action has a field called state that holds a text. A navigator that took any such field
    // for its own next state would end up without routes.
    const after = reducers(before, { type: 'UPDATE_MEDIA_STATE', state: 'uploading' } as unknown as AppAction);
    expect(after.navigation.main).toBe(before.navigation.main);
    expect(() => reducers(after, { type: 'StudentMain' } as unknown as AppAction)).not.toThrow();
    expect(reducers(after, { type: 'StudentMain' } as unknown as AppAction).navigation.main.routes.map((r) => r.name)).toEqual([
      'StudentMain',
    ]);
  });

  // Covers a text, a text that converts to a number but not a finite one, and a record. The second
  // column is the gamification field that has to stay usable.
  test.each([
    [{ type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, diff: 'two' }, 'unplayedAssignments'],
    [{ type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, unplayedAssignments: 'many' }, 'unplayedAssignments'],
    [{ type: ActionTypes.UPDATE_LOCAL_PRACTICE_POINTS, practicePoints: 'Infinity' }, 'practicePoints'],
    [{ type: ActionTypes.UPDATE_LOCAL_PRACTICE_POINTS, practicePoints: { n: 1 } }, 'practicePoints'],
  ])('%j keeps %s a number', (a, field) => {
    const state = reducers(initial, a as unknown as AppAction);
    const n = (state.gamification as unknown as Record<string, unknown>)[field];
    // Number.isFinite converts nothing, so a numeric text fails here just as NaN does.
    expect(Number.isFinite(n)).toBe(true);
  });

  test('the badge still counts by diff and by a new count', () => {
    // The first action sets the count to 3 and the second adds -1, which gives 2; refusing bad
    // values must not block these two ways of counting.
    let state = reducers(initial, { type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, unplayedAssignments: 3 } as unknown as AppAction);
    state = reducers(state, { type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, diff: -1 } as unknown as AppAction);
    expect(state.gamification.unplayedAssignments).toBe(2);
  });

  test('restored slices with wrong-typed fields take their initial values for those fields only', () => {
    // Only assignments and rewards.rewards have the wrong kind. The 12 points beside them must
    // survive, since a repair replaces the field and not the slice.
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

// ---- every slice's action types with nested, mistyped records, and nested restores ----

const STATE_DIR = path.join(__dirname, '..');

/**
 * Reads the TypeScript sources below a folder, going into subfolders but leaving out __tests__, so
 * that names used in the tests do not count as fields the reducers read.
 */
function sourcesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesOf(at);
    return entry.name.endsWith('.ts') ? [fs.readFileSync(at, 'utf8')] : [];
  });
}

/** The fields the slice reducers read from an action, and the ones they read inside those. */
function actionFields(): { fields: string[]; inner: string[] } {
  const code = sourcesOf(STATE_DIR).join('\n');
  const fields = new Set<string>();
  const inner = new Set<string>();
  // For a source text such as action.user?.id the first group gives the field 'user' and the third
  // the inner name 'id'; without a second step only the field is added.
  for (const m of code.matchAll(/\baction\.(\w+)((?:\?\.|\.)(\w+))?/g)) {
    fields.add(m[1]!);
    if (m[3]) inner.add(m[3]);
  }
  // Catches reducers that unpack the action first. From const { data: d, user } = action it takes
  // data and user, because the part after the colon is just the local name.
  for (const m of code.matchAll(/const \{([^}]+)\} = action\b/g)) {
    for (const name of m[1]!.split(',')) fields.add(name.split(':')[0]!.trim());
  }
  // The type is drawn separately from the known action types, so it must not be filled with a
  // random value.
  fields.delete('type');
  return { fields: [...fields].filter(Boolean), inner: [...inner] };
}

/** Every field name the slices' shapes declare, at any depth. */
function shapeFieldNames(shape: Shape, out = new Set<string>()): Set<string> {
  // Adds to the one set handed down through the recursion. Options and list elements contribute
  // their names too, while shapes of other kinds have none.
  if (shape.kind === 'record') {
    for (const [key, field] of Object.entries(shape.fields)) {
      out.add(key);
      shapeFieldNames(field.shape, out);
    }
    if (shape.rest) shapeFieldNames(shape.rest, out);
  } else if (shape.kind === 'oneOf') shape.options.forEach((o) => shapeFieldNames(o, out));
  else if (shape.kind === 'list') shapeFieldNames(shape.of, out);
  return out;
}

/**
 * Worked out from the sources when the tests load, so a field that a reducer starts to read is
 * covered without editing a list here.
 */
const { fields: ACTION_FIELDS, inner: INNER_FIELDS } = actionFields();
/**
 * The same set is passed from shape to shape, so a name shared by several slices is kept once.
 */
const SHAPE_FIELDS = [...Object.values(SLICE_SHAPES).reduce((all, shape) => shapeFieldNames(shape, all), new Set<string>())];
/**
 * Random keys would hardly ever match a real field; these names make the generated records reach
 * the code that reads them. '1' and '2' act as ids.
 */
const RECORD_KEYS = [...new Set([...INNER_FIELDS, ...SHAPE_FIELDS, 'id', 'name', '1', '2', '__proto__'])];

/** A record with these own fields; "__proto__" stays an own field, as a parsed reply has it. */
function recordOf(entries: Array<[string, unknown]>, nullPrototype: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = nullPrototype ? Object.create(null) : {};
  // A plain assignment to "__proto__" would go through the inherited setter and change the
  // prototype. Defining the property creates a field, and a repeated key simply takes the later
  // value.
  for (const [key, v] of entries) Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
  return out;
}

/**
 * The simple values at the ends of nested records: texts that look like numbers, numbers that are
 * not finite, and gaps, next to ordinary ones.
 */
const leaf = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, -1, 0, 3, '', '12', 'x', 'success', true, false, null, undefined),
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -5, max: 500 }),
);
/**
 * The two generators refer to each other through tie, so records can hold lists and further
 * records. The small depth size keeps them from growing without bound, and the boolean picks
 * records with or without a prototype.
 */
const { nested } = fc.letrec<{ nested: unknown; rec: Record<string, unknown> }>((tie) => ({
  nested: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('rec'), fc.array(tie('nested'), { maxLength: 3 })),
  rec: fc
    .tuple(fc.array(fc.tuple(fc.constantFrom(...RECORD_KEYS), tie('nested')), { maxLength: 5 }), fc.boolean())
    .map(([entries, nullPrototype]) => recordOf(entries, nullPrototype)),
}));
const anyValue = fc.oneof(nested, value);

/**
 * Differs from the generator above in its field names, which are the ones the reducers read, and
 * in its values, which can be records with known inner names. A field drawn twice takes the later
 * value.
 */
const sliceAction = fc
  .record({
    type: fc.constantFrom(...TYPES),
    fields: fc.array(fc.tuple(fc.constantFrom(...ACTION_FIELDS), anyValue), { maxLength: 5 }),
  })
  .map(({ type, fields }) => ({ ...Object.fromEntries(fields), type }) as unknown as AppAction);

/** A saved slice: the initial one with fields at any depth left out, mistyped or added. */
function savedVariant(start: unknown): fc.Arbitrary<unknown> {
  // Anything but a record has no fields to vary, so it is either kept as it is or swapped for some
  // other value. This also ends the recursion.
  if (typeof start !== 'object' || start === null || Array.isArray(start)) return fc.oneof(fc.constant(start), anyValue);
  const entries = Object.entries(start as Record<string, unknown>);
  // By weight a field is carried on, itself varied, three times out of four and left out
  // otherwise. The null stands for a field left out; a field whose value is null arrives as a
  // pair.
  const kept = entries.map(([key, v]) =>
    fc.oneof(
      { weight: 3, arbitrary: savedVariant(v).map((x) => [key, x] as [string, unknown]) },
      { weight: 1, arbitrary: fc.constant(null) },
    ),
  );
  return fc
    .tuple(fc.tuple(...kept), fc.array(fc.tuple(fc.constantFrom(...RECORD_KEYS), anyValue), { maxLength: 2 }))
    .map(([own, added]) => recordOf([...own.filter((e): e is [string, unknown] => e !== null), ...added], false));
}

/**
 * No slice is required, so an entry may lack some or all of them. Those present are mostly either
 * close to valid or entirely arbitrary, to test both the repair of fields and the refusal of
 * slices.
 */
const savedEntryArb = fc.record(Object.fromEntries(PERSISTED_SLICES.map((key) => [key, fc.oneof(savedVariant(initial[key]), anyValue)])), {
  requiredKeys: [],
});

/**
 * Needed for its transforms and its reconciler, which the helpers below call directly; no store is
 * started on it.
 */
const persist = createPersistConfig(memoryStorage());

/** What the persistence layer writes for each saved slice, read back. */
function saved(state: RootState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    let slice: unknown = state[key];
    // Each transform receives the result of the one before it, in the order of the config.
    for (const t of persist.transforms ?? []) slice = t.in(slice as never, key, state);
    // Passing through JSON does to the slice what storing does: undefined fields disappear and NaN
    // turns into null.
    out[key] = JSON.parse(JSON.stringify(slice));
  }
  return out;
}

/** A start from a saved entry: the slices' own restore cases, then the persistence layer's reconciler. */
function restoreFrom(payload: unknown, from: RootState = initial): RootState {
  const action = { type: ActionTypes.REHYDRATE, key: 'lumeko', payload } as unknown as AppAction;
  // The reducers run first, because the reconciler compares the state before the restore with the
  // one after it.
  const reduced = reducers(from, action);
  // With nothing saved there is nothing to reconcile, so the reducers' own answer to the restore
  // is the result.
  if (payload === undefined || !persist.stateReconciler) return reduced;
  return persist.stateReconciler(payload as never, from, reduced, persist) as RootState;
}

/** Plain data all the way down: no gaps, no NaN or Infinity, no functions, no swapped prototypes. */
function faultsIn(value: unknown, at: string, out: string[] = []): string[] {
  // Findings are collected with their path, for example 'state.coins.balance is NaN', so one run
  // lists them all instead of stopping at the first.
  if (value === undefined) out.push(`${at} is undefined`);
  else if (typeof value === 'number' && !Number.isFinite(value)) out.push(`${at} is ${value}`);
  else if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') out.push(`${at} is a ${typeof value}`);
  else if (typeof value === 'object' && value !== null) {
    const proto = Object.getPrototypeOf(value);
    // A list must have the standard list prototype and any other object the plain one, which also
    // rules out dates, maps and records created without a prototype.
    if (proto !== (Array.isArray(value) ? Array.prototype : Object.prototype)) out.push(`${at} has another prototype`);
    // Lists own property names and not just enumerable ones, so a hidden field is looked at too;
    // the length of a list is such a property and is skipped.
    for (const key of Object.getOwnPropertyNames(value)) {
      if (Array.isArray(value) && key === 'length') continue;
      if (key === '__proto__') out.push(`${at} has an own __proto__`);
      faultsIn((value as Record<string, unknown>)[key], `${at}.${key}`, out);
    }
  }
  return out;
}

// What a start takes afresh rather than from the saved entry.
const TAKEN_AFRESH: Partial<Record<(typeof PERSISTED_SLICES)[number], readonly string[] | 'all'>> = {
  app: ['version', 'buildNumber', 'isDevelopment', 'config', 'dimensions', 'isConnected', 'isServerConnected'],
  cache: 'all',
  practice: 'all',
  chatMessages: 'all',
  sessionThunk: 'all',
  media: ['searchFilter'],
};

/**
 * Reduces a slice to the part that must survive saving and restoring. A slice taken wholly afresh
 * becomes null on both sides and so compares equal, and status is removed because a restore may
 * set its own.
 */
function comparable(key: (typeof PERSISTED_SLICES)[number], slice: unknown, other: unknown): unknown {
  const afresh = TAKEN_AFRESH[key];
  if (afresh === 'all' || typeof slice !== 'object' || slice === null) return afresh === 'all' ? null : slice;
  const out = { ...(slice as Record<string, unknown>) };
  for (const field of [...(afresh ?? []), 'status']) delete out[field];
  // the owner of the stored data is derived from the signed-in user when a saved copy lacks it
  if (key === 'app' && !(typeof other === 'object' && other !== null && 'dataOwnerId' in other)) delete out.dataOwnerId;
  return out;
}

function expectWhole(state: RootState) {
  for (const key of Object.keys(initial) as Array<keyof RootState>) {
    // The slice name is put into both sides so that a mismatch names the slice instead of
    // reporting only false against true.
    expect([key, fitsShape(SLICE_SHAPES[key], state[key])]).toEqual([key, true]);
  }
  expect(faultsIn(state, 'state')).toEqual([]);
}

/**
 * Saves the state, restores it over the initial state and expects the lasting parts unchanged. The
 * restored state must also be whole in itself, not just equal to what was saved.
 */
function expectRoundTrip(state: RootState) {
  const payload = saved(state);
  const back = restoreFrom(payload);
  expectWhole(back);
  for (const key of PERSISTED_SLICES) {
    // Both calls are also given the opposite copy, because whether the owner id counts depends on
    // its presence there.
    const was = comparable(key, payload[key], back[key]);
    const now = comparable(key, back[key], payload[key]);
    // The project's own equality decides first; the assertion runs only on a difference and then
    // shows the slice name with both values.
    if (!equals(was, now)) expect([key, now]).toEqual([key, was]);
  }
}

describe('every slice over every action type', () => {
  test('the initial slices fit their shapes', () => {
    expectWhole(initial);
  });

  // the store's guard takes each slice's own initial value without repairing it
  const OWN = { app, session, chats, navigation, gamification, dashboard, rewards, services, coins, ...LATE_SLICES };
  // A slice missing from the list above would otherwise escape the next test unnoticed; adding one
  // to the store now requires naming it there.
  test('every slice names its own reducer here', () => {
    expect(Object.keys(OWN).sort()).toEqual(Object.keys(initial).sort());
  });
  test.each(Object.entries(OWN))('%s starts from a value that fits its shape as it is', (name, reducer) => {
    // Calls the slice reducer directly and not through the root reducer, since a repair on the way
    // would hide a default that does not fit.
    const own = (reducer as (s: undefined, a: AppAction) => unknown)(undefined, { type: '@@test/OWN' } as AppAction);
    expect(fitsShape(SLICE_SHAPES[name as keyof RootState], own)).toBe(true);
  });

  test('nested, mistyped records never throw, break a shape, leave a gap or NaN, or swap a prototype, and save and restore as they are', () => {
    fc.assert(
      fc.property(savedEntryArb, fc.array(sliceAction, { maxLength: 25 }), (payload, actions) => {
        // The actions start from a restored random entry and not from the initial state, so they
        // also meet records that were repaired or only partly filled.
        let state = restoreFrom(payload);
        expectWhole(state);
        // The state is checked before the first action and after the last, not in between;
        // fast-check shortens the list when a run fails, which narrows down the action at work.
        for (const a of actions) state = reducers(state, a);
        expectWhole(state);
        expectRoundTrip(state);
      }),
      { numRuns: 250 },
    );
  });

  test('nested saved entries restore to whole slices', () => {
    fc.assert(
      fc.property(savedEntryArb, (payload) => {
        // No actions follow here, so a failure points to the restore itself and not to a reducer
        // that ran afterwards.
        const state = restoreFrom(payload);
        expectWhole(state);
        expectRoundTrip(state);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the faults seen over the second wave of slices', () => {
  // A state that has been through a restore with nothing saved, which is how the app stands after
  // a first start.
  const ready = restoreFrom(undefined);
  // Follows a dotted path, so 'coins.balance' reads state.coins and then its balance.
  const field = (state: RootState, at: string) => at.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], state);

  // The rows leave the value out, give it as text, make it NaN or Infinity, or pass a record where
  // a text belongs. Numeric text such as '12' is refused here, not converted.
  test.each([
    [{ type: ActionTypes.GET_COINS_BALANCE }, 'coins.balance'],
    [{ type: ActionTypes.GET_COINS_BALANCE, balance: '12' }, 'coins.balance'],
    [{ type: ActionTypes.UPDATE_COINS_BALANCE, balance: NaN }, 'coins.balance'],
    [{ type: ActionTypes.SET_CURRENT_CHALLENGE_DAY }, 'gamification.currentChallengeDay'],
    [{ type: ActionTypes.SET_CHALLENGES_OPENED_DAY, day: Infinity }, 'gamification.challengesOpenedDay'],
    [{ type: ActionTypes.SET_STATUS_MEDIA }, 'media.status'],
    [{ type: ActionTypes.SET_ACTIVE_SERVICE }, 'services.activeServiceId'],
    [{ type: ActionTypes.CHAT_SET_REPLY_TO_MESSAGE }, 'chats.replyToMessage'],
    [{ type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION }, 'app.isConnected'],
    [{ type: ActionTypes.SEARCH_GROUP_MEDIA, filter: { text: 'a' } }, 'groupMedia.searchFilter'],
  ])('%j keeps %s as it was', (action, at) => {
    // The expected value is read from the state and not written out, so the check holds whatever
    // the default of the field is.
    const before = field(ready, at);
    expect(field(reducers(ready, action as unknown as AppAction), at)).toEqual(before);
  });

  test('a good value still replaces the placeholder', () => {
    // The counterpart of the table above: a reducer that refused every value would pass that table
    // but not this test.
    let state = reducers(ready, { type: ActionTypes.GET_COINS_BALANCE, balance: 12 } as unknown as AppAction);
    state = reducers(state, { type: ActionTypes.SET_CURRENT_CHALLENGE_DAY, day: 3 } as unknown as AppAction);
    state = reducers(state, { type: ActionTypes.SET_ACTIVE_SERVICE, serviceId: '7' } as unknown as AppAction);
    expect([state.coins.balance, state.gamification.currentChallengeDay, state.services.activeServiceId]).toEqual([12, 3, '7']);
  });

  test.each([
    ['nothing', NaN],
    ['a list', [1]],
    ['text', 'x'],
  ])('a saved app slice of %s restores the app slice whole', (_, savedApp) => {
    const state = restoreFrom({ app: savedApp });
    // None of the saved values is a record, so no field can be taken from them and the defaults,
    // down to the nested chatId, must be there.
    expect(state.app).toMatchObject({ status: 'success', teacherStartedStudio: true, pendingNavigation: { chatId: null } });
  });

  test('a restore drops unknown fields and fills in the nested ones a saved copy lacks', () => {
    // Each slice tests a different repair: stray and extra are unknown and go,
    // noMusicCutoffDuration is missing one level down and returns as 4000, and levels and
    // unseenRewards are missing at the top. The saved 900 and 4 stay.
    const state = restoreFrom({
      settings: { status: 'success', practice: { dailyPracticeGoal: 900 }, stray: 1 },
      rewards: { rewards: { '1': { id: 1 } } },
      coins: { balance: 4, extra: true },
    });
    expect(state.settings).toEqual({
      ...initial.settings,
      status: 'success',
      practice: { noMusicCutoffDuration: 4000, dailyPracticeGoal: 900 },
    });
    expect(state.rewards).toEqual({ rewards: { '1': { id: 1 } }, levels: {}, unseenRewards: {} });
    expect(state.coins).toEqual({ balance: 4 });
  });

  test('a "__proto__" key in service data changes no prototype and keeps the other services', () => {
    // Parsed from text because only then is "__proto__" an own field, once as a service id and
    // once inside the data of s1.
    const services = JSON.parse(
      '{"__proto__": {"id": "x", "polluted": true}, "s1": {"id": "s1", "data": {"__proto__": {"n": 1}, "chatId": "c"}}}',
    );
    let state = reducers(ready, { type: ActionTypes.SET_INITIAL_SERVICES, services, firstServiceId: 's1' } as unknown as AppAction);
    // Sends the key through the merge with data already held, which is a different way in than the
    // first listing.
    state = reducers(state, {
      type: ActionTypes.SET_SERVICE_DATA,
      serviceId: 's1',
      data: JSON.parse('{"__proto__": {"m": 2}, "lastSelectedChapterId": 4}'),
    } as unknown as AppAction);
    // Here the key is the service id itself, so it would be used to look up and to write a record.
    state = reducers(state, { type: ActionTypes.SET_SERVICE_DATA, serviceId: '__proto__', data: { a: 1 } } as unknown as AppAction);
    expect(faultsIn(state.services, 'services')).toEqual([]);
    // The useful fields from both steps have been merged, which shows that dropping the odd key
    // did not drop its neighbours.
    expect(state.services.services.s1?.data).toEqual({ chatId: 'c', lastSelectedChapterId: 4 });
    // A fresh empty record would show this field if the prototype shared by plain objects had been
    // changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
