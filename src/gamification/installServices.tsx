// Puts the live-notification handlers and popups in the root's hooks. The popups (and the cards
// they draw) load once the start's home is drawn beneath its picture, not with the start of the app:
// the socket that brings them starts only then too.
import React, { Suspense, useEffect, useState } from 'react';
import { installSocketUtils, outsideServices } from '../navigation/outsideServices';
import { whenHomeDrawn } from '../platform/homePicture';
import { socketUtils } from './socketUtils';

const Popups = React.lazy(async () => ({ default: (await import('./SocketNotifications')).SocketNotifications }));

function SocketNotificationsOnDemand() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let mounted = true;
    whenHomeDrawn(() => mounted && setStarted(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!started) return null;
  return (
    <Suspense fallback={null}>
      <Popups />
    </Suspense>
  );
}

installSocketUtils(socketUtils);
outsideServices.SocketNotifications = SocketNotificationsOnDemand;
