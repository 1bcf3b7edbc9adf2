// A pressable's button as react-native-web draws it, for the browser's plain-element drawings:
// a click (or Enter, Space) presses; nothing changes while held. Browser only (imported from *.web.tsx files).
import React, { type ReactNode } from 'react';
import type { Styled } from './webStyles';

export interface WebButtonProps extends Styled {
  testID?: string;
  onPress(): void;
  children?: ReactNode;
}

export function WebButton({ className, style, testID, onPress, children }: WebButtonProps) {
  return (
    <button type="button" role="button" tabIndex={0} className={className} style={style} data-testid={testID} onClick={onPress}>
      {children}
    </button>
  );
}
