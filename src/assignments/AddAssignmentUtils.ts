// Assignment helpers shared by the assignment pages and the practice screens.
import { ASSIGNMENTS_GROUP } from '../core/codes/codes';
import { compareRecordingSupportedInstrumentIds } from '../core/codes/instruments';
import { _t } from '../core/texts';
import {
  ASSIGNMENT_LEVELS,
  ASSIGNMENT_TYPES,
  duplicateAssignment,
  getCompareRecordingMedia,
  sortedAttachments,
  type AssignmentAttachment,
  type AssignmentRecord,
} from './AssignmentRecord';

export { getCompareRecordingMedia };

export interface MusicGenreOption {
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/** The display name of a genre code, or nothing when the code is empty or unknown. */
export function getMusicGenreName(
  code: string | null | undefined,
  options: readonly MusicGenreOption[] | null | undefined,
): string | undefined {
  if (!code || !Array.isArray(options)) return undefined;
  return options.find((o) => o?.code === code)?.name || undefined;
}

/** "10 minutes a day for 5 days": minutes first, then the number of days. */
export function getDailyGoalLineText(minutes: number, days: number | null | undefined): string {
  const m = Number.isFinite(minutes) ? Math.abs(minutes) : 0;
  const shown = Number.isInteger(m) ? String(m) : String(Math.round(m * 10) / 10);
  // one minute reads in the singular, as one day does
  if (shown === '1') return days === 1 ? _t('daily_goal_line_one_minute_one_day') : _t('daily_goal_line_one_minute', days ?? 0);
  return days === 1 ? _t('daily_goal_line_one_day', shown) : _t('daily_goal_line', shown, days ?? 0);
}

export function getMusicGenreCode(name: string | null | undefined, options: readonly MusicGenreOption[] | null | undefined): string {
  if (!name || !Array.isArray(options)) return '';
  return options.find((o) => o?.name === name)?.code ?? '';
}

// The editor's fixed choices.
export const REPETITION_VALUES: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
export const MINUTE_VALUES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];
export const EXTRA_POINT_VALUES: readonly number[] = [50, 100, 250, 500, 750, 1000];

/** Type table keyed PIECE ... OTHER: {name, value} with the record's code as value. */
export function assignmentType(): Record<string, { name: string; value: string }> {
  return Object.fromEntries(ASSIGNMENT_TYPES.map((t) => [t.key, { name: t.name, value: String(t.code) }]));
}

export function level(): Record<string, { name: string; value: string }> {
  return Object.fromEntries(ASSIGNMENT_LEVELS.map((l) => [l.key, { name: l.name, value: l.code }]));
}

export interface RecipientContact {
  id?: unknown;
  username?: string;
  displayName?: string;
  imageUrl?: string | null;
  chatId?: unknown;
  aupId?: unknown;
  practiceInstrument?: { id?: number | null } | null;
  [field: string]: unknown;
}

export function isGroupRecipient(student: RecipientContact | null | undefined): boolean {
  return student?.username === ASSIGNMENTS_GROUP;
}

/** A group chat as a recipient of the editor's student list. */
export function convertGroupChatToStudentContact(chat: {
  id?: unknown;
  chatId?: unknown;
  name?: string;
  title?: string;
  imageUrl?: string | null;
  [f: string]: unknown;
}): RecipientContact {
  const chatId = chat.chatId ?? chat.id;
  return { id: chatId, username: ASSIGNMENTS_GROUP, displayName: chat.name ?? chat.title ?? '', imageUrl: chat.imageUrl ?? null, chatId };
}

/** Whether the recipient's practice instrument may be graded against a compare recording. */
export function instrumentAllowsCompare(student: RecipientContact | null | undefined): boolean {
  const id = student?.practiceInstrument?.id;
  return typeof id === 'number' && id >= 0 && compareRecordingSupportedInstrumentIds.includes(id);
}

export type ValidationStatus = 'validated' | 'missing_required_fields' | 'failed' | 'isRecording_invalid_instrument' | 'recording_group';

