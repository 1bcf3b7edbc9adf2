// The read side of the media slice. Selectors with an argument return a new list at each call:
// screens read them with shallowEqual.
import { createSelector } from 'reselect';
import type { RootState } from '../core/state/reducers';
import { isRecord } from '../core/state/stateUtils';
import type { UserMedia } from './MediaRecords';
import { libraryEntries } from './MediaActions';

const slice = (s: RootState) => s.media ?? {};
/**
 * Memoised on the slice object, so the list is rebuilt only when the slice changes. libraryEntries
 * expects a whole state, hence the wrapping; the keys are dropped here.
 */
const entries = createSelector([slice], (m) => libraryEntries({ media: m } as RootState).map(([, v]) => v));
/**
 * Lets the selectors read fields of missing or malformed values without throwing; such a value
 * reads as an empty object.
 */
const record = (v: unknown): Record<string, any> => (isRecord(v) ? (v as Record<string, any>) : {});

/**
 * Upper and lower case count as equal. An entry without a name never matches, while an empty text
 * matches each named one.
 */
const nameHas = (m: UserMedia, text: string) => typeof m.name === 'string' && m.name.toUpperCase().includes(text.toUpperCase());
/**
 * Top-level entries match a null or undefined folder id. Otherwise ids are compared as text, so a
 * parentId of 12 matches a folder id of "12".
 */
const sameFolder = (m: UserMedia, folderId: unknown) =>
  (m.parentId ?? null) === null ? folderId === null || folderId === undefined : String(m.parentId) === String(folderId);
/**
 * Entries without media, such as folders, pass for any type, so a filtered level can still be
 * browsed.
 */
const ofType = (m: UserMedia, mediaType: string) => !m.media || m.media.mediaType === mediaType;

export const MediaSelectors = {
  isRequest: (s: RootState) => slice(s).status === 'request',
  isSuccess: (s: RootState) => slice(s).status === 'success',
  audios: (s: RootState) => Object.fromEntries(Object.entries(record(slice(s).items)).filter(([, v]) => record(v).type === 'audio')),
  localScores: (s: RootState) => slice(s).scores,
  media: (id: string | number) => (s: RootState) => record(slice(s).items)[String(id)],
  mediaFilter: (s: RootState) => slice(s).mediaFilter,
  // Anything in neither of the two final states is returned, including a score with no status at
  // all.
  mediaScoresDownloadingArray: (s: RootState) =>
    Object.values(record(slice(s).scores)).filter((v) => !['unavailable', 'available'].includes(record(v).status)),
  // Items without a product are skipped; a product without an id leaves a null in the list.
  mediaItemScoreIDsNotDownloadedArray: (s: RootState) =>
    Object.values(record(slice(s).items))
      .filter((v) => record(v).product !== null && record(v).product !== undefined)
      .map((v) => record(record(v).product).id ?? null),
  mediaScoresDownloadedIdArray: (s: RootState) =>
    Object.values(record(slice(s).scores))
      .filter((v) => record(v).status === 'available')
      .map((v) => record(v).scoreId),
  mediaItemsByFolder: (folderId: unknown) => (s: RootState) => entries(s).filter((m) => sameFolder(m, folderId)),
  // Searches the whole library, not one folder. An empty text gives an empty list; mediaItemsFor
  // picks the folder selector in that case.
  mediaItemsBySearch: (text: string) => (s: RootState) => (text ? entries(s).filter((m) => nameHas(m, text)) : []),
  uploadingMedias: (s: RootState) => slice(s).uploadingMedias,
  mediaElements: (s: RootState) => slice(s).items,
  searchFilter: (s: RootState) => slice(s).searchFilter,
  mediaItemsByType: (folderId: unknown, mediaType: string) => (s: RootState) =>
    entries(s).filter((m) => sameFolder(m, folderId) && ofType(m, mediaType)),
  mediaItemsBySearchAndType: (text: string, mediaType: string) => (s: RootState) =>
    entries(s).filter((m) => nameHas(m, text) && ofType(m, mediaType)),
  // Requires a media record, so entries without one are left out here, unlike in mediaItemsByType.
  allMediaItems: (s: RootState) => entries(s).filter((m) => isRecord(m.media)),
  allMediaByTypeUserMedia: (kind: string) => (s: RootState) => entries(s).filter((m) => isRecord(m.media) && m.typeUserMedia === kind),
  allMediaItemsByType: (mediaType: string) => (s: RootState) =>
    entries(s).filter((m) => isRecord(m.media) && m.media.mediaType === mediaType),
};
export default MediaSelectors;
