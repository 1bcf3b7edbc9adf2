// The lesson screens by route name, each loaded when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';

/**
 * These import functions are named because each module serves several routes: './LessonPickers'
 * four, './LessonLists' three and './UserAgenda' two. Modules with a single screen get an inline
 * import instead.
 */
const pickers = () => import('./LessonPickers');
const lists = () => import('./LessonLists');
const agendas = () => import('./UserAgenda');

/**
 * In each entry the string given to lazyScreen equals the route key, so a renamed screen has to be
 * changed in both places. `ComponentType<any>` lets screens with different props share the record,
 * at the price that route params are not type-checked here.
 */
export const LESSON_SCREENS: Record<string, ComponentType<any>> = {
  CreateLesson: lazyScreen(() => import('./CreateLesson'), 'CreateLesson'),
  LessonRepeat: lazyScreen(() => import('./LessonRepeat'), 'LessonRepeat'),
  LessonDateAndTime: lazyScreen(() => import('./LessonDateAndTime'), 'LessonDateAndTime'),
  LessonDuration: lazyScreen(pickers, 'LessonDuration'),
  LessonLocation: lazyScreen(pickers, 'LessonLocation'),
  LessonPrice: lazyScreen(pickers, 'LessonPrice'),
  LessonNotification: lazyScreen(pickers, 'LessonNotification'),
  LessonPage: lazyScreen(() => import('./LessonPage'), 'LessonPage'),
  LessonFuture: lazyScreen(lists, 'LessonFuture'),
  LessonArchived: lazyScreen(lists, 'LessonArchived'),
  LessonArchivedOpen: lazyScreen(lists, 'LessonArchivedOpen'),
  UserAgenda: lazyScreen(agendas, 'UserAgenda'),
  StudentAgenda: lazyScreen(agendas, 'StudentAgenda'),
  StudentAgendaRow: lazyScreen(() => import('./StudentAgendaRow'), 'StudentAgendaRow'),
};
