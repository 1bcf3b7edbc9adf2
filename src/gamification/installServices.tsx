// Puts the live-notification handlers and popups in the root's hooks. The popups (and the cards
// they draw) load when a home screen first draws them, not with the start of the app.
import React, { Suspense } from 'react';
import { outsideServices } from '../navigation/outsideServices';
import { socketUtils } from './socketUtils';

const Popups = React.lazy(async () => ({ default: (await import('./SocketNotifications')).SocketNotifications }));

function SocketNotificationsOnDemand() {
  return (
    <Suspense fallback={null}>
      <Popups />
    </Suspense>
  );
}

outsideServices.socketUtils = socketUtils;
outsideServices.SocketNotifications = SocketNotificationsOnDemand;