export interface EditorValues {
  student?: RecipientContact | null;
  isGroup?: boolean;
  title?: string;
  dailyGoal?: number | null;
  frequency?: number | null;
  attachments?: AssignmentAttachment[];
  [field: string]: unknown;
}

/** A stored (server) address; a picked file still on the device has none. A link the server registered may lack its scheme. */
function isServerMedia(a: AssignmentAttachment): boolean {
  const url = a.media?.url;
  if (typeof url !== 'string' || !url) return false;
  if (a.media?.mediaType === 'LI') return /^https?:\/\//i.test(url) || a.media.mediaId !== undefined;
  return url.startsWith('/media/');
}

export function getValidationStatus(state: EditorValues): ValidationStatus {
  if (!state.title || !state.title.trim() || !state.student) return 'missing_required_fields';
  const attachments = state.attachments ?? [];
  if (getCompareRecordingMedia(attachments)) {
    if (state.isGroup || isGroupRecipient(state.student)) return 'recording_group';
    if (!instrumentAllowsCompare(state.student)) return 'isRecording_invalid_instrument';
  }
  const goal = state.dailyGoal;
  if (goal !== null && goal !== undefined && (!Number.isFinite(goal) || goal < 0)) return 'failed';
  // Nothing leaves the editor pointing at a file on the teacher's device.
  if (attachments.some((a) => !isServerMedia(a))) return 'failed';
  return 'validated';
}

/** The request body of a save: goal in seconds, codes for type and level, server media only. */
export function toAssignmentRequest(
  state: EditorValues & {
    assignmentTypeOptions?: string;
    level?: string | null;
    musicGenre?: string;
    instructions?: string;
    extraPoints?: number | null;
    extraPointsFeedback?: string | null;
    pieceName?: string;
    composer?: string;
    bookName?: string;
    pageInBook?: string;
    eventId?: unknown;
    switchValue?: boolean;
  },
): Record<string, unknown> {
  const type = ASSIGNMENT_TYPES.find((t) => t.name === state.assignmentTypeOptions);
  const levelCode = ASSIGNMENT_LEVELS.find((l) => l.name === state.level)?.code ?? null;
  return {
    pieceTitle: (state.title ?? '').trim(),
    instructions: state.instructions ?? '',
    assignmentType: String(type ? type.code : 6),
    assignmentTypeOther: type ? '' : (state.assignmentTypeOptions ?? ''),
    level: levelCode,
    musicGenre: state.musicGenre ?? '',
    pieceName: state.pieceName ?? '',
    composer: state.composer ?? '',
    bookName: state.bookName ?? '',
    pageInBook: state.pageInBook ?? '',
    dailyGoal: state.dailyGoal ? Math.round(state.dailyGoal * 60) : null,
    frequency: state.frequency ?? 0,
    extraPoints: state.extraPoints ?? null,
    extraPointsFeedback: state.extraPointsFeedback ?? null,
    addToRepertoire: state.switchValue === true,
    ...(state.eventId ? { eventId: String(state.eventId) } : {}),
    mediaAttachments: sortedAttachments(state.attachments)
      .filter(isServerMedia)
      .map((a) => ({
        name: a.name ?? '',
        order: a.order ?? 0,
        assignmentMediaType: a.assignmentMediaType === 'CO' ? 'CO' : 'RE',
        mediaType: a.media?.mediaType ?? '',
        url: a.media?.url ?? '',
      })),
  };
}

/** The copy the editor opens when duplicating: no id, no recipient, attachments stored anew. */
export function duplicateForEditor(record: AssignmentRecord): AssignmentRecord {
  return duplicateAssignment(JSON.parse(JSON.stringify(record)) as AssignmentRecord);
}

export const AddAssignmentUtils = {
  getCompareRecordingMedia,
  getMusicGenreName,
  getMusicGenreCode,
  getDailyGoalLineText,
  assignmentType,
  level,
  convertGroupChatToStudentContact,
  getValidationStatus,
  toAssignmentRequest,
  duplicateForEditor,
  instrumentAllowsCompare,
};
export default AddAssignmentUtils;
