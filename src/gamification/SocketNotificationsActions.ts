import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import { notificationSeen } from './notificationSeen';
import type { SocketNotification } from './SocketNotificationTypes';

function setUnseenNotification(notification: SocketNotification) {
  return { type: ActionTypes.SET_UNSEEN_NOTIFICATIONS, data: notification };
}

/**
 * Marks the notification seen, takes it out of the unseen list, then calls `onDone`. A failed seen
 * marking still removes it and calls `onDone`, so one bad request never holds back the next popup;
 * the server pushes it again on the next connection.
 */
function removeUnseenNotification(id: string | number, onDone?: () => void) {
  return async (dispatch: Dispatch) => {
    await notificationSeen(id);
    dispatch({ type: ActionTypes.REMOVE_UNSEEN_NOTIFICATIONS, socketNotificationId: id });
    onDone?.();
  };
}

export const SocketNotificationsActions = { setUnseenNotification, removeUnseenNotification };
export default SocketNotificationsActions;
