/*
 * Drives the assignment editor and its time-goal and extra-points modals through presses and typed
 * text, then checks what reaches the server. The API and the toast are replaced by mocks, and the
 * platform alert by a fresh function per test, so a refusal shows up as an alert, a toast or a
 * missing request. `open` renders the editor over a store whose connection state the test picks.
 * Tests that need a server reply queue it on `Api.post` just before the press that sends the
 * request, so replies must be queued in the order the editor asks for them.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { drivers } from '../../core/drivers/drivers';
import { UploadService } from '../../media/UploadService';
import { practiceHarness } from '../../practice/__tests__/practiceHarness';
import { AddAssignment, ExtraPointsModal, TimeGoalModal } from '../editor/AddAssignment';
import { OFFLINE_TEXT, saveRequest, SEND_FLAG_RELEASE_MS, UPLOADING_TEXT } from '../editor/assignmentSave';

// Jest hoists these calls above the imports, so the editor already loads the mocked modules. `get`
// answers with empty data by default, while `post` returns undefined until a test queues a reply.
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(async () => ({ data: {} })) } }));
jest.mock('../../ui/share/toast', () => ({ showToast: jest.fn() }));
/**
 * The same mock objects the editor uses, typed so that the tests can queue replies and read calls.
 */
const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock; get: jest.Mock } };
const { showToast } = jest.requireMock('../../ui/share/toast') as { showToast: jest.Mock };

const ana = { id: 7, displayName: 'Ana', practiceInstrument: { id: 0 } };

/**
 * The first harness only supplies the default `app` and `session` slices, so that overriding the
 * connection or the user keeps their other fields. Slices in `more` replace the default ones
 * whole. `props` are spread after `student={ana}`, so a test passes `student: undefined` to take
 * the default recipient away.
 */
function open(props: object = {}, connected = true, more: object = {}) {
  const base = practiceHarness();
  const state = base.store.getState() as never as { app: object; session: object };
  const h = practiceHarness({
    app: { ...state.app, isConnected: connected },
    session: { ...state.session, user: { id: 1, type: 4 } },
    ...more,
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(h.wrap(<AddAssignment navigation={navigation} student={ana} {...props} />));
  return { view, navigation };
}

let alert: jest.Mock;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why `get` still answers in each
  // test. Replies queued with the Once variants survive it too, so a test should use up those it
  // queues.
  jest.clearAllMocks();
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
});
afterEach(() => {
  // The driver is module-wide state, and the timers are set back here so that a test that fails
  // halfway does not leave fake ones to the next.
  drivers.genericPlatformDriver = null;
  jest.useRealTimers();
});

test('offline: the alert and nothing sent', async () => {
  const { view } = open({}, false);
  // The title is filled in so that the missing connection is the one reason left for not sending.
  fireEvent.changeText(view.getByTestId('editor-title'), 'Scales');
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  expect(alert).toHaveBeenCalledWith(OFFLINE_TEXT);
  expect(Api.post).not.toHaveBeenCalled();
});

