// The yardstick of scripts/bench/coldStart.ts: an empty Expo app of the same toolchain and installed
// versions as Lumeko, drawing one text.
import React from 'react';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Anchor() {
  return <Text testID="anchor-text">Lumeko anchor</Text>;
}

registerRootComponent(Anchor);
