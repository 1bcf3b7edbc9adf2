/*
 * Reads the general slice; generalState returns it whole, the others one field each, uncopied.
 */
import type { RootState } from '../reducers';

export const GeneralSelectors = {
  generalState: (s: RootState) => s.general,
  musicGenres: (s: RootState) => s.general.musicGenres,
  campaignTrackingData: (s: RootState) => s.general.campaignTrackingData,
  userRegistrationData: (s: RootState) => s.general.userRegistrationData,
};
