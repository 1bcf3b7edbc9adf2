/*
 * Checks the translation between the main stack's state and a web address in both directions, and
 * the choice of home from the user. The home matters for reading an address, since it decides
 * which pages may open and what lies beneath them.
 */
import { homeRouteOf, pathForMainState, stateForMainPath } from '../linking';

const state = (name: string, params?: object) => ({ index: 0, routes: [{ name, key: 'k', params }] }) as never;

// The id may come from the assignment object or from assignmentId, and is percent-encoded.
// Practice also holds an assignment, yet its address carries no id.
test.each([
  [state('AssignmentPage', { assignment: { id: 'demo-2-minuet' } }), '/AssignmentPage?id=demo-2-minuet'],
  [state('AssignmentPage', { assignmentId: 'a b' }), '/AssignmentPage?id=a%20b'],
  [state('AssignmentPage'), '/AssignmentPage'],
  [state('Practice', { assignment: { id: 'x' } }), '/Practice'],
  [state('Launch'), '/'],
])('the address of %j is %s', (s, path) => {
  expect(pathForMainState(s)).toBe(path);
});

const over = (home: string, id: string) => ({
  index: 1,
  routes: [{ name: home }, { name: 'AssignmentPage', params: { assignmentId: id } }],
});

// An assignment opens above the home so that back has somewhere to go; with no home or no id there
// is no state.
test.each([
  ['/AssignmentPage?id=demo-2-minuet', 'StudentBottom', over('StudentBottom', 'demo-2-minuet')],
  ['/AssignmentPage?id=a%20b', 'Studio', over('Studio', 'a b')],
  ['/AssignmentPage?id=x', undefined, undefined],
  ['/AssignmentPage', 'StudentBottom', undefined],
  ['/Practice?id=x', 'StudentBottom', undefined],
  ['/', 'StudentBottom', undefined],
  ['/StudentMain', 'StudentBottom', { routes: [{ name: 'StudentMain' }] }],
  ['/StudentMain', 'Studio', undefined],
  ['/StudentMain', undefined, undefined],
])('the address %s (home %s) opens %j', (path, home, expected) => {
  expect(stateForMainPath(path, home)).toEqual(expected);
});

test.each([
  [{ type: 4 }, true, 'Studio'],
  [{ type: 1 }, true, 'StudentBottom'],
  [{ type: 1 }, false, undefined],
  [null, true, undefined],
])('the home of %j (signed in %s) is %s', (user, signedIn, home) => {
  expect(homeRouteOf(user, signedIn)).toBe(home);
});
