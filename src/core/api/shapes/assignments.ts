// Requests and replies of the assignment endpoints the student's page calls, shared by the app and the local server.
import type { AssignmentCompletion } from './practice';

/** An attachment as the server sends it (an assignment's media-library item). */
export interface AssignmentAttachmentReply {
  typeUserMedia: 'AM';
  userMediaId: number;
  userId: number;
  name: string;
  order: number;
  /** "CO" compare recording, "RE" regular attachment */
  assignmentMediaType: string;
  created: number;
  modified: number;
  media: { mediaType: string; url: string };
}

/** One assignment as the server sends it; the app reads it as an `AssignmentRecord`. */
export interface AssignmentReply {
  id: string;
  pieceTitle: string;
  instructions: string | null;
  assignmentType: string;
  assignmentTypeOther: string;
  level: string | null;
  musicGenre: string;
  pieceName: string;
  composer: string;
  bookName: string;
  pageInBook: string;
  dailyGoal: number | null;
  frequency: number;
  frequencyCompletion: number;
  completed: boolean;
  extraPoints: number | null;
  extraPointsFeedback: string | null;
  links: unknown[];
  chat: string | null;
  groupUnique: string | null;
  teacher: string;
  order: number;
  created: number;
  isDelete: boolean;
  mediaAttachments: AssignmentAttachmentReply[];
}

/** GET `get_assignment` ?id= */
export interface GetAssignmentReply {
  assignment: AssignmentReply;
}

/** GET `get_assignment_progression` ?assignmentId= */
export interface AssignmentProgressionReply {
  frequencyCompletion: number;
  completed: boolean;
}

/**
 * GET `assignment_completion` ?assignmentId=: the assignment's practice days, newest first; `day`
 * is the day's number among the assignment's days (1 for the first).
 */
export type AssignmentCompletionListReply = Array<Omit<AssignmentCompletion, 'day'> & { day: number; date: string }>;

/** POST `set_assignment_completion` */
export interface SetAssignmentCompletionRequest {
  assignmentId: string;
}

export interface SetAssignmentCompletionReply {
  assignment: AssignmentReply;
  practicePoints: number;
}

/** GET `get_student_media` ?id=&type=AS: the student's recordings for one assignment. */
export interface StudentMediaReply {
  results: Array<{ media: { id: number; name: string; mediaType: string; url: string; created: number } }>;
}

/**
 * GET `get_assignments_data` (?user_id= for a teacher's student): the assignments by id, their days of
 * practice by completion id, and the user's point totals.
 */
export interface AssignmentsDataReply {
  assignments: Record<string, AssignmentReply>;
  assignmentCompletions: Record<string, AssignmentCompletion>;
  practicePoints: number;
  xpPoints: number;
  /** the caller's own data only: the last seven days as one-entry records "DD-MM-YYYY" to seconds */
  practiceStats?: { sevenDays: Array<Record<string, number>> };
  thisWeekAvgPractice?: number;
  previousWeekAvgPractice?: number;
  username?: string;
  totalPoints?: number;
}

/** The sample assignments a new account starts with have ids of their own, not numbers. */
export function isSampleAssignmentId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith('sample');
}
