/*
 * Reads the app slice out of the root state; apart from the push token test and the production
 * check, the values come back as stored, so objects such as config keep their identity until the
 * reducer replaces them. The request, success and error checks hand the slice to AsyncSelectors
 * and rest on one status, which the start and the minimal version probe both write.
 */
import type { RootState } from '../reducers';
import { AsyncSelectors } from '../AsyncSelectors';
import { buildSettings } from '../../env/env';

export const AppSelectors = {
  isRequest: (s: RootState) => AsyncSelectors.isRequest(s.app),
  isSuccess: (s: RootState) => AsyncSelectors.isSuccess(s.app),
  isError: (s: RootState) => AsyncSelectors.isError(s.app),
  status: (s: RootState) => s.app.status,
  version: (s: RootState) => s.app.version,
  forceUpdateVersion: (s: RootState) => s.app.forceUpdateVersion,
  buildNumber: (s: RootState) => s.app.buildNumber,
  minimalVersion: (s: RootState) => s.app.minimalVersion,
  isDevelopment: (s: RootState) => s.app.isDevelopment,
  config: (s: RootState) => s.app.config,
  hasPushToken: (s: RootState) => s.app.push_token !== undefined && s.app.push_token !== null,
  pushToken: (s: RootState) => s.app.push_token,
  chatId: (s: RootState) => s.app.pendingNavigation?.chatId,
  isConnected: (s: RootState) => s.app.isConnected,
  notFirstLaunch: (s: RootState) => s.app.notFirstLaunch,
  teacherStartedStudio: (s: RootState) => s.app.teacherStartedStudio,
  teacherStartedAssignments: (s: RootState) => s.app.teacherStartedAssignments,
  hockeyLinks: (s: RootState) => s.app.hockeyLinks,
  isProduction: (s: RootState) => {
    // An unset production address must give false here, because includes('') would be true for any
    // string.
    const prod = buildSettings.productionServerUrl;
    return !!prod && typeof s.app.config?.LUMEKO_SERVER_URL === 'string' && s.app.config.LUMEKO_SERVER_URL.includes(prod);
  },
  dimensions: (s: RootState) => s.app.dimensions,
  appsFlyerUID: (s: RootState) => s.app.appsFlyerUID,
  getLanguage: (s: RootState) => s.app.language,
};
