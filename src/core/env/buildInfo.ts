// The app's version as the stores know it; the whole package.json would ride along in the bundle otherwise.
import appConfig from '../../../app.json';
import { buildSettings } from './env';

/** The build flag that picks the store configuration; this build is not a development build. */
export const isDevelopment: boolean = process.env.EXPO_PUBLIC_LUMEKO_DEVELOPMENT === 'true';

export const appVersion: string = appConfig.expo.version;
export const buildNumber: string = buildSettings.buildNumber;
export const hockeyLinks = buildSettings.hockeyLinks;
