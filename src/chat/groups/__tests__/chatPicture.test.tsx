// A group's or channel's picture: chosen from the menu, uploaded on the "profile_chat" queue with its
// progress, shown on the screen and sent with the save.
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { Api } from '../../../core/api/Api';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { UploadService, type UploadSteps } from '../../../media/UploadService';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { EN } from '../../../texts/en';
import { featureOps } from '../../../ui/periphery/featureOps';
import { ChannelInfo } from '../ChannelInfo';
import { GroupDetails } from '../GroupDetails';
import { MediaOpenCamera, MediaOpenLibrary, PROFILE_CHAT_QUEUE } from '../pictureUpload';

jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../ui/share/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/drivers/genericPlatformDriver', () => ({ genericPlatformDriver: { alert: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));
// The named and the default export are the same object, so either kind of import reaches the same
// mocks. The "#small" suffix lets a test tell a compressed picture from the one picked.
jest.mock('../../../platform/imagePicker', () => {
  const layer = { openLibrary: jest.fn(), openCamera: jest.fn(), compress: jest.fn(async (uri: string) => `${uri}#small`) };
  return { imagePicker: layer, default: layer };
});
jest.mock('../../../platform/permissions', () => ({ permissions: { request: jest.fn(async () => true) } }));

const post = Api.post as jest.Mock;
const pickFromLibrary = imagePicker.openLibrary as jest.Mock;
const takePhoto = imagePicker.openCamera as jest.Mock;
const allow = permissions.request as jest.Mock;

/**
 * Picking, asking permission, compressing and uploading form a chain of promises, and one flush
 * may not reach its end. Ten rounds let the chain run on until it finishes or reaches the held
 * transfer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => undefined);
};

/** Steps that hold the transfer until released, so the test sees the upload under way. */
function heldSteps(fail = false) {
  const sent: { url: unknown; postParams: unknown }[] = [];
  // Both start as no-ops and get their real bodies only when a transfer begins, so releasing or
  // reporting before then has no effect.
  let release = () => {};
  let report: (p: number) => void = () => {};
  const steps: UploadSteps = {
    preUpload: async () => ({ uploadId: 'u1' }),
    transfer(_id, item, onProgress) {
      // Recording at the moment of transfer shows what is really sent: the picture's address after
      // compression, and the parameters that go with it.
      sent.push({ url: item.record.media?.url, postParams: item.postParams });
      report = onProgress;
      const done = new Promise<{ status: number; body: string }>((res, rej) => {
        // Release settles the transfer by the flag given to heldSteps: a rejection when it should
        // fail, otherwise a 200 with an empty body.
        release = () => (fail ? rej(new Error('lost')) : res({ status: 200, body: '' }));
      });
      // Cancel does nothing here, so a cancelled transfer's promise stays pending unless the test
      // releases it.
      return { done, cancel: () => undefined };
    },
    // The address and the media id 77 returned here are what the tests look for on the screen and
    // in the save request.
    register: async () => ({ media: { url: '/media/new-face.jpg', mediaId: 77 }, userMedia: [] }),
  };
  // The wrappers read the variables at call time. Returning release and report directly would hand
  // out the initial no-ops, because transfer reassigns them later.
  return { steps, sent, release: () => release(), progress: (p: number) => report(p) };
}

function makeStore() {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: true });
  s.dispatch({ type: 'SET_READ_CONTACTS', contacts: { '2': { id: 2, displayName: 'Ana S', firstName: 'Ana', relation: 'Student' } } });
  return s;
}

/**
 * Only host elements named Image that carry the uploaded address count, so wrapping components
 * with the same props are not matched.
 */
const shownPicture = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Image' && n.props.source?.uri === '/media/new-face.jpg');

// Clearing mocks keeps their implementations, so the picker results are set again here; otherwise
// a cancelled or failing picker from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  pickFromLibrary.mockResolvedValue({ uri: 'blob:face' });
  takePhoto.mockResolvedValue({ uri: 'blob:snap' });
});
// The upload service is shared by the tests in this module, so unfinished uploads are cancelled
// before the next one starts.
afterEach(() => UploadService.cancelAllUploads());

test('the menu reaches the chat picture operations, not the stand-ins', () => {
  // The comparison is by identity: the menu's operation must be this very function, not one that
  // merely behaves alike.
  expect(featureOps.ProfileChatUtils.MediaOpenLibrary).toBe(MediaOpenLibrary);
  expect(featureOps.ProfileChatUtils.MediaOpenCamera).toBe(MediaOpenCamera);
});

