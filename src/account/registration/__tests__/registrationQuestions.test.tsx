/*
 * Drives the question screens, the account form and the teacher card through rendered components,
 * pressing and typing as a user would. The server calls and the platform alert are replaced by
 * mocks, so each test decides the server's answer and then checks what was sent, said or navigated
 * to. The first two groups of screens run on the real reducers with thunk middleware, which lets
 * the form tests read the kept login details from the store; the teacher card gets a fixed state
 * instead. Mocks are shared by the whole file and are put back between tests.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Jest lifts this call above the imports, so the screens below already receive the mocked `Api`.
// `get` resolves with empty data by default; `post` has no answer until a test gives one.
jest.mock('../../../core/api/Api', () => ({
  Api: { post: jest.fn(), get: jest.fn(async () => ({ data: {} })), initHttpDefaults: jest.fn() },
}));

import { Api } from '../../../core/api/Api';
import { drivers } from '../../../core/drivers/drivers';
import { AppActions } from '../../../core/state/app/AppActions';
import { reducers } from '../../../core/state/reducers';
import { EN } from '../../../texts/en';
import { TeacherSingle } from '../../../student/teachers/TeacherSingle';
import { RegistrationStep4Student, RegistrationStep6Questions, RegistrationStep7Questions, tileSize } from '../RegistrationQuestions';
import { RegistrationOpenAccount } from '../RegistrationOpenAccount';

const api = Api as unknown as { post: jest.Mock };
const alert = jest.fn();
/**
 * An empty async `act` lets settled promises run their follow-ups and the resulting renders finish
 * before the next check.
 */
const flush = () => act(async () => undefined);
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// `get` is only cleared, which keeps its default answer; `post` and `alert` are fully reset, so no
// answer carries over from an earlier test.
beforeEach(() => {
  (Api.get as jest.Mock).mockClear();
  api.post.mockReset();
  alert.mockReset();
  // The driver is a shared object that the screens read, so the mock is assigned to it directly;
  // the cast is needed because only `alert` is supplied.
  drivers.genericPlatformDriver = { alert } as never;
});
// Undoes the spies on `BackHandler` and on the store's dispatch.
afterEach(() => jest.restoreAllMocks());

describe('the question screens', () => {
  // Each row holds the screen, its test id, its question, the number of answers, the number of
  // dark bars and the expected arguments of `navigate`.
  test.each([
    [
      RegistrationStep4Student,
      'registration-question-student',
      EN.reg_question1_student_text,
      4,
      2,
      ['TeacherList', { skip: true, showSteps: 3 }],
    ],
    [RegistrationStep6Questions, 'registration-question-teaching', EN.reg_question2_text, 4, 1, ['RegistrationStep7Questions', undefined]],
    [RegistrationStep7Questions, 'registration-question-place', EN.reg_question3_text, 6, 2, ['RegistrationTeacherFinal', undefined]],
  ])('%p: its question, its answers, the bar and the next step for any answer', (Screen, testID, question, answers, done, next) => {
    const removed = jest.fn();
    let consumed: (() => boolean | null | undefined) | undefined;
    // The spy must be in place before rendering, because it has to catch the subscription made by
    // the mounted screen. It keeps the handler so that the test can call it like a hardware press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((_e: string, handler: () => boolean) => {
      consumed = handler;
      return { remove: removed };
    }) as never);
    const navigation = nav();
    const store = legacy_createStore(reducers, applyMiddleware(thunk));
    render(
      <Provider store={store}>
        <Screen navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(String(question))).toBeTruthy();
    expect(screen.getAllByTestId(/^registration-answer-/)).toHaveLength(answers);
    expect(screen.getAllByTestId('step-done')).toHaveLength(done);
    // True means the press was consumed, so the user cannot go back from a question.
    expect(consumed?.()).toBe(true);
    // Presses the last answer: its number equals the count, for example 6 on the place screen.
    fireEvent.press(screen.getByTestId(`registration-answer-${answers}`));
    // Answering must also give the back button free again.
    expect(removed).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...next);
    // the student's answer also loads the listing the teacher list shows
    expect((Api.get as jest.Mock).mock.calls.some(([key]) => key === 'get_teachers')).toBe(next[0] === 'TeacherList');
  });

  // Only the last row leaves the side of 150: 600 / 1.5 / 3 is about 133.3. At a height of 800 the
  // same sum would give about 177.8, yet 150 is expected, and without fitting six the height makes
  // no difference.
  test.each([
    [360, 800, false, 150],
    [360, 600, false, 150],
    [360, 800, true, 150],
    [360, 600, true, 600 / 1.5 / 3],
  ])('tiles on %d x %d (fit six: %s) have the side %d and 0.8 of it as height', (width, height, fitSix, side) => {
    // A side of 150 goes with a height of 120.
    expect(tileSize(width, height, fitSix)).toEqual({ width: side, height: 0.8 * side });
  });
});

