// The one way screens change the user's media library: server first, then the media slice.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';
import { isRecord } from '../core/state/stateUtils';
import type { RootState } from '../core/state/reducers';
import { UPLOADING, UPLOAD_FAILED, UserMedia } from './MediaRecords';

type GetState = () => RootState;

/**
 * The slice keeps these fields in the same object as the library entries. A new field of the slice
 * whose value is a record must be named here too, or libraryEntries would hand it out as an entry.
 */
const FIXED = new Set(['status', 'mediaFilter', 'scores', 'items', 'uploadingMedias', 'searchFilter']);

/** The library entries of the media slice, keyed as the slice keys them. */
export function libraryEntries(state: RootState): Array<[string, UserMedia]> {
  // Keys are strings even where the server's id is a number, so callers compare them with
  // String(id). A missing slice gives an empty list.
  return Object.entries(state.media ?? {}).filter(([k, v]) => !FIXED.has(k) && isRecord(v)) as Array<[string, UserMedia]>;
}

/**
 * Items without a number or text id are dropped, as they could not be addressed later. On a
 * duplicate id the later item wins, and anything but an array gives an empty object.
 */
const keyedById = (list: unknown): Record<string, UserMedia> => {
  const out: Record<string, UserMedia> = {};
  for (const m of Array.isArray(list) ? list : []) {
    if (isRecord(m) && (typeof m.userMediaId === 'number' || typeof m.userMediaId === 'string'))
      out[String(m.userMediaId)] = m as UserMedia;
  }
  return out;
};

/**
 * Takes the reply's userMedia either as a list, of which the first counts, or as a single record.
 * Without an id the result is undefined, so the caller adds nothing.
 */
const firstMedia = (data: unknown): UserMedia | undefined => {
  const m = isRecord(data) ? data.userMedia : undefined;
  const one = Array.isArray(m) ? m[0] : m;
  return isRecord(one) && one.userMediaId !== undefined ? (one as UserMedia) : undefined;
};

// Callers show nothing on failure and go on with what the slice holds, so failures keep it.
function getMyMedia() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.GET_MY_MEDIA_REQUEST });
    try {
      const response = await Api.get('get_my_media');
      const list = isRecord(response?.data) ? response.data.media : undefined;
      // A reply without a list is treated like a failure. An empty list is still dispatched, since
      // it is a real answer.
      if (Array.isArray(list)) dispatch({ type: ActionTypes.GET_MY_MEDIA, payload: keyedById(list) });
    } catch {
      // kept as it was
    } finally {
      // Sent after success and failure alike, so each request is closed and a loading state built
      // on the pair cannot hang.
      dispatch({ type: ActionTypes.GET_MY_MEDIA_RESPONSE });
    }
  };
}

function searchFilter(filter: string) {
  return { type: ActionTypes.SEARCH_MEDIA, filter };
}

function createFolder(name: string, parentId: string | number | null | undefined, done?: () => unknown) {
  return async (dispatch: Dispatch) => {
    try {
      const response = await Api.post('create_collection', { name, parentId: parentId ?? null });
      const folder = firstMedia(response?.data);
      // The new folder is keyed by the id the server gave it; without one there is no key to store
      // it under.
      if (folder) dispatch({ type: ActionTypes.CREATE_FOLDER, folder: { [String(folder.userMediaId)]: folder } });
    } catch {
      // nothing is added
    }
    // Runs after a failure as well. MyMedia passes its reload here, so the promise settles only
    // once the list has been fetched again. It stands outside the try, so an error thrown by done
    // reaches the caller.
    await done?.();
  };
}

function renameMedia(name: string, item: UserMedia) {
  return async (dispatch: Dispatch) => {
    try {
      await Api.post('rename_media', { userMediaId: item.userMediaId, name });
      // Reached only when the server accepted the name, so there is no local change to undo.
      dispatch({ type: ActionTypes.RENAME_MEDIA, userMediaId: item.userMediaId, name });
    } catch {
      // the old name stays
    }
  };
}

