// What the student's assignment page fetches from the server, and the coins and mode it derives.
import queryString from 'query-string';
import { Api } from '../core/api/Api';
import type { AssignmentCompletion } from '../core/api/shapes/practice';
import type { AssignmentRecord } from './AssignmentRecord';

export const EnumStudentAssignmentModalType = { confirmCompleteAssignment: 0 } as const;
export const EnumAssignmentSection = { progressAndDescription: 0, attachments: 1, recordings: 2, rewards: 3 } as const;

export interface StudentMedia {
  id?: number;
  name?: string;
  mediaType?: string;
  url?: string;
  [field: string]: unknown;
}

export interface StudentRecordingsReply {
  results?: Array<{ media: StudentMedia }>;
}

/**
 * Null, undefined and empty-string values drop out of the query, so an absent id sends no id
 * parameter rather than the text "null". With nothing left, the result is a bare "?".
 */
function suffix(query: Record<string, unknown>): string {
  return '?' + queryString.stringify(query, { skipNull: true, skipEmptyString: true });
}

/**
 * The two loaders that use this reject with an object holding the cause under `error`, while
 * `getAssignment` lets its errors through unwrapped.
 */
const failure = (error: unknown) => ({ error });

export async function getStudentAssignmentRecordings(assignmentId: unknown): Promise<StudentRecordingsReply> {
  try {
    const response = await Api.get('get_student_media', suffix({ id: assignmentId, type: 'AS' }));
    return (response?.data ?? {}) as StudentRecordingsReply;
  } catch (error) {
    throw failure(error);
  }
}

/**
 * The reply is handed on unchecked, undefined included, so a caller has to test that it is a list
 * before reading it.
 */
export async function getAssignmentCompletion(assignmentId: unknown): Promise<AssignmentCompletion[] | unknown> {
  try {
    const response = await Api.get('assignment_completion', suffix({ assignmentId }));
    return response?.data;
  } catch (error) {
    throw failure(error);
  }
}

/** The assignment record itself, for a page opened from an address that carries only its id. */
export async function getAssignment(assignmentId: string): Promise<AssignmentRecord> {
  const response = await Api.get('get_assignment', suffix({ id: assignmentId }));
  const assignment = (response?.data as { assignment?: unknown } | undefined)?.assignment;
  if (typeof assignment !== 'object' || assignment === null || !('id' in assignment)) throw new Error('reply without an assignment');
  return assignment as AssignmentRecord;
}

/** Exactly a null or 0 daily goal; an absent one is not a mark-as-done assignment. */
export function isMarkAsDoneAssignment(assignment: AssignmentRecord | null | undefined): boolean {
  if (!assignment || !('dailyGoal' in assignment)) return false;
  return assignment.dailyGoal === null || assignment.dailyGoal === 0;
}

/**
 * The mark-as-done check comes first, so such an assignment gives 10 whatever its frequency.
 * Otherwise day n adds 10 times n: a frequency of 3 gives 5 * 3 * 4 = 60, which is 10 + 20 + 30,
 * and 3.7 is floored to the same. A missing, non-numeric or below-1 frequency gives 0.
 */
export function getAssignmentCoins(assignment: AssignmentRecord | null | undefined): number {
  if (isMarkAsDoneAssignment(assignment)) return 10;
  const f = Number(assignment?.frequency);
  if (!Number.isFinite(f) || f < 1) return 0;
  const days = Math.floor(f);
  return 5 * days * (days + 1);
}
