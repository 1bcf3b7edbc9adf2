import { StyleSheet } from 'react-native';
import { layout } from './layout';
import { colors } from './colorAtoms';
import { text } from './text';
import { typography } from './typography';

// Later sources win on a shared name, so h1..h4, body1..4, button, Time and tinyNumber are the typography styles.
const merged = { ...layout, ...colors, ...text, ...typography };

export const _s = StyleSheet.create(merged);
export default _s;
