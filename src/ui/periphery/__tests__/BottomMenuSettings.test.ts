/*
 * Checks the table behind the bottom menus: which rows each mode offers for a given user and
 * message, and what a row does when it is run. No sheet is rendered. A test calls a mode's
 * function to get its items, filters them with valid or calls action directly, and looks at the
 * doubles that stand for dispatch, the shell commands, the permission request and the feature
 * operations. Operations are registered per test in shared state, so they are reset before each
 * one.
 */
import * as Clipboard from 'expo-clipboard';
import { NOTIFICATION_USERNAME, SUPPORT_USERNAME } from '../../../core/codes/codes';
import { analytics } from '../../../core/analytics';
import { shellCommands } from '../shellCommands';
import { permissions } from '../../../platform/permissions';
import { BottomMenuSettings, MenuProperties } from '../BottomMenuSettings';
import { featureOps, registerFeatureOps, resetFeatureOps } from '../featureOps';
import { STUDENT, TEACHER } from './helpers';

// Jest lifts these mock calls above the imports, so the menu table already gets the doubles when
// it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The bare mock gives no answer of its own; a test that reaches the permission request has to
// queue one first.
jest.mock('../../../platform/permissions', () => ({ permissions: { request: jest.fn() } }));
jest.mock('../shellCommands', () => ({
  shellCommands: { chatMessages: jest.fn(), contact: jest.fn() },
}));

const request = permissions.request as jest.Mock;
/**
 * Waits one turn of the event loop, by which time the promise callbacks already queued have run.
 * It needs real timers: under fake ones setImmediate would not fire by itself.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Builds what a row gets from the store. The contacts sit by id beside the status field in one
 * object, as in the state the rows read. This dispatch only returns its action and runs no thunk.
 */
function properties(user: object | null, contacts: Record<string, object> = {}): MenuProperties {
  const state = { session: { user }, contacts: { status: 'success', ...contacts } };
  return { dispatch: jest.fn((a) => a), getState: () => state as never, callback: jest.fn() };
}

/**
 * Gives the icons of the rows whose valid accepts the data, in table order. An icon serves as the
 * row's name throughout these tests.
 */
const shown = (mode: string, p: MenuProperties, data?: object) =>
  BottomMenuSettings[mode]!()
    .items.filter((r) => r.valid(p, data as never))
    .map((r) => r.icon);

/**
 * The author stands beside the message, not inside it, as the chat list hands it over. The replyTo
 * is there so that the reply test can show it is left out of the copy.
 */
const message = (author: { _id: string; name: string }, status = 'success') => ({
  currentMessage: { message: { id: 'm1', chatId: 'c1', status, replyTo: { id: 'm0' } }, user: author, text: 'hello' },
});

// Registered operations outlive a test unless reset. Clearing the mocks forgets their calls but
// keeps their implementations, so the clipboard double still resolves to true.
beforeEach(() => {
  resetFeatureOps();
  jest.clearAllMocks();
});

// The data is chosen to let through all five chat rows: a teacher, a group, the right to moderate,
// and an author other than the teacher. The order of the icons counts, the order of the modes does
// not. A mode added to the table fails here until it is listed.
test('every mode has its rows in table order', () => {
  const p = properties(TEACHER);
  const data = message({ _id: 'x', name: 'X' });
  expect(
    Object.fromEntries(Object.keys(BottomMenuSettings).map((m) => [m, shown(m, p, { ...data, isGroup: true, canModerate: true })])),
  ).toEqual({
    profile: ['icon_gallery', 'icon_camera'],
    chat: ['reply_icon', 'copy_text_icon', 'icon_delete', 'pravite_message_icon', 'profile_icon'],
    addAssignment: ['repertoire_add_repertoire', 'repertoire_add_assigenmnt'],
    attachments: ['icon_media_library', 'icon_gallery', 'document_icon_black'],
    folder: ['edit_icon', 'delete_icon'],
    compareRecording: ['icon_record', 'icon_media_library'],
    chatMedia: ['icon_media_library', 'icon_gallery', 'document_icon_black'],
    chatStudentMedia: ['icon_gallery', 'document_icon_black'],
    profileChat: ['icon_gallery', 'icon_camera'],
    noteAttachments: ['icon_media_library', 'icon_gallery'],
  });
});

