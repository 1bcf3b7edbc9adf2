// One handler per live notification type: keep it unseen, then refresh what it concerns.
import type { Dispatch } from 'redux';
import { socketService } from '../core/socket/socketService';
import { GamificationActions } from '../assignments';
import { isRecord } from '../core/state/stateUtils';
import type { SocketNotification } from './SocketNotificationTypes';
import { SocketNotificationsActions } from './SocketNotificationsActions';
import { RewardActions } from './RewardActions';
import { CoinsActions } from './CoinsActions';
import { notificationSeen } from './notificationSeen';

type Handler = (dispatch: Dispatch, notification: SocketNotification) => void;

/**
 * Stores the notification and fetches nothing; the handlers built by keepThen start with this
 * step.
 */
const keep: Handler = (dispatch, n) => {
  dispatch(SocketNotificationsActions.setUnseenNotification(n));
};
/**
 * Builds a handler from a refresh step, so that the table below states just what differs between
 * the codes.
 */
const keepThen =
  (refresh: (dispatch: Dispatch, n: SocketNotification) => void): Handler =>
  (dispatch, n) => {
    // The notification is stored before the refresh starts, so it is kept even if the refresh
    // fails.
    keep(dispatch, n);
    refresh(dispatch, n);
  };
/**
 * The refresh is not awaited: the handler returns while the balance is still being fetched.
 */
const coins = keepThen((dispatch) => void dispatch(CoinsActions.getCoinsBalance() as never));
const level = keepThen((dispatch) => void dispatch(RewardActions.getAupLevel() as never));

/** Reward items keyed by `rewardId`; a later item with the same id wins. */
export function rewardItemsById(data: unknown): Record<string, Record<string, unknown>> {
  // Data that is not an array gives an empty record, so the caller needs no check of its own.
  const out: Record<string, Record<string, unknown>> = {};
  for (const item of Array.isArray(data) ? data : []) {
    // Items that are not records or have no rewardId are skipped, but an id of 0 is kept under
    // '0'. The id is also copied to `id`, the field by which the store screens identify a reward.
    if (isRecord(item) && item.rewardId !== undefined && item.rewardId !== null)
      out[String(item.rewardId)] = { ...item, id: item.rewardId };
  }
  return out;
}

// Registration order matters to nobody but is kept as the server documents its codes.
export const SOCKET_HANDLERS: ReadonlyArray<[string, Handler]> = [
  ['NTIR', keepThen((dispatch, n) => dispatch(RewardActions.setAupRewards(rewardItemsById(n.data))))],
  ['NTVR', coins],
  ['NTPP', keepThen((dispatch) => void dispatch(GamificationActions.fetchAssignmentsData() as never))],
  ['NTMJ', level],
  ['NTMI', level],
  ['NTA', () => {}],
  ['NTN', () => {}],
  ['NTAI', coins],
  ['NTAC', coins],
  ['NTSC', coins],
  ['NTUS', coins],
  ['NTG', keep],
];

export const socketUtils = {
  registerSocketEvents(dispatch: Dispatch): void {
    // The handlers take dispatch as an argument, and this closure binds it. Registering again with
    // another dispatch hands the socket service new closures.
    for (const [code, handler] of SOCKET_HANDLERS) socketService.registerEvent(code, (n: SocketNotification) => handler(dispatch, n));
  },

  notificationSeen,
};

export default socketUtils;
