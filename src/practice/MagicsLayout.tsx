import React, { ComponentType } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { MagicBehavior, SPARKLES } from './sparkleRules';

export interface MagicProps {
  image: string;
  behavior: MagicBehavior;
  style?: StyleProp<ImageStyle>;
  spinMomentum: number;
  /** tests pin the randomness */
  random?: () => number;
}

export interface MagicsProps {
  style?: StyleProp<ViewStyle>;
  spinMomentum: number;
  random?: () => number;
}

// made once, so a sparkle's picture is drawn again only when its own properties change
const PLACES = SPARKLES.map(([image, behavior, top, side, offset, size]) => ({
  image,
  behavior,
  style: { top, [side]: offset, ...(size ? { width: size, height: size } : null) } as ImageStyle,
}));

/** The twenty sparkles in their places, drawn by the platform's sparkle. */
export function makeMagics(Magic: ComponentType<MagicProps>) {
  return React.memo(function Magics(props: MagicsProps) {
    return (
      <View style={props.style} pointerEvents="none" testID="magics">
        {PLACES.map((place, i) => (
          <Magic key={i} {...props} {...place} />
        ))}
      </View>
    );
  });
}

export const magicStyles = StyleSheet.create({ magic: { position: 'absolute' }, hidden: { opacity: 0 } });
