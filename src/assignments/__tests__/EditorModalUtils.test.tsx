/*
 * Tests the helpers behind the editor's attachment menu: which items it offers, when a compare
 * recording is refused, and where a finished audio take ends up. Control runs from a menu item to
 * the audioRecorder navigation action, and back through the onShareAudio callback in that action's
 * parameters. The spy on that action captures the parameters in recorderParams, so a test can
 * finish a recording without opening a recorder.
 */
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { featureOps } from '../../ui/periphery/featureOps';
import { compareConflict, getActionButtons, openAudioRecorder, type EditorScreen } from '../editor/EditorModalUtils';

jest.mock('../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

/**
 * The conditional type pulls the return type out of recipient, so the helper accepts exactly what
 * a real screen could return. The cast to never lets the bare mocks stand in for a full
 * EditorScreen.
 */
function screenWith(recipient: EditorScreen['recipient'] extends () => infer R ? R : never): EditorScreen & { [k: string]: jest.Mock } {
  return {
    recipient: jest.fn(() => recipient),
    addFile: jest.fn(),
    addStoredMedia: jest.fn(),
    addLink: jest.fn(),
    showModal: jest.fn(),
    openAttachmentsMenu: jest.fn(),
    audioItems: jest.fn(() => []),
  } as never;
}

let recorderParams: { isCompareRecording?: boolean; onShareAudio(uri: string, name: string): void } | undefined;
// Clearing the captured parameters first matters, since the memo test relies on undefined meaning
// that the recorder has not been opened yet.
beforeEach(() => {
  recorderParams = undefined;
  jest.spyOn(appNavigatorActions, 'audioRecorder').mockImplementation(({ params } = {}) => {
    recorderParams = params as never;
  });
});
afterEach(() => jest.restoreAllMocks());

test('the recorder hands its take to the editor as the compare recording, as an audio attachment, or to a note', () => {
  const screen = screenWith(null);
  openAudioRecorder(screen, true);
  expect(recorderParams?.isCompareRecording).toBe(true);
  recorderParams!.onShareAudio('blob:take', 'Take 1');
  expect(screen.addFile).toHaveBeenLastCalledWith('blob:take', 'Take 1', 'audio/mp4', true);
  openAudioRecorder(screen, false);
  recorderParams!.onShareAudio('blob:memo', '');
  // An empty take name is replaced by a generated one starting with 'Recording '. The last
  // argument repeats the compare flag the recorder was opened with.
  expect(screen.addFile).toHaveBeenLastCalledWith('blob:memo', expect.stringMatching(/^Recording /), 'audio/mp4', false);

  // A note has no addFile; it is recognised by its state and setState, and the take is appended to
  // its attachmentFiles instead.
  const note = { state: { attachments: [], attachmentFiles: [], links: [] }, setState: jest.fn() };
  openAudioRecorder(note, false, true);
  recorderParams!.onShareAudio('blob:note', 'Lesson');
  const change = note.setState.mock.calls[0][0] as {
    attachmentFiles: Array<{ userMediaId: number; media: { mediaType: string; url: string; key: string }; localKey: string }>;
  };
  const [file] = change.attachmentFiles;
  expect(file).toMatchObject({ userMediaId: 0, name: 'Lesson', media: { mediaType: 'AU', url: 'blob:note', mediaId: 0 } });
  // The two keys must be equal so that the list entry and its media can be matched while the ids
  // are still 0.
  expect(file!.media.key).toBe(file!.localKey);
  // the shared menus reach the same recorder
  featureOps.openAudioRecorder(screen, true);
  expect(recorderParams?.isCompareRecording).toBe(true);
});

// The group test comes first by username. A single student conflicts when the instrument is null
// or has id 1, and no recipient means no conflict yet, so the picker can open.
test.each([
  [{ id: 'c1', username: 'assignmentsGroup' }, 'group'],
  [{ id: 7, practiceInstrument: { id: 1 } }, 'instrument'],
  [{ id: 7, practiceInstrument: null }, 'instrument'],
  [{ id: 7, practiceInstrument: { id: 2 } }, null],
  [null, null],
] as const)('recipient %p: compare conflict %p', (recipient, conflict) => {
  expect(compareConflict(recipient as never)).toBe(conflict);
});

test('five items in order; compare shows the conflict or the picker; the memo opens the recorder 200 ms later', () => {
  jest.useFakeTimers();
  try {
    const navigate = jest.fn();
    jest.spyOn(navigationService, 'get').mockReturnValue({ dispatch: navigate } as never);
    const close = jest.fn();
    const group = screenWith({ id: 'c1', username: 'assignmentsGroup' });
    const items = getActionButtons(group)().items!;
    expect(items.map((i) => i.text)).toEqual(['Compare Recording', 'Audio memo', 'Camera', 'Attachment', 'Link']);
    // A conflict must stop the flow at the modal, hence the check that nothing was navigated.
    items[0]!.action({}, close);
    expect(group.showModal).toHaveBeenCalledWith('conflict', 'group');
    expect(navigate).not.toHaveBeenCalled();
    const none = screenWith(null);
    getActionButtons(none)().items![0]!.action({}, close);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'BlackBottomPopup' }) }));
    getActionButtons(none)().items![1]!.action({}, close);
    // Pressing the memo item must not open the recorder at once; it appears only after the 200 ms
    // delay, which the faked clock steps over exactly.
    expect(recorderParams).toBeUndefined();
    jest.advanceTimersByTime(200);
    expect(recorderParams?.isCompareRecording).toBe(false);
    getActionButtons(none)().items![4]!.action({}, close);
    expect(none.showModal).toHaveBeenCalledWith('add_link');
    // One close for each of the four presses above, including the one that ended in a conflict.
    expect(close).toHaveBeenCalledTimes(4);
  } finally {
    jest.useRealTimers();
  }
});
