// The packaged chat stickers: pictures of the app's image registry and the address a posted sticker
// message shows. Constant data; the names below (spelling included) are those stored in messages.
import { env } from '../../core/env/env';

export type StickerCategory =
  'motivation_and_encouragement' | 'grettings_and_attendance' | 'practice_and_learning' | 'inspiration_and_fun' | 'special_events';

/**
 * big and icon hold image registry names, chat a full address. Teacher rows alone get a category.
 * Level is 5 in both chat tables and the XP level in the achievement table; shadow is absent, not
 * undefined, when a row has none.
 */
export interface Sticker {
  category?: StickerCategory;
  order: number;
  name: string;
  level: number;
  big: string;
  chat: string;
  icon: string;
  shadow?: string;
}

/** Scheme and host of the server holding the sticker pictures; ours unless set. */
export function stickerBaseAddress(): string {
  // Read on each call, so a changed setting shows in the next address. An empty sticker setting
  // also falls back to the server's, and trailing slashes go because address() adds its own:
  // "host//" becomes "host".
  const record = env.get();
  return (record.LUMEKO_STICKER_URL || record.LUMEKO_SERVER_URL).replace(/\/+$/, '');
}

type Folder = 'teacher_default' | 'nonteacher_default' | 'xp';
const address = (folder: Folder, file: string) => `${stickerBaseAddress()}/stickers/${folder}/${file}`;

/**
 * Overrides for rows that stray from the naming pattern of keyShape. A missing field means the
 * derived name; for shadow, null means no shadow at all.
 */
interface KeyShape {
  stem?: string;
  chatFile?: string;
  big?: string;
  icon?: string;
  shadow?: string | null;
}

/**
 * Derives the pictures from one stem: nailed_it gives sticker_nailed_it_popup,
 * sticker_nailed_it_icon, the shadow sticker_nailed_it_icon_preview and the chat file
 * sticker_nailed_it_chat%403x.png. The stored name stays as passed even when the stem differs.
 */
function keyShape(folder: Folder, name: string, order: number, level: number, o: KeyShape = {}): Sticker {
  const stem = o.stem ?? name;
  const icon = o.icon ?? `sticker_${stem}_icon`;
  const row: Sticker = {
    order,
    name,
    level,
    big: o.big ?? `sticker_${stem}_popup`,
    // A getter, so the environment is read when the address is needed and not while this module
    // loads. Spreading a row into a new object would freeze the address as plain text.
    get chat() {
      return address(folder, o.chatFile ?? `sticker_${stem}_chat%403x.png`);
    },
    icon,
  };
  const shadow = o.shadow === undefined ? `sticker_${stem}_icon_preview` : o.shadow;
  if (shadow !== null) row.shadow = shadow;
  return row;
}

/**
 * The simpler pattern: big, icon and chat file share the bare name, so Beer loads Beer%403x.png.
 * The shadow follows no single rule, so the caller works it out.
 */
function plainShape(name: string, order: number, shadow: string | undefined, chatFile = `${name}%403x.png`): Sticker {
  const row: Sticker = {
    order,
    name,
    level: 5,
    big: name,
    get chat() {
      return address('teacher_default', chatFile);
    },
    icon: name,
  };
  if (shadow !== undefined) row.shadow = shadow;
  return row;
}

/** Shadow of a plain row: its own name for orders 34 to 61, a few named previews, else none. */
const ICON_PREVIEW = ['you_rock', 'It_is_possible', 'rock_on', 'happy_birthday', 'thank_you'];
const PREVIEW = ['youre_welcome', 'try_to_work_on_the_difficult_bits'];
/**
 * The order, not the name, picks the pattern: keep_going at 20 takes the names of keyShape,
 * keep_going at 47 the plain ones. A new row's order must fall in the range that fits its picture
 * files.
 */
