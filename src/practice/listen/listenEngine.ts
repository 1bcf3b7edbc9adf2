// The engine's start and stop as promises, and the snapshot of the counted time.
import type { Dispatch } from 'redux';
import { PracticeActions, type StopListeningResult } from '../PracticeActions';
import { setPracticeSnapshot } from '../PracticeSnapshotUtils';
import { getMusicTime } from '../PracticeUtils';
import type { ListenHost } from './listenTypes';

/**
 * Wraps the engine's callback-style actions in promises and writes the counted time to the store
 * as a snapshot. The stop resolves with the engine's result, and a failure rejects. In both
 * wrappers the caller's callback runs before the promise resolves, so code waiting on it already
 * sees the updated engine flag; on failure the callback does not run.
 */
export function stopEngine(dispatch: Dispatch, recording: boolean, compare: boolean, onStopped: () => void): Promise<StopListeningResult> {
  return new Promise((resolve, reject) => {
    dispatch(
      PracticeActions.stopListening(
        recording,
        compare,
        (r) => {
          onStopped();
          resolve(r);
        },
        reject,
      ) as never,
    );
  });
}

/**
 * A null compareUrl means there is no reference audio. The promise settles when the engine
 * answers, not when the action is dispatched.
 */
export function startEngine(dispatch: Dispatch, record: boolean, compareUrl: string | null, onStarted: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    dispatch(
      PracticeActions.startListening(
        record,
        compareUrl,
        () => {
          onStarted();
          resolve();
        },
        reject,
      ) as never,
    );
  });
}

export function snapshotNow(screen: ListenHost) {
  const m = screen.practiceManager;
  // The session time is rounded to whole seconds, but the music time is worked out from the exact
  // value: 12600 ms is stored as 13, while getMusicTime receives 12.6.
  screen.props.dispatch(
    setPracticeSnapshot({
      assignment: screen.assignment ?? null,
      sessionDuration: Math.round(m.getSessionDuration() / 1000),
      musicDuration: getMusicTime(m.getSessionDuration() / 1000, m.getSessionMusicTime() / 1000),
      assignmentCompletionId: screen.props.assignmentCompletionId ?? null,
      saveKey: screen.saveKey,
    }),
  );
}
