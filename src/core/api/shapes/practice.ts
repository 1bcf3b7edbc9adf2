// Requests and replies of the practice endpoints, shared by the app's client and the local server.
import type { FeedbackResult } from '../../../platform/engine/types';

export type { FeedbackResult };

/** One day's practice, keyed by the device's local date "YYYY-MM-DD". */
export interface DailyPracticeEntry {
  /** seconds */
  duration: number;
  dailyGoalMet: boolean;
}

export type DailyPracticeMap = Record<string, DailyPracticeEntry>;

/** A day's completion of one assignment. */
export interface AssignmentCompletion {
  id?: string | number;
  /** assignment id */
  assignment?: string | number;
  /** "YYYY-MM-DD" */
  day?: string;
  /** seconds practised on that day */
  practiceDuration?: number;
  goalMet?: boolean;
  feedbackResults?: FeedbackResult | null;
  teacher?: string | number;
}

/** POST `practice_session`: one finished session. */
export interface PracticeSessionRequest {
  /** null for a practice without an assignment ("defaultPractice" and none) */
  assignmentId: string | null;
  /** the device's local date "YYYY-MM-DD" the session belongs to */
  date: string;
  /** whole seconds of the session */
  duration: number;
  /** seconds of music in the session (may have a fraction) */
  practiceDuration: number;
  feedbackResults: FeedbackResult | null;
}

/** Reply of `practice_session`; the app reads every field defensively. */
export interface PracticeSessionReply {
  assignmentCompletionId: string | number | null;
  /** seconds saved as the session's duration */
  duration: number;
  /** seconds saved as the session's music time */
  practiceDuration: number;
  /** points earned by the session */
  points: number;
  assignmentCompletion: AssignmentCompletion;
  /** the user's XP points after the save */
  xpPoints?: number;
  /** the user's practice points after the save */
  practicePoints?: number;
  /** the user's days after the save */
  dailyData?: DailyPracticeMap;
}

/** GET `fetchPracticeData`: the student's practice summary. */
export interface PracticeDataReply {
  dailyData: DailyPracticeMap;
}

/** POST `updatePracticeTime`: practice time of a day counted outside a saved session. */
export interface UpdatePracticeTimeRequest {
  date: string;
  /** seconds */
  duration: number;
}

/** Reply of `updatePracticeTime`, the payload of REMOTE_UPDATE_PRACTICE_TIME. */
export interface UpdatePracticeTimeReply {
  practice_data?: DailyPracticeMap;
  practice_points?: number;
  error?: string;
}

/** POST `update_practice_instrument`. */
export interface UpdatePracticeInstrumentRequest {
  practiceInstrument: { id: number; name: string };
}
