/*
 * Exercises the shape checker that turns an untrusted candidate state into one the reducers can
 * rely on. A shape is built from small parts, then `conform` gets the candidate, the state before
 * it and the initial state, and picks field by field which of them to use. A field that is present
 * but wrong falls back to the earlier state, while one that is absent falls back to the initial
 * state. The later cases check by identity that fitting data is not copied.
 */
import { conform, exactly, fitsShape, flag, listOf, mapOf, none, num, oneOf, optional, plain, record, text } from '../sliceShape';

const instrument = record({ id: num, name: text });
/**
 * `chosen` takes an instrument, the placeholder -1 or null. Entries of `items` need a text `name`
 * and may carry further plain data.
 */
const shape = record({
  chosen: oneOf(instrument, exactly(-1), none),
  practice: record({ cutoff: num, goal: num }),
  label: optional(text),
  items: mapOf(record({ name: text }, plain)),
  tags: listOf(text),
  on: flag,
});
type Slice = Record<string, unknown>;
const initial: Slice = { chosen: -1, practice: { cutoff: 4000, goal: 300 }, items: {}, tags: [], on: false };
/**
 * The goal is 900 here and 300 in `initial`, so a result shows which of the two a fallback came
 * from.
 */
const before: Slice = { ...initial, chosen: { id: 4, name: 'Cello' }, practice: { cutoff: 4000, goal: 900 }, label: 'a' };

describe('conform', () => {
  // An instrument with a mistyped id is refused whole, so Cello stays and no mix with Guitar
  // arises. A missing `practice` gives goal 300 from `initial`, not 900. JSON.parse is used for
  // "__proto__" because it makes an own key, where an object literal would set the prototype.
  test.each([
    ['a record where the placeholder stood', { ...initial, chosen: { id: 1, name: 'Guitar' } }, { chosen: { id: 1, name: 'Guitar' } }],
    [
      'a mistyped field keeps what it had',
      { ...before, chosen: { id: 'x', name: 'Guitar' }, on: 'yes' },
      { chosen: before.chosen, on: false },
    ],
    ['a field set to nothing keeps what it had', { ...before, chosen: undefined, on: undefined }, { chosen: before.chosen, on: false }],
    ['a nested field left out starts over', { ...before, practice: { goal: 60 } }, { practice: { cutoff: 4000, goal: 60 } }],
    [
      'a whole nested record left out starts over',
      { chosen: null, on: true },
      { chosen: null, practice: initial.practice, items: {}, tags: [], on: true },
    ],
    ['an optional field set to nothing is dropped', { ...before, label: undefined }, { label: undefined }],
    [
      'unknown fields and "__proto__" are dropped',
      JSON.parse('{"stray": 1, "__proto__": {"on": true}, "on": true}'),
      { on: true, practice: initial.practice },
    ],
    [
      'entries that do not fit are dropped, the rest kept as plain data',
      { ...before, items: { a: { name: 'A', n: NaN, f: () => 1, when: new Date(0) }, b: { name: 3 }, c: undefined } },
      { items: { a: { name: 'A', when: '1970-01-01T00:00:00.000Z' } } },
    ],
    ['list members that do not fit are dropped', { ...before, tags: ['x', 2, 'y', null] }, { tags: ['x', 'y'] }],
  ])('%s', (_, candidate, expected) => {
    const out = conform(shape, candidate, before, initial) as Record<string, unknown>;
    expect(fitsShape(shape, out)).toBe(true);
    for (const [key, value] of Object.entries(expected)) expect(out[key]).toEqual(value);
    // `toEqual` treats an undefined field like a missing one, so the absence of the key needs its
    // own check.
    if ('label' in expected && expected.label === undefined) expect(out).not.toHaveProperty('label');
    expect(out).not.toHaveProperty('stray');
  });

  test('what fits is handed back as it is, what changes nothing is not copied', () => {
    const fine = { ...before, items: { a: { name: 'A', deep: { list: [1, 'two', null] } } } };
    expect(conform(shape, fine, before, initial)).toBe(fine);
    // The spread shares `items` with `fine`, so the last check shows that an untouched branch
    // keeps its identity.
    const next = { ...fine, on: true };
    const out = conform(shape, next, fine as Slice, initial) as typeof fine;
    expect(out).toBe(next);
    expect(out.items).toBe(fine.items);
  });

  test('records of another prototype come back as ordinary records', () => {
    // The record has no prototype, and `items` inherits an entry that is not its own. Only the own
    // entry `a` may come through.
    const odd = Object.assign(Object.create(null), {
      ...before,
      items: Object.assign(Object.create({ inherited: { name: 'x' } }), { a: { name: 'A' } }),
    });
    const out = conform(shape, odd, before, initial) as { items: object };
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(out.items)).toBe(Object.prototype);
    expect(out.items).toEqual({ a: { name: 'A' } });
  });

  test('a value that is no record at all leaves what was there', () => {
    for (const bad of [NaN, 'x', [1], null, undefined]) expect(conform(shape, bad, before, initial)).toBe(before);
    // With no earlier state to keep, the initial one is handed back.
    expect(conform(shape, NaN, undefined, initial)).toBe(initial);
  });
});
