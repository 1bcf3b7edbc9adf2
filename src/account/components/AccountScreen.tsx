// The look shared by the sign-in and registration pages: the blue picture behind everything, an
// optional white back arrow, and white rounded buttons.
import React, { ReactNode } from 'react';
import { ImageSourcePropType, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { _t } from '../../core/texts';
import { assets } from '../../ui/assets';
import { typography } from '../../ui/design/typography';
import { ACCOUNT_BLUE } from './BlueScreen';

export { ACCOUNT_BLUE, BlueScreen, fullCover } from './BlueScreen';

export function imageOf(key: string): ImageSourcePropType | undefined {
  const entry = assets(key);
  return typeof entry === 'number' || (typeof entry === 'object' && entry !== null && !('layers' in entry))
    ? (entry as ImageSourcePropType)
    : undefined;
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
      style={({ pressed }) => [styles.button, outlined && styles.outlined, (pressed || disabled) && styles.dimmed, style]}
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
  // a label too long for one line (German, Russian at 320 px) breaks centred, as the one-line ones stand
  buttonText: { color: ACCOUNT_BLUE, textAlign: 'center' },
  outlinedText: { color: '#FFFFFF' },
  link: { marginTop: 32, alignSelf: 'center', padding: 8 },
  bold: { fontWeight: '700' },
});
