// The classes and styles react-native-web gives a view, a text or a touchable of given styles, for
// the browser's plain-element drawings of its lists and cards. Browser only (imported from *.web.tsx files).
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// react-native-web's own base styles of a view and a text (same names and values, so the same classes)
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  textLines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  // a touchable's
  touchable: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' },
  actionable: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as Record<string, ViewStyle>;

export interface Styled {
  className: string;
  style?: CSSProperties;
}

type Resolve = (styles: unknown) => [string, CSSProperties | null];
const resolve = StyleSheet as unknown as Resolve;

function styled(styles: unknown[]): Styled {
  const [className, style] = resolve(styles);
  return style ? { className, style } : { className };
}

/** The classes (and inline style) of a view of these styles. Static styles: work it out once, not per row. */
export const viewStyle = (...styles: StyleProp<ViewStyle>[]): Styled => styled([base.view$raw, ...styles]);
/** The same of a text, one line when asked. */
export const textStyle = (oneLine: boolean, ...styles: StyleProp<TextStyle>[]): Styled =>
  styled([base.text$raw, oneLine && base.textOneLine, ...styles]);
/** The same of a text of at most `lines` lines (more than one), clamped as react-native-web clamps it. */
export const linesTextStyle = (lines: number, ...styles: StyleProp<TextStyle>[]): Styled =>
  styled([base.text$raw, { WebkitLineClamp: lines }, base.textLines, ...styles]);
/** The same of a touchable's view. */
export const touchableStyle = (...styles: StyleProp<ViewStyle>[]): Styled =>
  styled([base.view$raw, base.touchable, base.actionable, ...styles, HELD_NOT]);
// the duration a touchable sets on itself until first held
const HELD_NOT = { transitionDuration: '0s' };
/** The same of a pressable's view (a pressable does not dim while held). */
export const pressableStyle = (...styles: StyleProp<ViewStyle>[]): Styled => styled([base.view$raw, base.actionable, ...styles]);

/** A drawing's classes, worked out with its first drawing (style sheets compile as first read) and kept. */
export function classesOnce<T>(work: () => T): () => T {
  let worked: T | undefined;
  return () => (worked ??= work());
}
