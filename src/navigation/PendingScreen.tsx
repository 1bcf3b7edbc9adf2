import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../core/texts';
import { H4, TS1 } from '../ui/components/Text';
import { AppHeader } from './header/AppHeader';

interface Props {
  routeName: string;
  navigation?: { canGoBack?(): boolean; goBack?(): void };
}

// Main screens that sit under the app header, so the header and side menu work before they land.
const UNDER_HEADER = new Set(['Studio', 'StudioPage', 'StudentMain', 'StudentBottom']);

/**
 * Stands in for a screen whose feature has not landed yet, so every route can be reached: a plain
 * "coming soon" and a way back (under the header, its side menu is the way on).
 */
export function PendingScreen({ routeName, navigation }: Props) {
  const canGoBack = navigation?.canGoBack?.() ?? false;
  return (
    <View style={styles.screen} testID={`pending-screen-${routeName}`}>
      <H4 center testID="pending-screen-text">
        {_t('coming_soon')}
      </H4>
      {canGoBack ? (
        <Pressable accessibilityRole="button" testID="pending-screen-back" onPress={() => navigation?.goBack?.()} style={styles.back}>
          <TS1 blue>{_t('Back')}</TS1>
        </Pressable>
      ) : null}
    </View>
  );
}

export function pendingScreenFor(routeName: string) {
  function Pending(props: { navigation?: Props['navigation'] }) {
    const body = <PendingScreen routeName={routeName} navigation={props.navigation} />;
    if (!UNDER_HEADER.has(routeName)) return body;
    return <AppHeader navigation={props.navigation}>{body}</AppHeader>;
  }
  Pending.displayName = `Pending(${routeName})`;
  return Pending;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  back: { marginTop: 16, padding: 8 },
});
