// Rows of the browser's long lists drawn as plain page elements carrying the classes and styles that
// react-native-web would give the same views and texts: each of its components costs a list's row
// far more than the element it draws, and a search keystroke draws a screenful of new rows.
// Browser only (imported from *.web.tsx files).
import React, { useCallback, useRef, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { textSizeOf } from '../Text';
import { initialsCircle } from '../images/ProfileImages';
import { registryIconStyle } from '../images/RegistryIcon.web';
import { textStyle, viewStyle, type Styled } from './webStyles';

export { textStyle, touchableStyle, viewStyle, type Styled } from './webStyles';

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

export interface InitialsClasses {
  box: Styled;
  circle: Styled;
  letters: Styled;
  /** the empty view a text with no letters draws */
  plain: Styled;
}

/** The classes of an initials icon of these parts (its box's styles and its letters'). */
export function initialsClasses(parts: { box: StyleProp<ViewStyle>; letterStyle: StyleProp<TextStyle> }): InitialsClasses {
  return {
    box: viewStyle(parts.box),
    circle: viewStyle(registryIconStyle(initialsCircle.picture, initialsCircle.style) ?? initialsCircle.fallback),
    letters: textStyle(true, textSizeOf('h1'), parts.letterStyle),
    plain: viewStyle(),
  };
}

/** A contact's initials as an initials icon draws them: the box, the circle behind and the letters. */
export function PlainInitials({ letters, c }: { letters: string; c: InitialsClasses }) {
  return (
    <div {...c.box} data-testid="initials-icon">
      <div {...c.circle} />
      {letters ? (
        <div dir="auto" {...c.letters}>
          {letters}
        </div>
      ) : (
        <div {...c.plain} />
      )}
    </div>
  );
}
