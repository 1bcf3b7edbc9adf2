/*
 * Tracks a listening session and the practice time of each day. A session goes from
 * START_LISTENING_REQUEST through its response, music detections and local time updates to the
 * stop request and response, with `status` following the latest request or result. Day entries
 * come from local updates one day at a time, or from the server as a whole record.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';

export interface DailyPracticeEntry {
  duration: number;
  dailyGoalMet: boolean;
}

export interface PracticeState {
  status: string;
  isListening: boolean;
  isMusic?: boolean;
  musicMomentum: number;
  dailyPracticeTime: Record<string, DailyPracticeEntry>;
  accumulatedSessionMusicTime?: number;
  lastSessionMusicDuration: number;
}

export const initialState: PracticeState = {
  status: 'success',
  isListening: false,
  musicMomentum: 0,
  dailyPracticeTime: {},
  lastSessionMusicDuration: 0,
};

function withoutSessionTime(state: PracticeState): PracticeState {
  // Having no key differs from holding 0: a start sets 0, while this removes the field. Without
  // the key the state keeps its reference.
  if (!('accumulatedSessionMusicTime' in state)) return state;
  const { accumulatedSessionMusicTime: _dropped, ...rest } = state;
  return rest;
}

// Saved but never restored: practice starts fresh at every launch and the days come from the server.
export function practice(state: PracticeState = initialState, action: AppAction): PracticeState {
  switch (action.type) {
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.START_LISTENING_REQUEST:
      // The session times are zeroed at the request already, so the previous session's values are
      // gone before listening is confirmed.
      return { ...state, isListening: false, accumulatedSessionMusicTime: 0, lastSessionMusicDuration: 0, status: 'request' };
    case ActionTypes.START_LISTENING_RESPONSE:
      return { ...state, isListening: true, status: 'success' };
    case ActionTypes.FETCH_PRACTICE_DATA_REQUEST:
    case ActionTypes.STOP_LISTENING_REQUEST:
      return { ...state, status: 'request' };
    case ActionTypes.STOP_LISTENING_RESPONSE:
      // A failed stop also ends listening and clears the music flags; only `status` tells the two
      // outcomes apart. The session time is kept for later reading, or becomes 0 if there was
      // none, until END_PRACTICE_TO_CHAT or the clear action removes it.
      return {
        ...state,
        isListening: false,
        isMusic: false,
        musicMomentum: 0,
        accumulatedSessionMusicTime: state.accumulatedSessionMusicTime ?? 0,
        status: action.error ? 'failed' : 'success',
      };
    case ActionTypes.MUSIC_DETECTION:
      return { ...state, isMusic: action.isMusic };
    case ActionTypes.LOCAL_UPDATE_PRACTICE_TIME:
      // The entry for `currentDate` is replaced, not added to, so `duration` must be the day's
      // total so far. Other days stay as they are.
      return {
        ...state,
        dailyPracticeTime: {
          ...state.dailyPracticeTime,
          [action.currentDate]: { duration: action.duration, dailyGoalMet: action.dailyGoalMet },
        },
        accumulatedSessionMusicTime: action.accumulatedSessionMusicTime,
        lastSessionMusicDuration: action.lastSessionMusicDuration,
        status: 'success',
      };
    case ActionTypes.REMOTE_UPDATE_PRACTICE_TIME: {
      const payload = action.payload;
      // A malformed or failed payload leaves the known days untouched. A good one replaces the
      // whole record, so days it does not contain disappear.
      if (!isRecord(payload) || payload.error || !isRecord(payload.practice_data)) return { ...state, status: 'failed' };
      return { ...state, dailyPracticeTime: payload.practice_data as Record<string, DailyPracticeEntry>, status: 'success' };
    }
    case ActionTypes.FETCH_PRACTICE_DATA:
      return {
        ...state,
        status: action.error ? 'failed' : 'success',
        dailyPracticeTime: isRecord(action.dailyData) ? (action.dailyData as Record<string, DailyPracticeEntry>) : state.dailyPracticeTime,
      };
    case ActionTypes.END_PRACTICE_TO_CHAT:
    case ActionTypes.CLEAR_ACCUMULATED_SESSION_MUSIC_TIME:
      return withoutSessionTime(state);
    default:
      return state;
  }
}
