/*
 * Follows a smart-message button from its action string to its effect: navCode alone, then
 * mapActions over a small hand-made state, then the drawn renderer over a store with the real
 * reducers. Navigator commands and postMessageRequest are replaced by spies that do nothing, so
 * the tests read which call was made. Importing registerSmartMessage fills the table entry that
 * rendererFor looks up later. The spies are shared by the tests, and their calls are cleared
 * before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { generalNavigatorActions, mainNavigatorActions } from '../../../navigation/NavigationCommands';
import { navigationService } from '../../../navigation/navigationService';
import { EN } from '../../../texts/en';
import { ChatMessageActions } from '../../ChatMessageActions';
import { rendererFor } from '../../conversation/messageRenderers';
import { mapActions, navCode } from '../smartActions';
import '../registerSmartMessage';

jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../core/drivers/genericPlatformDriver', () => ({ genericPlatformDriver: { alert: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

/**
 * Stands for the main navigator's navigate; the route names it collects, in order, are what the
 * teacher test compares.
 */
const navigate = jest.fn();
/**
 * Returns a function, as a thunk creator does, because the renderer tests dispatch the result into
 * a real store whose thunk middleware accepts functions.
 */
const posted = jest.spyOn(ChatMessageActions, 'postMessageRequest').mockImplementation(() => (() => undefined) as never);
const practice = jest.spyOn(mainNavigatorActions, 'navChatToPracticeTeacher').mockImplementation(() => undefined);
const profile = jest.spyOn(mainNavigatorActions, 'profile').mockImplementation(() => undefined);
const back = jest.spyOn(generalNavigatorActions, 'navBack').mockImplementation(() => undefined);

// clearAllMocks forgets the calls but keeps the implementations, so the spies above stay without
// effect from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate, dispatch: jest.fn() } as never);
});

/**
 * Holds just what mapActions reads: the user's id and type, and the connection flag. Type 4 is the
 * teacher.
 */
function state(type: number, online = true) {
  return { session: { user: { id: 7, type } }, app: { isConnected: online } } as unknown as RootState;
}

// The code is the run of word characters after the first "nav_", wherever that stands: in the
// second case it starts after "go:" and ends before "?". A bare "nav_" has no such character and
// gives null.
test.each([
  ['nav_studio', 'STUDIO'],
  ['go:nav_practice_assignments?x', 'PRACTICE_ASSIGNMENTS'],
  ['postback', null],
  ['nav_', null],
  ['', null],
  [undefined, null],
])('navCode(%p) is %p', (action, code) => {
  expect(navCode(action)).toBe(code);
});

describe('mapActions', () => {
  // Gives back a fresh dispatch mock for each run, so an action can be checked per call; effects
  // that bypass dispatch are read from the shared spies.
  const run = (action: unknown, type: number, online = true) => {
    const dispatch = jest.fn();
    mapActions(action, 'Thanks!', { dispatch, getState: () => state(type, online), chatId: '55' });
    return dispatch;
  };

  test('teacher codes act for a teacher; for anyone else they become tab actions', () => {
    run('nav_practice', 4);
    expect(practice).toHaveBeenCalled();
    // The teacher table is skipped for type 2, so the code goes into the general form NAV_ +
    // PRACTICE + _TAB.
    expect(run('nav_practice', 2).mock.calls).toEqual([[{ type: 'NAV_PRACTICE_TAB' }]]);
    expect(run('nav_studio', 4).mock.calls).toEqual([[{ type: 'Studio' }]]);
    expect(run('nav_activity', 4).mock.calls).toEqual([[{ type: 'Studio' }]]);
    run('nav_profile', 4);
    expect(profile).toHaveBeenCalled();
    run('nav_back', 4);
    expect(back).toHaveBeenCalled();
    run('nav_assignments', 4);
    run('nav_teachers_tutorials', 4);
    // Run as a non-teacher on purpose: ADD_STUDENT is handled before the teacher check and opens
    // the same screen for everyone.
    run('nav_add_student', 2);
    // Only three routes are expected because practice, profile and back go through their own spied
    // commands and never reach navigate.
    expect(navigate.mock.calls.map(([r]) => r)).toEqual(['AddAssignment', 'TeachersTutorials', 'CreateStudentAccount']);
    expect(run('nav_practice_assignments', 2).mock.calls).toEqual([[{ type: 'NAV_PRACTICE_ASSIGNMENTS_TAB' }]]);
  });

  test('the catalog says why offline and does nothing online', () => {
    expect(run('nav_catalog', 2, false)).not.toHaveBeenCalled();
    expect(genericPlatformDriver.alert).toHaveBeenCalledWith(EN.catalog_offline);
    run('nav_catalog', 2, true);
    // Still one alert in total, the one from the offline run, so the online run added none.
    expect(genericPlatformDriver.alert).toHaveBeenCalledTimes(1);
  });

  test('a postback answers in its own chat with the button text; anything else does nothing', () => {
    run('postback', 2);
    expect(posted).toHaveBeenCalledTimes(1);
    // The chat id comes from the context, the user id from the session and the text from the
    // button.
    expect(posted.mock.calls[0]![0].message).toMatchObject({ chatId: '55', userId: 7, type: 'text', text: 'Thanks!' });
    // The match with 'postback' is exact: other case or a trailing character fails it, and without
    // "nav_" there is no code either, so nothing is dispatched.
    for (const action of ['POSTBACK', 'postback2', '', null, 'unknown']) expect(run(action, 4)).not.toHaveBeenCalled();
    expect(posted).toHaveBeenCalledTimes(1);
  });
});

describe('the smart-message renderer', () => {
  // Draws a message from member 3 to the logged-in user 7. The given fields are spread into member
  // 3's record, which is what decides whether the button acts. The chat is stored before drawing,
  // so the first render already finds its members.
  function draw(senderFields: Record<string, unknown>) {
    const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
    s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 7, type: 2 } });
    s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: true });
    s.dispatch({
      type: 'CHAT_READ_CHATS_RESPONSE',
      chats: { '55': { id: 55, type: 'Bot', members: { '3': { userId: 3, ...senderFields }, '7': { userId: 7, username: 'ana' } } } },
    });
    // Taken from the table instead of imported, so the registration is tested along with the
    // drawing.
    const Smart = rendererFor('smart_message');
    const message = {
      id: 's',
      chatId: '55',
      userId: 3,
      type: 'smart_message',
      text: 'Hi',
      metadata: { buttons: [{ text: 'Thanks!', action: 'postback' }] },
    };
    render(
      <Provider store={s}>
        <Smart item={{ message, type: 'smart_message' } as never} own={false} onLongPress={() => undefined} />
      </Provider>,
    );
  }

  test('a button of the bot answers', () => {
    draw({ username: 'lbot', systemAccount: 'notification' });
    fireEvent.press(screen.getByTestId('smart-button-0'));
    expect(posted).toHaveBeenCalledTimes(1);
  });

  // The sender has neither a systemAccount nor a listed username, so the button is disabled and
  // the press never reaches mapActions.
  test("a member's smart message draws but its buttons do nothing", () => {
    draw({ username: 'mallory' });
    expect(screen.getByText('Hi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smart-button-0'));
    expect(posted).not.toHaveBeenCalled();
  });
});
