// Starting a practice from an assignment page: microphone, one start at a time, the offline refusal
// for a compare recording, then the listening flow or the sound-level practice screen.
import { analytics } from '../core/analytics';
import type { AssignmentCompletion } from '../core/api/shapes/practice';
import { drivers } from '../core/drivers/drivers';
import { createLogger } from '../core/logger';
import { _t } from '../core/texts';
import { permissions } from '../platform/permissions';
import { AssignementUtils, getCompareRecordingMedia, type AssignmentRecord } from '../assignments';
import { getTodaysDailyCompletionId, startAssignment, startAssignmentListening } from './PracticeUtils';

const log = createLogger('yelk:assignment');

export const COMPARE_START_DELAY_MS = 2000;
export const PRACTICE_START_DELAY_MS = 100;
/** A listening flow that has not answered by then is given up, so the page never stays stuck. */
export const START_TIMEOUT_MS = 20_000;
export const START_TIMEOUT_TEXT = 'The practice did not start. Please try again.';

function timedOut(ms: number): Promise<'timeout'> {
  return new Promise((resolve) => setTimeout(() => resolve('timeout'), ms));
}

/** Runs `step` when the microphone is granted; resolves whether it ran. */
export async function checkPermissionAndExecute(kind: 'microphone', step: () => void | Promise<void>): Promise<boolean> {
  if (!(await permissions.request(kind))) return false;
  await step();
  return true;
}

export interface StartPracticeContext {
  assignment: AssignmentRecord;
  learningGroupId?: unknown;
  assignmentCompletions: Record<string, AssignmentCompletion>;
  isConnected: boolean;
  products?: unknown;
  availableProducts?: unknown;
  chosenPracticeInstrument?: unknown;
  navigation: { navigate(route: string, params?: object): void };
  dispatch: (action: unknown) => unknown;
  showPermissionPopup: () => void;
  /** the page's guard, held outside its drawn state */
  guard: { practicePressed: boolean };
  /** what the page shows while the start waits: the "Get Ready" dialog, the loading indicator, or nothing */
  onWaiting?: (waiting: StartWaiting) => void;
}

export type StartWaiting = 'getReady' | 'loading' | null;

export async function startAssignmentPractice(ctx: StartPracticeContext): Promise<void> {
  const granted = await permissions.request('microphone');
  if (ctx.guard.practicePressed) return;
  if (!granted) {
    ctx.showPermissionPopup();
    return;
  }
  ctx.guard.practicePressed = true;
  const { assignment } = ctx;
  const compare = getCompareRecordingMedia(assignment.mediaAttachments);
  if (compare && !ctx.isConnected) {
    drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again') || 'Please go online and try again.');
    ctx.guard.practicePressed = false;
    return;
  }
  const waiting = (w: StartWaiting) => ctx.onWaiting?.(w);
  waiting(compare ? 'getReady' : 'loading');
  const wait = new Promise((resolve) => setTimeout(resolve, compare ? COMPARE_START_DELAY_MS : PRACTICE_START_DELAY_MS));
  analytics.track('ap_s_start_practice_session_assignment');
  await wait;
  const assignmentCompletionId = getTodaysDailyCompletionId(ctx.assignmentCompletions, assignment.id);
  const completedAssignment = AssignementUtils.getAssignmentCompletionStatus({
    assignment,
    assignmentCompletions: ctx.assignmentCompletions,
  });
  let ran = false;
  try {
    ran = await checkPermissionAndExecute('microphone', async () => {
      if (compare) {
        try {
          const started = startAssignment(
            {
              sampleAssignment: false,
              products: ctx.products,
              isConnected: ctx.isConnected,
              chosenPracticeInstrument: ctx.chosenPracticeInstrument,
              navigation: ctx.navigation,
              dispatch: ctx.dispatch,
              assignmentCompletionId,
              completedAssignment,
              assignment,
              availableProducts: ctx.availableProducts,
            },
            startAssignmentListening,
          );
          if ((await Promise.race([started.then(() => 'done' as const), timedOut(START_TIMEOUT_MS)])) === 'timeout') {
            drivers.genericPlatformDriver?.alert(START_TIMEOUT_TEXT);
          }
        } catch (e) {
          log.error('PracticeUtils.startAssignment error', e);
        }
        waiting(null);
        ctx.guard.practicePressed = false;
      } else {
        ctx.guard.practicePressed = false;
        waiting(null);
        ctx.navigation.navigate('Practice', {
          assignment,
          completedAssignment,
          assignmentCompletionId,
          learningGroupId: ctx.learningGroupId,
        });
      }
    });
  } finally {
    // A microphone taken away in the wait must not leave the button dead, nor the dialog up.
    if (!ran) {
      ctx.guard.practicePressed = false;
      waiting(null);
    }
  }
  if (!ran) ctx.showPermissionPopup();
}
