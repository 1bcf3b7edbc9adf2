/*
 * Drives the note editor, the link popup and the note list's row helpers the way a user would,
 * with the server calls faked. The editor is rendered over a store built from the real reducers,
 * already logged in and told whether it is online. Tests find elements by test id, press or type,
 * let pending promises settle and then check requests, alerts and navigation. The fake post and
 * the alert spy are shared by the tests and made fresh before each one, so a test has to supply
 * the answers it relies on.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api } from '../../core/api/Api';
import { reducers, RootState } from '../../core/state/reducers';
import { systemAlert } from '../../platform/alert';
import { AddLinkModal, LINK_EMPTY, LINK_INVALID } from '../NoteAttachments';
import { AUDIO_MEMO_DELAY_MS, DELETE_FAILED, NoteCreateUpdate, OFFLINE_NOTE, SAVE_FAILED } from '../NoteCreateUpdate';
import { UploadService } from '../../media/UploadService';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { permissions } from '../../platform/permissions';
import { EN } from '../../texts/en';
import { rowDate, rowTitle } from '../Notes';

// Jest lifts these mock calls above the imports, so the screens imported above already receive the
// fake Api.
jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../core/analytics', () => ({ analytics: { track: jest.fn() } }));
// A player that draws nothing, so an attached take can be listed without real audio.
jest.mock('../../media/viewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
const post = Api.post as jest.Mock;
let alert: jest.SpyInstance;

// mockReset also drops one-time answers that were never used, so none leaks into the next test.
// After it, post returns undefined until a test says otherwise.
beforeEach(() => {
  post.mockReset();
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Builds a new store per call, so no state passes between tests. The login and the connectivity
 * notice go through the reducers as ordinary actions; passing false makes the editor see itself
 * offline.
 */
function storeOf(online = true) {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: online });
  return s;
}

/**
 * Each turn lets promise callbacks that are ready run, so five turns carry a short chain of awaits
 * to its end. Running inside act applies the state changes they cause before the test goes on. No
 * timers move here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The given props are spread last and win over the defaults. A test that passes its own navigation
 * must therefore watch its own goBack, as the returned one is then not connected. The contact's
 * aupId 7 is what appears as studentId '7' in the requests.
 */
function editor(props: Record<string, unknown> = {}, online = true) {
  const goBack = jest.fn();
  const onSaveCallback = jest.fn();
  render(
    <Provider store={storeOf(online)}>
      <NoteCreateUpdate contact={{ aupId: 7, displayName: 'Ana S' }} navigation={{ goBack }} onSaveCallback={onSaveCallback} {...props} />
    </Provider>,
  );
  return { goBack, onSaveCallback };
}

// Pins the limit from both sides: 19 characters stay whole, while 20 are cut to 19 plus three
// dots. An empty title stays empty.
test.each([
  ['a'.repeat(19), 'a'.repeat(19)],
  ['a'.repeat(20), `${'a'.repeat(19)}...`],
  ['', ''],
])('row title %j shows as %j', (title, shown) => {
  expect(rowTitle(title)).toBe(shown);
});

// Times are in seconds and may arrive as text. A modifiedUtc of 0 counts as never changed, so the
// creation date shows.
test('the row date is the last change, else the creation', () => {
  const created = dayjs('2021-03-07T10:00:00').unix();
  expect(rowDate({ createdUtc: created })).toBe('07 March 2021');
  expect(rowDate({ createdUtc: String(created), modifiedUtc: 0 })).toBe('07 March 2021');
  expect(rowDate({ createdUtc: created, modifiedUtc: dayjs('2021-04-01T10:00:00').unix() })).toBe('01 April 2021');
});

test('a title of blanks keeps the check off; offline refuses and sends nothing', async () => {
  editor({}, false);
  fireEvent.changeText(screen.getByTestId('note-title'), '   ');
  // The disabled flag may sit under either of two props, depending on how the button is rendered,
  // so both places are read.
  expect(screen.getByTestId('note-save').props.accessibilityState?.disabled ?? screen.getByTestId('note-save').props['aria-disabled']).toBe(
    true,
  );
  // With a real title the save button works, so the refusal that follows can only come from being
  // offline.
  fireEvent.changeText(screen.getByTestId('note-title'), 'Bow hold');
  fireEvent.press(screen.getByTestId('note-save'));
  await flush();
  expect(alert).toHaveBeenCalledWith(OFFLINE_NOTE);
  expect(post).not.toHaveBeenCalled();
});

