// One assignment as the server returns it, its code tables, and the conversions other screens need.
import { _t } from '../core/texts';
import { isSampleAssignmentId } from '../core/api/shapes/assignments';

export type MediaTypeCode = 'IM' | 'AU' | 'VI' | 'DO' | 'LI';

export interface MediaFile {
  mediaType?: MediaTypeCode | string;
  url?: string;
  key?: string;
  localKey?: string;
  /** the server's media id, once the file or link is registered */
  mediaId?: string | number;
}

/** An attachment: a media-library item of kind "AM". */
export interface AssignmentAttachment {
  typeUserMedia?: string;
  userMediaId?: number | null;
  userId?: number | string;
  name?: string;
  order?: number;
  /** "CO" compare recording, "RE" regular attachment */
  assignmentMediaType?: 'CO' | 'RE' | string;
  localKey?: string;
  state?: string;
  created?: number;
  modified?: number;
  media?: MediaFile;
  [field: string]: unknown;
}

export interface AssignmentRecord {
  id?: string | number | null;
  pieceTitle?: string;
  instructions?: string | null;
  /** 0 to 6 as decimal text; a number is accepted too */
  assignmentType?: string | number;
  assignmentTypeOther?: string;
  level?: 'BE' | 'IN' | 'AD' | string;
  musicGenre?: string;
  pieceName?: string;
  composer?: string;
  bookName?: string;
  pageInBook?: string;
  /** seconds per day; null or 0: no time goal */
  dailyGoal?: number | null;
  frequency?: number;
  frequencyCompletion?: number;
  completed?: boolean;
  extraPoints?: number | null;
  extraPointsFeedback?: string | null;
  mediaAttachments?: AssignmentAttachment[];
  links?: unknown[];
  audioUrl?: string | null;
  audioTitle?: string | null;
  product?: unknown;
  missionId?: string | number | null;
  chat?: string | number;
  groupUnique?: string | null;
  teacher?: string;
  order?: number;
  created?: unknown;
  isDelete?: boolean;
  practiceDuration?: number;
  [field: string]: unknown;
}

// `name` is the type's value in the editor and on the server's side; `text` is the key of its shown name.
export const ASSIGNMENT_TYPES = [
  { code: 0, key: 'PIECE', name: 'Piece', text: 'Piece' },
  { code: 1, key: 'THEORY', name: 'Theory', text: 'Theory' },
  { code: 2, key: 'TECHNIQUE', name: 'Technique', text: 'Technique' },
  { code: 3, key: 'EAR_TRAINING', name: 'Ear Training', text: 'Ear_Training' },
  { code: 4, key: 'IMPROVISATION', name: 'Improvisation', text: 'Improvisation' },
  { code: 5, key: 'SIGHT_READING', name: 'Sight Reading', text: 'Sight_Reading' },
  { code: 6, key: 'OTHER', name: 'Other', text: 'Other' },
] as const;

/** A type as shown: a table type in the current language, a teacher's own type as typed. */
export function assignmentTypeLabel(name: string | null | undefined): string {
  const found = ASSIGNMENT_TYPES.find((t) => t.name === name);
  return found ? _t(found.text) || found.name : (name ?? '');
}

export const ASSIGNMENT_LEVELS = [
  { code: 'BE', key: 'Beginner', name: 'Beginner' },
  { code: 'IN', key: 'Intermediate', name: 'Intermediate' },
  { code: 'AD', key: 'Advanced', name: 'Advanced' },
] as const;

export const ASSIGNEMNT_MEDIA_TYPE = { COMPARE: 'CO', REGULAR: 'RE' } as const;

export const DEFAULT_PRACTICE_ID = 'defaultPractice';

/** The type code as a number; a missing, empty or unknown code counts as 6 (Other). */
export function assignmentTypeCode(record: Pick<AssignmentRecord, 'assignmentType'> | null | undefined): number {
  const raw = record?.assignmentType;
  if (raw === undefined || raw === null || raw === '') return 6;
  const code = Number(raw);
  return Number.isInteger(code) && code >= 0 && code <= 6 ? code : 6;
}

export function assignmentTypeName(record: AssignmentRecord | null | undefined): string {
  const code = assignmentTypeCode(record);
  if (code === 6 && record?.assignmentTypeOther) return record.assignmentTypeOther;
  return ASSIGNMENT_TYPES[code]!.name;
}

