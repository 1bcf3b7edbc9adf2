// The finish: stops the engine (grading a compare take), keeps the take's file, saves the
// session and opens the end-of-practice screen; a failure keeps the counted time for later.
import { drivers } from '../../core/drivers/drivers';
import { createLogger } from '../../core/logger';
import { saveSession } from '../PracticeNewUtils';
import { PracticeSnapshotUtils, setPracticeSnapshot } from '../PracticeSnapshotUtils';
import { getMusicTime } from '../PracticeUtils';
import { pt } from '../practiceTexts';
import { isRecordingPath } from '../recordingFiles';
import type { ListenHost } from './listenTypes';

/**
 * Ends a practice session, working on the screen through ListenHost. It first freezes the counted
 * time, then waits for the engine to stop and for a last recording to be stored, and only then
 * sends the session. A snapshot goes out just before the save and is cleared only after the save
 * and the navigation have gone through. The same saveKey travels with both, so a later recovery
 * refers to the same session.
 */
const log = createLogger('yelk:listen');

/**
 * Failures fall into two stages: before the session data exist, the current count is put in a
 * snapshot; after that, the final snapshot is already dispatched and simply stays.
 */
export async function finishSession(screen: ListenHost) {
  if (screen.stopPracticePressed) return;
  // Set before the first await, so a second press on finish or back returns at once. It is not
  // reset here, even after a failure.
  screen.stopPracticePressed = true;
  screen.setState({ stopPracticePressed: true, isLoadingModalVisible: screen.hasCompare, isLoading: !screen.hasCompare });
  const m = screen.practiceManager;
  // The session ends now: waiting for the engine and the upload adds nothing to it.
  m.setTotalAssignmentDuration();
  // Taken before the engine is awaited, so the wait cannot change the music time.
  const musicMs = m.getSessionMusicTime();
  m.stopCountingIsMusic();
  let data;
  let feedback: number[] | undefined;
  try {
    const { feedbackResult, localAudioPath } = await screen.stopEngine(screen.state.isRecording, screen.hasCompare);
    // Grades from this stop win. When it brings none, those of a take stopped at a pause are used;
    // an empty list counts as a result and is kept.
    feedback = feedbackResult ?? screen.pausedTake?.feedbackResult;
    if (isRecordingPath(localAudioPath)) {
      screen.isSavingAudio = true;
      screen.setState({ isSavingAudio: true });
      // A failed upload costs only the file: the student is told, and the session is still saved.
      try {
        await screen.saveRecordingToMedia(false, localAudioPath, true);
      } catch {
        drivers.genericPlatformDriver?.alert(pt('Error_saving_to_media'));
      }
    } else if (screen.hasCompare && !screen.pausedTake?.saved) {
      // Reached when a compare session has no file from this stop and none stored at a pause.
      drivers.genericPlatformDriver?.alert(pt('Error_saving_to_media'));
    }
    screen.isSavingAudio = false;
    screen.setState({ isSavingAudio: false, isLoadingModalVisible: false, isLoading: false });
    const sessionSeconds = Math.round(m.totalAssignmentDuration / 1000);
    // The screen is still mounted, but this ends the periodic snapshots, so the final one below is
    // not replaced.
    screen.isComponentMounted = false;
    m.setParams({ isComponentMounted: false });
    // getMusicTime is given seconds here, and its result is turned back into milliseconds. A
    // session of 61400 ms goes in as 61, while durationMS keeps the unrounded 61400.
    data = {
      totalDurationMS: 0,
      durationMS: m.totalAssignmentDuration,
      practiceDurationMS: 1000 * getMusicTime(sessionSeconds, musicMs / 1000),
      initialPracticeDurationMS: 0,
      momentum: true,
      counterTime: 0,
      counterTimeFormat: '',
    };
  } catch (e) {
    log.error('finish failed', e);
    m.setParams({ isComponentMounted: false });
    screen.isComponentMounted = false;
    // Dispatches directly, so the flag cleared just above does not prevent it.
    screen.snapshotNow();
    screen.showFailure({ title: pt('Something_went_wrong'), message: pt('practice_not_saved') });
    return;
  }
  // Read before saving, so the results screen gets the points from before this session even if the
  // store changes meanwhile.
  const previousXpPoints = screen.props.xpPoints;
  // The last word of the snapshot: if the save does not get through, nothing counted is lost.
  screen.props.dispatch(
    setPracticeSnapshot({
      assignment: screen.assignment ?? null,
      sessionDuration: Math.round(data.durationMS / 1000),
      musicDuration: data.practiceDurationMS / 1000,
      assignmentCompletionId: screen.props.assignmentCompletionId ?? null,
      saveKey: screen.saveKey,
    }),
  );
  try {
    const reply = await saveSession(screen.props.dispatch, screen.props.assignmentId ?? null, data, feedback ?? null, screen.saveKey);
    screen.props.navigation.navigate('EndPractice', {
      assignment: screen.assignment,
      nextAssignmentCompletionId: reply.assignmentCompletionId,
      practiceAssignmentSessionDuration: reply.duration,
      musicTime: reply.practiceDuration,
      feedbackResult: reply.assignmentCompletion.feedbackResults,
      previousXpPoints,
      sampleMusicDuration: reply.practiceDuration,
      recordedFiles: [],
      lastSessionPoints: reply.points,
    });
    // Comes last on purpose: if the save throws, this line is skipped and the snapshot remains.
    PracticeSnapshotUtils.resetSnapshot(screen.props.dispatch, screen.practiceSnapshotTimer);
  } catch (e) {
    log.error('error saving points', e);
    screen.showFailure({ title: pt('Something_went_wrong'), message: pt('practice_kept_for_later') });
  }
}
