// The offline screen drawn before the app's own bundles have arrived: the same look as the app's, built
// from what the entry bundle already holds (its texts too, handed in: a module the app's bundles share
// would move to their shared bundle), and the gate pictures that come with it.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OFFLINE_EN } from '../../texts/offlineEn';
import { lazySheet } from '../../ui/design/lazySheet';
import { COLORS } from '../../ui/design/palette';
import { typography } from '../../ui/design/typography';
import { GATE_PICTURE_DATA } from './gatePictureData';

export { GATE_PICTURE_DATA };

export function EarlyOffline({ texts, onRetry }: { texts: typeof OFFLINE_EN; onRetry: () => void }) {
  const picture = GATE_PICTURE_DATA.opps_you_are_offline_sticker;
  return (
    <View style={[StyleSheet.absoluteFill, s.overlay]} testID="offline-screen">
      <View style={s.box}>
        {picture ? <Image source={picture} style={s.image} resizeMode="contain" testID="offline-screen-picture" /> : null}
        <Text style={[typography.h2, s.text]} numberOfLines={2}>
          {texts.Oops}
        </Text>
        <Text style={[typography.h3, s.text]} numberOfLines={2}>
          {texts.you_are_offline}
        </Text>
        <Text style={[typography.body3, s.text, s.secondary]} numberOfLines={3}>
          {texts.you_are_offline_message}
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={s.button} testID="offline-screen-button">
          <Text style={[typography.h3, s.buttonTitle]}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

// every start loads this screen in case the connection drops: its rules compile only if it shows
const s = lazySheet({
  overlay: { zIndex: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 20 },
  box: { width: '100%', maxWidth: 440, alignItems: 'center', borderRadius: 20, padding: 20, backgroundColor: COLORS.white },
  image: { width: 140, height: 140, marginBottom: 10 },
  text: { marginTop: 8, textAlign: 'center' },
  secondary: { color: COLORS.gray.secondary1 },
  button: {
    marginTop: 20,
    minWidth: 160,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 24,
    backgroundColor: COLORS.blue.primary,
  },
  buttonTitle: { color: COLORS.white, textAlign: 'center' },
});
