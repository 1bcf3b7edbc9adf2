export { analytics } from './analytics';
export { appsflyerAnalytics } from './appsflyerAnalytics';
export { firebaseAnalytics, firebaseEventParams, PLATFORM_TAG } from './firebaseAnalytics';
