import { pathForMainState, stateForMainPath } from '../linking';

const state = (name: string, params?: object) => ({ index: 0, routes: [{ name, key: 'k', params }] }) as never;

test.each([
  [state('AssignmentPage', { assignment: { id: 'demo-2-minuet' } }), '/AssignmentPage?id=demo-2-minuet'],
  [state('AssignmentPage', { assignmentId: 'a b' }), '/AssignmentPage?id=a%20b'],
  [state('AssignmentPage'), '/AssignmentPage'],
  [state('Practice', { assignment: { id: 'x' } }), '/Practice'],
  [state('Launch'), '/'],
])('the address of %j is %s', (s, path) => {
  expect(pathForMainState(s)).toBe(path);
});

test.each([
  ['/AssignmentPage?id=demo-2-minuet', { routes: [{ name: 'AssignmentPage', params: { assignmentId: 'demo-2-minuet' } }] }],
  ['/AssignmentPage?id=a%20b', { routes: [{ name: 'AssignmentPage', params: { assignmentId: 'a b' } }] }],
  ['/AssignmentPage', undefined],
  ['/Practice?id=x', undefined],
  ['/', undefined],
])('the address %s opens %j', (path, expected) => {
  expect(stateForMainPath(path)).toEqual(expected);
});
