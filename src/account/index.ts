// What other features take from account.
export { SessionActions } from './actions/SessionActions';
export { SessionThunkActions } from './actions/SessionThunkActions';
export { sessionErrorMessage } from './actions/sessionErrors';
export { markPhrases } from './information/emphasis';
export { InformationSwiper } from './information/InformationSwiper';
export { isNotificationPromptDue } from './notifications/notificationPrompt';
export { ProfileUtils } from './profile/ProfileUtils';
export { AcceptTermsWhenDue as AcceptTermsBlock } from './registration/AcceptTermsWhenDue';
export { StepsIndicator } from './registration/StepsIndicator';
export { resolveServerAddress } from './serverAddress';
export { signOutCleanup } from './services/signOutCleanup';
export { languagePicked } from './settings/languageChange';
