import React, { memo } from 'react';
import { Image, ImageStyle, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { moderateScale } from '../../styles/LayoutUtils';
import { H1 } from '../Text';
import { NetworkImage } from '../NetworkImage';
import { registryImage } from './registry';
import { RegistryIcon } from './RegistryIcon';
import { lazySheet } from '../../design/lazySheet';

export interface Person {
  firstName?: string | null;
  lastName?: string | null;
}

export interface ProfileImageProps {
  uri?: string | null;
  contact?: Person | null;
  style?: StyleProp<ViewStyle>;
  imageStyleProps?: StyleProp<ImageStyle>;
  scale?: boolean;
  scaleFactor?: number;
  initialFontSize?: number;
  showEdit?: boolean;
  imageUrl?: string | null;
}

/** The first letters of the names in upper case; an empty name counts as absent. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  const f = firstName ? firstName.charAt(0).toUpperCase() : '';
  const l = lastName ? lastName.charAt(0).toUpperCase() : '';
  return f + l;
}

/** The preset avatar name that a stored address stands for, or the address itself. */
export function parseImageUri(uri?: string | null): string | undefined {
  if (!uri) return undefined;
  const at = uri.indexOf('avatar_picker');
  if (at < 0) return uri;
  const rest = uri.slice(at);
  return uri.includes('png') ? rest.slice(0, -4) : rest;
}

export interface InitialsIconProps extends Person {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// Two wide capitals at this share of the circle's side still stand inside it, and inside a frame's ring.
const INITIALS_SHARE = 0.42;
const DEFAULT_INITIALS_FONT = 28;

/** The initials' size: the one asked for, but never more than the circle holds. */
export function initialsFontSize(side: unknown, asked: unknown): number {
  const wanted = typeof asked === 'number' && asked > 0 ? asked : DEFAULT_INITIALS_FONT;
  if (typeof side !== 'number' || !(side > 0)) return wanted;
  return Math.min(wanted, Math.floor(side * INITIALS_SHARE));
}

// The same in every initials icon: a row that shows other initials does not redraw it. An icon, not an
// image: in the browser every image element loads, decodes and measures itself after it is drawn, a
// forced layout per row that a search bringing back its rows paid in tasks of its own.
const GreyCircle = memo(function GreyCircle() {
  const circle = registryImage(initialsCircle.picture);
  return circle ? <RegistryIcon name={initialsCircle.picture} style={initialsCircle.style} /> : <View style={initialsCircle.fallback} />;
});

/** What an initials icon draws: its box, and its letters with their style (a heading's, given below its size). */
export function initialsParts({ firstName, lastName, style, textStyle }: InitialsIconProps) {
  const box = StyleSheet.flatten([styles.initialsBox, style]) as ViewStyle;
  const side = Math.min(...[box.width, box.height].filter((v): v is number => typeof v === 'number'));
  const fontSize = initialsFontSize(
    Number.isFinite(side) ? side : undefined,
    (StyleSheet.flatten(textStyle) as TextStyle | undefined)?.fontSize,
  );
  return {
    box: [styles.initialsBox, style] as StyleProp<ViewStyle>,
    letters: initialsOf(firstName, lastName),
    letterStyle: [styles.initials, textStyle, { fontSize, lineHeight: Math.round(fontSize * 1.25) }] as StyleProp<TextStyle>,
  };
}

export function InitialsIcon(p: InitialsIconProps) {
  const { box, letters, letterStyle } = initialsParts(p);
  return (
    <View style={box} testID="initials-icon">
      <GreyCircle />
      <H1 style={letterStyle}>{letters}</H1>
    </View>
  );
}

interface Size {
  picture: ImageStyle;
  initials?: ViewStyle;
  font: number;
  fallback: ImageStyle;
  styleOverInitials: boolean;
  border?: boolean;
}

const round = (side: number, radius = side / 2): ImageStyle => ({ width: side, height: side, borderRadius: radius });
const bordered: ImageStyle = { borderWidth: 1, borderColor: '#E0E0E0' };
const ms = (n: number) => moderateScale(n);

function size(picture: ImageStyle, font: number, fallback = picture, extra: Partial<Size> = {}): Size {
  return { picture, font, fallback, styleOverInitials: true, ...extra };
}

const SIZES = {
  B: size({ ...round(ms(80)), borderRadius: 40 }, 28),
  C: size(round(64), 28),
  D: size(round(30), 12),
  E: size(round(50), 20),
  F: size(round(48), 28, round(48), { styleOverInitials: false }),
  G: size(round(40), 17),
  S7070: size(round(70), 28, round(70), { styleOverInitials: false }),
  S7575: size(round(ms(75), ms(37.5)), 24, round(ms(75)), { initials: round(75, 37.5), styleOverInitials: false }),
  S6060: size(round(60), 20),
  S3030: size(round(ms(30), ms(15)), 14),
  S9090: size(round(ms(90), ms(45)), 20),
  S8080: size(round(80, 40), 20, round(ms(80), 40)),
  S2828: size({ ...round(28), ...bordered }, 14, undefined, { border: true }),
  S2424: size({ ...round(ms(24), ms(12)), ...bordered }, 14, undefined, { border: true }),
} satisfies Record<string, Size>;

function DefaultAvatar({ style }: { style: StyleProp<ImageStyle> }) {
  const source = registryImage('default_avatar');
  return source ? (
    <Image source={source} style={style} testID="default-avatar" />
  ) : (
    <View style={[style as ViewStyle, styles.grey]} testID="default-avatar" />
  );
}

function EditBadge({ side }: { side?: number }) {
  const source = registryImage('edit_profile_picture_asset');
  if (!source) return null;
  return <Image source={source} style={[styles.edit, side ? { width: side, height: side } : null]} testID="edit-badge" />;
}

function draw(s: Size, p: ProfileImageProps, opts: { parse: boolean; ownUrl?: boolean; styleOnPicture?: boolean }) {
  const pictureStyle = [s.picture, opts.styleOnPicture === false ? null : p.style];
  if (!p.uri && p.contact) {
    return (
      <InitialsIcon
        firstName={p.contact.firstName}
        lastName={p.contact.lastName}
        style={[s.initials ?? (s.picture as ViewStyle), s.styleOverInitials ? p.style : null]}
        textStyle={{ fontSize: s.font }}
      />
    );
  }
  if (opts.ownUrl && p.imageUrl) return <Image source={{ uri: p.imageUrl }} style={s.picture} />;
  return (
    <NetworkImage
      uri={opts.parse ? parseImageUri(p.uri) : (p.uri ?? undefined)}
      style={pictureStyle as StyleProp<ViewStyle>}
      imageStyle={s.picture}
      renderDefault={() => <DefaultAvatar style={s.fallback} />}
    />
  );
}

function member(s: Size, opts: { ownUrl?: boolean; styleOnPicture?: boolean; edit?: boolean } = {}) {
  return function ProfileImage(p: ProfileImageProps) {
    const body = draw(s, p, { parse: true, ...opts });
    if (!opts.edit || !p.showEdit) return body;
    return (
      <View>
        {body}
        <EditBadge />
      </View>
    );
  };
}

export function ProfileImageSizeA(p: ProfileImageProps) {
  const width = (StyleSheet.flatten(p.imageStyleProps) as ImageStyle | undefined)?.width;
  let side = typeof width === 'number' ? width : 114;
  let font = 32;
  if (p.scale) {
    side = moderateScale(side, p.scaleFactor ?? 0.5);
    font = moderateScale(p.initialFontSize ?? 32, p.scaleFactor ?? 0.5);
  }
  const s = size(round(side), font);
  const body =
    !p.uri && p.contact ? (
      <InitialsIcon
        firstName={p.contact.firstName}
        lastName={p.contact.lastName}
        style={[p.style, round(side) as ViewStyle]}
        textStyle={{ fontSize: font }}
      />
    ) : (
      draw(s, p, { parse: false })
    );
  if (!p.showEdit) return body;
  return (
    <View>
      {body}
      <EditBadge side={side} />
    </View>
  );
}

export const ProfileImageSizeB = member(SIZES.B, { edit: true });
export const ProfileImageSizeC = member(SIZES.C);
export function ProfileImageSizeD(p: ProfileImageProps) {
  return draw({ ...SIZES.D, picture: StyleSheet.flatten([SIZES.D.picture, p.imageStyleProps]) as ImageStyle }, p, { parse: true });
}
export const ProfileImageSizeE = member(SIZES.E);
/** What ProfileImageSizeE's initials draw for a contact without a picture (the browser's rows draw them as plain elements). */
export const sizeEInitialsParts = () =>
  initialsParts({ style: [SIZES.E.initials ?? (SIZES.E.picture as ViewStyle)], textStyle: { fontSize: SIZES.E.font } });
export const ProfileImageSizeECover = ProfileImageSizeE;
export const ProfileImageSizeF = member(SIZES.F);
export const ProfileImageSizeG = member(SIZES.G);
export const ProfileImageSize7070 = member(SIZES.S7070);
export const ProfileImageSize7575 = member(SIZES.S7575);
export const ProfileImageSize6060 = member(SIZES.S6060);
export const ProfileImageSize3030 = member(SIZES.S3030);
export const ProfileImageSize9090 = member(SIZES.S9090);
export const ProfileImageSize8080 = member(SIZES.S8080);
export const ProfileImageSize2828 = member(SIZES.S2828, { ownUrl: true });
export const ProfileImageSize2424 = member(SIZES.S2424, { ownUrl: true, styleOnPicture: false });

const styles = lazySheet({
  // a picture in a box takes the box's size on the web only when told so; absolute edges alone leave it at its own
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  initialsBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { backgroundColor: 'transparent' },
  grey: { backgroundColor: '#D8D8D8' },
  edit: { position: 'absolute', top: 2, left: 1 },
});

/** The grey circle behind the letters: the registry's picture over the box, or a grey box. */
export const initialsCircle = { picture: 'grey_circle', style: styles.fill, fallback: [StyleSheet.absoluteFill as ViewStyle, styles.grey] };
