/*
 * Keeps the user's media library in a flat record where items sit beside the slice's own fields,
 * so code that takes an id first rules out the fixed names. Saved state is merged in once at
 * start, a library load replaces the items, and later actions add, change or remove single
 * entries. Actions that find nothing to change return the same state object.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord, savedSlice, AnyRecord } from '../stateUtils';

export interface UserMedia {
  userMediaId?: string | number;
  parentId?: string | number | null;
  name?: string;
  state?: string;
  media?: { mediaType?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Fixed fields next to the items, which sit at the top level keyed by id. */
export type MediaState = {
  status?: string;
  mediaFilter?: string;
  scores?: AnyRecord;
  items?: AnyRecord;
  uploadingMedias?: unknown[];
  searchFilter?: string;
} & { [id: string]: UserMedia | unknown };

export const initialState: MediaState = {
  status: 'dehydrated',
  mediaFilter: 'all',
  scores: {},
  items: {},
  uploadingMedias: [],
};

/**
 * Keys that can never be item ids. A new field of the slice has to be listed here too, or a reload
 * would drop it and an action could treat it as an item.
 */
const FIXED = ['status', 'mediaFilter', 'scores', 'items', 'uploadingMedias', 'searchFilter'];

function itemAt(state: MediaState, id: unknown): UserMedia | undefined {
  const key = String(id);
  if (FIXED.includes(key)) return undefined;
  const item = state[key];
  return isRecord(item) ? (item as UserMedia) : undefined;
}

/**
 * Merges the change into a copy of the item. An unknown id returns the state itself, so no
 * half-filled item is created.
 */
function changeItem(state: MediaState, id: unknown, change: AnyRecord): MediaState {
  const item = itemAt(state, id);
  return item ? { ...state, [String(id)]: { ...item, ...change } } : state;
}

export function media(state: MediaState = initialState, action: AppAction): MediaState {
  switch (action.type) {
    case ActionTypes.REHYDRATE: {
      const saved = savedSlice(action, 'media');
      // Saved data is taken only while nothing has changed the starting status; after a load has
      // set 'success', a late restore cannot overwrite newer items.
      if (!saved || state.status !== 'dehydrated') return state;
      // The last two fields come after the saved ones so that they win: an old search text is not
      // restored.
      return { ...state, ...saved, status: 'success', searchFilter: '' };
    }
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.SET_STATUS_MEDIA:
      return { ...state, status: action.status };
    case ActionTypes.GET_MY_MEDIA: {
      // A reload replaces the library, not the slice's own fields, and keeps the placeholders of
      // uploads still running: their tiles would otherwise vanish and come back when they end.
      if (!isRecord(action.payload)) return state;
      const kept: AnyRecord = {};
      for (const key of FIXED) if (key in state) kept[key] = state[key];
      for (const [key, item] of Object.entries(state)) {
        if (!FIXED.includes(key) && isRecord(item) && item.state === 'UP') kept[key] = item;
      }
      // Fixed names are removed from the payload so that a loaded entry cannot replace a field of
      // the slice.
      const library = Object.fromEntries(Object.entries(action.payload).filter(([key]) => !FIXED.includes(key)));
      // Loaded entries are spread after the kept ones, so an item under the same id takes the
      // place of its upload placeholder.
      return { ...kept, ...library, status: 'success' } as MediaState;
    }
    case ActionTypes.CREATE_FOLDER:
      return { ...state, ...(isRecord(action.folder) ? action.folder : {}) };
    case ActionTypes.ADD_MY_MEDIA:
    case ActionTypes.DUPLICATE_MEDIA:
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}) };
    case ActionTypes.REMOVE_MY_MEDIA: {
      const key = String(action.userMediaId);
      if (FIXED.includes(key) || !(key in state)) return state;
      const { [key]: _dropped, ...rest } = state;
      return rest as MediaState;
    }
    case ActionTypes.RENAME_MEDIA:
      return changeItem(state, action.userMediaId, { name: action.name });
    case ActionTypes.SEARCH_MEDIA:
      return { ...state, searchFilter: action.filter };
    case ActionTypes.UPDATE_MEDIA_STATE:
      return changeItem(state, action.userMediaId, { state: action.state });
    default:
      return state;
  }
}
