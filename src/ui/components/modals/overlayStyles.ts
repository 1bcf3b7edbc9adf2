/*
 * Styles for a full-screen coloured overlay with a round outlined badge, a corner cancel spot and
 * white text, put together from the shared layout and text styles.
 */
import { StyleSheet } from 'react-native';
import Layout from '../../styles/Layout';
import TextStyles from '../../styles/TextStyles';

/**
 * Merges a list of styles into one plain object that can be spread; keys written after a spread
 * override it, those before it yield.
 */
const f = StyleSheet.flatten;

export const overlayStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    ...f([Layout.column, Layout.column_ah, Layout.column_av, Layout.m0, Layout.p0]),
    backgroundColor: '#0068FF',
  },
  circle: {
    ...f([Layout.mt6, Layout.mr4, Layout.row, Layout.row_ah, Layout.row_av]),
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#FFF',
  },
  circleIcon: { ...f([TextStyles.h3, TextStyles.bold, TextStyles.center]), color: '#FFF', backgroundColor: 'transparent' },
  cancel: { position: 'absolute', top: 0, right: 10, ...f([Layout.mr1, Layout.mt1]) },
  textOnOverlay: { color: '#FFF' },
});

export default overlayStyles;
