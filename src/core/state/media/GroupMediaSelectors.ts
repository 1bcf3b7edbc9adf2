/*
 * Reads the group media slice either directly or through functions that take a folder, text or
 * type and return a selector. The filtering selectors share one memoized array, rebuilt only when
 * the item record changes, but each call still returns a new filtered array.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type { UserMedia } from './media';

const itemsRecord = (s: RootState) => s.groupMedia.items;
/**
 * A missing record counts as empty, so the filters below need no check.
 */
const items = createSelector([itemsRecord], (r) => Object.values(r ?? {}));

const nameHas = (m: UserMedia, text: string) => typeof m.name === 'string' && m.name.toUpperCase().includes(text.toUpperCase());

export const GroupMediaSelectors = {
  mediaItems: itemsRecord,
  searchFilter: (s: RootState) => s.groupMedia.searchFilter,
  currentFolder: (s: RootState) => s.groupMedia.currentFolder,
  allMediaItemsByType: (mediaType: string) => (s: RootState) => items(s).filter((m) => m.media?.mediaType === mediaType),
  mediaItemsByFolder: (folderId: unknown) => (s: RootState) => items(s).filter((m) => String(m.parentId) === String(folderId)),
  // Empty text gives no items; without the check every named item would match.
  mediaItemsBySearch: (text: string) => (s: RootState) => (text ? items(s).filter((m) => nameHas(m, text)) : []),
  mediaItemsByType: (folderId: unknown, mediaType: string) => (s: RootState) =>
    items(s).filter((m) => !(String(m.parentId) === String(folderId) && m.media && m.media.mediaType !== mediaType)),
  mediaItemsBySearchAndType: (text: string, mediaType: string) => (s: RootState) =>
    items(s).filter((m) => nameHas(m, text) && (!m.media || m.media.mediaType === mediaType)),
};
