import type { AssignmentCompletion } from '../core/api/shapes/practice';
import { ASSIGNMENT_TYPES, type AssignmentRecord } from './AssignmentRecord';

// Type names by code (0 Piece ... 6 Other).
export const ASSIGNMENT_TYPE: readonly string[] = ASSIGNMENT_TYPES.map((t) => t.name);

// Colours that members of a group chat may get.
const MEMBER_COLORS = [
  '#E57373', '#F06292', '#BA68C8', '#9575CD', '#7986CB', '#64B5F6', '#4FC3F7', '#4DD0E1',
  '#4DB6AC', '#81C784', '#AED581', '#FFB74D', '#FF8A65', '#A1887F', '#90A4AE', '#F4A261',
];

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
  getAssignmentCompletionStatus,
  getColorList(): string[] {
    return [...MEMBER_COLORS];
  },
  removeColor(list: string[], color: string): void {
    const i = list.indexOf(color);
    if (i >= 0) list.splice(i, 1);
  },
  getRandomColor(list?: string[]): string {
    const from = list && list.length > 0 ? list : MEMBER_COLORS;
    return from[Math.floor(Math.random() * from.length)] as string;
  },
};
