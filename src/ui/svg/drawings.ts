/*
 * Builds the full table of drawings as plain data; nothing is rendered here. Simple icons are path
 * strings wrapped by the helpers from ./parts, while medals, rank badges, coin piles and gallery
 * discs come from small functions that compute their parts. Parts are painted in array order, so a
 * later part covers an earlier one. The helper chosen decides whether a part follows the caller's
 * colours: L, F and a plain C do, X and a T with a colour do not. The functions run while the
 * table is built, so loading the module builds all of its shapes at once.
 */
import { C, F, icon, L, T, X, type DrawingShape, type Part } from './parts';
import { BLUE, BUBBLE, BUBBLE_FILLED, GOLD, GREY, HOME_DRAWINGS, WHITE } from './homeDrawings';
import { ARROW_LEFT, START_DRAWINGS } from './startDrawings';

// Shared outlines, on the 24-unit grid.
const PEOPLE = 'M9 5a3.5 3.5 0 1 0 .01 0zM2 20a7 7 0 0 1 14 0M16 5.5a3 3 0 0 1 0 6M18 14a6 6 0 0 1 4 6';
const PEOPLE_FILLED =
  'M9 4a4 4 0 1 1-.01 0zM1.5 21a7.5 7.5 0 0 1 15 0zM16 4.3a3.6 3.6 0 0 1 0 7.2zM17.5 13.5a6.5 6.5 0 0 1 5 7.5h-4a9 9 0 0 0-2.5-7z';
const CLIPBOARD = 'M7 4h10v17H7zM9 2h6v4H9zM10 11l1.5 1.5L15 9M10 16h4';
/**
 * The tick and the bar are holes: they run anticlockwise inside a clockwise outline, which the
 * default nonzero fill rule leaves empty. Reversing the direction of either would fill it in, and
 * it would vanish into the board.
 */
const CLIPBOARD_FILLED = 'M6 3h3V1.5h6V3h3v19H6zM9.8 10.6l-1 1 2.7 2.7 4.7-4.8-1-1-3.7 3.8zM9 16v1.5h6V16z';
const FOLDER = 'M3 6h6l2 2h10v11H3z';
/**
 * F paints without a stroke, so a filled outline has to include the thickness that the 2-unit
 * stroke gives its line version. FOLDER spans 3 to 21 across and 6 to 19 down; half a stroke on
 * each side makes that 2 to 22 and 5 to 20, the extent drawn here.
 */
const FOLDER_FILLED = 'M2 5h7.5l2 2H22v13H2z';
const CHEVRON_RIGHT = 'M9 5l7 7-7 7';
const CLOSE = 'M6 6l12 12M18 6L6 18';
const CHECK = 'M5 12.5l4.5 4.5L19 7';
/**
 * An arc whose end equals its start draws nothing, so a full circle is written as a large arc
 * ending .01 beside its start and then closed. Here it has radius 6.5 around (10.5, 10.5). The
 * same form is used for the other round outlines.
 */
const SEARCH = 'M10.5 4a6.5 6.5 0 1 0 .01 0zM15.5 15.5L20 20';
/**
 * Three circles around (18, 6), (6, 12) and (18, 18), joined by two open lines, so it is meant for
 * L and not for F.
 */
const SHARE_NODES =
  'M18 3.5a2.5 2.5 0 1 0 .01 0zM6 9.5a2.5 2.5 0 1 0 .01 0zM18 15.5a2.5 2.5 0 1 0 .01 0zM8.2 10.8l7.6-4.3M8.2 13.2l7.6 4.3';
const STAR = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.3L12 17.1l-5.7 3.1 1.2-6.3-4.7-4.4 6.4-.8z';

/**
 * The two ribbon bands come first so that the disc covers their lower ends: they reach down to 16
 * and the disc starts at 14. The white disc of radius 12 over the one of 16 leaves a rim 4 wide. A
 * caller's fill recolours only that rim; the ribbon, the centre and the numeral are fixed.
 */
