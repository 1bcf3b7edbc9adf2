// Shipped images and drawings by key; a key that has none draws an empty box of the same size.
import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import assets, { isAnimationDocument, type AnimationDocument } from '../../ui/assets';
import { Svg, type SvgName } from '../../ui/svg';

/**
 * An unknown key and a key that holds an animation both end in an empty View. It takes the same
 * style and test id, so the layout around it doesn't shift.
 */
export function ImageByKey({ name, style, testID }: { name: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const entry = assets(name);
  return entry !== undefined && !isAnimationDocument(entry) ? (
    <Image source={entry as ImageSourcePropType} style={style} resizeMode="contain" testID={testID} />
  ) : (
    <View style={style as StyleProp<ViewStyle>} testID={testID} />
  );
}

/**
 * The counterpart of ImageByKey for the same registry: still images and unknown keys give
 * undefined here.
 */
export function animationByKey(name: string): AnimationDocument | undefined {
  const entry = assets(name);
  return isAnimationDocument(entry) ? entry : undefined;
}

export function DrawingByName(props: { name: string; width: number; height: number; fill?: string; testID?: string }) {
  // Only own keys of Svg count. A plain lookup of a name such as 'constructor' would find an
  // inherited member of Object and try to render it as a component.
  const Drawing = Object.prototype.hasOwnProperty.call(Svg, props.name) ? Svg[props.name as SvgName] : undefined;
  return (
    <View testID={props.testID} style={{ width: props.width, height: props.height }}>
      {Drawing ? <Drawing width={props.width} height={props.height} fill={props.fill} /> : null}
    </View>
  );
}
