import React, { ReactNode, useState } from 'react';
import { View } from 'react-native';
import { sentryDriver } from '../core/drivers/sentryDriver';
import { outsideServices } from './outsideServices';

/** Wraps a home screen so that the live-notification popups lie above its content. */
export function InitialLoader({ children }: { children?: ReactNode }) {
  useState(() => sentryDriver.init());
  const Notifications = outsideServices.SocketNotifications;
  return (
    <View style={{ flex: 1 }}>
      {children}
      {Notifications ? <Notifications /> : null}
    </View>
  );
}

export default InitialLoader;
