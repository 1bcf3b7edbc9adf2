/*
 * Hands out the stored unseen notifications uncopied, for SocketNotifications to put in order.
 */
import type { RootState } from '../core/state/reducers';

export const SocketNotificationSelectors = {
  unseenNotifications: (s: RootState) => s.socketNotifications.unseenNotifications,
};
export default SocketNotificationSelectors;
