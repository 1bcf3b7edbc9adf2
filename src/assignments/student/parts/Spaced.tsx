// What the sections of the assignment page share: the space around a section and its title.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText, TextVariant } from '../../../ui/design';
import { moderateScale } from '../../../ui/styles/LayoutUtils';

export interface Spacing {
  topSpacing?: number;
  bottomSpacing?: number;
}

export function Spaced({ topSpacing, bottomSpacing, children }: Spacing & { children: ReactNode }) {
  return (
    <>
      {topSpacing ? <View style={{ height: moderateScale(topSpacing) }} /> : null}
      {children}
      {bottomSpacing ? <View style={{ height: moderateScale(bottomSpacing) }} /> : null}
    </>
  );
}

export const Title = ({ children }: { children: ReactNode }) => (
  <StyledText variant={TextVariant.h2} style={styles.title}>
    {children}
  </StyledText>
);

const styles = StyleSheet.create({
  title: { textTransform: 'capitalize' },
});
