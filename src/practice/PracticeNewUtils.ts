// Saving a finished practice session, and an assignment's media for the practice screens.
import type { Dispatch } from 'redux';
import type { AssignmentRecord } from '../assignments';
import { DEFAULT_PRACTICE_ID, isSampleAssignmentId, sortedAttachments } from '../assignments';
import type { PracticeSessionReply } from '../core/api/shapes/practice';
import { ActionTypes } from '../core/state/ActionTypes';
import type { FeedbackResult } from '../platform/engine/types';
import { practiceApi } from './practiceApi';
import type { PracticeSessionData } from './PracticeService';
import { localDate } from './localDate';

export type SaveSessionReply = PracticeSessionReply;

type GetState = () => unknown;
/**
 * Plain `Dispatch` accepts only action objects; this type adds the thunk form, which passes the
 * function's result back.
 */
type ThunkDispatch = Dispatch & (<R>(thunk: (d: Dispatch, getState: GetState) => R) => R);

function todaysEntry(state: unknown, day: string) {
  return (state as { practice?: { dailyPracticeTime?: Record<string, { duration?: number; dailyGoalMet?: boolean }> } })?.practice
    ?.dailyPracticeTime?.[day];
}

/**
 * Saves one session on the server and brings the store up to date with what the server counted.
 * A sample assignment is only shown to teachers trying the app and is not stored anywhere.
 */
export async function saveSession(
  dispatch: Dispatch,
  assignmentId: string | number | null | undefined,
  data: PracticeSessionData,
  feedback?: FeedbackResult | null,
  saveKey?: string | null,
): Promise<SaveSessionReply> {
  // The session is rounded to whole seconds (90,400 ms gives 90, 90,500 ms gives 91), while music
  // time below keeps its fraction.
  const duration = Math.round((data.durationMS || 0) / 1000);
  const practiceDuration = (data.practiceDurationMS || 0) / 1000;
  // Read once before the request, so a save that runs past midnight still uses one day for the
  // request, the reply lookup and the store.
  const day = localDate();
  let reply: SaveSessionReply;
  // The local reply has no `dailyData`, `xpPoints` or completion `id`, so of the dispatches below
  // only LOCAL_UPDATE_PRACTICE_TIME runs for a sample.
  if (isSampleAssignmentId(assignmentId)) {
    reply = {
      assignmentCompletionId: null,
      duration,
      practiceDuration,
      points: 0,
      assignmentCompletion: { feedbackResults: feedback ?? null },
    };
  } else {
    // A rejected request goes straight to the caller, and the store stays untouched because the
    // dispatches come after it.
    reply = await practiceApi.saveSession(
      {
        assignmentId:
          assignmentId === null || assignmentId === undefined || assignmentId === DEFAULT_PRACTICE_ID ? null : String(assignmentId),
        date: day,
        duration,
        practiceDuration,
        feedbackResults: feedback ?? null,
      },
      saveKey,
    );
  }
  (dispatch as ThunkDispatch)((d: Dispatch, getState: GetState) => {
    // Taken before the dispatches below change the store. The server's entry for the day wins; the
    // stored one is the fallback.
    const known = reply.dailyData?.[day] ?? todaysEntry(getState(), day);
    const sampled = isSampleAssignmentId(assignmentId);
    if (reply.dailyData) {
      // Points and days travel in one action when both came back; otherwise only the days are
      // replaced.
      if (reply.practicePoints !== undefined) {
        d({
          type: ActionTypes.REMOTE_UPDATE_PRACTICE_TIME,
          payload: { practice_data: reply.dailyData, practice_points: reply.practicePoints },
        });
      } else d({ type: ActionTypes.FETCH_PRACTICE_DATA, dailyData: reply.dailyData });
    }
    // The server's total for the day is used as it is, since it already counts this session.
    // Without it the session is added to the known time: 600 stored plus 90 gives 690. A sample
    // adds 0, so 600 stays 600.
    d({
      type: ActionTypes.LOCAL_UPDATE_PRACTICE_TIME,
      currentDate: day,
      duration: reply.dailyData?.[day]?.duration ?? (known?.duration ?? 0) + (sampled ? 0 : reply.duration),
      dailyGoalMet: known?.dailyGoalMet === true,
      accumulatedSessionMusicTime: data.practiceDurationMS || 0,
      lastSessionMusicDuration: reply.practiceDuration,
    });
    // The check is against undefined only, so a null id would still be dispatched.
    if (reply.assignmentCompletion.id !== undefined) {
      d({ type: ActionTypes.UPDATE_ASSIGNMENT_INSTANCE, nextLocalAssignmentCompletion: reply.assignmentCompletion });
    }
    // Comparing with undefined lets a total of 0 reach the store.
    if (reply.xpPoints !== undefined) d({ type: ActionTypes.UPDATE_XP_POINTS, xpPoints: reply.xpPoints });
  });
  return reply;
}

export interface PracticeRichMedia {
  type: 'IM' | 'AU' | 'VI' | 'DO';
  source: { uri: string };
  name: string;
}

/**
 * The runtime counterpart of the `type` union above: the cast in `getAssignmentRichMedia` holds
 * only while the two lists match.
 */
const RICH = new Set(['IM', 'AU', 'VI', 'DO']);

export function getAssignmentRichMedia(assignment: AssignmentRecord | null | undefined): PracticeRichMedia[] {
  // The order of `sortedAttachments` is kept. A 'CO' attachment is left out even if its media type
  // is listed, and so is one without a url. The filter is what makes the `!` assertions in the map
  // hold, so loosening it would let undefined through.
  return sortedAttachments(assignment?.mediaAttachments)
    .filter((a) => a.assignmentMediaType !== 'CO' && RICH.has(String(a.media?.mediaType)) && a.media?.url)
    .map((a) => ({
      type: a.media!.mediaType as PracticeRichMedia['type'],
      source: { uri: a.media!.url! },
      name: a.name ?? '',
    }));
}

export function isAssignmentContainRichMedia(assignment: AssignmentRecord | null | undefined): boolean {
  return getAssignmentRichMedia(assignment).length > 0;
}

export const PracticeNewUtils = { saveSession, isAssignmentContainRichMedia, getAssignmentRichMedia };
export default PracticeNewUtils;
