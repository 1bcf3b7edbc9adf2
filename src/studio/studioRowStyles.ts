// A studio row's look, the same whether react-native draws it (StudioRow.tsx) or the browser's plain row (StudioRow.web.tsx).
import { StyleSheet } from 'react-native';
import { moderateScale as ms } from '../ui/styles/LayoutUtils';

/**
 * Used for both sides and, halved, for the corner radius, so the picture stays a circle if the
 * size changes.
 */
const PICTURE = 50;

/**
 * The entry takes two thirds of the row and the controls one third. The row has a minimum height,
 * not a fixed one, so taller text can stretch it. The invisible style uses opacity, which still
 * takes up the line's space.
 */
export const studioRowStyles = StyleSheet.create({
  row: {
    minHeight: ms(75),
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    backgroundColor: '#FFF',
  },
  entry: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  connect: { position: 'absolute', top: -4, left: -4, width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 12 },
  faded: { opacity: 0.5 },
  name: { fontSize: 16, fontWeight: '600', color: '#000' },
  second: { fontSize: 12, marginTop: 3, color: '#4A4A4A' },
  light: { fontWeight: '200' },
  bold: { fontWeight: '600' },
  invisible: { opacity: 0 },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  control: { padding: 8 },
  icon: { width: 28, height: 28 },
});
