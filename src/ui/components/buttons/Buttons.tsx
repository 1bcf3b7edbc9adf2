/*
 * Draws the app's buttons, nearly all of them through Face, which puts the content into a
 * TouchableOpacity. Each button turns its flags into a list of style layers; later layers win, so
 * the caller's style at the end overrides the rest, and false or undefined entries are skipped.
 * Being disabled has two separate effects: it stops presses in every case, while disabledLook
 * decides whether the button also looks disabled.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { StyledText } from '../../design/StyledText';
import { LoadingIndicator } from '../LoadingIndicator';
import { buttonStyles as s } from './buttonStyles';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Matters only together with disabled: presses stop, but the disabled colours are held back.
   */
  invisibleDisabled?: boolean;
  white?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

type Layers<T> = Array<StyleProp<T> | false | undefined>;

/** The disabled look applies only when it is not asked to stay invisible. */
const disabledLook = (p: ButtonProps) => !!p.disabled && !p.invisibleDisabled;

/**
 * Face reads only testID from p. Callers must put p.style into face themselves and pass disabled
 * explicitly, which lets a button block presses for reasons other than p.disabled. Children come
 * before the title, so in a row layout they stand to its left.
 */
function Face({
  face,
  title,
  p,
  onPress,
  disabled,
  children,
  hitSlop,
}: {
  face: Layers<ViewStyle>;
  title: React.ReactNode;
  p: ButtonProps;
  onPress?: () => void;
  disabled: boolean;
  children?: React.ReactNode;
  hitSlop?: { top: number; bottom: number; left: number; right: number };
}) {
  return (
    <TouchableOpacity
      testID={p.testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={face as StyleProp<ViewStyle>}
      hitSlop={hitSlop}
    >
      {children}
      {title}
    </TouchableOpacity>
  );
}

/**
 * Font scaling is off so that a large system font does not push the text out of boxes whose width
 * and height are mostly fixed.
 */
function title(text: string | undefined, layers: Layers<TextStyle>) {
  return (
    <Text allowFontScaling={false} style={layers as StyleProp<TextStyle>}>
      {text}
    </Text>
  );
}

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would remount the button every time.
 */
function bigButton(faceStyle: ViewStyle) {
  return function BigButton(p: ButtonProps) {
    const off = disabledLook(p);
    return (
      <Face
        p={p}
        onPress={p.onPress}
        disabled={!!p.disabled}
        face={[faceStyle, off && s.containerDisabled, p.white && s.whiteButton, p.style]}
        title={title(p.title, [s.largeTitle, off && s.titleDisabled, p.white && s.whiteTitle, p.titleStyle])}
      />
    );
  };
}

export const ExtraLargeButton = bigButton(s.extraLarge);
export const LargeButton = bigButton(s.large);

export interface MediumButtonProps extends ButtonProps {
  loading?: boolean;
  iconUrl?: string;
}

/**
 * Loading blocks presses as disabled does but leaves the colours alone, since disabledLook does
 * not consider it. The hitSlop widens the touch height from 40 to 60.
 */
export function MediumButton(p: MediumButtonProps) {
  const off = disabledLook(p);
  // Here disabled drops the white look even with invisibleDisabled set: white, disabled and
  // invisibleDisabled together give the plain coloured face with a white title.
  const white = p.white && !p.disabled;
  return (
    <Face
      p={p}
      onPress={p.onPress}
      disabled={!!p.disabled || !!p.loading}
      hitSlop={{ top: 10, bottom: 10, left: 0, right: 0 }}
      face={[s.medium, off && s.containerDisabled, white && s.whiteButton, p.style]}
      title={
        <>
          {title(p.title, [s.title, off && s.titleDisabled, white && s.whiteTitle, p.titleStyle])}
          {p.iconUrl ? <Image source={{ uri: p.iconUrl }} style={s.icon} /> : null}
        </>
      }
    >
      {p.loading ? <LoadingIndicator show size={40} /> : null}
    </Face>
  );
}

/**
 * The order settles the white disabled case: containerDisabled makes the box transparent with a
 * thin border, whiteButton brings back white and a border 2 wide in the button colour, and
 * whiteContainerDisabled then turns that border to the inactive colour.
 */
function smallLayers(p: ButtonProps) {
  const off = disabledLook(p);
  return {
    face: [s.small, off && s.containerDisabled, p.white && s.whiteButton, p.white && off && s.whiteContainerDisabled, p.style],
    title: [
      s.title,
      s.smallTitle,
      off && s.titleDisabled,
      p.white && s.whiteTitle,
      p.white && off && s.whiteTitleDisabled,
      p.titleStyle,
    ] as Layers<TextStyle>,
  };
}

export function SmallButton(p: ButtonProps) {
  const l = smallLayers(p);
  return <Face p={p} onPress={p.onPress} disabled={!!p.disabled} face={l.face} title={title(p.title, l.title)} />;
}

export function SmallButton2(p: ButtonProps) {
  const l = smallLayers(p);
  return (
    <Face
      p={p}
      onPress={p.onPress}
      disabled={!!p.disabled}
      face={l.face}
      title={
        <StyledText variant="body1" allowFontScaling={false} style={l.title as StyleProp<TextStyle>}>
          {p.title}
        </StyledText>
      }
    />
  );
}

export interface ButtonWithLeftImageProps extends ButtonProps {
  primaryImageUri?: ImageSourcePropType;
}

export function ButtonWithLeftImage(p: ButtonWithLeftImageProps) {
  const off = disabledLook(p);
  // A caller's titleStyle replaces the default layers instead of adding to them, so the left
  // padding and the disabled title colour are lost unless it supplies them.
  const titleLayers: Layers<TextStyle> = p.titleStyle ? [p.titleStyle] : [s.titleWithLeftMargin, off && s.titleDisabled];
  return (
    <TouchableOpacity
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      disabled={!!p.disabled}
      style={[s.leftImage, off && s.containerDisabled, p.style]}
    >
      <View style={s.leftImageRow}>
        {p.primaryImageUri ? <Image source={p.primaryImageUri} /> : null}
        {title(p.title, titleLayers)}
      </View>
    </TouchableOpacity>
  );
}

/**
 * White uses loginButton, which names no border of its own, instead of whiteButton. A disabled
 * white button therefore keeps the border 1 wide from containerDisabled on a white face.
 */
export function LoginButton(p: ButtonProps) {
  const off = disabledLook(p);
  return (
    <Face
      p={p}
      onPress={p.onPress}
      disabled={!!p.disabled}
      face={[s.login, off && s.containerDisabled, p.white && s.loginButton, p.white && off && s.whiteContainerDisabled, p.style]}
      title={
        <StyledText
          variant="body1"
          allowFontScaling={false}
          style={
            [
              s.loginTitle,
              off && s.titleDisabled,
              p.white && s.loginWhiteTitle,
              p.white && off && s.whiteTitleDisabled,
              p.titleStyle,
            ] as StyleProp<TextStyle>
          }
        >
          {p.title}
        </StyledText>
      }
    />
  );
}
