/*
 * Keeps the practice settings, the invitation flags and the chosen instrument. It listens to the
 * same session replies as the session slice, so a sign-in or a user info reply updates both in one
 * dispatch. As there, a saved copy is taken only while the status is still 'dehydrated'.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import type { AsyncStatus } from '../AsyncSelectors';
import { isRecord, savedSlice } from '../stateUtils';
import type { PracticeInstrument } from '../session/User';

export interface SettingsState {
  status: AsyncStatus;
  practice: { noMusicCutoffDuration: number; dailyPracticeGoal: number };
  isTeacherInvited: boolean;
  isParentInvited: boolean;
  /**
   * The empty values differ: -1 is the initial state, null follows a user info reply that held no
   * record, and undefined follows one that named no instrument.
   */
  chosenPracticeInstrument: PracticeInstrument | -1 | null | undefined;
  [field: string]: unknown;
}

export const initialState: SettingsState = {
  status: 'dehydrated',
  practice: { noMusicCutoffDuration: 4000, dailyPracticeGoal: 300 },
  isTeacherInvited: false,
  isParentInvited: false,
  chosenPracticeInstrument: -1,
};

const DEFAULT_INSTRUMENT: PracticeInstrument = { id: 0, name: 'Piano' };
const GOAL_WITHOUT_USER_INFO = 60;

/**
 * A goal of 20 replaces the current one, 0 is kept as a real goal, and the text '20' is ignored in
 * favour of the current goal.
 */
function dailyGoalOf(userInfo: unknown, current: number): number {
  const goal = (userInfo as { yelk_settings?: { practice?: { dailyPracticeGoal?: unknown } } })?.yelk_settings?.practice?.dailyPracticeGoal;
  // A reply without practice settings keeps the goal the user already has.
  return typeof goal === 'number' ? goal : current;
}

export function settings(state: SettingsState = initialState, action: AppAction): SettingsState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      if (state.status !== 'dehydrated') return state;
      return { ...((savedSlice(action, 'settings') as SettingsState | undefined) ?? state), status: 'success' };
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.SESSION_LOG_IN_RESPONSE:
      // A shallow merge: a `practice` record in the reply replaces the held one whole. The status
      // is written last so that the reply cannot set it.
      return { ...state, ...(isRecord(action.settings) ? action.settings : {}), status: 'success' };
    case ActionTypes.SESSION_SIGN_UP_RESPONSE:
      // Sign-up starts from the reply alone; unlike sign-in, nothing held before is carried over.
      return { ...(isRecord(action.settings) ? action.settings : {}), status: 'success' } as SettingsState;
    case ActionTypes.SESSION_GET_USER_INFO_RESPONSE: {
      const userInfo = action.userInfo;
      // Without a user record the goal becomes 60 whatever it was, though the other practice
      // settings stay.
      if (!isRecord(userInfo)) {
        return {
          ...state,
          practice: { ...state.practice, dailyPracticeGoal: GOAL_WITHOUT_USER_INFO },
          chosenPracticeInstrument: null,
          status: 'success',
        };
      }
      return {
        ...state,
        practice: { ...state.practice, dailyPracticeGoal: dailyGoalOf(userInfo, state.practice?.dailyPracticeGoal) },
        chosenPracticeInstrument: userInfo.practiceInstrument as PracticeInstrument | undefined,
        status: 'success',
      };
    }
    case ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE:
      return {
        ...state,
        chosenPracticeInstrument: (action.userInfo as { practiceInstrument?: PracticeInstrument })?.practiceInstrument,
        status: 'success',
      };
    case ActionTypes.SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT:
      // Null or undefined becomes the default instrument; -1 is neither, so it would be stored as
      // given.
      return { ...state, chosenPracticeInstrument: action.chosenInstrument ?? DEFAULT_INSTRUMENT, status: 'success' };
    case ActionTypes.SETTINGS_SET_STATICS_INVITE_STATUS:
      // The relation becomes part of the field name, so 'Teacher' sets `isTeacherInvited`. Without
      // this check any other relation would add a stray field to the slice.
      if (action.relation !== 'Teacher' && action.relation !== 'Parent') return state;
      return { ...state, [`is${action.relation}Invited`]: action.isInvited };
    default:
      return state;
  }
}