test('an admin picks a picture for an existing group: loading with its progress, then shown and saved with its media id', async () => {
  // The steps go in before the screen is used, so the upload runs on the held transfer and stays
  // under way until it is released.
  const held = heldSteps();
  UploadService.setSteps(held.steps);
  render(
    <Provider store={makeStore()}>
      <GroupDetails
        route={{
          params: {
            chat: { id: 40, type: 'Group', name: 'Strings', adminId: 1, members: { '2': { id: 2, userId: 2, status: 'Active' } } },
          },
        }}
        navigation={{ navigate: jest.fn() }}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('group-picture'));
  fireEvent.press(screen.getByText(EN.Choose_from_albums as string));
  await settle();
  expect(allow).toHaveBeenCalledWith('photo');
  // The compressed address goes up, not the picked one, together with the id of the existing
  // group.
  expect(held.sent).toEqual([{ url: 'blob:face#small', postParams: { name: 'Chat Profile', chatId: 40 } }]);
  const queued = UploadService.getQueue(PROFILE_CHAT_QUEUE)!.q[0]!;
  // Progress reported by the transfer must reach the queue item found by its local key, while the
  // screen still shows its loading mark.
  held.progress(40);
  expect(UploadService.getQueueItem(PROFILE_CHAT_QUEUE, queued.localKey)?.progress).toBe(40);
  expect(screen.getByTestId('group-picture-loading')).toBeTruthy();

  // Once released, the transfer resolves, register supplies the new address, and the loading mark
  // gives way to the picture.
  held.release();
  await settle();
  expect(screen.queryByTestId('group-picture-loading')).toBeNull();
  expect(shownPicture()).not.toHaveLength(0);

  await act(async () => {
    fireEvent.press(screen.getByTestId('toolbar-button-save'));
  });
  // The save refers to the picture by the media id from register, 77, and not by its address.
  // Other fields in the request are left open.
  expect(post).toHaveBeenCalledWith('update_chat', expect.objectContaining({ chatId: 40, imageId: 77 }));
});

// The steps are told to fail, so releasing the transfer rejects it. The channel has not been saved
// yet, which is why its chat id goes up as null.
test('a new channel takes a photo: it goes up without a chat id; a failed upload says so and keeps the old picture', async () => {
  const held = heldSteps(true);
  UploadService.setSteps(held.steps);
  render(
    <Provider store={makeStore()}>
      <ChannelInfo route={{ params: { editMode: false } }} navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('channel-picture'));
  fireEvent.press(screen.getByText(EN.Open_your_camera as string));
  await settle();
  expect(allow).toHaveBeenCalledWith('camera');
  expect(held.sent).toEqual([{ url: 'blob:snap#small', postParams: { name: 'Chat Profile', chatId: null } }]);
  held.release();
  await settle();
  expect(genericPlatformDriver.alert).toHaveBeenCalledWith(EN.picture_upload_failed);
  expect(screen.queryByTestId('channel-picture-loading')).toBeNull();
  // After the failure the loading mark is gone and the new picture's address appears nowhere on
  // the screen.
  expect(shownPicture()).toHaveLength(0);
});

test.each([
  ['the picker is cancelled', () => pickFromLibrary.mockResolvedValue({ didCancel: true })],
  ['the picker fails', () => pickFromLibrary.mockResolvedValue({ error: 'no access' })],
  ['the permission is refused', () => allow.mockResolvedValueOnce(false)],
  ['the picture cannot be read', () => (imagePicker.compress as jest.Mock).mockRejectedValueOnce(new Error('bad file'))],
])('nothing goes up and nothing loads when %s', async (_what, arrange) => {
  // This runs after beforeEach, so it overrides the default picker result. The permission and
  // compression cases use the Once forms, which affect a single call.
  arrange();
  const held = heldSteps();
  UploadService.setSteps(held.steps);
  const cb = jest.fn();
  // The operation is called directly, without a screen. It must resolve even when compression
  // rejects, since a rejection here would fail the test.
  await MediaOpenLibrary({ postParams: { name: 'Chat Profile', chatId: 40 }, queueKey: PROFILE_CHAT_QUEUE, cb });
  expect(cb).not.toHaveBeenCalled();
  expect(held.sent).toEqual([]);
  // The queue must exist and be empty: a picture that was never ready leaves no waiting item
  // behind.
  expect(UploadService.getQueue(PROFILE_CHAT_QUEUE)!.q).toEqual([]);
});
