import React, { ReactNode, useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import { _s } from '../design/_s';
import { StyledText } from '../design/StyledText';
import { View } from 'react-native';
import { moderateScale } from '../styles/LayoutUtils';
import { spacing } from './atoms';
import { SheetPanel, SheetPanelHandle } from './SheetPanel';

export interface BottomDrawerProps {
  open: boolean;
  title?: string;
  onClose?: () => void;
  height?: number;
  children?: ReactNode;
}

export const BOTTOM_DRAWER_DEFAULT_HEIGHT = 260;

/** A titled drawer that follows its `open` property; the drag handle is hidden, the top drags. */
export function BottomDrawerInner({ open, title, onClose, height, children }: BottomDrawerProps) {
  const sheet = useRef<SheetPanelHandle>(null);
  const previous = useRef(false);
  // A drawer created open opens too: only changes of `open` count, and from nothing to true is one.
  useEffect(() => {
    if (open && !previous.current) sheet.current?.open();
    if (!open && previous.current) sheet.current?.close();
    previous.current = open;
  }, [open]);

  const radius = moderateScale(20);
  return (
    <SheetPanel
      ref={sheet}
      height={moderateScale(height ?? BOTTOM_DRAWER_DEFAULT_HEIGHT)}
      onClose={onClose}
      containerStyle={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      <View style={[_s.wFull, spacing.px20, spacing.py16, _s.radiusTE20, _s.bgBluePrimary]}>
        <StyledText variant="h2" style={_s.colorWhite}>
          {title}
        </StyledText>
      </View>
      {children}
    </SheetPanel>
  );
}

export const BottomDrawer = connect(null)(BottomDrawerInner);
export default BottomDrawer;