function teacherRow(name: string, order: number): Sticker {
  if ((order >= 1 && order <= 33) || (order >= 71 && order <= 74)) {
    // The prefix is cut off so that it is not doubled. sticker_cloud has the stem cloud, takes its
    // popup picture as chat file and uses sticker_cloud_icon as both icon and shadow.
    if (name.startsWith('sticker_')) {
      const stem = name.slice('sticker_'.length);
      return keyShape('teacher_default', name, order, 5, {
        stem,
        chatFile: `sticker_${stem}_popup%403x.png`,
        shadow: `sticker_${stem}_icon`,
      });
    }
    if (name === 'great_lesson_text') {
      return keyShape('teacher_default', name, order, 5, {
        big: 'sticker_great_lesson_popup',
        icon: 'sticker_great_lesson_text_icon',
        shadow: 'sticker_great_lesson_icon_text_preview',
      });
    }
    if (name === 'ok_teacher') return keyShape('teacher_default', name, order, 5, { chatFile: 'sticker_ok_chat%403x.png' });
    return keyShape('teacher_default', name, order, 5);
  }
  let shadow: string | undefined;
  // The range wins over the two lists. you_rock at 62 gets sticker_you_rock_icon_preview,
  // youre_welcome at 95 gets sticker_youre_welcome_preview, and Champion at 100 gets none.
  if (order >= 34 && order <= 61) shadow = name;
  else if (ICON_PREVIEW.includes(name)) shadow = `sticker_${name}_icon_preview`;
  else if (PREVIEW.includes(name)) shadow = `sticker_${name}_preview`;
  // Passing undefined lets the default file name apply; crown2 keeps its own name for big and
  // icon.
  return plainShape(name, order, shadow, name === 'crown2' ? 'crown%403x.png' : undefined);
}

/**
 * Neither field identifies a row alone: well_done stands at 8 and at 61, and order 134 occurs in
 * two categories.
 */
const TEACHER: [StickerCategory, [string, number][]][] = [
  [
    'motivation_and_encouragement',
    [
      ['nailed_it', 1],
      ['so_close', 2],
      ['perfect', 5],
      ['progress', 6],
      ['winner', 7],
      ['well_done', 8],
      ['magical', 9],
      ['caught_it', 10],
      ['great_lesson', 11],
      ['ok_teacher', 15],
      ['you_could', 17],
      ['superb_lesson', 18],
      ['keep_going', 20],
      ['perfect_cat', 25],
      ['whale', 26],
      ['melon', 27],
      ['sound_great', 28],
      ['awesome', 35],
      ['dont_give_up', 37],
      ['excellent', 39],
      ['keep_going', 47],
      ['one_more_to_go', 51],
      ['well_done', 61],
      ['you_rock', 62],
      ['hang', 71],
      ['great_lesson_text', 72],
      ['get_done', 74],
      ['rock_on', 91],
      ['It_is_possible', 94],
      ['Champion', 100],
      ['dont_give_up_penguin', 102],
      ['i_can_see_that_you_are_working_hard', 110],
      ['nothing_can_stop_you', 115],
      ['one_more_time_and_youll_have_it', 116],
      ['there_are_no_shortcuts_to_any_place_worth_going', 118],
      ['every_mistake_you_make_is_progress', 128],
      ['youve_just_about_got_it', 132],
      ['Youre_improving', 133],
      ['youre_on_the_right_track', 134],
    ],
  ],
  [
    'practice_and_learning',
    [
      ['slowwwwly', 3],
      ['next_week_new_piece', 12],
      ['attention', 14],
      ['sticker_tryagain', 29],
      ['sticker_practice', 31],
      ['sticker_cloud', 33],
      ['Have_you_practiced_today', 43],
      ['How_is_your_practice', 44],
      ['its_quiet_in_here', 46],
      ['perfect_practice_makes_perfect', 52],
      ['play_a_bit_slower', 53],
      ['play_faster', 54],
      ['remember_to_practice', 56],
      ['great_day', 73],
      ['try_to_work_on_the_difficult_bits', 97],
      ['1234_123_you_need_to_count', 98],
      ['not_quite_there_yet', 114],
      ['this_will_take_time_and_effort', 119],
      ['time_to_practice_your_scales', 120],
      ['you_need_to_count', 129],
    ],
  ],
  [
    'grettings_and_attendance',
    [
      ['next_lesson', 16],
      ['enjoy_your_trip', 38],
      ['get_well_soon', 40],
      ['missing_you_today', 49],
      ['no_lesson_this_week', 50],
      ['sorry_youre_sick', 58],
      ['stay_warm_this_winter', 59],
      ['thank_you', 93],
      ['youre_welcome', 95],
      ['have_a_great_day', 109],
      ['you_played_nicely', 130],
    ],
  ],
  [
    'inspiration_and_fun',
    [
      ['sticker_rusty', 30],
      ['sticker_hello', 32],
      ['a_hundred_quillans', 34],
      ['Beer', 36],
      ['love_your_playing', 48],
      ['show_me_waht_you_got', 57],
      ['step_closer_becoming_the_next_ostravel', 60],
      ['crown2', 101],
      ['way_to_go', 122],
      ['sounds_awesome', 123],
      ['we_will_rock_you', 124],
      ['Yay', 125],
      ['Yes', 127],
      ['rock_on_guitar', 134],
    ],
  ],
  [
    'special_events',
    [
      ['happy_fall', 41],
      ['happy_spring', 42],
      ['happy_sumer_vacation', 45],
      ['rehearsal_time', 55],
      ['happy_birthday', 92],
      ['Boo', 99],
      ['gobble_until_you_wobble', 103],
      ['happy_holidays', 104],
      ['happy_halloween', 105],
      ['happy_new_year', 106],
      ['I_am_thankful_for_you', 111],
      ['lets_get_stuffed', 112],
      ['merry_christmas', 113],
      ['trick_or_treat', 121],
    ],
  ],
];

