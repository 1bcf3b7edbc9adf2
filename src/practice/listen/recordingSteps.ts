// Recording on demand: start and stop a take, keep its file in the practice media, and the timeout.
import { createPracticeMedia } from '../PracticeUtils';
import { isRecordingPath, moveRecordingToMedia, recordingTitle, recordingUrl } from '../recordingFiles';
import { RECORDING_BUTTON_REST_MS, RECORDING_LIMIT_MS, type ListenHost } from './listenTypes';

/**
 * Two flags share a name: the one in state clears at once with the error bar, while the one on the
 * screen object, which blocks toggling, clears only after the rest time.
 */
export function recordingFailed(screen: ListenHost) {
  screen.later(() => (screen.isSavingAudio = false), RECORDING_BUTTON_REST_MS);
  screen.setState({ isRecording: false, isSavingAudio: false, isLoading: false, showBottomBar: true, bottomBarType: 'ErrorSavingMedia' });
}

export async function toggleRecording(screen: ListenHost, timedOut: boolean) {
  // Set synchronously on the screen object, so a second press is dropped even before any state
  // update lands.
  if (screen.isSavingAudio) return;
  screen.isSavingAudio = true;
  if (screen.state.isRecording) {
    if (screen.recordingTimer) clearTimeout(screen.recordingTimer);
    screen.recordingTimer = null;
    screen.setState({ isSavingAudio: true });
    try {
      const { localAudioPath } = await screen.stopEngine(true, false);
      // The engine is started again before the path is checked, so a take without a file still
      // leaves it started.
      await screen.startEngine(false, null);
      if (!isRecordingPath(localAudioPath)) throw new Error('no recording');
      await screen.saveRecordingToMedia(timedOut, localAudioPath);
    } catch {
      screen.recordingFailed();
    }
    return;
  }
  screen.setState({ isRecording: true });
  try {
    await screen.stopEngine(false, false);
    await screen.startEngine(true, null);
  } catch {
    screen.recordingFailed();
    return;
  }
  screen.recordingTimer = setTimeout(() => {
    screen.recordingTimer = null;
    // A timeout goes through the same toggle as a press; `true` only changes which bottom bar the
    // save shows.
    if (screen.state.isRecording && !screen.isSavingAudio) void screen.toggleRecording(true);
  }, RECORDING_LIMIT_MS);
  screen.later(() => (screen.isSavingAudio = false), RECORDING_BUTTON_REST_MS);
}

export async function saveRecordingToMedia(screen: ListenHost, timedOut: boolean, path: string | null, atFinish: boolean) {
  if (!path) return;
  const stored = await moveRecordingToMedia(path);
  await createPracticeMedia({ url: recordingUrl(stored), fileName: recordingTitle(), type: 'audio' }, screen);
  // With `atFinish` the file and its media entry are stored, but the screen's state and flags stay
  // as they are.
  if (atFinish) return;
  // The new id is the list's length plus one: [1, 2] becomes [1, 2, 3]. Toggling is freed only
  // after this state is applied and the rest time has passed.
  screen.setState(
    (s) => ({
      isRecording: false,
      isSavingAudio: false,
      isLoading: false,
      showBottomBar: true,
      bottomBarType: timedOut ? 'saveRecordingTimedOut' : 'saveRecording',
      recordingMediaIds: [...s.recordingMediaIds, s.recordingMediaIds.length + 1],
    }),
    () => screen.later(() => (screen.isSavingAudio = false), RECORDING_BUTTON_REST_MS),
  );
}