test('two quick taps send one request; a failure keeps everything and a second tap sends again', async () => {
  let answer!: (v: unknown) => void;
  // Keeps the request open and hands its reject function to the test, so the second tap falls
  // while the first request is still under way.
  post.mockImplementationOnce(() => new Promise((_r, reject) => (answer = reject)));
  const { goBack } = editor();
  fireEvent.changeText(screen.getByTestId('note-title'), ' Bow hold ');
  fireEvent.press(screen.getByTestId('note-save'));
  fireEvent.press(screen.getByTestId('note-save'));
  // Checked before any waiting: the request leaves within the first press itself, and the second
  // press adds none.
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith('create_student_note', { studentId: '7', title: 'Bow hold', pinned: false });
  answer(new Error('500'));
  await flush();
  expect(alert).toHaveBeenCalledWith(SAVE_FAILED);
  // Blanks are trimmed for the request only; the field keeps what was typed, even after the
  // failure.
  expect(screen.getByTestId('note-title').props.value).toBe(' Bow hold ');
  post.mockResolvedValueOnce({ data: { id: 3 } });
  fireEvent.press(screen.getByTestId('note-save'));
  await flush();
  // Two in total, the failed one and this one, which shows that a failure releases the lock
  // against double taps.
  expect(post).toHaveBeenCalledTimes(2);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a failed delete keeps the editor open and says so', async () => {
  // the editor of a saved note reads the note again as it opens
  post.mockImplementation(async (key: string) => {
    // Only the reading succeeds; any other request, the delete included, fails.
    if (key === 'get_student_notes') return { data: { notes: [] } };
    throw new Error('500');
  });
  const { goBack } = editor({ note: { id: 4, title: 'Old', pinned: true, noteMedia: [] } });
  fireEvent.press(screen.getByTestId('note-delete'));
  fireEvent.press(screen.getByTestId('note-popup-yes'));
  await flush();
  // Deleting goes through the same endpoint as saving, marked by the delete flag.
  expect(post).toHaveBeenCalledWith('create_student_note', { id: 4, delete: true });
  expect(alert).toHaveBeenCalledWith(DELETE_FAILED);
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('note-editor')).toBeTruthy();
});

test('leaving asks first; confirming saves nothing but still calls back', () => {
  const { goBack, onSaveCallback } = editor();
  fireEvent.changeText(screen.getByTestId('note-title'), 'Draft');
  fireEvent.press(screen.getByTestId('note-back'));
  fireEvent.press(screen.getByTestId('note-popup-yes'));
  // In order: no request, one callback, one step back.
  expect([post.mock.calls.length, onSaveCallback.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 1, 1]);
});

test('the link popup: empty, then a tap without typing does nothing; a bad link; a good one is handed on', () => {
  const addLink = jest.fn();
  const host = { setState: jest.fn() };
  render(<AddLinkModal host={host} addLink={addLink} />);
  // A function rather than a value, because the message has to be read again after each step.
  const error = () => screen.getByTestId('add-link-error').props.children;
  fireEvent.press(screen.getByTestId('add-link-add'));
  expect(error()).toBe(LINK_EMPTY);
  // Typing alone clears the earlier message; the new text is judged only at the next tap.
  fireEvent.changeText(screen.getByTestId('add-link-url'), 'word');
  expect(error()).toBe('');
  fireEvent.press(screen.getByTestId('add-link-add'));
  expect(error()).toBe(LINK_INVALID);
  fireEvent.changeText(screen.getByTestId('add-link-url'), 'example.com/etude');
  fireEvent.press(screen.getByTestId('add-link-add'));
  // The address is handed on as typed, with no scheme added, and a name left blank arrives as an
  // empty string.
  expect(addLink).toHaveBeenCalledWith('example.com/etude', '');
  fireEvent.press(screen.getByTestId('add-link-cancel'));
  // The popup does not close itself but asks its host to, and this host is only a mock.
  expect(host.setState).toHaveBeenCalledWith({ modalVisible: false, modal: null, modalType: null });
});

