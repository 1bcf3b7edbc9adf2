// The week card's styles, one sheet for the phone's views and the browser's elements.
import { StyleSheet } from 'react-native';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

export const summaryStyles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

export const barStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: { height: ms(80), width: ms(25), borderRadius: 30, backgroundColor: '#D7F9E6', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: ms(25), borderRadius: 30, backgroundColor: '#39E380', alignItems: 'center', justifyContent: 'flex-start' },
  // "20+" fits the narrow bar below its round top only at a smaller size
  label: { color: '#FFF', fontWeight: '700', fontSize: 10, lineHeight: 14, marginTop: ms(4) },
  bold: { fontWeight: '700' },
  plain: { fontWeight: '400' },
});

/** A bar's fill height in points. */
export const fillHeight = (height: number) => ms(height);
