// The records every media screen works on, their codes and the filter table of the media lists.
import { _t } from '../core/texts';

/**
 * Every field is optional and unknown ones are let through by the index signature, so readers
 * check a value before using it.
 */
export interface MediaFile {
  mediaType?: string;
  url?: string;
  previewUrl?: string;
  key?: string;
  localKey?: string;
  mediaId?: string | number;
  otherUrls?: { thumbnails?: unknown; Thumbnails?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * Serves both stored entries and upload placeholders, which is why even userMediaId is optional;
 * code that calls the server has to check it first.
 */
export interface UserMedia {
  userMediaId?: string | number;
  typeUserMedia?: string;
  /** "CO" a folder, "ME" a file */
  fileType?: string;
  name?: string;
  /**
   * Null and undefined both mean the top level; the folder selectors treat them alike.
   */
  parentId?: string | number | null;
  userId?: string | number;
  order?: number;
  assignmentMediaType?: string;
  noteId?: string | number;
  chapterName?: string;
  created?: number;
  modified?: number;
  localKey?: string;
  /** placeholders only: "UP" uploading, "ER" failed */
  state?: string;
  media?: MediaFile | null;
  [field: string]: unknown;
}

export const EnumUserMediaType = {
  AssignmentMedia: 'AM',
  GroupMedia: 'GM',
  FileMedia: 'FM',
  NoteMedia: 'NM',
  PracticeMedia: 'PM',
  ProfileMedia: 'RM',
  ChatMedia: 'CM',
  TemplateMedia: 'TM',
} as const;

export const EnumMediaType = { Image: 'IM', Audio: 'AU', Video: 'VI', Document: 'DO', Link: 'LI' } as const;

/**
 * These numbers serve as row ids in the app. generateMediaFilterParams turns them into the field
 * names and codes of the query.
 */
export const EnumMediaFilter = { All: 0, Audio: 1, Image: 2, Video: 3, Document: 4, Recording: 5 } as const;

export const EnumMediaFilterType = { All: 'all', Value: 'value' } as const;

/**
 * Values of fileType. MyMedia splits a level into folders and files by them.
 */
export const FOLDER = 'CO';
export const FILE = 'ME';
/**
 * Values of state. An entry carrying one of these is removed by deleteUploadOrErrorMedias.
 */
export const UPLOADING = 'UP';
export const UPLOAD_FAILED = 'ER';

export interface MediaFilterRow {
  id: number;
  order: number;
  text: string;
  key: string;
  value: string;
  type: string;
}

/**
 * The key is the query field and the value its code. Ids 3 and 1 give mediaType VI and AU
 * together, and 5 gives typeUserMedia PM. The All row has neither, so it adds no restriction to
 * the query.
 */
const ROWS: ReadonlyArray<[id: number, order: number, textKey: string, key: string, value: string, type: string]> = [
  [EnumMediaFilter.All, 1, 'filters_All', '', '', EnumMediaFilterType.All],
  [EnumMediaFilter.Video, 2, 'filters_Video', 'mediaType', EnumMediaType.Video, EnumMediaFilterType.Value],
  [EnumMediaFilter.Audio, 2, 'filters_Audio', 'mediaType', EnumMediaType.Audio, EnumMediaFilterType.Value],
  [EnumMediaFilter.Document, 3, 'filters_Document', 'mediaType', EnumMediaType.Document, EnumMediaFilterType.Value],
  [EnumMediaFilter.Image, 4, 'filters_Image', 'mediaType', EnumMediaType.Image, EnumMediaFilterType.Value],
  [EnumMediaFilter.Recording, 5, 'filters_Recordings', 'typeUserMedia', EnumUserMediaType.PracticeMedia, EnumMediaFilterType.Value],
];

/** Built at each use so the labels follow the current language. */
export function MEDIA_FILTERS(): MediaFilterRow[] {
  // A label without a text shows its key instead of staying blank.
  return ROWS.map(([id, order, textKey, key, value, type]) => ({ id, order, text: _t(textKey) ?? textKey, key, value, type }));
}
