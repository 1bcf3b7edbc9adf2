// Services the root starts or calls that belong to features still to land. Each feature puts its
// own in place (for instance `outsideServices.firebaseService = firebaseService`) when it arrives;
// until then these are thin calls that do nothing.
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';

export const outsideServices = {
  firebaseService: {
    init: async (_environment: string): Promise<void> => {},
  },
  socketUtils: {
    registerSocketEvents: (_dispatch: Dispatch): void => {},
  },
  UploadService: {
    cancelAllUploads: (): void => {},
  },
  /** The live-notification popups drawn over a home screen. */
  SocketNotifications: null as ComponentType | null,
};