describe('chat mode: who may do what with a message', () => {
  // This id matches neither TEACHER (t1) nor STUDENT (s1), so it is always someone else's message;
  // the own-message cases use those two ids instead.
  const other = { _id: 'x', name: 'Xena' };
  // Delete: own messages, and a teacher where the server lets the teacher moderate (chat admin).
  // Built-in senders are known by the account the chat list marks, whatever name anyone takes.
  test.each([
    ['teacher admin, one-to-one, message of the other', TEACHER, other, false, true, ['reply_icon', 'copy_text_icon', 'icon_delete']],
    ['teacher not admin, message of the other', TEACHER, other, false, false, ['reply_icon', 'copy_text_icon']],
    [
      'teacher admin, group, message of another member',
      TEACHER,
      other,
      true,
      true,
      ['reply_icon', 'copy_text_icon', 'icon_delete', 'pravite_message_icon', 'profile_icon'],
    ],
    ['teacher, group, own message', TEACHER, { _id: 't1', name: 'Me' }, true, false, ['reply_icon', 'copy_text_icon', 'icon_delete']],
    ['student, group, message of another', STUDENT, other, true, false, ['reply_icon', 'copy_text_icon']],
    ['student, own message', STUDENT, { _id: 's1', name: 'Me' }, true, false, ['reply_icon', 'copy_text_icon', 'icon_delete']],
    [
      'teacher admin, support account',
      TEACHER,
      { _id: 'sup', name: SUPPORT_USERNAME, systemAccount: 'support' },
      false,
      true,
      ['reply_icon', 'copy_text_icon'],
    ],
    [
      'teacher admin, notification account',
      TEACHER,
      { _id: 'n', name: NOTIFICATION_USERNAME, systemAccount: 'notification' },
      false,
      true,
      ['reply_icon'],
    ],
    [
      'teacher admin, someone who took the support name',
      TEACHER,
      { _id: 'y', name: SUPPORT_USERNAME },
      false,
      true,
      ['reply_icon', 'copy_text_icon', 'icon_delete'],
    ],
  ])('%s', (_label, user, author, isGroup, canModerate, icons) => {
    // The two flags in each case are isGroup, then canModerate. For example, false and true with a
    // teacher and the author x is a one-to-one chat the teacher moderates: delete is offered, but
    // not the private message or the profile.
    expect(shown('chat', properties(user), { ...message(author), isGroup, canModerate })).toEqual(icons);
  });

  test('a deleted message, or none, offers nothing', () => {
    expect(shown('chat', properties(TEACHER), { ...message(other, 'deleted'), isGroup: true })).toEqual([]);
    // The sheet can be asked for its rows before it has been given any data, so valid has to cope
    // with undefined.
    expect(shown('chat', properties(TEACHER), undefined)).toEqual([]);
  });

  test('reply, copy, delete and the private message close first, then act', async () => {
    const deleteMessageRequest = jest.fn(() => ({ type: 'DELETE' }));
    registerFeatureOps({ ChatMessageActions: { deleteMessageRequest } });
    // The contact is keyed by the author's id and has a chat of its own, c9, while the message
    // lies in c1. The private message must therefore open c9.
    const p = properties(TEACHER, { x: { id: 'x', chatId: 'c9' } });
    const data = { ...message(other), isGroup: true, canModerate: true };
    const rows = BottomMenuSettings.chat!().items;
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    // Here thunks have to run, so a function is called with this same dispatch, and a plain action
    // leaves its type in the order list beside the closes.
    (p.dispatch as jest.Mock).mockImplementation((a) => (typeof a === 'function' ? a(p.dispatch) : order.push(a.type)));

    // Calls the actions directly, without valid. The data suits all five rows, and they share one
    // close.
    for (const r of rows) r.action(p, close, data as never);
    // Lets work that rows put behind a promise finish before the checks.
    await flush();
    expect(close).toHaveBeenCalledTimes(5);
    expect(order[0]).toBe('close');
    // The reply target is a copy of the message with its author and without its own reply target.
    expect(p.dispatch).toHaveBeenCalledWith({
      type: 'CHAT_SET_REPLY_TO_MESSAGE',
      message: { id: 'm1', chatId: 'c1', status: 'success', user: other },
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hello');
    expect(deleteMessageRequest).toHaveBeenCalledWith(data.currentMessage.message);
    expect(shellCommands.chatMessages).toHaveBeenCalledWith({ type: 'ChatMessages', chatId: 'c9' });
    // The contact is the full entry from the store, found by the author's id; chat is undefined as
    // the data has none.
    expect(shellCommands.contact).toHaveBeenCalledWith({
      type: 'NAV_CONTACT',
      params: { contactId: 'x', user: TEACHER, contact: { id: 'x', chatId: 'c9' }, chat: undefined },
    });
  });

  test('the private message row does nothing for an author without a chat', () => {
    const row = BottomMenuSettings.chat!().items.find((r) => r.icon === 'pravite_message_icon')!;
    // No contacts were passed to properties, so there is no entry for x and no chat to open. The
    // earlier test did call chatMessages, which is why the mocks must be cleared in between.
    row.action(properties(TEACHER), jest.fn(), { ...message(other), isGroup: true } as never);
    expect(shellCommands.chatMessages).not.toHaveBeenCalled();
  });
});

describe('rows that pick from the photo library', () => {
  test.each([
    ['attachments', 'AddAssignmentUtils'],
    ['chatMedia', 'ChatUtils'],
    ['chatStudentMedia', 'ChatUtils'],
    ['noteAttachments', 'NotesUtils'],
  ] as const)('%s asks for the photo permission and runs only when granted', async (mode, group) => {
    const addImageFromPhotoLibrary = jest.fn();
    // The same function name is registered under a different group for each mode, so a row that
    // calls the wrong group fails.
    registerFeatureOps({ [group]: { addImageFromPhotoLibrary } });
    const row = BottomMenuSettings[mode]!().items.find((r) => r.icon === 'icon_gallery')!;
    const screen = { name: 'editor' };

    // Each queued answer serves one request, so the second run below has to ask again and cannot
    // rest on the first answer.
    request.mockResolvedValueOnce(false);
    row.action(properties(TEACHER), jest.fn(), { _this: screen });
    // Without this wait the check that nothing was called would pass merely because the answer had
    // not arrived yet.
    await flush();
    expect(request).toHaveBeenLastCalledWith('photo');
    expect(addImageFromPhotoLibrary).not.toHaveBeenCalled();

    request.mockResolvedValueOnce(true);
    row.action(properties(TEACHER), jest.fn(), { _this: screen });
    await flush();
    // The operation gets the screen that came in as _this, and no other argument.
    expect(addImageFromPhotoLibrary).toHaveBeenCalledWith(screen);
  });
});

test('profile and group-picture rows hand the upload its queue, post parameters, screen and callback', () => {
  const MediaOpenLibrary = jest.fn();
  const MediaOpenCamera = jest.fn();
  registerFeatureOps({ ProfileUtils: { MediaOpenLibrary }, ProfileChatUtils: { MediaOpenCamera } });
  const p = properties(TEACHER);
  const cb = jest.fn();
  const profileScreen = { props: { user: { id: 'u7' } } };
  // The first row is the gallery one, by the order fixed in the table test. The upload parameter
  // is the id of the screen's user, u7, not that of the signed-in teacher, t1.
  BottomMenuSettings.profile!().items[0]!.action(p, jest.fn(), { _this: profileScreen, cb });
  expect(MediaOpenLibrary).toHaveBeenCalledWith(
    expect.objectContaining({ ...p, postParams: 'u7', queueKey: 'profile', _this: profileScreen, cb }),
  );

  // Second row, the camera. Here the parameters are an object built with the chat id from the
  // data; a plain string does for the screen, which is only handed on.
  BottomMenuSettings.profileChat!().items[1]!.action(p, jest.fn(), { _this: 'group', chatId: 'c3', cb });
  expect(MediaOpenCamera).toHaveBeenCalledWith(
    expect.objectContaining({ postParams: { name: 'Chat Profile', chatId: 'c3' }, queueKey: 'profile_chat', _this: 'group', cb }),
  );
});

test('addAssignment opens its route with the student, chat and lesson, then reports it', () => {
  // The spy records the calls and still lets the real track run.
  const track = jest.spyOn(analytics, 'track');
  const navigation = { navigate: jest.fn() };
  // Taken by position, so swapping the two rows in the table breaks this test.
  const [repertoire, create] = BottomMenuSettings.addAssignment!().items;
  const data = { student: { id: 's' }, chat: { id: 'c' }, navigation };
  repertoire!.action(properties(TEACHER), jest.fn(), data);
  create!.action(properties(TEACHER), jest.fn(), data);
  // Comparing the whole call list also proves that each row navigates once. The lesson travels as
  // eventId, undefined here because the data has none.
  expect(navigation.navigate.mock.calls).toEqual([
    ['Repertoire', { student: data.student, chat: data.chat, eventId: undefined }],
    ['AddAssignment', { student: data.student, chat: data.chat, eventId: undefined }],
  ]);
  expect(track.mock.calls).toEqual([['ap_t_assignment_upload_repertoire'], ['ap_t_assignment_create_new']]);
});

test('compare recording records or picks from media as a compare recording', () => {
  const openAudioRecorder = jest.fn();
  const navigateMediaItems = jest.fn();
  // The recorder is registered at the top level, while the media picker belongs to a group.
  registerFeatureOps({ openAudioRecorder, AddAssignmentUtils: { navigateMediaItems } });
  const [record, media] = BottomMenuSettings.compareRecording!().items;
  record!.action(properties(TEACHER), jest.fn(), { _this: 'ed' });
  media!.action(properties(TEACHER), jest.fn(), { _this: 'ed' });
  // The second argument, true, is what marks the result as a compare recording in both operations.
  expect(openAudioRecorder).toHaveBeenCalledWith('ed', true);
  expect(navigateMediaItems).toHaveBeenCalledWith('ed', true);
  // The registered function itself is stored, not a wrapper around it.
  expect(featureOps.openAudioRecorder).toBe(openAudioRecorder);
});
