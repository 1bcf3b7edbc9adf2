// What the student's home loads once when it opens; the tabs and pushed screens read the results.
import type { Dispatch } from 'redux';
import { RewardActions } from '../gamification';
import { CoinsActions } from '../gamification';
import { ChatActions } from '../chat';
import { PracticeActions } from '../practice';
import { GamificationActions } from '../assignments';
import { ServiceActions } from './ServiceActions';

type Load = (user: { id?: unknown } | null | undefined) => unknown;

/** The eight loads in the order they go out; none waits for another. */
export const STUDENT_BOTTOM_LOADS: ReadonlyArray<[name: string, load: Load]> = [
  ['getAllRewards', () => RewardActions.getAllRewards()],
  ['getLevels', () => RewardActions.getLevels()],
  ['readChats', () => ChatActions.readChats({ verify: true })],
  ['fetchPracticeData', () => PracticeActions.fetchPracticeData()],
  ['fetchAssignmentsData', () => GamificationActions.fetchAssignmentsData()],
  ['getCoinsBalance', () => CoinsActions.getCoinsBalance()],
  ['checkForServices', () => ServiceActions.checkForServices()],
  ['fetchStudentAssignmentCompletions', (user) => GamificationActions.fetchStudentAssignmentCompletions(user?.id ?? undefined)],
];

export function dispatchStudentBottomLoads(dispatch: Dispatch, user: { id?: unknown } | null | undefined): void {
  for (const [, load] of STUDENT_BOTTOM_LOADS) void dispatch(load(user) as never);
}

let loadedAhead = false;

/** The home drawn ahead of the navigators has sent the loads: the tabs mounted on it next do not again. */
export function studentBottomLoadedAhead(): void {
  loadedAhead = true;
}

/** Whether the loads went out with the home drawn ahead; once. */
export function takeStudentBottomLoadedAhead(): boolean {
  const was = loadedAhead;
  loadedAhead = false;
  return was;
}
