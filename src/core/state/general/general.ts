/*
 * Reducer that keeps music genres, campaign tracking data and user registration data, each set by
 * its own action from the payload as it comes. Two clear actions put an empty object in place of
 * the stored data.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

export interface GeneralState {
  musicGenres: unknown[];
  campaignTrackingData: Record<string, unknown>;
  userRegistrationData?: unknown;
}

export const initialState: GeneralState = { musicGenres: [], campaignTrackingData: {} };

export function general(state: GeneralState = initialState, action: AppAction): GeneralState {
  switch (action.type) {
    case ActionTypes.FETCH_MUSIC_GENRES:
      return { ...state, musicGenres: action.payload };
    case ActionTypes.ADD_CAMPAIGN_TRACKING:
      return { ...state, campaignTrackingData: action.payload };
    case ActionTypes.CLEAR_CAMPAIGN_TRACKING:
      return { ...state, campaignTrackingData: {} };
    case ActionTypes.ADD_USER_REGISTRATION_DATA:
      return { ...state, userRegistrationData: action.payload };
    case ActionTypes.CLEAR_USER_REGISTRATION_DATA:
      // After clearing, the field is an empty object, not undefined as at the start, so readers
      // have to expect both.
      return { ...state, userRegistrationData: {} };
    default:
      return state;
  }
}
