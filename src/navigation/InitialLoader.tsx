import React, { ReactNode, useState } from 'react';
import { View } from 'react-native';
import { sentryDriver } from '../core/drivers/sentryDriver';
import { outsideServices } from './outsideServices';
import { StagedMount } from '../ui/components/StagedMount';

/** Wraps a home screen so that the live-notification popups lie above its content. */
export function InitialLoader({ children }: { children?: ReactNode }) {
  useState(() => sentryDriver.init());
  const Notifications = outsideServices.SocketNotifications;
  return (
    <View style={{ flex: 1 }}>
      {children}
      {/* their code loads when they first draw, and nothing arrives for them before the socket starts: after the home */}
      {Notifications ? (
        <StagedMount afterHome>
          <Notifications />
        </StagedMount>
      ) : null}
    </View>
  );
}

export default InitialLoader;
