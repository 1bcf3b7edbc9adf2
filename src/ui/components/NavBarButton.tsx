import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Layout from '../styles/Layout';
import Colors from '../styles/Colors';
import TextStyles from '../styles/TextStyles';

export interface NavBarButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  position?: string;
}

export function NavBarButton({ title, onPress, disabled, position }: NavBarButtonProps) {
  const left = position === 'left';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, Layout.row, Layout.row_av, left ? [Layout.pl4, Layout.row_as] : [Layout.pr4, Layout.row_ae]]}
    >
      <Text allowFontScaling={false} style={[TextStyles.h4, { color: disabled ? Colors.inactive : Colors.normalText }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { height: 40, alignSelf: 'stretch' } });

export default NavBarButton;