test('an empty title saves nothing; a filled one is sent once with the goal in seconds and the link', async () => {
  // From a template made for Ana: the recipient comes with it.
  const { view, navigation } = open({ student: undefined, assignment: { pieceTitle: '' }, assignmentStudent: ana });
  // Pressed while the title is still empty; the recipient is already known from
  // `assignmentStudent`, so the title alone holds the request back.
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  expect(Api.post).not.toHaveBeenCalled();
  fireEvent.changeText(view.getByTestId('editor-title'), 'Scales');
  fireEvent.press(view.getByTestId('editor-time-goal'));
  fireEvent.press(view.getByTestId('time-days-3'));
  fireEvent.press(view.getByTestId('time-duration'));
  fireEvent.press(view.getByTestId('time-minutes-15'));
  fireEvent.press(view.getByTestId('time-done'));
  fireEvent.press(view.getByTestId('main-action-button'));
  fireEvent.press(view.getByTestId('main-action-item-Link'));
  fireEvent.changeText(view.getByTestId('add-link-url'), 'example.org/etude');
  // Adding a link first registers it with the server, so this reply has to be waiting before the
  // add button is pressed.
  Api.post.mockResolvedValueOnce({ data: { media: { mediaId: 31, mediaType: 'LI', url: 'example.org/etude', key: '31' } } });
  await act(async () => fireEvent.press(view.getByTestId('add-link-add')));
  expect(Api.post).toHaveBeenLastCalledWith('post_upload_link', { url: 'example.org/etude' });
  // Forgets the link registration, so that the count of one further down covers save requests
  // alone.
  Api.post.mockClear();
  let release: (v: unknown) => void = () => undefined;
  // Holds the save open: the promise settles only when the test calls `release`, which leaves the
  // first request in flight during the second press.
  Api.post.mockImplementationOnce(() => new Promise((r) => (release = r)));
  // Both presses fall into one `act`, before any reply, so the second has to be dropped by the
  // editor itself. Without such a guard, `Api.post` would be called twice.
  await act(async () => {
    fireEvent.press(view.getByTestId('catalog-header-button'));
    fireEvent.press(view.getByTestId('catalog-header-button'));
  });
  await act(async () => release({ data: { assignment: { id: 'a9' } } }));
  expect(Api.post).toHaveBeenCalledTimes(1);
  // The 15 minutes chosen above are sent as 15 * 60 = 900 seconds, and the 3 days go out as
  // `frequency`.
  expect(Api.post).toHaveBeenCalledWith(
    'add_assignment',
    expect.objectContaining({
      studentId: 7,
      pieceTitle: 'Scales',
      dailyGoal: 900,
      frequency: 3,
      mediaAttachments: [expect.objectContaining({ mediaType: 'LI', url: 'example.org/etude' })],
    }),
  );
  expect(navigation.goBack).toHaveBeenCalled();
});

test('uploads still running: the toast, and the next press only after a second', async () => {
  // Fake timers go in before the editor is rendered, so that the timer releasing the send flag is
  // one the test can advance.
  jest.useFakeTimers();
  const { view } = open();
  fireEvent.changeText(view.getByTestId('editor-title'), 'Scales');
  // With the queue reported as running, a save press leads to the toast instead of a request.
  const spy = jest.spyOn(UploadService, 'getQueue').mockReturnValue({ status: 'running' } as never);
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  // Still inside the blocked period, so this press adds no second toast.
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(UPLOADING_TEXT, 3000);
  // Advances exactly the release time exported by the save code, so the test follows that constant
  // if it changes.
  await act(async () => jest.advanceTimersByTime(SEND_FLAG_RELEASE_MS));
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  expect(showToast).toHaveBeenCalledTimes(2);
  // `clearAllMocks` would leave the spy's return value in place, and later tests would find
  // uploads running.
  spy.mockRestore();
});

// The recipient is a group record, told apart from a student by its `username` and `chatId`;
// choosing a compare recording for it has to end in the conflict text.
test('a compare recording for a group is refused with the group conflict', () => {
  const { view } = open({ student: { id: 'c1', username: 'assignmentsGroup', chatId: 'c1', displayName: 'Ensemble' } });
  fireEvent.press(view.getByTestId('main-action-button'));
  fireEvent.press(view.getByTestId('main-action-item-Compare Recording'));
  // The reason reads from the language table.
  expect(view.getByTestId('editor-conflict-group').props.children).toBe('Compare recording is\nnot available for groups yet');
});

