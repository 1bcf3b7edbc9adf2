/*
 * Checks how media gets into a chat and how it is shown there: files sent through the upload
 * queue, library items posted directly, the message cards, the viewer records and the composer's
 * buttons. The upload steps are replaced by promises that never settle, so a queued file stays
 * waiting until a test passes a result to handleUploadedFile itself. That result is matched to its
 * waiting message by localKey, and a success is then posted through the store to the fake database
 * after the write delay. The cards are rendered on their own, with messages from the shown helper.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../core/state/reducers';
import { EN } from '../../texts/en';
import { showToast } from '../../ui/share/toast';
import { ChatUtils, handleUploadedFile, sendFile, UPLOAD_FAILED_TOAST_MS, type ChatDrawer } from '../ChatUtils';
import { setChatDatabase } from '../chatDatabase';
import { createFakeFirebaseService, FakeFirebaseService } from '../fakeFirebaseService';
import { ChatSend, ContentBottomDrawer, drawerShown } from '../conversation/ContentBottomDrawer';
import { RenderAssignmentCompletion, RenderMessageDocument, stickerAddress, viewerRecord } from '../conversation/mediaRenderers';
import type { DisplayedMessage } from '../conversation/displayedMessage';
import { UploadService } from '../facades';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) } }));
jest.mock('../../core/analytics', () => ({ analytics: { track: jest.fn() } }));
jest.mock('../../ui/share/toast', () => ({ showToast: jest.fn() }));
// The real module is kept and only navToDocument is replaced, so other navigation commands still
// exist for the components that import them.
jest.mock('../../navigation/NavigationCommands', () => {
  const actual = jest.requireActual('../../navigation/NavigationCommands');
  return { ...actual, mainNavigatorActions: { ...actual.mainNavigatorActions, navToDocument: jest.fn() } };
});

let fake: FakeFirebaseService;

function storeOf(type = 4) {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: true });
  return s;
}

const chat = { id: '5', type: 'Teacher - student', members: {} } as never;

/**
 * The queue's callback needs the drawer and the drawer needs the queue's key, so the object is
 * built first and its key filled in afterwards.
 */
function drawerOn(store: ReturnType<typeof storeOf>): ChatDrawer {
  const drawer: ChatDrawer = {
    chat,
    user: { id: 1, type: 4 },
    dispatch: store.dispatch,
    getState: store.getState,
    mediaFiles: [],
    uploadKey: '',
  };
  drawer.uploadKey = UploadService.createQueue('chat', null, (r) => handleUploadedFile(drawer, r));
  return drawer;
}

/**
 * Builds just the fields the renderers under test use. The sender is user 2, while the signed-in
 * user of this suite is 1.
 */
const shown = (message: Record<string, unknown>): DisplayedMessage =>
  ({
    _id: String(message.id),
    createdAt: 1,
    user: { _id: 2, name: 'Ana S' },
    message,
    text: '',
    type: String(message.type),
  }) as unknown as DisplayedMessage;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeFirebaseService();
  setChatDatabase(fake);
  (showToast as jest.Mock).mockReset();
  // Nothing leaves for the server here: each queued file waits until the test ends it.
  UploadService.setSteps({
    preUpload: () => new Promise(() => undefined),
    transfer: () => ({ cancel: () => undefined, done: new Promise(() => undefined) }),
    register: () => new Promise(() => undefined),
  } as never);
});
afterEach(() => jest.useRealTimers());

// Plain http is raised to https for remote hosts only. Loopback hosts keep their scheme and port,
// relative paths stay as they are, and an escaped character such as %40 is not decoded.
test.each([
  [
    'http://stickers.example.com/stickers/xp/sticker_snap_chat%403x.png',
    'https://stickers.example.com/stickers/xp/sticker_snap_chat%403x.png',
  ],
  ['https://stickers.example.com/a.png', 'https://stickers.example.com/a.png'],
  ['http://localhost:8080/stickers/xp/a.png', 'http://localhost:8080/stickers/xp/a.png'],
  ['http://127.0.0.1:18024/stickers/a.png', 'http://127.0.0.1:18024/stickers/a.png'],
  ['/stickers/xp/a.png', '/stickers/xp/a.png'],
])('sticker address %s loads as %s', (given, loaded) => {
  expect(stickerAddress(given)).toBe(loaded);
});

