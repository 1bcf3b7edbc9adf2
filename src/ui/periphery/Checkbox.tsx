import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Svg } from '../svg';
import { moderateScale } from '../styles/LayoutUtils';

export interface CheckboxProps {
  value?: boolean;
  onPress?: () => void;
  borderColor?: string;
  checkedColor?: string;
  uncheckedColor?: string;
  viColor?: string;
}

/** A round check box; the caller decides `value`, a press only reports. */
export function Checkbox({ value, onPress, borderColor, checkedColor, uncheckedColor, viColor }: CheckboxProps) {
  const [fill, setFill] = useState<string | undefined>(undefined);
  // The fill follows `value` only; a colour change alone waits for the next change of `value`.
  useEffect(() => setFill(value ? checkedColor : uncheckedColor), [value]); // eslint-disable-line react-hooks/exhaustive-deps
  const Mark = Svg.Checkmark;
  const mark = moderateScale(28);
  return (
    <TouchableOpacity testID="checkbox" style={styles.box} onPress={onPress}>
      <View testID="checkbox-circle" style={[styles.circle, { borderColor, backgroundColor: fill }]} />
      {value ? (
        <View testID="checkbox-mark" style={styles.mark}>
          <Mark width={mark} height={mark} fill={viColor} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, position: 'relative' },
  circle: { width: moderateScale(24), height: moderateScale(24), borderRadius: moderateScale(12), borderWidth: 2 },
  mark: { position: 'absolute', left: -moderateScale(2), top: -moderateScale(2) },
});

export default Checkbox;
