/*
 * Draws one toolbar button from a plain record and hands that same record back on a press, so one
 * handler can serve a whole row of buttons. The title is drawn after the icon, and only while the
 * toolbar is open.
 */
import React, { isValidElement, ReactElement } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { RegistryImage } from '../components/images/RegistryImage';
import { T1 } from '../components/Text';
import { moderateScale } from '../styles/LayoutUtils';

export interface ToolbarButtonRecord {
  key: string;
  icon: string | ReactElement;
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  menu?: React.ComponentType<{ toggleContent: () => void; navigation?: unknown }>;
  menuHeight?: number;
  disableMenu?: boolean;
  dismissMenu?: boolean;
  openToolbar?: boolean;
}

export interface ToolbarButtonProps {
  button: ToolbarButtonRecord;
  /**
   * Gets the whole record. The record's own onPress and menu fields are not read here, so acting
   * on them is up to this handler.
   */
  onPress: (button: ToolbarButtonRecord) => void;
  isToolbarOpen: boolean;
}

/** One toolbar button; an element given as icon is drawn as it is and handles its own touches. */
export function ToolbarButton({ button, onPress, isToolbarOpen }: ToolbarButtonProps) {
  // Must come first: past this line the icon is cast to a string and looked up by name. An element
  // returned here gets no testID, title or press handler.
  if (isValidElement(button.icon)) return button.icon;
  return (
    <TouchableOpacity testID={`toolbar-button-${button.key}`} style={[styles.button, button.style]} onPress={() => onPress(button)}>
      <RegistryImage name={button.icon as string} />
      {isToolbarOpen && button.title ? (
        <T1 style={[styles.title, { color: button.title === 'profile' ? '#E6E6E6' : '#000' }]}>{button.title}</T1>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: moderateScale(45, 0.3), alignItems: 'center', justifyContent: 'center' },
  title: { paddingTop: 2, fontSize: 12 },
});

export default ToolbarButton;