function medal(n: number, colour: string): DrawingShape {
  return {
    w: 40,
    h: 48,
    ink: colour,
    parts: [
      X('M12 0h6l4 16h-8zM22 0h6l-2 16h-8z', '#EB5757'),
      C(20, 30, 16),
      C(20, 30, 12, 'fixed', WHITE, 0),
      T(String(n), 20, 36, 16, colour),
    ],
  };
}

const RANK_COLOURS = ['#B0BEC5', '#8D6E63', '#39E380', '#20C1EC', '#3887FD', '#8D65B6', '#FA8D0D', '#EB5757', '#FDC601', '#1C385F'];
/** Rank badges climb: more stars, then a ribbon (4+), wings (7+) and a crown (10). */
function rank(n: number): DrawingShape {
  // The list has one colour for each rank from 1 to 10, so n must be a whole number in that range;
  // the `!` only silences the compiler.
  const c = RANK_COLOURS[n - 1]!;
  // One star for every two ranks, rounded up: ranks 1 and 2 get one, rank 3 gets two, ranks 9 and
  // 10 get five.
  const count = Math.min(5, Math.ceil(n / 2));
  // Stars sit 9 units apart and are centred on x = 30, the middle of the badge. Two stars land at
  // 25.5 and 34.5, five at 12, 21, 30, 39 and 48. Each reaches 4.8 to either side, so five run
  // from 7.2 to 52.8 and still fit the width of 60.
  const stars = Array.from({ length: count }, (_, i) =>
    X(`M${30 + (i - (count - 1) / 2) * 9} 70.5l1.5 3 3.3.4-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.4z`, GOLD),
  );
  const ribbon = n >= 4 ? [X('M14 60l-6 26 10-5 6 8 4-22zM46 60l6 26-10-5-6 8-4-22z', '#EB5757')] : [];
  // Wings take the rank colour as fixed paint, so they keep it when a caller's fill recolours the
  // shield.
  const wings =
    n >= 7
      ? [
          X('M6 20C0 22-2 32 2 40c2-4 4-6 7-7-3 4-3 8-2 12 2-4 3-6 6-7z', c, 0.75),
          X('M54 20c6 2 8 12 4 20-2-4-4-6-7-7 3 4 3 8 2 12-2-4-3-6-6-7z', c, 0.75),
        ]
      : [];
  const crown = n >= 10 ? [X('M19 2l4 6 7-7 7 7 4-6-2 10H21z', GOLD)] : [];
  // The order is the layering: ribbon and wings lie behind the shield, the pale inner panel and
  // the number on it, and the crown over its top edge. The shield's tip is at y = 68 and the stars
  // start at 70.5, so they stand below it. The shield is the only part that follows the caller's
  // fill.
  return {
    w: 60,
    h: 90,
    ink: c,
    parts: [
      ...ribbon,
      ...wings,
      X('M30 2l26 10v26c0 18-12 30-26 36C16 68 4 56 4 38V12z', '#1C385F', 0.2),
      F('M30 0l24 9v26c0 17-11 28-24 33C17 63 6 52 6 35V9z'),
      X('M30 7l18 7v21c0 13-8 22-18 26-10-4-18-13-18-26V14z', WHITE, 0.25),
      T(String(n), 30, 45, 24, WHITE),
      ...stars,
      ...crown,
    ],
  };
}

/**
 * Coins drawn for each amount. The number grows more slowly than the amount above 70, and an
 * amount needs an entry here before coins() can size its pile.
 */
