import { ActionTypes } from '../state/ActionTypes';

type Id = string | number;

export const TutorialsActions = {
  finishTutorial(tutorial: string, userId: Id) {
    return { type: ActionTypes.FINISH_TUTORIAL, tutorial, userId };
  },
  /** Remembers, per user of the device, the lesson that a contact's assignments go to. */
  setActiveEventId(contactId: Id, activeEventId: Id | null, userId: Id) {
    return { type: ActionTypes.ASSIGNMENTS_TO_ACTIVE_LESSON_MESSAGE, payload: { contactId, activeEventId }, userId };
  },
};
