// A practice cut short (crash, killed page) left its snapshot in the persisted store; the app
// saves it as a session when it next starts, or when the student lands after signing in.
import type { Dispatch } from 'redux';
import type { PracticeSessionReply } from '../core/api/shapes/practice';
import { saveSession } from './PracticeNewUtils';
import { newSaveKey, PracticeSnapshotUtils, RUN_ID } from './PracticeSnapshotUtils';

/** The stored snapshot, read loosely: it comes back from device storage. */
export interface StoredSnapshot {
  assignment?: { id?: unknown } | null;
  sessionDuration?: unknown;
  musicDuration?: unknown;
  saveKey?: unknown;
  runId?: unknown;
}

let inFlight: Promise<PracticeSessionReply | null> | null = null;
// The last recovered save of this run that no screen has told the student about yet.
let untold: PracticeSessionReply | null = null;

/** The recovered save waiting to be told, once: the first screen that asks shows it. */
export function takeUntoldRecovery(): PracticeSessionReply | null {
  const reply = untold;
  untold = null;
  return reply;
}
// A snapshot from before save keys existed still gets one key for all its tries in this run.
let keyOfUnkeyed: string | null = null;

/** A snapshot with counted time that an earlier run of the app left behind (not the practice running now). */
export function isLeftOver(snapshot: StoredSnapshot | null | undefined): snapshot is StoredSnapshot {
  return !!snapshot && Number(snapshot.sessionDuration) > 0 && snapshot.runId !== RUN_ID;
}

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
  if (!isLeftOver(snapshot)) return Promise.resolve(null);
  const assignmentId = snapshot.assignment?.id;
  const saveKey = typeof snapshot.saveKey === 'string' && snapshot.saveKey ? snapshot.saveKey : (keyOfUnkeyed ??= newSaveKey());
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
    saveKey,
  )
    .then((reply) => {
      PracticeSnapshotUtils.resetSnapshot(dispatch, null);
      untold = reply;
      return reply;
    })
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}
