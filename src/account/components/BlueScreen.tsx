// The blue page behind the sign-in and registration screens. Light on purpose: the first screen a
// new user sees draws with it before the rest of the app has loaded.
import React, { ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { startPicture } from '../../ui/assets/startPictures';
import { plainDrawing } from '../../ui/svg/plainDrawing';
import { START_DRAWINGS } from '../../ui/svg/startDrawings';

export const ACCOUNT_BLUE = '#0367FF';

// not the drawings' registry: the first screen stands on this page and its bundle would carry them all
const BackArrow = plainDrawing('ArrowLeft', START_DRAWINGS.ArrowLeft);

/** A picture stretched over its parent, whatever size the picture itself has. */
export const fullCover = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

interface BlueScreenProps {
  children?: ReactNode;
  onBack?: () => void;
  testID?: string;
  /** centre the content in the page (default) or start at the top */
  centred?: boolean;
}

export function BlueScreen({ children, onBack, testID, centred = true }: BlueScreenProps) {
  return (
    <ImageBackground source={startPicture('blue_background') ?? 0} style={styles.screen} resizeMode="cover" testID={testID}>
      <StatusBar hidden />
      <View style={[styles.screen, { backgroundColor: startPicture('blue_background') ? 'transparent' : ACCOUNT_BLUE }]}>
        <View style={styles.header}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} hitSlop={12} testID="header-back">
              <BackArrow width={24} height={24} fill="#FFFFFF" stroke="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={[styles.content, centred && styles.centred]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture has its own size; without an explicit height the web draws it at that size.
  screen: { flex: 1, width: '100%', height: '100%' },
  header: { height: 64, paddingHorizontal: 20, justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingBottom: 32, alignItems: 'stretch' },
  centred: { justifyContent: 'center' },
});