/** A level by its English name, as shown in the current language. */
export function assignmentLevelLabel(name: string | null | undefined): string {
  const found = ASSIGNMENT_LEVELS.find((l) => l.name === name);
  return found ? _t(found.key) || found.name : (name ?? '');
}

export function levelName(code: string | null | undefined): string | undefined {
  return ASSIGNMENT_LEVELS.find((l) => l.code === code)?.name;
}

/** Exactly null or 0 means no time goal (the assignment is then marked done by hand). */
export function hasTimeGoal(record: Pick<AssignmentRecord, 'dailyGoal'> | null | undefined): boolean {
  if (!record || !('dailyGoal' in record)) return true;
  return record.dailyGoal !== null && record.dailyGoal !== 0;
}

export { isSampleAssignmentId };

/** The one compare recording among the attachments: kind "CO" with audio media. */
export function getCompareRecordingMedia(attachments: AssignmentAttachment[] | null | undefined): AssignmentAttachment | undefined {
  if (!Array.isArray(attachments)) return undefined;
  return attachments.find((a) => a?.assignmentMediaType === 'CO' && (a.media?.mediaType ?? 'AU') === 'AU');
}

/** Attachments in display order: ascending `order` (missing 0), then ascending `created`. */
export function sortedAttachments(attachments: AssignmentAttachment[] | null | undefined): AssignmentAttachment[] {
  return [...(attachments ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0) || Number(a.created ?? 0) - Number(b.created ?? 0));
}

export function imageAttachments(record: AssignmentRecord | null | undefined): AssignmentAttachment[] {
  return sortedAttachments(record?.mediaAttachments).filter((a) => a.media?.mediaType === 'IM' && a.media.url);
}

function reattach(attachments: AssignmentAttachment[] | undefined): AssignmentAttachment[] {
  return (attachments ?? []).map((a) => ({ ...a, typeUserMedia: 'AM', userMediaId: null }));
}

/** A copy to save as a new assignment: no id, attachments stored anew. */
export function duplicateAssignment(record: AssignmentRecord): AssignmentRecord {
  return { ...record, id: null, mediaAttachments: reattach(record.mediaAttachments) };
}

export interface AssignmentTemplate {
  title?: string;
  assignmentType?: string | number | null;
  mediaAttachments?: AssignmentAttachment[];
  [field: string]: unknown;
}

const TEMPLATE_FIELDS = [
  'instructions',
  'dailyGoal',
  'extraPoints',
  'extraPointsFeedback',
  'audioUrl',
  'audioTitle',
  'practiceDuration',
  'frequency',
  'created',
  'pieceName',
  'composer',
  'bookName',
  'pageInBook',
  'level',
  'assignmentTypeOther',
  'musicGenre',
] as const;

export function assignmentFromTemplate(template: AssignmentTemplate): AssignmentRecord {
  const record: AssignmentRecord = {};
  for (const f of TEMPLATE_FIELDS) if (f in template) (record as Record<string, unknown>)[f] = template[f];
  record.pieceTitle = template.title;
  record.assignmentType = template.assignmentType ?? 0;
  record.mediaAttachments = reattach(template.mediaAttachments);
  return record;
}

/** The fixed item at the end of a one-on-one service's list; texts are given by the caller. */
export function defaultPracticeItem(title: string, instructions: string): AssignmentRecord {
  return {
    id: DEFAULT_PRACTICE_ID,
    instructions,
    pieceTitle: title,
    dailyGoal: null,
    extraPoints: null,
    extraPointsFeedback: null,
    product: null,
    missionId: null,
    frequency: 0,
    frequencyCompletion: 0,
    mediaAttachments: [],
    links: [],
    created: DEFAULT_PRACTICE_ID,
    isDelete: false,
  };
}

/** Editor values of a stored record (the editor keeps the goal in minutes). */
export function toEditorValues(record: AssignmentRecord) {
  const code = assignmentTypeCode(record);
  return {
    title: record.pieceTitle ?? '',
    dailyGoal: hasTimeGoal(record) && typeof record.dailyGoal === 'number' ? record.dailyGoal / 60 : null,
    frequency: record.frequency ?? 0,
    assignmentTypeOptions: code === 6 ? (record.assignmentTypeOther ?? '') : ASSIGNMENT_TYPES[code]!.name,
    level: levelName(record.level),
    attachments: record.mediaAttachments ?? [],
    musicGenre: record.musicGenre ?? '',
    groupUnique: record.groupUnique ?? null,
    links: record.links ?? [],
  };
}
