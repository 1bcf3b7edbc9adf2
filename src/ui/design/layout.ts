/*
 * Builds the layout sheet from hand-written styles plus margin and padding atoms generated from
 * their names. When the module loads, the name list is split, each name is parsed into a one-key
 * style, and the results join the others in `lazySheet`, which compiles each on first read. A new
 * spacing atom needs only its name in the list; reading an unlisted one gives undefined.
 */
import type { ViewStyle } from 'react-native';
import { lazySheet } from './lazySheet';

// Spacing atoms are named prefix + points: m/p alone, or with t, b, l, r, x (left and right), y (top and bottom).
const SPACING_IN_USE = (
  'm0 m2 m12 m20 mb4 mb8 mb12 mb16 mb20 mb24 mb32 mb80 ml4 ml6 ml8 ml12 ml16 ml20 ml32 mr4 mr8 mr12 mr16 mr20 ' +
  'mt1 mt6 mt12 mt20 mt30 mt32 mt64 mt80 mx4 mx10 mx16 mx20 mx24 mx32 my8 my20 p1 p4 p6 p8 p10 p16 p20 pb0 pb1 ' +
  'pb4 pb8 pb12 pb16 pb20 pb24 pb30 pb32 pb40 pl1 pl4 pl6 pl8 pl12 pl20 pl32 pr1 pr4 pr6 pr8 pr12 pr24 pt0 pt4 ' +
  'pt8 pt12 pt24 pt30 pt40 px4 px8 px10 px12 px16 px20 px22 px24 py4 py6 py8 py12 py16 py18 py20'
).split(' ');

const PROPERTY = { m: 'margin', p: 'padding' } as const;
/**
 * The empty key serves names without a side letter: 'm2' looks up '' and stays plain `margin`.
 */
const SIDE = { '': '', t: 'Top', b: 'Bottom', l: 'Left', r: 'Right', x: 'Horizontal', y: 'Vertical' } as const;

/**
 * 'px20' splits into p, x and 20 and gives { paddingHorizontal: 20 }. The pattern must match the
 * whole name, so a decimal, a negative or an unknown letter throws; as the list is parsed during
 * import, a mistyped entry stops the module from loading.
 */
export function spacingAtom(name: string): ViewStyle {
  const match = /^([mp])([tblrxy]?)(\d+)$/.exec(name);
  if (!match) throw new Error(`not a spacing atom: ${name}`);
  // The cast holds because the pattern admits just the letters that are keys of the two maps, and
  // an absent side is captured as '' rather than undefined.
  const [, kind, side, points] = match as unknown as [string, 'm' | 'p', keyof typeof SIDE, string];
  return { [`${PROPERTY[kind]}${SIDE[side]}`]: Number(points) };
}

const spacing = Object.fromEntries(SPACING_IN_USE.map((name) => [name, spacingAtom(name)])) as Record<string, ViewStyle>;

/**
 * `spacing` is spread last, so a generated atom would replace a hand-written style of the same
 * name. `mlAuto` is written by hand because the parser accepts only digits as the amount.
 */
export const layout = lazySheet({
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  top0: { top: 0 },
  bottom0: { bottom: 0 },
  left0: { left: 0 },
  right0: { right: 0 },
  zIndex10: { zIndex: 10 },
  zIndex20: { zIndex: 20 },
  row: { flexDirection: 'row' },
  col: { flexDirection: 'column' },
  flex: { display: 'flex' },
  flex1: { flex: 1 },
  flex12: { flex: 12 },
  wrap: { flexWrap: 'wrap' },
  hFull: { height: '100%' },
  wFull: { width: '100%' },
  overflowHidden: { overflow: 'hidden' },
  itemsStart: { alignItems: 'flex-start' },
  itemsCenter: { alignItems: 'center' },
  itemsEnd: { alignItems: 'flex-end' },
  itemsBaseline: { alignItems: 'baseline' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyAround: { justifyContent: 'space-around' },
  contentStart: { alignContent: 'flex-start' },
  contentCenter: { alignContent: 'center' },
  selfCenter: { alignSelf: 'center' },
  mlAuto: { marginLeft: 'auto' },
  radius4: { borderRadius: 4 },
  radius6: { borderRadius: 6 },
  radius10: { borderRadius: 10 },
  radius20: { borderRadius: 20 },
  radius30: { borderRadius: 30 },
  radius40: { borderRadius: 40 },
  radius50: { borderRadius: 50 },
  radiusTE20: { borderTopEndRadius: 20 },
  border1: { borderWidth: 1 },
  border2: { borderWidth: 2 },
  border8: { borderWidth: 8 },
  borderB: { borderBottomWidth: 1 },
  borderSolid: { borderStyle: 'solid' },
  borderRed: { borderColor: 'red' },
  ...spacing,
});

export default layout;