describe('opening an account on the older road', () => {
  // Mounts the form on a fresh store and returns what the tests inspect. Going offline is
  // dispatched before rendering, so the form is offline from its first drawing.
  function open(online = true) {
    const store = legacy_createStore(reducers, applyMiddleware(thunk));
    if (!online) store.dispatch(AppActions.connectivityStateChangeNotification({ isConnected: false }));
    const navigation = nav();
    render(
      <Provider store={store}>
        <RegistrationOpenAccount navigation={navigation} />
      </Provider>,
    );
    // Fills the three fields and presses on. The repeated password equals the first unless a test
    // passes another.
    const fill = (username: string, password: string, again = password) => {
      fireEvent.changeText(screen.getByTestId('registration-username'), username);
      fireEvent.changeText(screen.getByTestId('registration-password'), password);
      fireEvent.changeText(screen.getByTestId('registration-password-again'), again);
      fireEvent.press(screen.getByTestId('registration-open-next'));
    };
    return { store, navigation, fill };
  }

  // The typed name has a space on both sides; the server check and the stored details must both
  // have it trimmed.
  test('checked details are kept in memory and the welcome screen opens, with no password in its parameters', async () => {
    api.post.mockResolvedValue({ data: { exists: false } });
    const { store, navigation, fill } = open();
    fill(' new.one ', 'secret-1');
    await flush();
    expect(api.post).toHaveBeenCalledWith('verify_username', { username: 'new.one' });
    expect(store.getState().sessionThunk.loginInfo).toEqual({ username: 'new.one', password: 'secret-1' });
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationStep3Welcome');
    // A single argument proves that no parameters at all went along, and so no password.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
  });

  // Each row breaks one rule and keeps to the others, so the message shown belongs to that rule.
  // The unused `post` shows that these checks come before the server is asked.
  test.each([
    ['a short name', 'ab', 'secret-1', 'secret-1', EN.registration_username_rule],
    ['a short password', 'new.one', '123', '123', EN.registration_password_rule],
    ['different passwords', 'new.one', 'secret-1', 'secret-2', EN.passwords_do_not_match],
  ])('%s is refused on the form; nothing is kept or sent', async (_name, username, password, again, message) => {
    const { store, navigation, fill } = open();
    fill(username, password, again);
    await flush();
    expect(screen.getByTestId('registration-error')).toHaveTextContent(String(message));
    expect(api.post).not.toHaveBeenCalled();
    expect(store.getState().sessionThunk.loginInfo).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a taken name is refused, and offline nothing is checked', async () => {
    api.post.mockResolvedValue({ data: { exists: true } });
    const taken = open();
    taken.fill('teacher.demo', 'secret-1');
    await flush();
    expect(screen.getByTestId('registration-error')).toHaveTextContent(String(EN.registration_username_taken));
    expect(taken.navigation.navigate).not.toHaveBeenCalled();
    // Two forms are mounted in this test; the first has to go, or the queries by test id would
    // find both.
    screen.unmount();
    // Clears the recorded calls but keeps the answer, so the last check counts only what the
    // offline form sent.
    api.post.mockClear();
    const offline = open(false);
    offline.fill('new.one', 'secret-1');
    await flush();
    expect(alert).toHaveBeenCalledWith(EN.go_online_and_try_again);
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('a listed teacher chosen in registration', () => {
  const sofia = { id: 9, name: 'Sofia Marin', instrument: 'Piano', profilePic: '', booked: false };
  // The reducer returns its fixed state for any action. There is no thunk middleware here, and a
  // plain store would throw on a dispatched function, so dispatch is stubbed to hand its argument
  // back.
  function card() {
    const store = createStore((s: object = { sessionThunk: { teacherList: null }, session: {} }) => s as never);
    jest.spyOn(store, 'dispatch').mockImplementation(((a: unknown) => a) as never);
    const navigation = nav();
    render(
      <Provider store={store}>
        <TeacherSingle navigation={navigation} teacher={sofia} />
      </Provider>,
    );
    return navigation;
  }

  test('the button sends the connection request it names, then the registration goes on', async () => {
    api.post.mockResolvedValue({ data: { status: 'sent' } });
    const navigation = card();
    fireEvent.press(screen.getByTestId('teacher-single-choose'));
    await flush();
    // The listed teacher's `id` has to arrive as `userId`.
    expect(api.post).toHaveBeenCalledWith('add_contact', { userId: 9 });
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFinal');
  });

  test('a refused request is said and the card stays', async () => {
    // The error carries a `response` with a status, the shape of an HTTP refusal.
    api.post.mockRejectedValue(Object.assign(new Error('500'), { response: { status: 500 } }));
    const navigation = card();
    fireEvent.press(screen.getByTestId('teacher-single-choose'));
    await flush();
    expect(alert).toHaveBeenCalledWith(EN.api_error_unknown);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
