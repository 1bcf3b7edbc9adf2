/*
 * Pins down the three sticker tables as data: their sizes, the levels covered, the sorting, and
 * the folder, file and preview names of selected rows. Addresses are cut down to folder and file
 * name before comparing, so the host does not matter. The last test ties the tables to the image
 * registry by looking up the keys that the rows name.
 */
import { assets } from '../../../ui/assets';
import { achievementSticker, achievement_stickers, byOrder, non_teacher_stickers, teacher_stickers } from '../stickerTables';

/**
 * The part after the last slash, and in the next helper the part before it: '/stickers/xp/a.png'
 * gives 'a.png' and 'xp'.
 */
const file = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const folder = (address: string) => address.split('/').slice(-2, -1)[0];

test('the tables hold 98, 13 and 27 rows; every level from 2 to 28 has exactly one achievement sticker', () => {
  expect([teacher_stickers.length, non_teacher_stickers.length, achievement_stickers.length]).toEqual([98, 13, 27]);
  // Levels 2 to 28 are 27 levels for 27 rows, so one row each also means that no row has a level
  // outside this range.
  for (let level = 2; level <= 28; level++) expect(achievement_stickers.filter((s) => s.level === level)).toHaveLength(1);
  // There is no row below 2 or above 28, and the level is matched without conversion, so the
  // string '2' finds nothing.
  expect([achievementSticker(1), achievementSticker(29), achievementSticker('2')]).toEqual([undefined, undefined, undefined]);
  expect(achievementSticker(12)?.name).toBe('ready_for_stage');
  // These 33 rows have no preview key of their own; the registry test below uses their icon
  // instead.
  expect(teacher_stickers.filter((s) => s.shadow === undefined)).toHaveLength(33);
});

// Each pair must come out side by side in its stored order, so a sort that swapped equal orders
// would fail here.
test('a stable sort by order keeps the stored order of ties', () => {
  const xp = byOrder(achievement_stickers).map((s) => s.name);
  expect(xp.indexOf('jammin_it')).toBe(xp.indexOf('wiggle_it') - 1);
  const t = byOrder(teacher_stickers).map((s) => s.name);
  expect(t.indexOf('youre_on_the_right_track')).toBe(t.indexOf('rock_on_guitar') - 1);
});

// A name is therefore no unique key in this table: a lookup by name finds only the first row, and
// order and picture tell the two apart.
test('names repeat in the teacher table with different pictures', () => {
  const twice = (name: string) => teacher_stickers.filter((s) => s.name === name);
  expect(twice('keep_going').map((s) => [s.order, s.big])).toEqual([
    [20, 'sticker_keep_going_popup'],
    [47, 'keep_going'],
  ]);
  expect(twice('well_done').map((s) => s.order)).toEqual([8, 61]);
});

// The columns are table, name, folder, chat file and preview key. The rows show that files cannot
// be derived from names: ok_teacher uses sticker_ok_chat, crown2 uses crown and has no preview.
// The %40 in the files is an encoded @.
test.each([
  [teacher_stickers, 'nailed_it', 'teacher_default', 'sticker_nailed_it_chat%403x.png', 'sticker_nailed_it_icon_preview'],
  [teacher_stickers, 'sticker_practice', 'teacher_default', 'sticker_practice_popup%403x.png', 'sticker_practice_icon'],
  [teacher_stickers, 'ok_teacher', 'teacher_default', 'sticker_ok_chat%403x.png', 'sticker_ok_teacher_icon_preview'],
  [
    teacher_stickers,
    'great_lesson_text',
    'teacher_default',
    'sticker_great_lesson_text_chat%403x.png',
    'sticker_great_lesson_icon_text_preview',
  ],
  [teacher_stickers, 'crown2', 'teacher_default', 'crown%403x.png', undefined],
  [teacher_stickers, 'Beer', 'teacher_default', 'Beer%403x.png', 'Beer'],
  [teacher_stickers, 'youre_welcome', 'teacher_default', 'youre_welcome%403x.png', 'sticker_youre_welcome_preview'],
  [teacher_stickers, 'rock_on', 'teacher_default', 'rock_on%403x.png', 'sticker_rock_on_icon_preview'],
  [
    non_teacher_stickers,
    'next_lesson',
    'nonteacher_default',
    'sticker_next_lesson_chat%403x.png',
    'sticker_next_lesson_student_icon_preview',
  ],
  [achievement_stickers, 'perfect_xp', 'xp', 'sticker_perfect_chat%403x.png', 'sticker_perfect_xp_icon_preview'],
  [achievement_stickers, 'caught_it_xp', 'xp', 'sticker_caught_it_chat%403x.png', 'sticker_caught_it_xp_icon_preview'],
])('%#: %s row %s lies in %s as %s', (table, name, dir, chatFile, shadow) => {
  const row = table.find((s) => s.name === name)!;
  expect([folder(row.chat), file(row.chat), row.shadow]).toEqual([dir, chatFile, shadow]);
  // The host is optional, so a full address and one starting at /stickers/ both pass.
  expect(row.chat).toMatch(/^(https?:\/\/[^/]+)?\/stickers\//);
});

test('every picture a row names, large, small and preview, is in the image registry', () => {
  // Collects the unknown keys instead of stopping at the first, so a failure lists them all, each
  // once.
  const missing = [...teacher_stickers, ...non_teacher_stickers, ...achievement_stickers]
    .flatMap((s) => [s.big, s.icon, s.shadow ?? s.icon])
    .filter((k) => !assets(k));
  expect([...new Set(missing)]).toEqual([]);
});
