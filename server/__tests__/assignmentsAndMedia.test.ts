/*
 * Runs the shared practice and assignment cases for their 'assignments' part.
 */
import { practiceAndAssignmentCases } from './practiceAndAssignments.cases';

practiceAndAssignmentCases('assignments');
