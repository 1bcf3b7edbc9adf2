// A practice cut short (crash, killed page) left its snapshot in the persisted store; the
// student's home saves it as a session when it next opens.
import type { Dispatch } from 'redux';
import type { PracticeSessionReply } from '../core/api/shapes/practice';
import { saveSession } from './PracticeNewUtils';
import { PracticeSnapshotUtils } from './PracticeSnapshotUtils';

/** The stored snapshot, read loosely: it comes back from device storage. */
export interface StoredSnapshot {
  assignment?: { id?: unknown } | null;
  sessionDuration?: unknown;
  musicDuration?: unknown;
}

let inFlight: Promise<PracticeSessionReply | null> | null = null;

/**
 * Saves the interrupted session of the snapshot, if there is one, and resolves with the save's
 * reply (null when there was nothing to save). The snapshot is cleared only once the server has
 * the session: a save that fails keeps it for the next try, and a second call while one runs
 * shares it instead of saving twice.
 */
export function recoverInterruptedSession(
  dispatch: Dispatch,
  snapshot: StoredSnapshot | null | undefined,
): Promise<PracticeSessionReply | null> {
  if (inFlight) return inFlight;
  if (!snapshot || !(Number(snapshot.sessionDuration) > 0)) return Promise.resolve(null);
  const assignmentId = snapshot.assignment?.id;
  inFlight = saveSession(
    dispatch,
    assignmentId === undefined || assignmentId === null ? null : String(assignmentId),
    {
      totalDurationMS: 0,
      durationMS: 1000 * Number(snapshot.sessionDuration),
      practiceDurationMS: 1000 * (Number(snapshot.musicDuration) || 0),
      initialPracticeDurationMS: 0,
      momentum: true,
      counterTime: 0,
      counterTimeFormat: '',
    },
    null,
  )
    .then((reply) => {
      PracticeSnapshotUtils.resetSnapshot(dispatch, null);
      return reply;
    })
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}
