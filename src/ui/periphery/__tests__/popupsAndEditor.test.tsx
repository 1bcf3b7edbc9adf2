/*
 * Runs the picker modal, two popups, the description editor and the share screen through presses,
 * then checks what reaches the outside: navigation, dispatched actions, callbacks, the clipboard
 * and analytics. The platform modules are replaced by mocks, so a test scripts the permission
 * answer, the picker report and the compression result before it presses. Those answers arrive
 * through promises, which is why the tests of the picker and of sharing wait for a visible effect
 * before they go on. The popup and editor tests need no waiting and check right after the press.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { analytics } from '../../../core/analytics';
import { _t } from '../../../core/texts';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { ShareLumeko } from '../../../navigation/ShareApp/ShareLumeko';
import { BlackBottomPopup } from '../BlackBottomPopup';
import { DESCRIPTION_MAX_LENGTH, EditDescription } from '../EditDescription';
import { ImagePickerModal } from '../ImagePickerModal';
import { PopupFirstTime } from '../PopupFirstTime';
import { renderWithStore, TEACHER } from './helpers';

// babel-jest lifts the jest.mock calls above the imports, so the components load with these mocks
// in place of the native modules.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../../platform/permissions', () => ({ permissions: { request: jest.fn() } }));
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { openCamera: jest.fn(), openLibrary: jest.fn(), compress: jest.fn() },
}));

/**
 * The same jest.fn that the modal receives through its import; the cast only opens the mock
 * methods to TypeScript.
 */
const request = permissions.request as jest.Mock;
const picker = imagePicker as unknown as Record<'openCamera' | 'openLibrary' | 'compress', jest.Mock>;

// Clearing forgets recorded calls but keeps scripted answers, so a test that depends on the
// permission has to set its own answer instead of counting on a refusal.
beforeEach(() => jest.clearAllMocks());