test('time goal: Done only with both values; tapping the chosen number clears it', () => {
  const save = jest.fn();
  // Rendered without the store harness, since the modal gets its values and its callback through
  // props.
  const view = render(<TimeGoalModal dailyGoal={null} frequency={null} onSaveTimeGoal={save} />);
  expect(view.getByTestId('time-done').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(view.getByTestId('time-days-3'));
  expect(view.getByTestId('time-done').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(view.getByTestId('time-duration'));
  fireEvent.press(view.getByTestId('time-minutes-15'));
  fireEvent.press(view.getByTestId('time-done'));
  // The callback receives minutes first and days second; the modal does not convert to seconds, so
  // swapping the arguments or multiplying here would break the saved goal.
  expect(save).toHaveBeenCalledWith(15, 3);
  // The mocked callback does not close the modal, so the number 3 is still chosen and a second tap
  // clears it. The duration remains, yet one value alone is not enough for Done.
  fireEvent.press(view.getByTestId('time-days-3'));
  expect(view.getByTestId('time-done').props.accessibilityState.disabled).toBe(true);
});

// Recipient kind and update flag together pick one of four endpoints. Each combination appears
// once, so a change to either choice shows up in its own row.
test.each([
  [{ student: ana }, false, 'add_assignment'],
  [{ student: ana }, true, 'update_assignment'],
  [{ student: { id: 'c1', username: 'assignmentsGroup', chatId: 'c1' }, isGroup: true }, false, 'add_group_assignment'],
  [{ student: { id: 'c1', username: 'assignmentsGroup', chatId: 'c1' }, isGroup: true }, true, 'update_group_assignment'],
])('recipient %p, update %p: %s', (state, isUpdate, key) => {
  expect(saveRequest({ state: { title: 'x', ...state } as never, isUpdate, assignmentId: 'a1', groupUnique: 'g1' }).key).toBe(key);
});

// A and B share order 1 and differ in name, `created` and media, so removing by order alone would
// take both of them.
test('removing the second of two attachments of one order removes that one; a new link takes the largest order', async () => {
  const attachments = [
    { name: 'A', order: 1, created: 1, media: { mediaType: 'IM', url: '/media/a.png' } },
    { name: 'B', order: 1, created: 2, media: { mediaType: 'DO', url: '/media/b.pdf' } },
    { name: 'C', order: 3, created: 3, media: { mediaType: 'LI', url: 'https://c.org' } },
  ];
  const { view } = open({
    student: undefined,
    assignment: { id: 'a1', pieceTitle: 'Scales', mediaAttachments: attachments },
    assignmentStudent: ana,
    isUpdateAssignment: true,
  });
  expect(view.getAllByTestId('attachment-row-name').map((n) => n.props.children)).toEqual(['A', 'B', 'C']);
  // Index 1 is B in the displayed list; A, with the same order, has to stay.
  fireEvent.press(view.getAllByTestId('attachment-row-remove')[1]!);
  expect(view.getAllByTestId('attachment-row-name').map((n) => n.props.children)).toEqual(['A', 'C']);
  fireEvent.press(view.getByTestId('main-action-button'));
  fireEvent.press(view.getByTestId('main-action-item-Link'));
  fireEvent.changeText(view.getByTestId('add-link-name'), 'Score');
  fireEvent.changeText(view.getByTestId('add-link-url'), 'https://d.org');
  Api.post.mockResolvedValueOnce({ data: { media: { mediaId: 32, mediaType: 'LI', url: 'https://d.org', key: '32' } } });
  await act(async () => fireEvent.press(view.getByTestId('add-link-add')));
  // The name is part of the request because one was typed; a link added without a name sends just
  // its `url`.
  expect(Api.post).toHaveBeenLastCalledWith('post_upload_link', { url: 'https://d.org', name: 'Score' });
  Api.post.mockResolvedValueOnce({ data: { assignment: { id: 'a1' } } });
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  // Orders are not renumbered after the removal: A keeps 1 and C keeps 3. The new link takes the
  // largest order present, 3, and not 3 + 1, so it shares its order with C and follows it in the
  // list.
  expect(Api.post).toHaveBeenCalledWith(
    'update_assignment',
    expect.objectContaining({
      assignmentId: 'a1',
      mediaAttachments: [
        expect.objectContaining({ name: 'A', order: 1 }),
        expect.objectContaining({ name: 'C', order: 3 }),
        expect.objectContaining({ name: 'Score', order: 3, url: 'https://d.org' }),
      ],
    }),
  );
});

// The record's student carries no instrument, so it has to be looked up in the store's contacts,
// keyed by the id as a string. The contact found there has an instrument, hence no instrument
// conflict.
test("editing the assignment of a student named by id alone: the studio's contact decides the compare recording", () => {
  const contacts = { '7': { ...ana, relation: 'Student', state: 'Connected' } };
  const { view } = open(
    { student: undefined, assignment: { id: 'a1', pieceTitle: 'Scales' }, assignmentStudent: { id: 7 }, isUpdateAssignment: true },
    true,
    { contacts },
  );
  fireEvent.press(view.getByTestId('main-action-button'));
  fireEvent.press(view.getByTestId('main-action-item-Compare Recording'));
  expect(view.queryByTestId('editor-conflict-instrument')).toBeNull();
});

test('a link the server refuses adds nothing and the link modal stays open; an empty list gives order 0', async () => {
  const { view } = open({ student: undefined, assignment: { pieceTitle: '' }, assignmentStudent: ana });
  fireEvent.press(view.getByTestId('main-action-button'));
  fireEvent.press(view.getByTestId('main-action-item-Link'));
  fireEvent.changeText(view.getByTestId('add-link-url'), 'imslp.org/wiki/Bach');
  // The refused registration must leave the attachment list empty and keep what was typed, so that
  // the user can try again from the open modal.
  Api.post.mockRejectedValueOnce(new Error('offline'));
  await act(async () => fireEvent.press(view.getByTestId('add-link-add')));
  expect(view.queryAllByTestId('attachment-row-name')).toEqual([]);
  expect(view.getByTestId('add-link-modal')).toBeTruthy();
  expect(showToast).toHaveBeenCalled();
  // Typing again arms the button; this time the server registers it.
  fireEvent.changeText(view.getByTestId('add-link-name'), 'Bach');
  Api.post.mockResolvedValueOnce({ data: { media: { mediaId: 40, mediaType: 'LI', url: 'imslp.org/wiki/Bach', key: '40' } } });
  await act(async () => fireEvent.press(view.getByTestId('add-link-add')));
  expect(view.queryByTestId('add-link-modal')).toBeNull();
  fireEvent.changeText(view.getByTestId('editor-title'), 'Bach');
  Api.post.mockResolvedValueOnce({ data: { assignment: { id: 'a3' } } });
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  // The list is compared as a whole rather than with `objectContaining`, so reply fields such as
  // `mediaId` or `key` leaking into the saved attachment would fail here. With no earlier
  // attachment there is no largest order, and the link gets 0.
  expect(Api.post).toHaveBeenLastCalledWith(
    'add_assignment',
    expect.objectContaining({
      mediaAttachments: [{ name: 'Bach', order: 0, assignmentMediaType: 'RE', mediaType: 'LI', url: 'imslp.org/wiki/Bach' }],
    }),
  );
});

test('extra points: the chosen value and the feedback given at opening come back; clearing the points keeps the feedback', async () => {
  const save = jest.fn();
  const modal = render(<ExtraPointsModal extraPoints={250} extraPointsFeedback="Well played" onSaveExtraPoints={save} />);
  // 250 is the value the modal opened with, so tapping it clears the choice and disables Done.
  fireEvent.press(modal.getByTestId('points-250'));
  expect(modal.getByTestId('points-done').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(modal.getByTestId('points-500'));
  fireEvent.press(modal.getByTestId('points-done'));
  // The feedback was never touched, so it has to come back exactly as it was passed in.
  expect(save).toHaveBeenCalledWith(500, 'Well played');
  modal.unmount();

  const record = { id: 'a1', pieceTitle: 'Scales', extraPoints: 250, extraPointsFeedback: 'Bravo', mediaAttachments: [] };
  const { view } = open({ student: undefined, assignment: record, assignmentStudent: ana, isUpdateAssignment: true });
  // Clearing drops the points but not the feedback. "Bravo" is not typed again below, so finding
  // it in the request shows that it outlived the clear and reached the reopened modal.
  fireEvent.press(view.getByTestId('editor-extra-points-clear'));
  fireEvent.press(view.getByTestId('editor-extra-points'));
  fireEvent.press(view.getByTestId('points-100'));
  fireEvent.press(view.getByTestId('points-done'));
  Api.post.mockResolvedValueOnce({ data: { assignment: { id: 'a1' } } });
  await act(async () => fireEvent.press(view.getByTestId('catalog-header-button')));
  expect(Api.post).toHaveBeenCalledWith('update_assignment', expect.objectContaining({ extraPoints: 100, extraPointsFeedback: 'Bravo' }));
});
