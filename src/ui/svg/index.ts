import { makeDrawing, Drawing, DrawingProps } from './makeDrawing';
import { DRAWINGS } from './drawings';

export type { Drawing, DrawingProps };

// Registry order: callers list drawings by name, the gallery shows them in this order.
export const SVG_NAMES = [
  'Managment', 'ArrowLeft', 'ArrowDown', 'ArrowUp', 'ArrowRight', 'FirstPlace', 'SecondPlace', 'ThirdPlace',
  'PracticePoints', 'Lock', 'ChatWhite', 'GroupIcon', 'OpenMembersList', 'Home', 'Chat', 'Services', 'Market',
  'HomeFilled', 'ChatFilled', 'ServicesFilled', 'MarketFilled', 'LumekoLogo', 'ProfileIcon', 'CoinIcon',
  'PracticePointsIcon', 'TalkToTeacher', 'Close', 'Checkmark', 'PracticePointsIconSmall', 'WhiteBorderChat', 'Switch',
  'CrossCircle', 'KeyboardArrowLeft', 'KeyboardArrowRight', 'ArrowRightBlack', 'NavigationArrowBack', 'Search', 'Share',
  'KeyboardArrowUp', 'KeyboardArrowDown', 'KeyboardBackspace', 'EyeSlash', 'List', 'Check1', 'ArrowBackWhiteBg',
  'ArrowBackCircleBg', 'Splash', 'InviteFriendIcon', 'ServiceChat', 'Bin', 'InAppMsg', 'Facebook', 'Instagram', 'Tiktok',
  'Youtube', 'Linkedin', 'WWW', 'Piece', 'EarPiece', 'Improvization', 'Theory', 'Rythem', 'OtherAssignment',
  'GroupAssignment', 'SightReading', 'JoinLesson', 'AudioIcon', 'ImageIcon', 'PdfIcon', 'VideoIcon', 'LinkIcon',
  'RecordingIcon', 'ListIcon', 'GridIcon', 'VerticalDots', 'ShareIcon', 'Reply', 'Camera', 'VideoCamera', 'Emoticon',
  'Pdf', 'AudioWaves', 'Check', 'Send', 'Rank_1', 'Rank_2', 'Rank_3', 'Rank_4', 'Rank_5', 'Rank_6', 'Rank_7', 'Rank_8',
  'Rank_9', 'Rank_10', 'GoogleIcon', 'FacebookIcon', 'Leadership', 'Management', 'Sales', 'LumekoStoreHeaderLogo',
  'Tasks', 'TasksFill', 'Group', 'GroupFill', 'Folder', 'FolderFill', 'Fr', 'Du', 'It', 'Pt', 'Es', 'En', 'Ru',
  'Coins10', 'Coins20', 'Coins30', 'Coins40', 'Coins50', 'Coins60', 'Coins70', 'Coins100', 'Coins150', 'Coins300',
] as const;

export type SvgName = (typeof SVG_NAMES)[number];

export const Svg: Readonly<Record<SvgName, Drawing>> = Object.freeze(
  Object.fromEntries(
    SVG_NAMES.map((name) => {
      const shape = DRAWINGS[name];
      if (!shape) throw new Error(`drawing ${name} is missing`);
      return [name, makeDrawing(name, shape)];
    }),
  ) as Record<SvgName, Drawing>,
);

export default Svg;