test('the viewers get a chat-media record: a video keeps its id and thumbnails, a document its title', () => {
  const video = viewerRecord(
    shown({
      id: 'm1',
      type: 'video',
      chatId: '5',
      userId: 2,
      mediaId: 9,
      videoUrl: '/media/v.mp4',
      previewUrl: '/media/p.jpg',
      createTime: 7,
    }),
    'video',
  );
  // The message id serves as both record id and media key, and the preview moves under
  // otherUrls.Thumbnails. Having no title, the video gets an empty name instead of undefined.
  expect(video).toMatchObject({
    id: 'm1',
    type: 'video',
    typeUserMedia: 'CM',
    senderId: 2,
    userMediaId: 9,
    name: '',
    media: { mediaType: 'VI', key: 'm1', url: '/media/v.mp4', otherUrls: { Thumbnails: '/media/p.jpg' } },
  });
  const doc = viewerRecord(
    shown({ id: 'm2', type: 'document', mediaId: 3, documentUrl: '/media/d.pdf', title: 'Scales', state: 'OK' }),
    'document',
  );
  // A document with no preview of its own uses its file address for previewUrl as well, and its
  // upload state is passed on.
  expect(doc).toMatchObject({ name: 'Scales', state: 'OK', media: { mediaType: 'DO', url: '/media/d.pdf', previewUrl: '/media/d.pdf' } });
  expect(doc).not.toHaveProperty('id');
});

test('a document without a title reads Pdf File and opens the PDF viewer with rename, share and delete hidden', () => {
  render(
    <RenderMessageDocument
      item={shown({ id: 'm2', type: 'document', documentUrl: '/media/d.pdf' })}
      own={false}
      onLongPress={() => undefined}
    />,
  );
  expect(screen.getByText('Pdf File')).toBeTruthy();
  // The message has no upload state, so no progress ring may appear. The query form returns null
  // where the get form would throw.
  expect(screen.queryByTestId('round-progress')).toBeNull();
  fireEvent.press(screen.getByTestId('message-document'));
  expect(mainNavigatorActions.navToDocument).toHaveBeenCalledWith({
    params: expect.objectContaining({ uri: '/media/d.pdf', cache: true, hideDelete: true, hideShare: true, hideRename: true }),
  });
});

test('a completion with grades shows the practice line unless there was no assignment; without grades the done form', () => {
  // The same card is re-rendered with new props, so the switch between the forms is tested as well
  // as each form.
  const { rerender } = render(
    <RenderAssignmentCompletion
      item={shown({ id: 'c', type: 'assignment_completion', feedbackResult: [1, 2, 3, 4], assignmentPieceTitle: 'Minuet' })}
      own
      onLongPress={() => undefined}
    />,
  );
  expect(screen.getByText(String(EN.I_have_been_practicing_my_new_run_through))).toBeTruthy();
  rerender(
    <RenderAssignmentCompletion
      item={shown({ id: 'c', type: 'assignment_completion', feedbackResult: [1, 2, 3, 4], mode: 'no_assignment' })}
      own
      onLongPress={() => undefined}
    />,
  );
  expect(screen.queryByText(String(EN.I_have_been_practicing_my_new_run_through))).toBeNull();
  // An empty grade list counts as no grades and selects the done form, which still shows the piece
  // title.
  rerender(
    <RenderAssignmentCompletion
      item={shown({ id: 'c', type: 'assignment_completion', feedbackResult: [], assignmentPieceTitle: 'Minuet' })}
      own
      onLongPress={() => undefined}
    />,
  );
  expect(screen.getByTestId('message-completion-done')).toBeTruthy();
  expect(screen.getByText('Minuet')).toBeTruthy();
});

test('a completion card has no bubble colour, so its texts are dark on either side of the chat', () => {
  // Styles may be nested arrays, so they are flattened before the colour is read.
  const colour = (t: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(t.props.style as never) as { color?: string } | undefined)?.color;
  for (const own of [true, false]) {
    for (const feedbackResult of [[1, 2, 3, 4], []]) {
      const { unmount } = render(
        <RenderAssignmentCompletion
          item={shown({ id: 'c', type: 'assignment_completion', feedbackResult, assignmentPieceTitle: 'Minuet' })}
          own={own}
          onLongPress={() => undefined}
        />,
      );
      const title = screen.getByText('Minuet');
      // An undefined colour would pass the check against white below, so a colour must be set
      // explicitly.
      expect(colour(title)).toBeDefined();
      expect(colour(title)).not.toBe('#FFF');
      unmount();
    }
  }
});

