// The level card's rules and styles, one for the phone's views and the browser's elements.
import { StyleSheet } from 'react-native';
import { _t } from '../../core/texts';

const NAMED = ['Beginner', 'Intermediate', 'Advanced'];

/** The level's name as shown: the three table names translated, any other capitalised. */
export function levelName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (NAMED.includes(text)) return _t(text);
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/**
 * How full the bar is, 0 to 1. A level whose end equals its start has no span: the bar is
 * empty below it and full at or above it, never NaN.
 */
export function levelProgress(points: unknown, fromPoints: unknown, toPoints: unknown): number {
  const p = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const from = Number(fromPoints) || 0;
  const to = Number(toPoints) || 0;
  if (to <= from) return p >= to ? 1 : 0;
  const fraction = ((p || 0) - from) / (to - from);
  return Math.min(1, Math.max(0, fraction));
}

/** "points/top" of the level; points past the top read as the top itself, the level full. */
export function levelPointsText(points: unknown, toPoints: unknown): string {
  const p = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const to = Number(toPoints);
  if (!Number.isFinite(to) || to <= 0) return `${p}/${String(toPoints ?? '')}`;
  return `${Math.min(p, to)}/${to}`;
}

export const levelCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 12, padding: 12, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  column: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  points: { flexDirection: 'row', alignItems: 'center' },
  blue: { color: '#3887FD' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#D7E7FF', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#3887FD' },
});
