/*
 * Holds the notifications not yet seen, keyed by the text form of their id, so 7 and "7" are one
 * entry and a second arrival replaces the first. Both log-out actions replace the whole state,
 * which empties the map and leaves only a status.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

export interface SocketNotification {
  id: string | number;
  notification_type: string | number;
  data?: unknown;
}

export interface SocketNotificationsState {
  unseenNotifications: Record<string, SocketNotification>;
  status?: string;
}

export const initialState: SocketNotificationsState = { unseenNotifications: {} };

export function socketNotifications(state: SocketNotificationsState = initialState, action: AppAction): SocketNotificationsState {
  switch (action.type) {
    case ActionTypes.SET_UNSEEN_NOTIFICATIONS: {
      const n = action.data as SocketNotification | undefined;
      if (!n || n.id === undefined) return state;
      return { ...state, unseenNotifications: { ...state.unseenNotifications, [String(n.id)]: n } };
    }
    case ActionTypes.REMOVE_UNSEEN_NOTIFICATIONS: {
      const key = String(action.socketNotificationId);
      // Removing an id that isn't held returns the same state object, so comparisons by reference
      // see no change.
      if (!(key in state.unseenNotifications)) return state;
      const { [key]: _dropped, ...rest } = state.unseenNotifications;
      return { ...state, unseenNotifications: rest };
    }
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return { unseenNotifications: {}, status: 'request' };
    case ActionTypes.SESSION_LOG_OUT_RESPONSE:
      return { unseenNotifications: {}, status: 'success' };
    default:
      return state;
  }
}
