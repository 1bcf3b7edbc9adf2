/*
 * Holds a dot's props and base style, round because the radius is half the side.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BlinkingDotProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const dotStyles = StyleSheet.create({
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FF0000' },
});
