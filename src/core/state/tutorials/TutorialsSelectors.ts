/*
 * Builds readers of one field of a user's tutorial entry, called in steps: the user or the user's
 * id first, then the root state.
 */
import type { RootState } from '../reducers';
import type { TutorialEntry } from './tutorials';

type Id = string | number | null | undefined;

const entryOf = (field: keyof TutorialEntry) => (userId: Id) => (s: RootState) => {
  // A missing id answers false, while a known id without an entry gives undefined. The id 0
  // passes, which a plain falsy test would refuse.
  if (userId === null || userId === undefined || userId === '') return false;
  return s.tutorials[String(userId)]?.[field];
};

const byUser = (field: keyof TutorialEntry) => (user: { id?: Id } | null | undefined) => entryOf(field)(user?.id);

export const TutorialsSelectors = {
  notificationPrePermissionDate: byUser('notificationPrePermissionDate'),
  desktopStudioPopupDate: byUser('desktopStudioPopupDate'),
  onboardingVideo: entryOf('onboardingVideo'),
  newOnlineMeetingFeature: entryOf('newOnlineMeetingFeature'),
  pageInformationContact: entryOf('pageInformationContact'),
  pageInformationFutureLesson: entryOf('pageInformationFutureLesson'),
  pageInformationArchivedLesson: entryOf('pageInformationArchivedLesson'),
  assignmentsToActiveLessonMessage: entryOf('assignmentsToActiveLessonMessage'),
};
