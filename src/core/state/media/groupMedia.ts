/*
 * Holds the group media list, its search text and the open folder, each changed by one action that
 * leaves the other two alone.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';
import type { UserMedia } from './media';

export interface GroupMediaState {
  searchFilter: string;
  items: Record<string, UserMedia>;
  currentFolder: UserMedia | null;
}

export const initialState: GroupMediaState = { searchFilter: '', items: {}, currentFolder: null };

export function groupMedia(state: GroupMediaState = initialState, action: AppAction): GroupMediaState {
  switch (action.type) {
    case ActionTypes.GET_GROUP_MEDIA:
      // The payload replaces the whole list instead of merging into it, and one that is not a
      // record empties the list.
      return { ...state, items: { ...(isRecord(action.payload) ? (action.payload as Record<string, UserMedia>) : {}) } };
    case ActionTypes.SEARCH_GROUP_MEDIA:
      return { ...state, searchFilter: action.filter };
    case ActionTypes.SET_CURRENT_FOLDER:
      return { ...state, currentFolder: action.folder };
    default:
      return state;
  }
}
