// A text cut to a few lines with "Read More", opened whole with "Read Less".
import React, { useState } from 'react';
import { StyleSheet, Text, TextProps, TextStyle, StyleProp, View } from 'react-native';
import { _t } from '../../core/texts';
import { typography, TextVariant } from '../../ui/design';

export interface LongStyledTextProps extends TextProps {
  variant: TextVariant;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/**
 * While open is false the caller's numberOfLines caps the text; once open is true the cap becomes
 * undefined, which shows every line. The style passed in comes after the variant's typography, so
 * it wins where both set the same property. The remaining Text props go to the text, not to the
 * link.
 */
export function LongStyledText({ variant, style, children, numberOfLines, ...rest }: LongStyledTextProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text {...rest} style={[typography[variant], style]} numberOfLines={open ? undefined : numberOfLines}>
        {children}
      </Text>
      <Text accessibilityRole="button" style={styles.link} onPress={() => setOpen(!open)}>
        {_t(open ? 'read_less' : 'read_more')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 12, fontWeight: 'bold', color: '#3887FD', marginTop: 8 },
});

export default LongStyledText;
