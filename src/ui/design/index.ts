export { COLORS } from './palette';
export { colors } from './colorAtoms';
export { typography, fontFamilies, TextVariant } from './typography';
export { text } from './text';
export { layout } from './layout';
export { _s } from './_s';
export { StyledText, StyledNumber } from './StyledText';
