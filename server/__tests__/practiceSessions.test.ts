/*
 * Runs the practice session half of the shared studio cases.
 */
import { practiceAndAssignmentCases } from './practiceAndAssignments.cases';

practiceAndAssignmentCases('sessions');