describe('ImagePickerModal', () => {
  // The picture callback is optional, so a test can also open the modal as a caller that wants no
  // result.
  const open = (onImageChange?: jest.Mock) => {
    const navigation = { goBack: jest.fn() };
    const utils = renderWithStore(<ImagePickerModal navigation={navigation} onImageChange={onImageChange} />, { user: TEACHER });
    return { navigation, ...utils };
  };

  test('the albums ask for the photo-library permission and the camera for the camera', async () => {
    // With the permission refused, the flow has to end at the request: no picker opens and the
    // modal stays, so the user can still try the other row.
    request.mockResolvedValue(false);
    const { navigation } = open();
    fireEvent.press(screen.getByText(_t('Choose_from_albums')));
    fireEvent.press(screen.getByText(_t('Open_your_camera')));
    // The calls are compared in press order, albums first, which would also reveal two rows with
    // swapped permission kinds.
    await waitFor(() => expect(request.mock.calls).toEqual([['photo'], ['camera']]));
    expect(picker.openLibrary).not.toHaveBeenCalled();
    expect(picker.openCamera).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Neither report carries a uri. One has didCancel and the other an error, and both must end the
  // same way.
  test.each([
    ['cancelled', { didCancel: true }],
    ['failed', { error: 'no camera' }],
  ])('a %s pick closes the picker and keeps nothing', async (_label, report) => {
    request.mockResolvedValue(true);
    picker.openCamera.mockResolvedValue(report);
    const onImageChange = jest.fn();
    const { navigation, dispatched } = open(onImageChange);
    fireEvent.press(screen.getByText(_t('Open_your_camera')));
    // goBack is awaited first, because the checks below are about things that do not happen and
    // would pass too early if the permission and the pick were still pending.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(picker.compress).not.toHaveBeenCalled();
    expect(onImageChange).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  test('a picked picture is compressed, kept as the session image, handed back, and the picker closes', async () => {
    request.mockResolvedValue(true);
    picker.openLibrary.mockResolvedValue({ uri: 'file://big.jpg' });
    picker.compress.mockResolvedValue('file://small.jpg');
    const onImageChange = jest.fn();
    const { navigation, dispatched } = open(onImageChange);
    fireEvent.press(screen.getByText(_t('Choose_from_albums')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Only a numeric maxSide is required, so the size limit can change without breaking this test.
    expect(picker.compress).toHaveBeenCalledWith('file://big.jpg', expect.objectContaining({ maxSide: expect.any(Number) }));
    expect(dispatched).toEqual([{ type: 'SESSION_SAVE_IMAGE', imageUri: 'file://small.jpg' }]);
    expect(onImageChange).toHaveBeenCalledWith('file://small.jpg');
  });

  test('without onImageChange the picture is still kept; a failed compression keeps nothing but closes', async () => {
    request.mockResolvedValue(true);
    picker.openLibrary.mockResolvedValue({ uri: 'file://a.jpg' });
    // The two answers are used up in call order: the first pick compresses, the second is
    // rejected.
    picker.compress.mockResolvedValueOnce('file://a-small.jpg').mockRejectedValueOnce(new Error('unreadable'));
    const { navigation, dispatched } = open();
    fireEvent.press(screen.getByText(_t('Choose_from_albums')));
    // The first pick has to be finished before the second press, so that the successful answer
    // belongs to the first and the rejection to the second.
    await waitFor(() => expect(dispatched).toHaveLength(1));
    fireEvent.press(screen.getByText(_t('Choose_from_albums')));
    // Two closings for two picks show that the rejected compression closes the modal too, while
    // the number of actions stays at one.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2));
    expect(dispatched).toHaveLength(1);
  });
});

test('BlackBottomPopup closes above its content, on its bar and on its backdrop, not on the content', () => {
  const navigation = { goBack: jest.fn() };
  // The content needs a press handler of its own. fireEvent.press climbs to the nearest parent
  // that has one, so without it the press could land on a closing area around the content.
  const content = <Pressable testID="recordings" onPress={() => undefined} />;
  renderWithStore(<BlackBottomPopup navigation={navigation} content={content} />);
  fireEvent.press(screen.getByTestId('recordings'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  // One press on each of the three areas gives three goBack calls, so an area that stopped closing
  // would show up as a count of two.
  for (const id of ['black-bottom-popup-above', 'black-bottom-popup-cancel', 'black-bottom-popup-backdrop']) {
    fireEvent.press(screen.getByTestId(id));
  }
  expect(navigation.goBack).toHaveBeenCalledTimes(3);
});

test('PopupFirstTime marks the tip seen for the signed-in user and closes only from its button', () => {
  const navigation = { goBack: jest.fn() };
  const { dispatched } = renderWithStore(<PopupFirstTime navigation={navigation} title="Tip" text="Body" screen="studio" />, {
    user: TEACHER,
  });
  // A press on the popup itself must not dismiss the tip; otherwise it could disappear without
  // being marked as seen.
  fireEvent.press(screen.getByTestId('popup-first-time'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('popup-first-time-got-it'));
  // The screen prop becomes the tutorial name, and the user id comes from the store, not from a
  // prop.
  expect(dispatched).toEqual([{ type: 'FINISH_TUTORIAL', tutorial: 'studio', userId: TEACHER.id }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('EditDescription', () => {
  // Builds a small navigation in which goBack runs the registered leave listener at once. A header
  // press therefore reaches the editor twice, through its own handler and through the listener,
  // and that is the case in which the text could be handed back two times.
  function editor(text?: string) {
    let leave: (() => void) | undefined;
    const navigation = {
      goBack: jest.fn(() => leave?.()),
      addListener: jest.fn((_e: string, cb: () => void) => {
        leave = cb;
        // Unsubscribing empties the slot, so a goBack after that has no listener left to run.
        return () => (leave = undefined);
      }),
    };
    const onBack = jest.fn();
    renderWithStore(<EditDescription navigation={navigation} onBack={onBack} text={text} placeholder="Write here" />);
    // Runs the listener without goBack, as when the system removes the screen by itself. act lets
    // React apply any resulting state change before the checks.
    return { navigation, onBack, leaveByGesture: () => act(() => leave?.()) };
  }

  test('the header back hands the text back once and goes back once', () => {
    const { navigation, onBack } = editor('first');
    fireEvent.changeText(screen.getByTestId('edit-description-input'), 'second');
    fireEvent.press(screen.getByTestId('header-back'));
    // The second press stands for a quick double tap, which must neither repeat the callback nor
    // go back one screen too many.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack.mock.calls).toEqual([['second']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaving by the system back button or the gesture keeps the text', () => {
    const { onBack, leaveByGesture } = editor('draft');
    fireEvent.changeText(screen.getByTestId('edit-description-input'), 'draft, longer');
    leaveByGesture();
    expect(onBack.mock.calls).toEqual([['draft, longer']]);
  });

  test('no text gives an empty field with the placeholder; the text stops at 3500 characters', () => {
    const { onBack } = editor();
    const field = screen.getByTestId('edit-description-input');
    expect(field.props).toMatchObject({ value: '', placeholder: 'Write here', maxLength: DESCRIPTION_MAX_LENGTH });
    // fireEvent hands the text straight to the handler, so the field's maxLength does not shorten
    // it. Sending 20 characters too many shows that the editor itself cuts the text.
    fireEvent.changeText(field, 'x'.repeat(DESCRIPTION_MAX_LENGTH + 20));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack.mock.calls[0][0]).toHaveLength(DESCRIPTION_MAX_LENGTH);
  });
});

describe('ShareLumeko', () => {
  test('each tap copies the invitation itself, opens the share sheet and reports it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Spying without a replacement records the calls while the real track still runs.
    const track = jest.spyOn(analytics, 'track');
    renderWithStore(<ShareLumeko navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('share-lumeko-button'));
    fireEvent.press(screen.getByTestId('share-lumeko-button'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(_t('Spread_the_world_text'));
    // Guards against copying the literal word textToContact in place of the translated invitation.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalledWith('textToContact');
    expect(share).toHaveBeenCalledWith(
      { title: _t('Spread_the_world_subject'), message: _t('Spread_the_world_text') },
      expect.objectContaining({ subject: _t('Spread_the_world_subject') }),
    );
    // Two taps give two events, so repeated taps are not merged.
    expect(track.mock.calls).toEqual([['ap_t_share_lumeko'], ['ap_t_share_lumeko']]);
  });

  test('a share sheet that fails still reports the tap and leaves the screen as it is', async () => {
    // The rejection has to be handled inside the screen: the tap is still reported and the screen
    // stays mounted.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    const track = jest.spyOn(analytics, 'track');
    renderWithStore(<ShareLumeko navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('share-lumeko-button'));
    await waitFor(() => expect(track).toHaveBeenCalledWith('ap_t_share_lumeko'));
    expect(screen.getByTestId('share-lumeko')).toBeTruthy();
  });
});
