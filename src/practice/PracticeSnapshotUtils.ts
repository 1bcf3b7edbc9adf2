// Writes and clears the crash-recovery snapshot of a running practice in the persisted store.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import type { AssignmentRecord } from '../assignments';
import type { PracticeSessionData } from './PracticeService';

export const SNAPSHOT_INTERVAL_MS = 3000;

export interface PracticeSnapshot {
  assignment: AssignmentRecord | null;
  sessionDuration: number;
  musicDuration: number | null;
  assignmentCompletionId: string | number | null;
  /** the key the session is saved under, so a retried save is not counted twice */
  saveKey?: string | null;
  /** the app run that wrote the snapshot: only a snapshot of an earlier run is left over */
  runId?: string | null;
}

/** A key unlikely to repeat for one user: time and randomness, in the letters the server accepts. */
export function newSaveKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** This run of the app. */
export const RUN_ID = newSaveKey();

export function setPracticeSnapshot(snapshot: Partial<PracticeSnapshot>) {
  return { type: ActionTypes.SET_PRACTICE_SNAPSHOT, snapshot: { ...snapshot, runId: RUN_ID } };
}

function startSnapshot(
  dispatch: Dispatch,
  getData: () => PracticeSessionData,
  assignment: AssignmentRecord | null,
  assignmentCompletionId: string | number | null,
  saveKey: string | null = null,
): ReturnType<typeof setInterval> {
  dispatch(setPracticeSnapshot({ assignment, sessionDuration: 0, musicDuration: 0, assignmentCompletionId, saveKey }));
  return setInterval(() => {
    const data = getData();
    dispatch(
      setPracticeSnapshot({
        sessionDuration: Math.ceil(data.durationMS / 1000),
        musicDuration: Math.ceil(data.practiceDurationMS / 1000),
      }),
    );
  }, SNAPSHOT_INTERVAL_MS);
}

function resetSnapshot(dispatch: Dispatch, timer?: ReturnType<typeof setInterval> | null) {
  if (timer) clearInterval(timer);
  dispatch(setPracticeSnapshot({ assignment: null, sessionDuration: 0, musicDuration: null, assignmentCompletionId: null, saveKey: null }));
}

export const PracticeSnapshotUtils = { startSnapshot, resetSnapshot };
export default PracticeSnapshotUtils;
