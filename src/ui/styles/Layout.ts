/*
 * Builds the shared layout styles: a few named row and column rules plus a generated set of
 * margins and paddings, all handed to one lazy sheet. The generated names must exist before the
 * sheet is made, since they are spread into it.
 */
import { StyleSheet, ViewStyle } from 'react-native';
import { lazySheet } from '../design/lazySheet';

// Spacing steps 0 to 6: each step a fixed size that grows with its number.
export const SPACING_STEPS = [0, 4, 8, 12, 16, 20, 24] as const;

const SIDES: Record<string, (v: number) => ViewStyle> = {
  m: (v) => ({ margin: v }),
  mt: (v) => ({ marginTop: v }),
  mb: (v) => ({ marginBottom: v }),
  ml: (v) => ({ marginLeft: v }),
  mr: (v) => ({ marginRight: v }),
  p: (v) => ({ padding: v }),
  pt: (v) => ({ paddingTop: v }),
  pb: (v) => ({ paddingBottom: v }),
  pl: (v) => ({ paddingLeft: v }),
  pr: (v) => ({ paddingRight: v }),
  ph: (v) => ({ paddingHorizontal: v }),
  pv: (v) => ({ paddingVertical: v }),
};

const spacing: Record<string, ViewStyle> = {};
// Twelve prefixes by seven steps give 84 names: pt3 is step 3, so paddingTop 12, and m0 is margin
// 0.
for (const [prefix, make] of Object.entries(SIDES)) {
  SPACING_STEPS.forEach((v, step) => {
    spacing[`${prefix}${step}`] = make(v);
  });
}

const Layout = lazySheet({
  row: { flexDirection: 'row' },
  row_av: { alignItems: 'center' },
  row_ah: { justifyContent: 'center' },
  row_at: { alignItems: 'flex-start' },
  row_as: { justifyContent: 'flex-start' },
  row_ae: { justifyContent: 'flex-end' },
  column: { flexDirection: 'column' },
  column_av: { justifyContent: 'center' },
  column_ah: { alignItems: 'center' },
  expand_w: { alignSelf: 'stretch' },
  separatorWidth: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  ...spacing,
});

/**
 * The cast admits the generated names, but it also lets a misspelt one pass the type check.
 */
export default Layout as typeof Layout & Record<string, ViewStyle>;
