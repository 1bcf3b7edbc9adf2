// The home's service cards' styles, one sheet for the phone's views and the browser's elements.
import { StyleSheet } from 'react-native';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

/**
 * The progress bar is fill inside track: fill takes the track's full height but sets no width, so
 * the card has to supply one. The track's radius ms(3) is half its height ms(6), giving round
 * ends, and overflow 'hidden' cuts the fill to that shape.
 */
export const learningGroupCardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 16, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { height: ms(6), borderRadius: ms(3), backgroundColor: '#D7F9E6', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#39E380' },
  percent: { marginLeft: 8 },
});

/**
 * Repeats the learning group card's colour, radius, padding and top margin, so change both
 * together.
 */
export const oneOnOneCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  red: { color: '#EB5757', marginTop: 12 },
  blue: { color: '#3887FD' },
  label: { marginTop: 12 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12, gap: 8 },
});
