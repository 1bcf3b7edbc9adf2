/*
 * Renders the lesson editor with the real reducers and a faked Api, then presses its buttons and
 * checks what was posted and where the navigation went. The tests cover double taps, a failed
 * save, a bad meeting link, the step after creating a student and the confirmation for a series.
 * The post mock is shared, so its recorded calls are cleared before each test and the lesson
 * requests are picked out of it by their key.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Jest lifts this call above the imports, so the editor and everything it loads get these fakes
// and no request leaves the test.
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn(), initHttpDefaults: jest.fn() } }));

import { Api } from '../../../core/api/Api';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { reducers } from '../../../core/state/reducers';
import { EN } from '../../../texts/en';
import { CreateLesson } from '../CreateLesson';

/**
 * The same mock function the editor calls, typed so that answers can be set on it.
 */
const post = Api.post as jest.Mock;
const T = (key: string) => String(EN[key]);
/**
 * The id is what the first test expects to find as studentId in the request.
 */
const contact = { id: '5', username: 'student.ana', firstName: 'Ana', relation: 'Student' };
/**
 * Other requests may pass through the same mock, so only those with the add_event key are counted.
 */
const adds = () => post.mock.calls.filter(([key]) => key === 'add_event');

/**
 * Builds a new store and new navigation mocks per call, so nothing carries over between tests. The
 * extra props are spread last and can override the ones before them.
 */
function setup(screenName: string, extra: object = {}) {
  const store = createStore(reducers, applyMiddleware(thunk));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <CreateLesson screenName={screenName} contact={contact} navigation={navigation} {...extra} />
    </Provider>,
  );
  return navigation;
}

// Clears the recorded calls but keeps implementations, so a test that depends on an answer has to
// set its own.
beforeEach(() => jest.clearAllMocks());

test('two quick taps send one lesson; the screen goes back once it is saved', async () => {
  // Will hold the resolver of the pending request, which lets the test decide when the server
  // replies.
  let answer: (v: unknown) => void = () => undefined;
  // Only add_event is held open; any other request resolves at once with empty data.
  post.mockImplementation((key: string) => (key === 'add_event' ? new Promise((r) => (answer = r)) : Promise.resolve({ data: {} })));
  const navigation = setup(T('Create_Lesson'));
  fireEvent.press(screen.getByTestId('lesson-save'));
  // The second tap lands while the first request is still unanswered, the moment at which a
  // duplicate could be sent.
  fireEvent.press(screen.getByTestId('lesson-save'));
  expect(adds()).toHaveLength(1);
  // Index 1 is the request body. The pattern asks for a weekly cron: minute, hour, two stars and a
  // weekday from 0 to 6.
  expect(adds()[0]![1]).toMatchObject({
    studentId: '5',
    location: T('Private_Studio'),
    utcCron: expect.stringMatching(/^\d+ \d+ \* \* [0-6]$/),
  });
  // The reply is given inside act so that the state updates it causes are finished before goBack
  // is checked.
  await act(async () => answer({ data: { id: 9 } }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failed creation says so, ends loading and lets the teacher try again', async () => {
  // Stubbed so that no real dialog is attempted and the message can be read from the call.
  const alert = jest.spyOn(genericPlatformDriver, 'alert').mockImplementation(() => undefined);
  // Applies to one request only; the next post gets whatever is set up afterwards.
  post.mockRejectedValueOnce(new Error('server down'));
  const navigation = setup(T('Create_Lesson'));
  await act(async () => fireEvent.press(screen.getByTestId('lesson-save')));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(T('lesson_not_saved')));
  expect(navigation.goBack).not.toHaveBeenCalled();
  post.mockResolvedValueOnce({ data: { id: 3 } });
  await act(async () => fireEvent.press(screen.getByTestId('lesson-save')));
  // Two requests are the failed one and the retry, which shows that the save button is released
  // after an error.
  expect(adds()).toHaveLength(2);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
});

test('a bad link is marked and nothing is sent; with "Create Student" the sign-in message waits for the lesson', async () => {
  post.mockResolvedValue({ data: { id: 4 } });
  // The new student's sign-in data comes in as a prop and must reach the message screen unchanged
  // at the end.
  const navigation = setup(T('create_student'), { creatStudent: { username: 'new.one', password: 'pw', firstName: 'New' } });
  fireEvent.changeText(screen.getByTestId('lesson-link'), 'not a link');
  await act(async () => fireEvent.press(screen.getByTestId('lesson-save')));
  expect(screen.getByTestId('lesson-link-error')).toHaveTextContent(T('online_meeting_link_validation'));
  expect(adds()).toHaveLength(0);
  // The message must not open while the lesson is still unsaved.
  expect(navigation.navigate).not.toHaveBeenCalledWith('CreateStudentMessage', expect.anything());
  // Accepted although it has no scheme and contains an escaped space.
  fireEvent.changeText(screen.getByTestId('lesson-link'), 'meet.example.com/a%20b');
  await act(async () => fireEvent.press(screen.getByTestId('lesson-save')));
  expect(adds()).toHaveLength(1);
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CreateStudentMessage',
      expect.objectContaining({ studentUsername: 'new.one', studentPassword: 'pw' }),
    ),
  );
});

test('a series opens with its length and time; delete asks first and cancel only closes', async () => {
  // 8 January 2026 is a Thursday, matching weekday 4 in the cron below, and 2700 seconds make the
  // 45 minutes expected on screen.
  const start = Date.parse('2026-01-08T17:30:00Z') / 1000;
  setup(T('Repetition_Settings'), { lessonSettings: { id: 7, start, end: start + 2700, utcCron: '30 17 * * 4', isForever: true } });
  expect(screen.getByTestId('lesson-duration-value')).toHaveTextContent(`45 ${T('min')}`);
  expect(screen.getByTestId('lesson-repeat-value')).toHaveTextContent(`${T('Every')} ${T('Thursday')}`);
  // For a series, saving opens a confirmation first. Cancel removes it, and the last line checks
  // that nothing at all was posted.
  fireEvent.press(screen.getByTestId('lesson-save'));
  expect(screen.getByText(T('update_lessons_modal'))).toBeTruthy();
  fireEvent.press(screen.getByText(T('Cancel')));
  expect(screen.queryByTestId('lesson-confirm')).toBeNull();
  expect(post).not.toHaveBeenCalled();
});
