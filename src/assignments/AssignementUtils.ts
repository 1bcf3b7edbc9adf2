import type { AssignmentCompletion } from '../core/api/shapes/practice';
import { Api } from '../core/api/Api';
import { isRecord } from '../core/state/stateUtils';
import { GamificationActions } from './GamificationActions';
import {
  ASSIGNMENT_LEVELS,
  ASSIGNMENT_TYPES,
  assignmentTypeCode,
  getCompareRecordingMedia,
  type AssignmentRecord,
} from './AssignmentRecord';
import { memberColors } from '../core/state/chats/chatMembers';

// Type names by code (0 Piece ... 6 Other).
export const ASSIGNMENT_TYPE: readonly string[] = ASSIGNMENT_TYPES.map((t) => t.name);

// Level names by code.
export const ASSIGNMENT_LEVEL: Readonly<Record<string, string>> = Object.fromEntries(ASSIGNMENT_LEVELS.map((l) => [l.code, l.name]));

// One colour per type code, a muted one once done, one for group assignments.
const TYPE_COLORS = ['#2F80ED', '#9B51E0', '#27AE60', '#F2994A', '#EB5757', '#56CCF2', '#828282'];
const COMPLETED_COLOR = '#6FCF97';
const GROUP_COLOR = '#F2C94C';

export function getAssignmentColorNew(assignmentType: unknown, completed?: boolean, isGroup?: boolean): string {
  if (completed) return COMPLETED_COLOR;
  if (isGroup) return GROUP_COLOR;
  return TYPE_COLORS[assignmentTypeCode({ assignmentType: assignmentType as string })] ?? TYPE_COLORS[6]!;
}

/**
 * The colour as rgba at the given opacity: three hex digits are widened to six, the "#" may be
 * missing; anything else is white.
 */
export function tintColor(color: unknown, opacity: number): string {
  if (typeof color !== 'string') return '#FFF';
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (/^[0-9a-f]{3}$/i.test(hex))
    hex = hex
      .split('')
      .map((d) => d + d)
      .join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return '#FFF';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** "COMPARE_RECORDING" for an assignment graded against a compare recording, else "TEXT". */
export function getAssignmentType(assignment: AssignmentRecord | null | undefined): 'COMPARE_RECORDING' | 'TEXT' {
  return getCompareRecordingMedia(assignment?.mediaAttachments) ? 'COMPARE_RECORDING' : 'TEXT';
}

/**
 * Whether the assignment is gone on the server. Only a clear "not found" counts as deleted: offline
 * or a server error keeps the page usable.
 */
export async function isAssignmentDeleted(assignment: AssignmentRecord | null | undefined): Promise<boolean> {
  if (!assignment) return true;
  if (assignment.isDelete === true) return true;
  const id = assignment.id;
  if (id === undefined || id === null || String(id).startsWith('sample')) return false;
  try {
    const response = await Api.get('get_assignment', `?id=${encodeURIComponent(String(id))}`);
    const stored = (response?.data as { assignment?: unknown } | undefined)?.assignment;
    return isRecord(stored) && stored.isDelete === true;
  } catch (error) {
    return (error as { response?: { status?: number } })?.response?.status === 404;
  }
}

/** Copies the assignment into the teacher's repertoire as a template; never rejects. */
export async function addToMyRepertoire(
  assignment: AssignmentRecord | null | undefined,
): Promise<{ template?: unknown; error?: unknown } | undefined> {
  if (!assignment || assignment.id === undefined || assignment.id === null) return { error: 'no assignment' };
  try {
    const response = await Api.post('add_template_from_assignment', { assignmentId: String(assignment.id) });
    return isRecord(response?.data) ? (response.data as { template?: unknown }) : { error: 'empty reply' };
  } catch (error) {
    return { error };
  }
}

export interface DeleteAssignmentProps {
  navigation?: { goBack(): void };
  dispatch?: (action: unknown) => unknown;
  onDone?: () => void;
  alert?: (message: string) => void;
  [field: string]: unknown;
}

/**
 * Deletes on the server, then refreshes the lists and leaves the page; a refusal says so and stays.
 * A group assignment is deleted for every member.
 */
export async function deleteAssignment(assignment: AssignmentRecord | null | undefined, props: DeleteAssignmentProps): Promise<boolean> {
  try {
    if (!assignment?.id) throw new Error('no assignment');
    await Api.post('delete_assignment', { assignmentId: String(assignment.id) });
  } catch {
    props.onDone?.();
    props.alert?.('Something went wrong. Please try again.');
    return false;
  }
  props.onDone?.();
  if (props.dispatch) {
    props.dispatch(GamificationActions.fetchAssignmentsData());
  }
  props.navigation?.goBack();
  return true;
}

/**
 * Whether the assignment is already complete for the student: marked so, or today's completion
 * reached the last day's goal.
 */
function getAssignmentCompletionStatus({
  assignment,
  assignmentCompletions,
}: {
  assignment: AssignmentRecord | null | undefined;
  assignmentCompletions?: Record<string, AssignmentCompletion> | null;
}): boolean {
  if (!assignment) return false;
  if (assignment.completed) return true;
  const frequency = assignment.frequency ?? 0;
  if (frequency <= 0) return false;
  const metDays = Object.values(assignmentCompletions ?? {}).filter(
    (c) => c && String(c.assignment) === String(assignment.id) && c.goalMet === true,
  ).length;
  return Math.max(metDays, assignment.frequencyCompletion ?? 0) >= frequency;
}

export const AssignementUtils = {
  ASSIGNMENT_TYPE,
  ASSIGNMENT_LEVEL,
  getAssignmentColorNew,
  tintColor,
  getAssignmentType,
  getAddAssignmentType: getAssignmentType,
  isAssignmentDeleted,
  addToMyRepertoire,
  deleteAssignment,
  getAssignmentCompletionStatus,
  ...memberColors,
};
