/*
 * Gives access to the drawings by name through a frozen object of getters. Reading a property
 * calls drawing(), which returns the component made earlier or finds the shape, makes the
 * component and keeps it. Home shapes are imported directly; the large table is required only when
 * a name is not among them.
 */
import { makeDrawing, Drawing, DrawingProps } from './makeDrawing';
import { HOME_DRAWINGS } from './homeDrawings';

export type { Drawing, DrawingProps };

// Registry order: callers list drawings by name, the gallery shows them in this order.
export const SVG_NAMES = [
  'Managment',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'ArrowRight',
  'FirstPlace',
  'SecondPlace',
  'ThirdPlace',
  'PracticePoints',
  'Lock',
  'ChatWhite',
  'GroupIcon',
  'OpenMembersList',
  'Home',
  'Chat',
  'Services',
  'Market',
  'HomeFilled',
  'ChatFilled',
  'ServicesFilled',
  'MarketFilled',
  'LumekoLogo',
  'ProfileIcon',
  'CoinIcon',
  'PracticePointsIcon',
  'TalkToTeacher',
  'Close',
  'Checkmark',
  'PracticePointsIconSmall',
  'WhiteBorderChat',
  'Switch',
  'CrossCircle',
  'KeyboardArrowLeft',
  'KeyboardArrowRight',
  'ArrowRightBlack',
  'NavigationArrowBack',
  'Search',
  'Share',
  'KeyboardArrowUp',
  'KeyboardArrowDown',
  'KeyboardBackspace',
  'EyeSlash',
  'List',
  'Check1',
  'ArrowBackWhiteBg',
  'ArrowBackCircleBg',
  'Splash',
  'InviteFriendIcon',
  'ServiceChat',
  'Bin',
  'InAppMsg',
  'Facebook',
  'Instagram',
  'Tiktok',
  'Youtube',
  'Linkedin',
  'WWW',
  'Piece',
  'EarPiece',
  'Improvization',
  'Theory',
  'Rythem',
  'OtherAssignment',
  'GroupAssignment',
  'SightReading',
  'JoinLesson',
  'AudioIcon',
  'ImageIcon',
  'PdfIcon',
  'VideoIcon',
  'LinkIcon',
  'RecordingIcon',
  'ListIcon',
  'GridIcon',
  'VerticalDots',
  'ShareIcon',
  'Reply',
  'Camera',
  'VideoCamera',
  'Emoticon',
  'Pdf',
  'AudioWaves',
  'Check',
  'Send',
  'Rank_1',
  'Rank_2',
  'Rank_3',
  'Rank_4',
  'Rank_5',
  'Rank_6',
  'Rank_7',
  'Rank_8',
  'Rank_9',
  'Rank_10',
  'GoogleIcon',
  'FacebookIcon',
  'Leadership',
  'Management',
  'Sales',
  'LumekoStoreHeaderLogo',
  'Tasks',
  'TasksFill',
  'Group',
  'GroupFill',
  'Folder',
  'FolderFill',
  'Fr',
  'Du',
  'It',
  'Pt',
  'Es',
  'En',
  'Ru',
  'Coins10',
  'Coins20',
  'Coins30',
  'Coins40',
  'Coins50',
  'Coins60',
  'Coins70',
  'Coins100',
  'Coins150',
  'Coins300',
] as const;

/**
 * Adding a name makes it a valid property at once, but the compiler does not check that a shape
 * exists for it.
 */
export type SvgName = (typeof SVG_NAMES)[number];

/**
 * Keeps one component per name. React remounts an element whose component type changes, so a new
 * component on each read would remount the drawing on every render.
 */
const made = new Map<SvgName, Drawing>();

// Each drawing is made when first drawn; the home's come with the start, the rest of the registry
// (./drawings) loads after the home or with the first screen that draws one of them.
function drawing(name: SvgName): Drawing {
  let found = made.get(name);
  if (!found) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const shape = HOME_DRAWINGS[name] ?? (require('./drawings') as typeof import('./drawings')).DRAWINGS[name];
    // Thrown before anything is stored, so a missing name fails again on each read.
    if (!shape) throw new Error(`drawing ${name} is missing`);
    found = makeDrawing(name, shape);
    made.set(name, found);
  }
  return found;
}

/**
 * Properties are defined as non-enumerable by default, so the flag is needed for Object.keys to
 * list the names. Listing them runs no getter, but Object.values or a spread reads each one and so
 * loads the whole table. Freezing keeps the getters working, as the components are stored in
 * `made`.
 */
export const Svg: Readonly<Record<SvgName, Drawing>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(SVG_NAMES.map((name) => [name, { enumerable: true, get: () => drawing(name) }])),
  ) as Record<SvgName, Drawing>,
);

export default Svg;
