// Writes and clears the crash-recovery snapshot of a running practice in the persisted store.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import type { AssignmentRecord } from '../assignments/AssignmentRecord';
import type { PracticeSessionData } from './PracticeService';

export const SNAPSHOT_INTERVAL_MS = 3000;

export interface PracticeSnapshot {
  assignment: AssignmentRecord | null;
  sessionDuration: number;
  musicDuration: number | null;
  assignmentCompletionId: string | number | null;
}

export function setPracticeSnapshot(snapshot: Partial<PracticeSnapshot>) {
  return { type: ActionTypes.SET_PRACTICE_SNAPSHOT, snapshot };
}

function startSnapshot(
  dispatch: Dispatch,
  getData: () => PracticeSessionData,
  assignment: AssignmentRecord | null,
  assignmentCompletionId: string | number | null,
): ReturnType<typeof setInterval> {
  dispatch(setPracticeSnapshot({ assignment, sessionDuration: 0, musicDuration: 0, assignmentCompletionId }));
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
  dispatch(setPracticeSnapshot({ assignment: null, sessionDuration: 0, musicDuration: null, assignmentCompletionId: null }));
}

export const PracticeSnapshotUtils = { startSnapshot, resetSnapshot };
export default PracticeSnapshotUtils;
