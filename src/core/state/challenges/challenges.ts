/*
 * Holds the challenges by key, replacing the whole record on each set and emptying it on sign-out.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord, AnyRecord } from '../stateUtils';

export interface ChallengeRecord {
  day?: number;
  [field: string]: unknown;
}

export interface ChallengesState {
  status: string | null;
  challenges: Record<string, ChallengeRecord>;
}

export const initialState: ChallengesState = { status: null, challenges: {} };

export function challenges(state: ChallengesState = initialState, action: AppAction): ChallengesState {
  switch (action.type) {
    case ActionTypes.SET_CHALLENGES:
      // A payload that is not a record clears the challenges; the status is left as it was.
      return {
        ...state,
        challenges: { ...(isRecord(action.challenges) ? (action.challenges as AnyRecord) : {}) } as ChallengesState['challenges'],
      };
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return { status: 'request', challenges: {} };
    case ActionTypes.SESSION_LOG_OUT_RESPONSE:
      // Emptied again, so challenges set between the sign-out's request and its response do not
      // remain.
      return { status: 'success', challenges: {} };
    default:
      return state;
  }
}
