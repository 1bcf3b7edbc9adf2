// Services the root starts or calls that belong to features still to land. Each feature puts its
// own in place (for instance `outsideServices.firebaseService = firebaseService`) when it arrives;
// until then these are thin calls that do nothing.
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';

export interface SocketUtils {
  registerSocketEvents: (dispatch: Dispatch) => void;
}

export const outsideServices = {
  firebaseService: {
    init: async (_environment: string): Promise<void> => {},
  },
  socketUtils: {
    registerSocketEvents: (_dispatch: Dispatch): void => {},
  } as SocketUtils,
  UploadService: {
    cancelAllUploads: (): void => {},
  },
  /** The live-notification popups drawn over a home screen. */
  SocketNotifications: null as ComponentType | null,
};

// The socket's handlers come with the route tables, which a home drawn ahead of the navigators may
// not have run yet when the root starts the socket: a notification pushed before them has no handler.
let socketUtilsHere = false;
const waitingForSocketUtils = new Set<() => void>();

/** Puts the live-notification handlers in place, and runs what waited for them. */
export function installSocketUtils(utils: SocketUtils): void {
  outsideServices.socketUtils = utils;
  socketUtilsHere = true;
  const waiting = [...waitingForSocketUtils];
  waitingForSocketUtils.clear();
  for (const work of waiting) work();
}

/** Runs `work` once the live-notification handlers are in place: at once when they are. Gives a function that cancels. */
export function whenSocketUtils(work: () => void): () => void {
  if (socketUtilsHere) {
    work();
    return () => undefined;
  }
  const once = () => work();
  waitingForSocketUtils.add(once);
  return () => void waitingForSocketUtils.delete(once);
}
