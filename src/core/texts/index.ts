export { Local, availableLanguages, configureLocale, _t, _t_replace, _t_get_local } from './texts';
export { dayjs, MINUTES_BEFORE_AN_HOUR } from './dateLocales';
export { onLanguageArrived } from './languageArrival';
export { instrumentLabel } from './instrumentLabel';
