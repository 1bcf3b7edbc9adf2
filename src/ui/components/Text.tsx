import React, { ReactNode } from 'react';
import { StyleProp, Text as RNText, TextProps, TextStyle, View } from 'react-native';
import Colors from '../styles/Colors';
import TextStyles, { TEXT_SIZES } from '../styles/TextStyles';
import { moderateScale } from '../styles/LayoutUtils';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  primary?: boolean;
  secondary?: boolean;
  ralewaySemiBold?: boolean;
  ralewayMedium?: boolean;
  ralewayRegular?: boolean;
  ralewayBold?: boolean;
  ralewayItalic?: boolean;
  openSansLight?: boolean;
  openSansRegular?: boolean;
  pacifico?: boolean;
  white?: boolean;
  blue?: boolean;
  inactive?: boolean;
  center?: boolean;
  scale?: boolean;
  scaleFactor?: number;
}

type Flag = Exclude<keyof AppTextProps, 'children' | 'style' | 'scale' | 'scaleFactor' | keyof TextProps>;

// The order decides who wins when two flags touch the same property: later ones do. A face's style
// is named, and read from the text sheet as a text first uses it: its rules are not compiled at start.
export const FLAG_ORDER: ReadonlyArray<[Flag, TextStyle | keyof typeof TextStyles]> = [
  ['primary', { color: Colors.primaryText }],
  ['secondary', { color: Colors.secondaryText }],
  ['ralewaySemiBold', 'ralewaySemiBold'],
  ['ralewayMedium', 'ralewayMedium'],
  ['ralewayRegular', 'ralewayRegular'],
  ['ralewayBold', 'ralewayBold'],
  ['ralewayItalic', 'ralewayItalic'],
  ['openSansLight', 'openSansLight'],
  ['openSansRegular', 'openSansRegular'],
  ['pacifico', 'pacifico'],
  ['white', { color: '#FFF' }],
  ['blue', { color: '#0367FF' }],
  ['inactive', { color: Colors.inactiveText }],
  ['center', 'center'],
];
const FLAG_NAMES = new Set<string>(FLAG_ORDER.map(([name]) => name));

function isEmpty(children: ReactNode): boolean {
  return children == null || children === '' || (Array.isArray(children) && children.length === 0);
}

function makeText(sizeStyle: TextStyle | undefined, displayName: string) {
  const baseSize = sizeStyle?.fontSize ?? 10;
  function AppText(props: AppTextProps) {
    const { children, style, scale, scaleFactor, ...rest } = props;
    if (typeof children !== 'number' && isEmpty(children)) return <View />;
    const layers: StyleProp<TextStyle>[] = [sizeStyle, style];
    const textProps: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (!FLAG_NAMES.has(key)) textProps[key] = value;
    }
    for (const [name, flagStyle] of FLAG_ORDER) {
      if (props[name]) layers.push(typeof flagStyle === 'string' ? TextStyles[flagStyle] : flagStyle);
    }
    if (scale) layers.push({ fontSize: moderateScale(baseSize, scaleFactor ?? 0.5) });
    return (
      <RNText numberOfLines={1} allowFontScaling={false} {...textProps} style={layers}>
        {typeof children === 'number' ? String(children) : children}
      </RNText>
    );
  }
  AppText.displayName = displayName;
  return AppText;
}

const size = (name: keyof typeof TEXT_SIZES) => ({ ...TEXT_SIZES[name] }) as TextStyle;
/** A heading's own size and face, below the style it is given. */
export const textSizeOf = size;

export const H0 = makeText(size('h0'), 'H0');
export const H1 = makeText(size('h1'), 'H1');
export const H2 = makeText(size('h2'), 'H2');
export const H3 = makeText(size('h3'), 'H3');
export const H4 = makeText(size('h4'), 'H4');
export const H5 = makeText(size('h5'), 'H5');
export const H6 = makeText(size('h6'), 'H6');
export const H7 = makeText(size('h7'), 'H7');
export const H8 = makeText(size('h8'), 'H8');
export const T1 = makeText(size('t1'), 'T1');
export const T2 = makeText(size('t2'), 'T2');
export const T3 = makeText(size('t3'), 'T3');
export const T5 = makeText(size('t5'), 'T5');
export const TS1 = makeText(size('ts1'), 'TS1');
export const TS2 = makeText(size('ts2'), 'TS2');
export const TS3 = makeText(size('ts3'), 'TS3');
export const TS4 = makeText(size('ts4'), 'TS4');
export const excitingMessageFont = makeText(size('excitingMessageFont'), 'excitingMessageFont');

const Text = { H0, H1, H2, H3, H4, H5, H6, H7, H8, T1, T2, T3, T5, TS1, TS2, TS3, TS4, excitingMessageFont };
export default Text;