test("the text opens the full-screen editor with the note's text; what it hands back is the note's text and is saved", async () => {
  const navigate = jest.fn();
  editor({ navigation: { goBack: jest.fn(), navigate }, note: { id: 4, title: 'Bow hold', content: 'Loose thumb' } });
  fireEvent.press(screen.getByTestId('note-content'));
  expect(navigate).toHaveBeenCalledWith('EditDescription', {
    onBack: expect.any(Function),
    text: 'Loose thumb',
    placeholder: EN.notes_placeholder,
    title: EN.note,
  });
  // Plays the part of the full-screen editor by calling the onBack it was given. The call changes
  // the note editor's state, hence act.
  act(() => navigate.mock.calls[0][1].onBack('Loose thumb, round wrist'));
  expect(screen.getByText('Loose thumb, round wrist')).toBeTruthy();
  // Set only now: the reading done as a saved note opens would otherwise use up this one-time
  // answer.
  post.mockResolvedValueOnce({ data: { id: 4 } });
  fireEvent.press(screen.getByTestId('note-save'));
  await flush();
  expect(post).toHaveBeenCalledWith('create_student_note', {
    studentId: '7',
    title: 'Bow hold',
    content: 'Loose thumb, round wrist',
    pinned: false,
    id: 4,
  });
  // emptied in the editor, the placeholder shows again
  act(() => navigate.mock.calls[0][1].onBack(''));
  expect(screen.getByText(EN.notes_placeholder as string)).toBeTruthy();
});

test('the main action: audio memo first; the recorder comes 200 ms after the tap and its take goes up with the note', async () => {
  // Switched on before rendering, so the delay set by the tap runs on the fake clock.
  jest.useFakeTimers();
  const recorder = jest.spyOn(appNavigatorActions, 'audioRecorder').mockImplementation(() => undefined);
  const allow = jest.spyOn(permissions, 'request').mockResolvedValue(true);
  const queued = jest.spyOn(UploadService, 'addQueueItem').mockImplementation(() => undefined);
  try {
    editor();
    fireEvent.press(screen.getByTestId('main-action-button'));
    // Matches come back in the order they are drawn, so this checks the order of the menu and not
    // just its contents.
    const items = screen.getAllByTestId(/^main-action-item-/).map((n) => n.props.testID);
    expect(items).toEqual([EN.Audio_memo, EN.Camera, EN.Attachment, EN.Link].map((t) => `main-action-item-${t}`));
    fireEvent.press(screen.getByTestId(`main-action-item-${EN.Audio_memo}`));
    // One millisecond short of the delay nothing may have opened; the next one completes it. The
    // async act also lets the answer to the permission request arrive.
    await act(async () => jest.advanceTimersByTime(AUDIO_MEMO_DELAY_MS - 1));
    expect(recorder).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(allow).toHaveBeenCalledWith('microphone');
    expect(recorder).toHaveBeenCalledWith({ params: expect.objectContaining({ recorderVisible: true, isCompareRecording: false }) });
    // Takes the callback out of the recorder's parameters to deliver a finished take without a
    // recorder.
    const { onShareAudio } = (recorder.mock.calls[0]![0] as { params: { onShareAudio(uri: string, name: string): void } }).params;
    act(() => onShareAudio('blob:take', 'Scales take'));
    expect(screen.getAllByTestId(/^attachment-audio-/)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('note-title'), 'Scales');
    post.mockResolvedValueOnce({ data: { id: 12 } });
    fireEvent.press(screen.getByTestId('note-save'));
    await act(async () => jest.advanceTimersByTime(10));
    // The queue is named after the id in the save's reply, 12, so the upload of a new note's take
    // waits until the note has been saved.
    expect(queued).toHaveBeenCalledWith(
      '12',
      expect.objectContaining({
        name: 'Scales take',
        typeUserMedia: 'NM',
        media: expect.objectContaining({ mediaType: 'AU', url: 'blob:take' }),
      }),
    );
  } finally {
    // Restored even when a check fails, since fake timers or spies left behind would disturb the
    // tests that follow.
    recorder.mockRestore();
    allow.mockRestore();
    queued.mockRestore();
    jest.useRealTimers();
  }
});

test("the main action's attachment item opens the attachments menu; its link item the link popup", () => {
  editor();
  fireEvent.press(screen.getByTestId('main-action-button'));
  fireEvent.press(screen.getByTestId(`main-action-item-${EN.Link}`));
  expect(screen.getByTestId('add-link-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-link-cancel'));
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('add-link-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('main-action-button'));
  fireEvent.press(screen.getByTestId(`main-action-item-${EN.Attachment}`));
  expect(screen.getByTestId('bottom-menu-row-icon_media_library')).toBeTruthy();
  expect(screen.getByTestId('bottom-menu-row-icon_gallery')).toBeTruthy();
});
