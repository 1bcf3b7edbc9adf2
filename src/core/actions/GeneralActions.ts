import type { Dispatch } from 'redux';
import { Api } from '../api/Api';
import { ActionTypes } from '../state/ActionTypes';

export const GeneralActions = {
  /** Asked once per run; a failed or malformed reply leaves the genres as they were. */
  fetchMusicGenres() {
    return async (dispatch: Dispatch): Promise<void> => {
      try {
        const { data } = await Api.get('get_music_genre');
        if (Array.isArray(data)) dispatch({ type: ActionTypes.FETCH_MUSIC_GENRES, payload: data });
      } catch {
        // Nothing to show: the next start asks again.
      }
    };
  },
  addCampaignTrackingData(data: Record<string, unknown>) {
    return { type: ActionTypes.ADD_CAMPAIGN_TRACKING, payload: data };
  },
  clearCampaignTrackingData() {
    return { type: ActionTypes.CLEAR_CAMPAIGN_TRACKING };
  },
  addUserRegistrationData(data: { contact?: unknown; username?: string; password?: string }) {
    return { type: ActionTypes.ADD_USER_REGISTRATION_DATA, payload: data };
  },
  clearUserRegistrationData() {
    return { type: ActionTypes.CLEAR_USER_REGISTRATION_DATA };
  },
};