const COIN_COUNTS: Record<number, number> = { 10: 1, 20: 2, 30: 3, 40: 4, 50: 5, 60: 6, 70: 7, 100: 8, 150: 10, 300: 14 };
function coins(amount: number): DrawingShape {
  const n = COIN_COUNTS[amount]!;
  const perRow = Math.min(n, 4);
  const rows = Math.ceil(n / 4);
  // Coins have radius 13 and stand 26 apart, so neighbours in a row just touch. The width leaves
  // 10 units on each side; the 6-unit shift of odd rows uses up part of the right margin. With
  // four in a row the width is 124 and a shifted last coin ends at 107 + 13 = 120.
  const w = 20 + perRow * 26;
  // The top row is at y = 32 whatever the number of rows, since each row adds 14 to the height.
  // For 300, 14 coins make 4 rows and a height of 114: the bottom row is at 74 and the top one at
  // 74 - 42 = 32.
  const h = 36 + rows * 14 + 22;
  const parts: Part[] = [];
  for (let i = 0; i < n; i++) {
    // Row 0 is the bottom one. Rows are 14 apart, less than a coin's 26, so they overlap, and
    // filling from the bottom up lets each upper row cover the one below.
    const row = Math.floor(i / 4);
    const col = i % 4;
    const cx = 23 + col * 26 + (row % 2) * 6;
    const cy = h - 40 - row * 14;
    // A darker coin 2 units lower shows as the edge under the gold face, and the smaller disc
    // marks its centre. All parts of a pile are fixed, the amount below included, so a caller's
    // fill or stroke does not change it.
    parts.push(C(cx, cy + 2, 13, 'fixed', '#FA8D0D'), C(cx, cy, 13, 'fixed', GOLD), C(cx, cy, 8, 'fixed', '#FA8D0D', 2));
  }
  parts.push(T(String(amount), w / 2, h - 6, 16, '#FA8D0D'));
  return { w, h, ink: GOLD, parts };
}

/**
 * The disc has to come first, as it fills the whole 100 x 100 grid and would hide anything painted
 * before it.
 */
const gallery = (parts: Part[], bg: string): DrawingShape => ({
  w: 100,
  h: 100,
  ink: WHITE,
  parts: [C(50, 50, 50, 'fixed', bg), ...parts],
});
/**
 * A drawing added here also needs its name in SVG_NAMES, since the tests compare the two lists.
 * Later keys replace earlier ones, so a name repeated below the spreads would win in this table,
 * while Svg would still take the one in HOME_DRAWINGS. Where `box` differs from w and h, the art
 * is scaled: ArrowBackWhiteBg is drawn on 24 units and shown at 40.
 */
