/*
 * Renders the media viewer and the microphone permission popup by themselves, with every
 * collaborator passed in as a fake. The viewer tests step through attachments, turn the device and
 * press the footer buttons, checking that the screen's own handlers are called. The popup tests
 * follow the Android back button by keeping a live list of the registered handlers.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { AssignmentAttachment } from '../../assignments/AssignmentRecord';
import type { OrientationClass, OrientationHandler } from '../../navigation/OrientationHandler';
import { PermissionBlockerPopup, permissionStepsKey } from '../PermissionBlockerPopup';
import { PracticeMedia } from '../PracticeMedia';
import type { PracticeMediaService } from '../PracticeMediaService';
import type { PracticeService } from '../PracticeService';

// The item renderer is replaced by nothing, so the tests see the viewer's own frame (position,
// name, icon, arrows) without loading images, documents or players.
jest.mock('../PracticeMediaItem', () => ({ PracticeMediaItem: () => null }));

const item = (mediaType: string, name: string) => ({ assignmentMediaType: 'RE', name, media: { mediaType, url: `/media/${name}` } });

/**
 * The viewer creates its orientation handler through a factory. The fake factory keeps the change
 * callback it is given and hands back the mock, so that turn() can later report a rotation as the
 * device would.
 */
function fakeOrientation() {
  let onChange: ((o: OrientationClass | undefined) => void) | undefined;
  const handler = {
    getOrientation: jest.fn(async () => 'PORTRAIT'),
    unlockAllOrientations: jest.fn(),
    setOrientation: jest.fn(),
    dismiss: jest.fn(),
  };
  return {
    handler,
    factory: (cb: (o: OrientationClass | undefined) => void) => ((onChange = cb), handler as unknown as OrientationHandler),
    // The callback changes React state from outside an event, so it runs inside act() to have the
    // new footer rendered before the next expectation.
    turn: (o: OrientationClass) => act(() => onChange?.(o)),
  };
}

/**
 * The practice state is fixed at render: pressing pause calls the mock but does not turn the
 * viewer to paused. Tests that need the resume and finish buttons therefore open it as paused.
 */
function openViewer(attachments: AssignmentAttachment[], state: 'running' | 'paused' = 'running') {
  const orientation = fakeOrientation();
  const props = {
    assignment: { id: 'a1', mediaAttachments: attachments },
    counterTime: '00:01:00',
    momentum: true,
    practiceMediaService: { getState: () => 'idle', getUploadedRecordsNumber: () => 0 } as unknown as PracticeMediaService,
    practiceService: { getState: () => state } as unknown as PracticeService,
    pauseHandler: jest.fn(),
    finishHandler: jest.fn(),
    startHandler: jest.fn(),
    exitMediaHandler: jest.fn(),
    orientationHandler: orientation.factory,
  };
  const view = render(<PracticeMedia {...props} />);
  return { view, props, orientation };
}

