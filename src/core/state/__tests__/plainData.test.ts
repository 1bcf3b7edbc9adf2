/*
 * Checks the helpers for plain records: reading, setting and removing by a list of keys, deep
 * merging, and deep equality. The path helpers must leave their input untouched and share the
 * parts they do not walk through, which is why some results are compared with toBe.
 */
import { assocPath, dissocPath, equals, mergeDeepRight, pathOf } from '../plainData';

describe('paths', () => {
  const data = { a: { b: { c: 1 }, list: [1, 2] }, z: 0 };

  test('read, set and remove copy only the path they walk', () => {
    expect(pathOf(['a', 'b', 'c'], data)).toBe(1);
    expect(pathOf(['a', 'x', 'c'], data)).toBeUndefined();
    expect(pathOf(['z', 'y'], data)).toBeUndefined();
    const set = assocPath(['a', 'b', 'd'], 2, data);
    expect(set).toEqual({ a: { b: { c: 1, d: 2 }, list: [1, 2] }, z: 0 });
    // The list lies beside the walked path a, b, d, so the new record must hold the same array and
    // not a copy.
    expect(set.a.list).toBe(data.a.list);
    expect(assocPath(['n', 'm'], 3, data)).toMatchObject({ n: { m: 3 } });
    expect(assocPath(['z', 'm'], 3, data)).toMatchObject({ z: { m: 3 } }); // a plain value on the way becomes a record
    const removed = dissocPath(['a', 'b', 'c'], data);
    expect(removed).toEqual({ a: { b: {}, list: [1, 2] }, z: 0 });
    expect(data.a.b.c).toBe(1);
    expect(dissocPath(['a', 'q', 'c'], data)).toBe(data);
  });

  test('"__proto__" and other inherited names are fields like any other', () => {
    const set = assocPath(['__proto__', 'polluted'], true, {} as Record<string, unknown>);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(set)).toEqual(['__proto__']);
    expect(pathOf(['constructor'], {})).toBeUndefined();
    expect(dissocPath(['toString'], { a: 1 })).toEqual({ a: 1 });
    // JSON.parse creates "__proto__" as an own field, whereas writing it in an object literal
    // would set the prototype and test nothing.
    const merged = mergeDeepRight<Record<string, unknown>>({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });
});

test('deep merge: records at every depth, the right side winning; lists and other values whole', () => {
  const when = new Date(0);
  expect(mergeDeepRight({ a: { x: 1, y: [1, 2] }, b: 1, d: { k: 1 } }, { a: { y: [3], z: 2 }, c: 3, d: when })).toEqual({
    a: { x: 1, y: [3], z: 2 },
    b: 1,
    c: 3,
    d: when,
  });
});

describe('equality', () => {
  const f = () => 1;
  const cycle: Record<string, unknown> = { a: 1 };
  // Each record contains itself, so a comparison that simply followed the fields down would never
  // end.
  cycle.self = cycle;
  const cycle2: Record<string, unknown> = { a: 1 };
  cycle2.self = cycle2;

  // The last column is the expected answer. A key holding undefined still counts as a key, and NaN
  // equals itself while 0 and -0 differ.
  test.each([
    ['numbers', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['zero and minus zero', 0, -0, false],
    ['nested records', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['list and record', [1], { 0: 1 }, false],
    ['same function', { f }, { f }, true],
    ['other function', { f }, { f: () => 1 }, false],
    ['dates', new Date(5), new Date(5), true],
    ['maps', new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
    ['cycles', cycle, cycle2, true],
    ['null and a record', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect(equals(a, b)).toBe(same);
  });
});
