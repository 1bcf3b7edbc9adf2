/*
 * Keeps, per user, which hints were shown and when. The reducer tries the restore action first,
 * then looks the action type up in a table of date fields and one of flag fields, then handles the
 * lesson message; other actions return the same state. Changes to an entry go through `update`.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';

export interface TutorialEntry {
  loggedInDate?: string;
  notificationPrePermissionDate?: string;
  desktopStudioPopupDate?: string;
  onboardingVideo?: boolean;
  newOnlineMeetingFeature?: boolean;
  pageInformationContact?: boolean;
  pageInformationFutureLesson?: boolean;
  pageInformationArchivedLesson?: boolean;
  assignmentsToActiveLessonMessage?: Record<string, unknown>;
}

export type TutorialsState = Record<string, TutorialEntry>;

export const initialState: TutorialsState = {};

const DATE_FIELDS: Record<string, keyof TutorialEntry> = {
  [ActionTypes.UPDATE_PRE_NOTIFICATION_LOGIN_DATE]: 'loggedInDate',
  [ActionTypes.UPDATE_PRE_NOTIFICATION_PERMISSION_DATE]: 'notificationPrePermissionDate',
  [ActionTypes.UPDATE_DESKTOP_STUDIO_POPUP_DATE]: 'desktopStudioPopupDate',
};

const FLAG_FIELDS: Record<string, keyof TutorialEntry> = {
  [ActionTypes.ONBOARDING_VIDEO]: 'onboardingVideo',
  [ActionTypes.ONLINE_MEETING_FEATURE]: 'newOnlineMeetingFeature',
  [ActionTypes.UPDATE_PAGE_INFORMATION_CONTACT]: 'pageInformationContact',
  [ActionTypes.UPDATE_PAGE_INFORMATION_FUTURE_LESSON]: 'pageInformationFutureLesson',
  [ActionTypes.UPDATE_PAGE_INFORMATION_ARCHIVED_LESSON]: 'pageInformationArchivedLesson',
};

/**
 * Copies the state and starts a user without an entry from an empty one, so the callbacks can
 * spread `e` unchecked.
 */
function update(state: TutorialsState, userId: unknown, change: (e: TutorialEntry) => TutorialEntry): TutorialsState {
  const key = String(userId);
  return { ...state, [key]: change(state[key] ?? {}) };
}

export function tutorials(state: TutorialsState = initialState, action: AppAction): TutorialsState {
  if (action.type === ActionTypes.REHYDRATE) {
    const payload = action.payload;
    const saved = isRecord(payload) ? payload.tutorials : undefined;
    // The saved record replaces the state whole, without merging; with nothing usable saved, the
    // current entries stay.
    return isRecord(saved) ? (saved as TutorialsState) : state;
  }
  const dateField = DATE_FIELDS[action.type];
  // The clock is read when the action is reduced, and a repeated action overwrites the earlier
  // date.
  if (dateField) return update(state, action.userId, (e) => ({ ...e, [dateField]: new Date().toISOString() }));
  const flagField = FLAG_FIELDS[action.type];
  if (flagField) return update(state, action.userId, (e) => ({ ...e, [flagField]: true }));
  if (action.type === ActionTypes.ASSIGNMENTS_TO_ACTIVE_LESSON_MESSAGE) {
    const { contactId, activeEventId } = action.payload ?? {};
    // Merges by contact: with { "5": 9 } held, contact 6 and event 2 give { "5": 9, "6": 2 }.
    return update(state, action.userId, (e) => ({
      ...e,
      assignmentsToActiveLessonMessage: { ...(e.assignmentsToActiveLessonMessage ?? {}), [String(contactId)]: activeEventId },
    }));
  }
  return state;
}
