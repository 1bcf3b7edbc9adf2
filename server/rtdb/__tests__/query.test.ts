// Query windows in the client's own order, so that what we send agrees with what the SDK's view keeps.
import { QueryObject, runQuery } from '../query';

/**
 * Each kind of value appears under `t`: missing, true, numbers and text, with ties at 2 and at 5
 * to test the order by key.
 */
const children = {
  a: { t: 3, n: 'x' },
  b: { t: 1 },
  c: { t: 2 },
  d: { t: 2 },
  e: { n: 'no time' },
  f: { t: 'text' },
  g: { t: true },
  10: { t: 5 },
  9: { t: 5 },
};

// Ordered by `t` the children run e, g, b, c, d, a, 9, 10, f. The last three are therefore 9, 10
// and f, while starting at 2 and taking three gives c, d and a.
test.each<[string, QueryObject, string[] | null]>([
  // missing < true < numbers < text; equal values go by key, integer keys first
  ['last three by child', { i: 't', l: 3, vf: 'r' }, ['10', 'f', '9']],
  ['first two by child', { i: 't', l: 2, vf: 'l' }, ['e', 'g']],
  ['the middle by child', { i: 't', sp: 2, sin: true, l: 3, vf: 'l' }, ['c', 'd', 'a']],
  ['startAt value', { i: 't', sp: 2, sin: true }, ['a', 'c', 'd', 'f', '9', '10']],
  ['startAt value and key', { i: 't', sp: 2, sn: 'd', sin: true }, ['a', 'd', 'f', '9', '10']],
  ['startAfter value', { i: 't', sp: 2, sn: '[MAX_NAME]', sin: false }, ['a', 'f', '9', '10']],
  ['endBefore value, last two', { i: 't', ep: 3, en: '[MIN_NAME]', ein: false, l: 2, vf: 'r' }, ['c', 'd']],
  ['endAt value and key', { i: 't', ep: 2, en: 'c', ein: true }, ['b', 'c', 'e', 'g']],
  ['a range that holds nothing', { i: 't', sp: 100, sin: true, ep: 200, ein: true }, null],
  ['by key, integer keys first', { i: '.key', sp: '9', sin: true, l: 3, vf: 'l' }, ['9', '10', 'a']],
  ['by key, startAfter', { i: '.key', sp: 'e', sin: false }, ['f', 'g']],
  ['by key, endBefore', { i: '.key', ep: 'a', ein: false }, ['9', '10']],
  ['limit only, by key order', { l: 2, vf: 'l' }, ['9', '10']],
])('%s', (_name, q, expected) => {
  const result = runQuery(children, q);
  // Both lists are sorted, so this checks which children the window holds and not their order;
  // null stands for an empty window.
  expect(result === null ? null : Object.keys(result).sort()).toEqual(expected === null ? null : [...expected].sort());
});

test('by value: null, booleans, numbers, text, objects', () => {
  // The order is c (false), e (1), b (2), a (text), d (object), so a limit of four from the left
  // drops d.
  const q = { i: '.value', l: 4, vf: 'l' as const };
  expect(Object.keys(runQuery({ a: 'z', b: 2, c: false, d: { x: 1 }, e: 1 }, q)!).sort()).toEqual(['a', 'b', 'c', 'e']);
  // A leaf has no children to select from, whatever the query.
  expect(runQuery('a leaf', q)).toBeNull();
});
