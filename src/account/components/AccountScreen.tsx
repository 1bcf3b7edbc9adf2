// The look shared by the sign-in and registration pages: the blue picture behind everything, an
// optional white back arrow, and white rounded buttons.
import React, { ReactNode } from 'react';
import {
  ImageBackground,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StatusBar,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import { _t } from '../../core/texts';
import { assets } from '../../ui/assets';
import { Svg } from '../../ui/svg';
import { typography } from '../../ui/design/typography';

export const ACCOUNT_BLUE = '#0367FF';

/** A picture stretched over its parent, whatever size the picture itself has. */
export const fullCover = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

export function imageOf(key: string): ImageSourcePropType | undefined {
  const entry = assets(key);
  return typeof entry === 'number' || (typeof entry === 'object' && entry !== null && !('layers' in entry))
    ? (entry as ImageSourcePropType)
    : undefined;
}

interface BlueScreenProps {
  children?: ReactNode;
  onBack?: () => void;
  testID?: string;
  /** centre the content in the page (default) or start at the top */
  centred?: boolean;
}

export function BlueScreen({ children, onBack, testID, centred = true }: BlueScreenProps) {
  return (
    <ImageBackground source={imageOf('blue_background') ?? 0} style={styles.screen} resizeMode="cover" testID={testID}>
      <StatusBar hidden />
      <View style={[styles.screen, { backgroundColor: imageOf('blue_background') ? 'transparent' : ACCOUNT_BLUE }]}>
        <View style={styles.header}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} hitSlop={12} testID="header-back">
              <Svg.ArrowLeft width={24} height={24} fill="#FFFFFF" stroke="#FFFFFF" />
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

export function WhiteTitle({ children }: { children: ReactNode }) {
  return <Text style={[typography.h1, styles.whiteTitle]}>{children}</Text>;
}

export function WhiteText({ children, style }: { children: ReactNode; style?: StyleProp<any> }) {
  return <Text style={[typography.body3, styles.whiteText, style]}>{children}</Text>;
}

interface RoundButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
  outlined?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** White with blue text, or blue with a white border (`outlined`). */
export function RoundButton({ title, onPress, testID, outlined, disabled, style }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outlined && styles.outlined,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      <Text style={[typography.h3, styles.buttonText, outlined && styles.outlinedText]}>{title}</Text>
    </Pressable>
  );
}

/** "Already a user? Login" under the registration choices. */
export function SignInLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID="sign-in-link" style={styles.link}>
      <Text style={[typography.body3, styles.whiteText]}>
        {`${_t('already_user')} `}
        <Text style={styles.bold}>{_t('login')}</Text>
      </Text>
    </Pressable>
  );
}


const styles = StyleSheet.create({
  // The picture has its own size; without an explicit height the web draws it at that size.
  screen: { flex: 1, width: '100%', height: '100%' },
  header: { height: 64, paddingHorizontal: 20, justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingBottom: 32, alignItems: 'stretch' },
  centred: { justifyContent: 'center' },
  whiteTitle: { color: '#FFFFFF', textAlign: 'center', marginBottom: 32 },
  whiteText: { color: '#FFFFFF', textAlign: 'center' },
  button: {
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    paddingHorizontal: 24,
  },
  outlined: { backgroundColor: ACCOUNT_BLUE, borderWidth: 2, borderColor: '#FFFFFF' },
  dimmed: { opacity: 0.6 },
  buttonText: { color: ACCOUNT_BLUE },
  outlinedText: { color: '#FFFFFF' },
  link: { marginTop: 32, alignSelf: 'center', padding: 8 },
  bold: { fontWeight: '700' },
});