describe('practice media viewer', () => {
  test('the arrows wrap around: back from the first shows the last, on from the last the first', async () => {
    const { view } = openViewer([item('IM', 'score.png'), item('DO', 'etude.pdf'), item('AU', 'take.m4a')]);
    const position = () => view.getByTestId('practice-media-position').props.children;
    expect(position()).toBe('1 / 3');
    // Stepping back from index 0 must land on index 2 of three and not on -1, and the forward step
    // from there comes round to the first again.
    fireEvent.press(view.getByTestId('practice-media-previous'));
    expect(position()).toBe('3 / 3');
    expect(view.getByTestId('practice-media-name').props.children).toBe('take.m4a');
    expect(view.getByTestId('practice-media-icon-AU')).toBeTruthy();
    fireEvent.press(view.getByTestId('practice-media-next'));
    expect(position()).toBe('1 / 3');
  });

  test('one item has no arrows; links and compare recordings are not shown', () => {
    // Three attachments go in and one remains: the link is left out by its media type, the audio
    // by its CO assignment type. The position and the arrows go by the filtered list, not by the
    // three passed in.
    const { view } = openViewer([item('VI', 'lesson.mp4'), item('LI', 'site'), { ...item('AU', 'ref.wav'), assignmentMediaType: 'CO' }]);
    expect(view.getByTestId('practice-media-position').props.children).toBe('1 / 1');
    expect(view.queryByTestId('practice-media-next')).toBeNull();
    expect(view.queryByTestId('practice-media-previous')).toBeNull();
  });

  test('the footer follows the orientation and closing brings the device back to portrait', async () => {
    const { view, props, orientation } = openViewer([item('IM', 'a.png')]);
    // The current orientation arrives through a promise. This empty async act() lets it settle, so
    // the resulting state update is applied before the footer is read.
    await act(async () => undefined);
    expect(orientation.handler.unlockAllOrientations).toHaveBeenCalled();
    expect(view.getByTestId('practice-media-footer-portrait')).toBeTruthy();
    orientation.turn('landscape');
    expect(view.getByTestId('practice-media-footer-landscape')).toBeTruthy();
    fireEvent.press(view.getByTestId('practice-media-close'));
    expect(props.exitMediaHandler).toHaveBeenCalled();
    // Pressing close just tells the parent, which here is a mock and leaves the viewer mounted.
    // The return to portrait is checked after unmounting, so it also has to hold when the viewer
    // disappears in some other way.
    view.unmount();
    expect(orientation.handler.setOrientation).toHaveBeenCalledWith('portrait', true);
    expect(orientation.handler.dismiss).toHaveBeenCalled();
  });

  // The const assertion keeps the handler names as literal types, so that props[handler] is
  // checked by the compiler and a misspelt name fails to build.
  test.each([
    ['running', 'practice-media-pause', 'pauseHandler'],
    ['paused', 'practice-media-resume', 'startHandler'],
    ['paused', 'practice-media-finish', 'finishHandler'],
  ] as const)('while %s, %s calls the screen own %s', (state, button, handler) => {
    const { view, props } = openViewer([item('IM', 'a.png')], state);
    fireEvent.press(view.getByTestId(button));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });
});

describe('microphone permission popup', () => {
  let handlers: Array<() => boolean>;
  beforeEach(() => {
    handlers = [];
    // Handlers are added on registration and filtered out on removal, so the list holds those
    // registered at the moment. This makes a forgotten removal visible as a leftover entry.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((_: string, h: () => boolean) => {
      handlers.push(h);
      return { remove: () => (handlers = handlers.filter((x) => x !== h)) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  test('closed it draws nothing and leaves the back button alone; open it swallows every press', () => {
    const close = jest.fn();
    const view = render(<PermissionBlockerPopup isModalOpen={false} close={close} />);
    expect(view.queryByTestId('permission-blocker-popup')).toBeNull();
    expect(handlers).toHaveLength(0);
    view.rerender(<PermissionBlockerPopup isModalOpen close={close} />);
    expect(view.getByText('So, About Those Audio Permissions...')).toBeTruthy();
    // Returning true tells React Native that the press is dealt with, so neither an older handler
    // nor the default exit runs. A single entry also shows that the popup registered once.
    expect(handlers.map((h) => h())).toEqual([true]);
    fireEvent.press(view.getByTestId('permission-blocker-close'));
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(<PermissionBlockerPopup isModalOpen={false} close={close} />);
    // Closing has to remove the handler while the component stays mounted. A handler left behind
    // would go on swallowing back presses with nothing on the screen.
    expect(handlers).toHaveLength(0);
  });

  test('without a close action the button does nothing', () => {
    const view = render(<PermissionBlockerPopup isModalOpen />);
    expect(() => fireEvent.press(view.getByTestId('permission-blocker-close'))).not.toThrow();
  });

  // The key is chosen from the platform name passed in, so all three cases can run without
  // touching Platform.
  test.each([
    ['ios', 'permission_blocker_steps_ios'],
    ['android', 'permission_blocker_steps_android'],
    ['web', 'permission_blocker_steps_web'],
  ])('on %s the steps are %s', (os, key) => {
    expect(permissionStepsKey(os)).toBe(key);
  });

  test('the iOS steps read as the settings path', () => {
    const os = Platform.OS;
    // Here the popup reads the platform itself, so the value is set before rendering. It is put
    // back in finally because restoreAllMocks does not undo a redefined property.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      const view = render(<PermissionBlockerPopup isModalOpen />);
      expect(view.getByTestId('permission-blocker-steps').props.children).toBe('Settings->Lumeko->Microphone->Allow');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
