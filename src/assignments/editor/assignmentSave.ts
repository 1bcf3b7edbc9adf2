// Sending the editor's assignment: refusals first (offline, uploads still running, validation), then
// the one request that fits the recipient and the mode. A save that never answers ends with an error.
import { Api } from '../../core/api/Api';
import { drivers } from '../../core/drivers/drivers';
import { showToast } from '../../ui/share/toast';
import { UploadService } from '../../media';
import {
  getValidationStatus,
  isGroupRecipient,
  toAssignmentRequest,
  type EditorValues,
  type ValidationStatus,
} from '../AddAssignmentUtils';

/**
 * Sends the editor's assignment and reports the result as one outcome word, leaving the caller to
 * decide what the screen does next. The checks run in a fixed order, and a check that fails
 * returns before any request is built. The caller's flag object is the shared state: it is raised
 * before the upload check and turns a second send away while the first is still waiting for its
 * answer.
 */
export const UPLOADS_TOAST_MS = 3000;
export const SEND_FLAG_RELEASE_MS = 1000;
export const SAVE_TIMEOUT_MS = 30_000;

export const OFFLINE_TEXT = 'Sending an assignment is not available when offline. Please check your internet connection.';
export const UPLOADING_TEXT = 'It will take a few minutes for the file/s to upload to the system';

export interface SendContext {
  state: EditorValues & Record<string, unknown>;
  isConnected: boolean;
  uploadKey: string;
  isUpdate: boolean;
  assignmentId?: unknown;
  groupUnique?: unknown;
  /**
   * Changed in place, so successive sends must be given the same object; a fresh one per call
   * would let a double tap through.
   */
  flag: { sending: boolean };
}

export type SendOutcome = 'offline' | 'uploading' | 'busy' | 'saved' | 'error' | ValidationStatus;

/**
 * Only the waiting ends at the limit; the request behind the promise is not cancelled. Clearing
 * the timer on both outcomes keeps it from outliving an early answer.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

/** Which request stores it: a group or one student, a new one or an edit. */
export function saveRequest(ctx: Pick<SendContext, 'state' | 'isUpdate' | 'assignmentId' | 'groupUnique'>): {
  key: Parameters<typeof Api.post>[0];
  body: Record<string, unknown>;
} {
  const body = toAssignmentRequest(ctx.state as never);
  const student = ctx.state.student;
  if (isGroupRecipient(student) || ctx.state.isGroup) {
    // An edit needs its identifier as well as isUpdate; without groupUnique the add request below
    // is used. eventId is set to undefined here so that sendAssignment strips it from the body.
    if (ctx.isUpdate && ctx.groupUnique)
      return { key: 'update_group_assignment', body: { ...body, groupUnique: String(ctx.groupUnique), eventId: undefined } };
    return { key: 'add_group_assignment', body: { ...body, chatId: String(student?.chatId ?? student?.id) } };
  }
  if (ctx.isUpdate && ctx.assignmentId) return { key: 'update_assignment', body: { ...body, assignmentId: String(ctx.assignmentId) } };
  return { key: 'add_assignment', body: { ...body, studentId: Number(student?.id) } };
}

export async function sendAssignment(ctx: SendContext): Promise<SendOutcome> {
  if (!ctx.isConnected) {
    drivers.genericPlatformDriver?.alert(OFFLINE_TEXT);
    return 'offline';
  }
  if (ctx.flag.sending) return 'busy';
  ctx.flag.sending = true;
  if (UploadService.getQueue(ctx.uploadKey)?.status === 'running') {
    showToast(UPLOADING_TEXT, UPLOADS_TOAST_MS);
    // The flag stays up for one more second, so quick repeated taps get 'busy' instead of stacking
    // toasts.
    setTimeout(() => (ctx.flag.sending = false), SEND_FLAG_RELEASE_MS);
    return 'uploading';
  }
  const status = getValidationStatus(ctx.state);
  if (status !== 'validated') {
    ctx.flag.sending = false;
    return status;
  }
  const { key, body } = saveRequest(ctx);
  // Fields left out stay out of the strict body.
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  try {
    await withTimeout(Api.post(key, body), SAVE_TIMEOUT_MS);
    return 'saved';
  } catch {
    drivers.genericPlatformDriver?.alert('Something went wrong. Please try again.');
    return 'error';
  } finally {
    ctx.flag.sending = false;
  }
}
