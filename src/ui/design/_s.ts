import { layout } from './layout';
import { colors } from './colorAtoms';
import { text } from './text';
import { typography } from './typography';
import { mergedSheets } from './lazySheet';

// Later sources win on a shared name, so h1..h4, body1..4, button, Time and tinyNumber are the typography styles.
export const _s = mergedSheets<typeof layout & typeof colors & typeof text & typeof typography>(layout, colors, text, typography);
export default _s;