/**
 * defineProperties adds the category to the same row object, so the chat getter survives. Without
 * enumerable the category would be missing from copies and JSON. The result runs category by
 * category, not by order.
 */
export const teacher_stickers: readonly Sticker[] = TEACHER.flatMap(([category, rows]) =>
  rows.map(([name, order]) => Object.defineProperties(teacherRow(name, order), { category: { value: category, enumerable: true } })),
);

/**
 * Position sets the order: off_key, the second, gets 20 and not_feeling_it, the thirteenth, 130.
 * Inserting a name shifts those after it.
 */
const NON_TEACHER = [
  'next_lesson',
  'off_key',
  'help',
  'practicing',
  'ok',
  'cool',
  'oops',
  'yay',
  'thanks',
  'this_is_fun',
  'yes_plaese',
  'dont_know',
  'not_feeling_it',
];

/**
 * The big, icon and shadow names of next_lesson come from the stem next_lesson_student, but its
 * chat file does not.
 */
export const non_teacher_stickers: readonly Sticker[] = NON_TEACHER.map((name, i) =>
  name === 'next_lesson'
    ? keyShape('nonteacher_default', name, 10, 5, { stem: 'next_lesson_student', chatFile: 'sticker_next_lesson_chat%403x.png' })
    : keyShape('nonteacher_default', name, (i + 1) * 10, 5),
);

// [level, order, name], in stored order: by order, jammin_it before wiggle_it.
const ACHIEVEMENT: [number, number, string][] = [
  [19, 51, 'scary_good'],
  [2, 52, 'snap'],
  [25, 71, 'jammin_it'],
  [8, 71, 'wiggle_it'],
  [12, 81, 'ready_for_stage'],
  [7, 82, 'refreshing'],
  [6, 83, 'in_control'],
  [20, 101, 'out_world'],
  [9, 121, 'never_boar'],
  [11, 131, 'fire'],
  [17, 132, 'nuts'],
  [18, 133, 'perfect_xp'],
  [3, 134, 'going_bananas'],
  [5, 135, 'sharp'],
  [4, 136, 'awesome'],
  [14, 137, 'sliced_it'],
  [27, 138, 'sweeet_it'],
  [21, 139, 'alligator'],
  [15, 142, 'foxy'],
  [26, 143, 'smile'],
  [10, 144, 'cheers'],
  [28, 145, 'victory'],
  [13, 146, 'melting'],
  [24, 147, 'great_piece'],
  [23, 148, 'clap'],
  [22, 149, 'caught_it_xp'],
  [16, 151, 'hot_potato'],
];
const ACHIEVEMENT_CHAT: Record<string, string> = {
  caught_it_xp: 'sticker_caught_it_chat%403x.png',
  perfect_xp: 'sticker_perfect_chat%403x.png',
};

/**
 * Rows hold the level first while keyShape takes the order first: scary_good becomes order 51,
 * level 19.
 */
export const achievement_stickers: readonly Sticker[] = ACHIEVEMENT.map(([level, order, name]) =>
  keyShape('xp', name, order, level, ACHIEVEMENT_CHAT[name] ? { chatFile: ACHIEVEMENT_CHAT[name] } : {}),
);

/** The sticker of an XP level, or none (level 1, above 28). */
export function achievementSticker(level: unknown): Sticker | undefined {
  // Strict equality, so the text '5' finds nothing. Levels 2 to 28 occur once each, so the first
  // match is the sole one.
  return achievement_stickers.find((s) => s.level === level);
}

/** A table sorted by order; rows of one order keep their stored order. */
export function byOrder(table: readonly Sticker[]): Sticker[] {
  // sort works in place, so a copy is sorted and the shared table stays as stored.
  return [...table].sort((a, b) => a.order - b.order);
}