export const DRAWINGS: Record<string, DrawingShape> = {
  Managment: gallery(
    [X('M26 70V46h10v24M45 70V34h10v36M64 70V52h10v18', WHITE), X('M22 72h56v4H22z', WHITE), X('M24 40l20-12 14 8 20-12', WHITE)],
    '#8D65B6',
  ),
  ...START_DRAWINGS,
  ...HOME_DRAWINGS,
  ArrowDown: icon([L('M12 5v14M6 13l6 6 6-6')]),
  ArrowUp: icon([L('M12 19V5M6 11l6-6 6 6')]),
  FirstPlace: medal(1, '#FDC601'),
  SecondPlace: medal(2, '#B0BEC5'),
  ThirdPlace: medal(3, '#CD7F32'),
  PracticePoints: { w: 32, h: 32, box: [24, 24], ink: BLUE, parts: [C(12, 12, 11), X(STAR, GOLD)] },
  Lock: icon([L('M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3'), F('M11 14h2v3h-2z')]),
  ChatWhite: icon([L(BUBBLE)], WHITE),
  GroupIcon: icon([L(PEOPLE)]),
  OpenMembersList: icon([L(PEOPLE), L('M17 20h6M20 17v6', 1.6)]),
  LumekoLogo: {
    w: 160,
    h: 48,
    ink: BLUE,
    parts: [
      C(24, 24, 22),
      X('M19 33a4.5 4.5 0 1 1-3-4.2V12l15-2.3v17.3a4.5 4.5 0 1 1-3-4.2V15.3l-9 1.5z', WHITE),
      T('Lumeko', 100, 34, 28, undefined, 'Pacifico'),
    ],
  },
  ProfileIcon: icon([L('M12 4a4 4 0 1 0 .01 0zM4 21a8 8 0 0 1 16 0')], GREY),
  TalkToTeacher: icon([L(BUBBLE), L('M12 7.5a1.8 1.8 0 1 0 .01 0zM9 13.5a3 3 0 0 1 6 0', 1.5)], BLUE),
  Close: icon([L(CLOSE)]),
  Checkmark: icon([L(CHECK, 2.4)], BLUE),
  WhiteBorderChat: icon([X(BUBBLE_FILLED, BLUE), L('M3 4h18v13H9.5L3 22z', 1.5)], WHITE),
  Switch: icon([L('M4 8h14l-3-3M20 16H6l3 3')]),
  CrossCircle: icon([L('M12 3a9 9 0 1 0 .01 0zM8.5 8.5l7 7M15.5 8.5l-7 7')], GREY),
  KeyboardArrowLeft: icon([L('M15 5l-7 7 7 7')]),
  KeyboardArrowRight: icon([L(CHEVRON_RIGHT)]),
  ArrowRightBlack: icon([L('M5 12h14M13 6l6 6-6 6')], '#000'),
  NavigationArrowBack: icon([L(ARROW_LEFT, 2.2)], '#000'),
  Search: icon([L(SEARCH)], GREY),
  Share: icon([L(SHARE_NODES)]),
  KeyboardArrowUp: icon([L('M5 15l7-7 7 7')]),
  KeyboardArrowDown: icon([L('M5 9l7 7 7-7')]),
  KeyboardBackspace: icon([L('M21 12H4M9 6l-6 6 6 6')]),
  EyeSlash: icon([L('M2 12s4-7 10-7 10 7 10 7-4 7-10 7-10-7-10-7zM9 12a3 3 0 0 0 6 0M4 4l16 16')], GREY),
  List: icon([L('M9 6h11M9 12h11M9 18h11'), C(4.5, 6, 1.3), C(4.5, 12, 1.3), C(4.5, 18, 1.3)]),
  Check1: icon([L('M12 3a9 9 0 1 0 .01 0zM8 12.5l3 3 5-6')], '#39E380'),
  ArrowBackWhiteBg: { w: 40, h: 40, box: [24, 24], ink: BLUE, parts: [C(12, 12, 12, 'fixed', WHITE), L('M16 12H8M11.5 8.5L8 12l3.5 3.5')] },
  ArrowBackCircleBg: {
    w: 40,
    h: 40,
    box: [24, 24],
    ink: BLUE,
    parts: [C(12, 12, 12), X('M16.5 11.1v1.8H9.6l3 3-1.3 1.3L6.1 12l5.2-5.2 1.3 1.3-3 3z', WHITE)],
  },
  InviteFriendIcon: icon([L('M10 4a4 4 0 1 0 .01 0zM2 21a8 8 0 0 1 16 0M19 8v6M16 11h6')], BLUE),
  ServiceChat: icon([L(BUBBLE), C(8.5, 10.5, 1.2), C(12, 10.5, 1.2), C(15.5, 10.5, 1.2)], BLUE),
  Bin: icon([L('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5')], '#EB5757'),
  InAppMsg: icon([L('M3 6h18v12H3zM3 6l9 7 9-7')], BLUE),
  Facebook: {
    w: 25,
    h: 25,
    box: [24, 24],
    ink: '#1877F2',
    parts: [
      F('M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z'),
      X('M15.5 22v-7h2.3l.4-2.8h-2.7v-1.8c0-.8.3-1.4 1.4-1.4h1.4V6.5a18 18 0 0 0-2.1-.1c-2.1 0-3.5 1.3-3.5 3.6v2.2h-2.3V15h2.3v7z', WHITE),
    ],
  },
  Instagram: {
    w: 25,
    h: 25,
    box: [24, 24],
    ink: '#C13584',
    parts: [
      L('M7 2.5h10A4.5 4.5 0 0 1 21.5 7v10a4.5 4.5 0 0 1-4.5 4.5H7A4.5 4.5 0 0 1 2.5 17V7A4.5 4.5 0 0 1 7 2.5zM12 8a4 4 0 1 0 .01 0z'),
      C(17.3, 6.7, 1.2),
    ],
  },
  Tiktok: {
    w: 25,
    h: 25,
    box: [24, 24],
    ink: '#000',
    parts: [F('M14 2h3a5 5 0 0 0 4 4v3a8 8 0 0 1-4-1.2V15a6.5 6.5 0 1 1-6.5-6.5h.5v3.2a3.3 3.3 0 1 0 3 3.3z')],
  },
  Youtube: {
    w: 25,
    h: 25,
    box: [24, 24],
    ink: '#FF0000',
    parts: [F('M5 5h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z'), X('M10 8.8v6.4l5.5-3.2z', WHITE)],
  },
  Linkedin: {
    w: 25,
    h: 25,
    box: [24, 24],
    ink: '#0A66C2',
    parts: [
      F('M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z'),
      X(
        'M6 9.5h2.6V18H6zM7.3 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM10.3 9.5h2.5v1.2c.4-.7 1.3-1.4 2.7-1.4 2.8 0 3.3 1.8 3.3 4.2V18h-2.6v-4c0-1 0-2.2-1.3-2.2s-1.6 1-1.6 2.1V18h-3z',
        WHITE,
      ),
    ],
  },
  WWW: icon([L('M12 3a9 9 0 1 0 .01 0zM3 12h18M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18')], BLUE, 25),
  Piece: icon(
    [L('M4 6h16M4 9.5h16M4 13h16M4 16.5h16', 1), F('M10 19a2.2 2.2 0 1 1-1.5-2V7h1.5zM17 15.5a2.2 2.2 0 1 1-1.5-2V4.5H17z')],
    BLUE,
  ),
  EarPiece: icon([L('M7 9a5 5 0 0 1 10 0c0 3-3 4-3 7a3 3 0 0 1-6 0M10 9a2 2 0 0 1 4 0'), L('M19 5a7 7 0 0 1 0 8', 1.5)], BLUE),
  Improvization: icon([L('M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c1 1 1 2 1 2.5h6c0-.5 0-1.5 1-2.5A6 6 0 0 0 12 3z')], BLUE),
  Theory: icon([L('M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2zM4 21a2 2 0 0 1 2-2h13M9 7h6M9 10h4')], BLUE),
  Rythem: icon([L('M8 3h8l3 18H5zM6 16h12M12 16L17 6')], BLUE),
  OtherAssignment: icon([L('M12 3a9 9 0 1 0 .01 0z'), C(7.5, 12, 1.4), C(12, 12, 1.4), C(16.5, 12, 1.4)], BLUE),
  GroupAssignment: icon([L(CLIPBOARD), L('M19 14a2 2 0 1 0 .01 0zM16 21a3 3 0 0 1 6 0', 1.4)], BLUE),
  SightReading: icon(
    [
      L('M2 10s4-6 10-6 10 6 10 6-4 6-10 6S2 10 2 10zM12 7.5a2.5 2.5 0 1 0 .01 0z'),
      F('M9 21.5a1.6 1.6 0 1 1-1-1.5V16h1zM15 21a1.6 1.6 0 1 1-1-1.5V15.5h1z'),
    ],
    BLUE,
  ),
  JoinLesson: icon([L('M3 7h12v10H3zM15 10l6-3v10l-6-3'), L('M7 12h4M9 10v4', 1.5)], BLUE),
  AudioIcon: icon([L('M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11')], WHITE),
  ImageIcon: icon([L('M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6'), C(16, 8.5, 1.5)], WHITE),
  PdfIcon: icon([L('M6 3h8l4 4v14H6zM14 3v4h4'), T('PDF', 12, 17, 5.5)], WHITE),
  VideoIcon: icon([L('M3 6h18v12H3z'), F('M10 9v6l5-3z')], WHITE),
  LinkIcon: icon([L('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1')], WHITE),
  RecordingIcon: icon([L('M12 3a9 9 0 1 0 .01 0z'), C(12, 12, 4.5)], WHITE),
  ListIcon: icon([L('M4 6h16M4 12h16M4 18h16')], GREY),
  GridIcon: icon([L('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z')], GREY),
  VerticalDots: icon([C(12, 5, 1.8), C(12, 12, 1.8), C(12, 19, 1.8)]),
  ShareIcon: icon([L('M12 15V3M7 8l5-5 5 5M5 12v8h14v-8')]),
  Reply: icon([L('M10 5L4 11l6 6M4 11h10a6 6 0 0 1 6 6v2')]),
  Camera: icon([L('M4 8h3l2-3h6l2 3h3v11H4zM12 10a3.5 3.5 0 1 0 .01 0z')], '#000'),
  VideoCamera: icon([L('M3 7h12v10H3zM15 10l6-3v10l-6-3')], '#000'),
  Emoticon: icon([L('M12 3a9 9 0 1 0 .01 0zM8 14a5 5 0 0 0 8 0'), C(9, 10, 1.2), C(15, 10, 1.2)], '#000'),
  Pdf: icon([L('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6')], '#000'),
  AudioWaves: icon([L('M3 12h1M7 8v8M11 5v14M15 9v6M19 7v10M21 12h0')], '#000'),
  Check: icon([L('M12 3a9 9 0 1 0 .01 0zM8 12.5l3 3 5-6')], '#000'),
  Send: { w: 20, h: 20, box: [24, 24], ink: BLUE, parts: [F('M3 20.5l18-8.5L3 3.5l.01 6.6L15 12 3.01 13.9z')] },
  Rank_1: rank(1),
  Rank_2: rank(2),
  Rank_3: rank(3),
  Rank_4: rank(4),
  Rank_5: rank(5),
  Rank_6: rank(6),
  Rank_7: rank(7),
  Rank_8: rank(8),
  Rank_9: rank(9),
  Rank_10: rank(10),
  GoogleIcon: {
    w: 24,
    h: 24,
    ink: '#4285F4',
    parts: [
      X('M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.9h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.4z', '#4285F4'),
      X('M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z', '#34A853'),
      X('M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2z', '#FBBC05'),
      X('M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z', '#EA4335'),
    ],
  },
  FacebookIcon: {
    w: 24,
    h: 24,
    ink: '#1877F2',
    parts: [
      C(12, 12, 11),
      X('M13.3 23v-8h2.6l.4-3h-3V10c0-.9.3-1.5 1.5-1.5h1.6V5.8a21 21 0 0 0-2.3-.1c-2.3 0-3.9 1.4-3.9 4V12H7.6v3h2.6v8z', WHITE),
    ],
  },
  Leadership: gallery(
    [
      X('M32.5 24h3v52h-3z', WHITE),
      X('M36 26h32l-7 10 7 10H36z', '#FDC601'),
      X('M26 76h20v4H26z', WHITE),
      X('M66 52l3 6 6.5.9-4.7 4.5 1.1 6.5-5.9-3.1-5.9 3.1 1.1-6.5-4.7-4.5 6.5-.9z', WHITE),
    ],
    '#3887FD',
  ),
  Management: gallery(
    [
      X('M38 30a9 9 0 1 1-.01 0zM20 70a18 18 0 0 1 36 0zM64 36a7 7 0 1 1-.01 0zM50 70a14 14 0 0 1 28 0z', WHITE),
      X('M30 76h40v3H30z', WHITE),
    ],
    '#39E380',
  ),
  Sales: gallery([X('M30 40h40l-3 36H33zM40 40v-6a10 10 0 0 1 20 0v6', WHITE), T('$', 50, 68, 22, '#FA8D0D')], '#FA8D0D'),
  // the shopping bag alone: the store's title is a translated text drawn over it
  LumekoStoreHeaderLogo: {
    w: 38,
    h: 44,
    ink: WHITE,
    parts: [
      F('M6 14h26l-2 26H8zM12 14v-3a7 7 0 0 1 14 0v3'),
      X('M14 32a3 3 0 1 1-2-2.8V19l9-1.5v11a3 3 0 1 1-2-2.8v-5.5l-5 .8z', '#3887FD'),
    ],
  },
  Tasks: icon([L(CLIPBOARD)], GREY),
  TasksFill: icon([F(CLIPBOARD_FILLED)], BLUE),
  Group: icon([L(PEOPLE)], GREY),
  GroupFill: icon([F(PEOPLE_FILLED)], BLUE),
  Folder: icon([L(FOLDER)], GREY),
  FolderFill: icon([F(FOLDER_FILLED)], BLUE),
  Coins10: coins(10),
  Coins20: coins(20),
  Coins30: coins(30),
  Coins40: coins(40),
  Coins50: coins(50),
  Coins60: coins(60),
  Coins70: coins(70),
  Coins100: coins(100),
  Coins150: coins(150),
  Coins300: coins(300),
};
