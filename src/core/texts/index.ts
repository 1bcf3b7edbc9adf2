export { Local, availableLanguages, configureLocale, _t, _t_replace, _t_get_local } from './texts';
export { dayjs, MINUTES_BEFORE_AN_HOUR } from './dayjsWithPlugins';
export { relativeDayjs } from './relativeDayjs';
export { onLanguageArrived, textsEdition } from './languageArrival';
export { useTextsEdition } from './useTextsEdition';
export { instrumentLabel } from './instrumentLabel';
export { storedTextLabel } from './storedText';
