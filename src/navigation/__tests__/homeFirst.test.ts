/*
 * Covers a start that draws the user's home at once instead of the launch screen. homeFirstRoute
 * decides from the store, the address, the probe's answer and the saved picture whether that is
 * possible; undefined means the launch screen stays. confirmHomeFirst then sends the start request
 * behind the drawn home, and its answer either leaves the user there or moves them. The navigation
 * commands are mocked, so the tests see which move was asked for without a navigator.
 */
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppActions } from '../../core/state/app/AppActions';
import type { RootState } from '../../core/state/reducers';
import { confirmHomeFirst, homeFirstRoute } from '../homeFirst';
import * as homePicture from '../../platform/homePicture';
import { mainNavigatorActions } from '../NavigationCommands';

jest.mock('../NavigationCommands', () => ({
  mainNavigatorActions: { login: jest.fn(), studio: jest.fn(), studentMain: jest.fn() },
}));

const student = { id: 7, type: 2, userName: 'student.ana' };
const teacher = { id: 8, type: 4, userName: 'teacher.demo' };

/**
 * The defaults describe a start where nothing stands in the way, and a test overrides the one
 * field it is about. Passing null means nobody is signed in, whereas leaving the user out gives
 * the student.
 */
function state(app: object = {}, user: object | null = student): RootState {
  return {
    session: { user },
    app: { status: 'success', version: '5.0.0', isConnected: true, forceUpdateVersion: null, minimalVersion: '4.0.0', ...app },
  } as unknown as RootState;
}

const AT_ROOT = { path: '/', search: '' };
const ANSWERED = { status: 200, data: { minimalVersion: '4.0.0' } };

describe('the home drawn first instead of the launch screen', () => {
  // After the two rows that succeed, each row spoils one condition and expects undefined. For the
  // blocked version, the app is 5.0.0 and the probe asks for at least 6.0.0. The last row has a
  // probe without a minimum, so the 6.0.0 saved in the store decides instead.
  test.each([
    ['a signed-in teacher at the start address', state({}, teacher), AT_ROOT, ANSWERED, 'Studio'],
    ['a signed-in student at the start address, under the home picture', state(), AT_ROOT, ANSWERED, 'StudentBottom'],
    ['nobody signed in', state({}, null), AT_ROOT, ANSWERED, undefined],
    ['the phone (no address)', state({}, teacher), null, ANSWERED, undefined],
    ['another address (a page of its own)', state({}, teacher), { path: '/AssignmentPage', search: '?id=4' }, ANSWERED, undefined],
    ['a search part', state({}, teacher), { path: '/', search: '?gallery' }, ANSWERED, undefined],
    ['the probe not answered yet', state({}, teacher), AT_ROOT, undefined, undefined],
    ['the probe failed', state({}, teacher), AT_ROOT, 'failed' as const, undefined],
    ['the server answering with an error', state({}, teacher), AT_ROOT, { status: 502, data: '' }, undefined],
    ['offline', state({ isConnected: false }, teacher), AT_ROOT, ANSWERED, undefined],
    ['a forced update pending', state({ forceUpdateVersion: '5.1.0' }, teacher), AT_ROOT, ANSWERED, undefined],
    ['the store still restoring', state({ status: 'dehydrated' }, teacher), AT_ROOT, ANSWERED, undefined],
    ['a version the probe blocks', state({}, teacher), AT_ROOT, { status: 200, data: { minimalVersion: '6.0.0' } }, undefined],
    [
      'a version the saved minimum blocks, the probe naming none',
      state({ minimalVersion: '6.0.0' }, teacher),
      AT_ROOT,
      { status: 200, data: {} },
      undefined,
    ],
  ])('%s', (_case, s, address, probe, expected) => {
    expect(homeFirstRoute(s, address, probe, true)).toBe(expected);
  });

  // The same good start as above, with the last argument false: the teacher still gets Studio, the
  // student does not get StudentBottom.
  test("without the saved picture only the studio opens first; the student's start keeps the launch screen", () => {
    expect(homeFirstRoute(state({}, teacher), AT_ROOT, ANSWERED, false)).toBe('Studio');
    expect(homeFirstRoute(state(), AT_ROOT, ANSWERED, false)).toBeUndefined();
  });
});

describe('the launch screen start request, for a home drawn first', () => {
  let callback: (user: unknown, error: unknown) => void = () => undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    // The request's callback is caught here and nothing is sent, so a test plays the server by
    // calling it with a user or an error.
    jest.spyOn(AppActions, 'startRequest').mockImplementation((cb) => {
      callback = cb as typeof callback;
      return { type: ActionTypes.APP_START_REQUEST } as never;
    });
  });

  test('sends it once; the same kind of user stays on the home drawn', () => {
    const dispatch = jest.fn();
    confirmHomeFirst(dispatch, state({}, teacher), 'Studio');
    // No picture is held in this test, so the request goes out during the call itself.
    expect(dispatch).toHaveBeenCalledTimes(1);
    callback(teacher, null);
    expect(mainNavigatorActions.studentMain).not.toHaveBeenCalled();
    expect(mainNavigatorActions.studio).not.toHaveBeenCalled();
    expect(mainNavigatorActions.login).not.toHaveBeenCalled();
  });

  test.each([
    ["the student's, once the home is drawn", state(), 'StudentBottom', 0],
    ["the teacher's, once the studio is drawn", state({}, teacher), 'Studio', 0],
  ])("under the home's picture it is sent: %s", (_name, s, home, atOnce) => {
    let drawn: (() => void) | undefined;
    // Keeps the work instead of running it, which lets the test choose the moment the home counts
    // as drawn: no dispatch before that, exactly one after.
    const held = jest.spyOn(homePicture, 'whenHomeDrawn').mockImplementation((work) => void (drawn = work));
    const dispatch = jest.fn();
    confirmHomeFirst(dispatch, s, home);
    expect(dispatch).toHaveBeenCalledTimes(atOnce);
    drawn?.();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // clearAllMocks empties the call records but keeps implementations, so without this the later
    // tests would go on holding back their request and would call an old callback.
    held.mockRestore();
  });

  test('a refusal leads to the welcome page, as from the launch screen', () => {
    confirmHomeFirst(jest.fn(), state({}, teacher), 'Studio');
    // With no user in the answer, the drawn home must not stay: login is asked for even though the
    // store still has a signed-in teacher.
    callback(null, new Error('401'));
    expect(mainNavigatorActions.login).toHaveBeenCalledTimes(1);
  });

  test("the server's user of another kind gets that kind's home", () => {
    confirmHomeFirst(jest.fn(), state(), 'StudentBottom');
    callback(teacher, null);
    expect(mainNavigatorActions.studio).toHaveBeenCalledTimes(1);
    // This second request replaces the caught callback, so the answer below belongs to the Studio
    // start and not to the student one above.
    confirmHomeFirst(jest.fn(), state({}, teacher), 'Studio');
    callback(student, null);
    expect(mainNavigatorActions.studentMain).toHaveBeenCalledTimes(1);
  });
});