test('two files keep their own keys; a failure marks its waiting message and toasts for 5 s; a success posts in its place', async () => {
  const store = storeOf();
  const drawer = drawerOn(store);
  // Both files go into one queue, so uploadKey is the same for both and only localKey tells their
  // messages apart.
  const first = sendFile(drawer, { uri: 'blob:a', name: 'a.jpg', mimeType: 'image/jpeg' })!;
  const second = sendFile(drawer, { uri: 'blob:b', name: 'b.pdf', mimeType: 'application/pdf' })!;
  expect(first.localKey).not.toBe(second.localKey);
  const waiting = () => Object.values(store.getState().chatMessages['5'] ?? {}) as Record<string, any>[];
  expect(waiting().map((m) => [m.type, m.status, m.uploadKey, m.key])).toEqual([
    ['image', 'sending', drawer.uploadKey, first.localKey],
    ['document', 'sending', drawer.uploadKey, second.localKey],
  ]);

  // The second file ends first, which shows that a result finds its message by key and not by
  // queue order. The failed message stays in the chat with a flag.
  handleUploadedFile(drawer, { status: false, media: { localKey: second.localKey, media: { localKey: second.localKey } } as never });
  expect(showToast).toHaveBeenCalledWith(EN.media_chat_upload_failed, UPLOAD_FAILED_TOAST_MS);
  expect(waiting().find((m) => m.key === second.localKey)?.uploadFailed).toBe(true);

  // No waiting message has this key, so the result must be ignored. The check of the written
  // records below would otherwise find two posts.
  handleUploadedFile(drawer, {
    status: true,
    media: { media: { localKey: 'unknown' } } as never,
    response: { media: { mediaId: 1, url: '/media/x.jpg', mediaType: 'IM' } } as never,
  });
  handleUploadedFile(drawer, {
    status: true,
    media: { media: { localKey: first.localKey } } as never,
    response: { media: { mediaId: 41, url: '/media/a.jpg', mediaType: 'IM' }, userMedia: [] } as never,
  });
  // The waiting copy is removed at once, before the real message has been written.
  expect(waiting().some((m) => m.key === first.localKey)).toBe(false);
  // The advance covers the write delay, and the async act also lets the promises behind the write
  // finish.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  const written = fake.updates.flatMap((u) => Object.values(u)) as Record<string, unknown>[];
  // Exactly one record is expected: the failed file and the unknown key wrote nothing.
  expect(written).toEqual([expect.objectContaining({ type: 'image', imageUrl: '/media/a.jpg', mediaId: 41 })]);
  expect(written[0]).not.toHaveProperty('uploadKey');
});

test('a library item is posted at once with no upload', () => {
  const store = storeOf();
  const drawer = drawerOn(store);
  // The spy still calls through, so an unwanted upload would really be queued and not just
  // counted.
  const add = jest.spyOn(UploadService, 'addQueueItem');
  ChatUtils.handleExistingMedia(
    { userMediaId: 8, name: 'Scale', media: { mediaId: 8, mediaType: 'AU', url: '/media/s.wav' } } as never,
    drawer,
  );
  expect(add).not.toHaveBeenCalled();
  // Media type AU becomes an audio message, with the item's name as its title and its address as
  // audioUrl. No timer is advanced, as the message is stored before its write.
  expect(Object.values(store.getState().chatMessages['5'] ?? {})).toEqual([
    expect.objectContaining({ type: 'audio', audioUrl: '/media/s.wav', title: 'Scale' }),
  ]);
  add.mockRestore();
});

// The user id is 1 throughout. A channel shows the bar only to its admin, so adminId 9 hides it
// and adminId 1 shows it; a bot chat hides it and a group needs no admin.
test.each([
  [{ id: 1, type: 'Bot' }, false],
  [{ id: 1, type: 'Channel', adminId: 9 }, false],
  [{ id: 1, type: 'Channel', adminId: 1 }, true],
  [{ id: 1, type: 'Group' }, true],
])('the tool bar in %o shows: %s', (c, expected) => {
  expect(drawerShown(c, 1)).toBe(expected);
});

test('the send button stays off for blanks and hands on the trimmed text', () => {
  const onSend = jest.fn();
  const { rerender } = render(<ChatSend text="   " onSend={onSend} />);
  fireEvent.press(screen.getByTestId('composer-send'));
  expect(onSend).not.toHaveBeenCalled();
  rerender(<ChatSend text="  hello there " onSend={onSend} />);
  fireEvent.press(screen.getByTestId('composer-send'));
  // Only the outer blanks are removed; the space between the words stays.
  expect(onSend).toHaveBeenCalledWith({ text: 'hello there' });
});

test('offline, the stickers button refuses with its alert and opens nothing', () => {
  const store = storeOf();
  // The component is given just a chat id, so the chat has to be in the store before rendering.
  // The connection is then switched off, since storeOf starts online.
  store.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { '5': { id: 5, type: 'Other', members: [] } } });
  store.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: false });
  const alert = jest.spyOn(require('../../platform/alert').systemAlert, 'show').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <ContentBottomDrawer chatId="5" />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('drawer-stickers'));
  expect(alert).toHaveBeenCalledWith('Adding stickers is not available while offline. Please go online and try again.');
});
