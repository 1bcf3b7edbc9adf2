// Rows of the browser's long lists drawn as plain page elements carrying the classes and styles that
// react-native-web would give the same views and texts: each of its components costs a list's row
// far more than the element it draws, and a search keystroke draws a screenful of new rows.
// Browser only (imported from *.web.tsx files).
import React, { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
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
/** The same of a touchable's view. */
export const touchableStyle = (...styles: StyleProp<ViewStyle>[]): Styled =>
  styled([base.view$raw, base.touchable, base.actionable, ...styles, HELD_NOT]);
// the duration a touchable sets on itself until first held
const HELD_NOT = { transitionDuration: '0s' };

// react-native-web's: a press held this long is a long press
const LONG_PRESS_MS = 500;
// a touchable's look while held, and how fast it comes back
const PRESSED_OPACITY = '0.2';
const RELEASE = '0.25s';

export interface PressBoxProps extends Styled {
  testID?: string;
  /** A button for screen readers and the keyboard; else a focusable box, as the touchable draws it. */
  button?: boolean;
  onPress(): void;
  onLongPress?(): void;
  children?: ReactNode;
}

/**
 * A touchable's element: dims while held, a click presses, a press held long is a long press (and no
 * press). Its handlers live on the element, with no state: a held row redraws nothing.
 */
export function PressBox({ className, style, testID, button, onPress, onLongPress, children }: PressBoxProps) {
  const held = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  const press = useRef({ onPress, onLongPress });
  press.current = { onPress, onLongPress };
  const down = useCallback((e: React.PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    const el = e.currentTarget;
    el.style.transitionDuration = '0s';
    el.style.opacity = PRESSED_OPACITY;
    const h = held.current;
    h.long = false;
    clearTimeout(h.timer);
    if (press.current.onLongPress)
      h.timer = setTimeout(() => {
        h.long = true;
        press.current.onLongPress?.();
      }, LONG_PRESS_MS);
  }, []);
  const up = useCallback((e: React.PointerEvent<HTMLElement>) => {
    const el = e.currentTarget;
    el.style.transitionDuration = RELEASE;
    el.style.opacity = '';
    clearTimeout(held.current.timer);
  }, []);
  const click = useCallback(() => {
    const h = held.current;
    if (h.long) h.long = false;
    else press.current.onPress();
  }, []);
  const key = useCallback(
    (e: React.KeyboardEvent<HTMLElement>) => {
      // a button presses on Enter and Space by itself
      if (!button && e.key === 'Enter' && e.currentTarget === e.target) press.current.onPress();
    },
    [button],
  );
  const props = {
    className,
    style,
    'data-testid': testID,
    onPointerDown: down,
    onPointerUp: up,
    onPointerCancel: up,
    onPointerLeave: up,
    onClick: click,
    onKeyDown: key,
  };
  return button ? (
    <button type="button" role="button" {...props}>
      {children}
    </button>
  ) : (
    <div tabIndex={0} {...props}>
      {children}
    </div>
  );
}