/** Removes the folder and, as the server does, everything inside it. */
function removeCollection(userMediaId: string | number) {
  return async (dispatch: Dispatch, getState?: GetState) => {
    try {
      await Api.post('delete_collection', { userMediaId });
    } catch {
      // Leaves before any local removal: the folder and its contents stay listed when the server
      // refuses.
      return;
    }
    // Read after the server's answer, so entries that arrived meanwhile are covered. Without
    // getState only the folder itself is removed.
    const entries = getState ? libraryEntries(getState()) : [];
    // Ids are held as text because slice keys are text while parentId may be a number.
    const gone = new Set([String(userMediaId)]);
    // Parents before children is not guaranteed: repeat until no more are found.
    for (let grew = true; grew;) {
      // Example: 3 is deleted and the entries come as 5 (parent 9), then 9 (parent 3). The first
      // pass finds 9, the second finds 5, the third finds nothing and ends the loop.
      grew = false;
      for (const [k, m] of entries) {
        // Skipping keys already collected is what ends the loop, even if two folders named each
        // other as parent.
        if (!gone.has(k) && m.parentId !== null && m.parentId !== undefined && gone.has(String(m.parentId))) {
          gone.add(k);
          grew = true;
        }
      }
    }
    for (const k of gone) dispatch({ type: ActionTypes.REMOVE_MY_MEDIA, userMediaId: k });
  };
}

function removeMedia(files: UserMedia[]) {
  return async (dispatch: Dispatch) => {
    // Entries without a usable id, 0 included, are left out; if none remain the server is not
    // called.
    const ids = files.map((f) => f.userMediaId).filter((id) => id !== undefined && id !== null && id !== 0);
    if (ids.length === 0) return;
    try {
      await Api.post('delete_media', { userMediaIds: ids });
    } catch {
      return;
    }
    for (const id of ids) dispatch({ type: ActionTypes.REMOVE_MY_MEDIA, userMediaId: id });
  };
}

/** Takes an entry out of the slice; a stored file is deleted on the server first and stays if that fails. */
function removeMediaByKey(key: string | number | null | undefined) {
  return async (dispatch: Dispatch, getState?: GetState) => {
    if (key === '' || key === null || key === undefined) return;
    const entry = getState?.().media?.[String(key)];
    // Stored means no placeholder state and an own id equal to the key. A placeholder kept under
    // its local key fails this test and is removed locally without a server call.
    const stored = isRecord(entry) && !entry.state && String(entry.userMediaId) === String(key);
    if (stored) {
      try {
        // Sends the id as the entry holds it, number or text, not the key the caller passed.
        await Api.post('delete_media', { userMediaIds: [entry.userMediaId] });
      } catch {
        return;
      }
    }
    dispatch({ type: ActionTypes.REMOVE_MY_MEDIA, userMediaId: key });
  };
}

function addFileMedia(item: UserMedia, key: string | number) {
  return { type: ActionTypes.ADD_MY_MEDIA, payload: { [String(key)]: item } };
}

function updateMediaState(key: string | number, state: string) {
  return { type: ActionTypes.UPDATE_MEDIA_STATE, userMediaId: key, state };
}

function deleteUploadOrErrorMedias() {
  return (dispatch: Dispatch, getState: GetState) => {
    for (const [k, m] of libraryEntries(getState())) {
      // Goes by the state field alone, so entries without a state stay. The list was taken before
      // the first dispatch, so removals do not disturb the loop.
      if (m.state === UPLOADING || m.state === UPLOAD_FAILED) dispatch({ type: ActionTypes.REMOVE_MY_MEDIA, userMediaId: k });
    }
  };
}

function resetMedia(items: unknown[] = []) {
  return { type: ActionTypes.RESET_MEDIA, items };
}

/** The chat's pending message of a failed upload stops "sending"; it keeps a mark of the failure. */
function updateChatMessagesState(localKey: string, chatId: string | number) {
  return (dispatch: Dispatch, getState: GetState) => {
    const messages = getState().chatMessages?.[String(chatId)];
    if (!isRecord(messages)) return;
    for (const m of Object.values(messages)) {
      // Messages in any other status are left alone, even if they carry the same local key.
      if (!isRecord(m) || m.status !== 'sending') continue;
      const media = isRecord(m.media) ? m.media : {};
      // The local key may sit on the message or on its media, there under either of two names; one
      // match is enough.
      if (m.localKey === localKey || media.localKey === localKey || media.key === localKey) {
        dispatch({ type: ActionTypes.CHAT_MESSAGES_ADD_MESSAGE, chatId, message: { ...m, uploadFailed: true } });
      }
    }
  };
}

export const MediaActions = {
  getMyMedia,
  searchFilter,
  createFolder,
  renameMedia,
  removeCollection,
  removeMedia,
  removeMediaByKey,
  addFileMedia,
  updateMediaState,
  deleteUploadOrErrorMedias,
  resetMedia,
  updateChatMessagesState,
};
export default MediaActions;
