/*
 * Pins the calculations behind the home, badge, level, purchase and store views, calling each as a
 * plain function with fixed input. Nothing is rendered, and where the day matters a fixed time is
 * passed in, so results do not depend on when the tests run. The tables favour the edges: zero,
 * missing and malformed values, exact limits and values past them.
 */
import dayjs from 'dayjs';
import { barFill, dateRange, dayBars, goalDays, splitAverage, timeLineCells } from '../practice/practiceSummary';
import { levelPointsText, levelProgress, levelName } from '../../gamification/badges/levelCard';
import { shownNumber } from '../../gamification/badges/PracticePointBadge';
import { avatarSizes, framePicture } from '../../gamification/badges/StudentAvatar';
import { itemOffset, selectedIndex, snapOffsets, scaleRange } from '../../gamification/purchase/purchaseGeometry';
import { searchStickers } from '../../gamification/store/StickersTab';
import { purchaseErrorText } from '../../gamification/store/RewardPurchaseActions';
import { qualifiesForChallenges } from '../ChallengesUtils';
import { EN } from '../../texts/en';

/**
 * Passed where the geometry functions take a number-to-number function, so the expected values are
 * plain unscaled sizes.
 */
const identity = (n: number) => n;

describe('practice summary card', () => {
  // 3725 seconds are 1 × 3600 + 2 × 60 + 5. Fractions are cut off, so 59.9 stays at 59 and does
  // not become a minute.
  test.each([
    [3725, ['01', '02', '05']],
    [0, ['00', '00', '00']],
    [undefined, ['00', '00', '00']],
    [59.9, ['00', '00', '59']],
  ])('an average of %p seconds prints %p', (seconds, parts) => {
    const a = splitAverage(seconds);
    expect([a.hours, a.minutes, a.seconds]).toEqual(parts);
  });

  // The range starts seven days before the given date. The month is written twice only when the
  // two ends fall in different months.
  test.each([
    ['2021-03-07T12:00:00', '28/2 - 7/3'],
    ['2021-03-10T12:00:00', '3-10/3'],
  ])('the range ending %s reads %s', (now, text) => expect(dateRange(new Date(now))).toBe(text));

  // From 1 to 20 minutes the height is 25 + 2.9 × minutes: 19 gives 80.1 and 20 gives 83. Zero
  // leaves the bar empty, and 20 or more stays at 83 with a plus sign.
  test.each([
    ['0', 0, '0'],
    ['1', 27.9, '1'],
    ['19', 80.1, '19'],
    ['20', 83, '20+'],
    ['45', 83, '20+'],
  ])('%s minutes fill %p with label %s', (progress, height, label) => {
    const fill = barFill(progress);
    expect(fill.height).toBeCloseTo(height);
    expect(fill.label).toBe(label);
  });

  test('bars: minutes rounded, today bold, malformed records skipped', () => {
    const now = new Date('2021-03-10T12:00:00');
    // 24 seconds round to 0 minutes and 19 × 60 seconds give 19. The keys are day first, and today
    // is the one matching now.
    const bars = dayBars([{ '09-03-2021': 24 }, { '10-03-2021': 19 * 60 }, 'junk', { 'not-a-date': 5 }], now);
    expect(bars.map((b) => [b.key, b.progress, b.selectedDay])).toEqual([
      ['09-03-2021', '0', false],
      ['10-03-2021', '19', true],
    ]);
    expect(dayBars(undefined)).toEqual([]);
  });

  test('a day counts as met above 60 seconds only', () => {
    // The limit itself does not count: 60 fails and 61 passes. Keys go in day first and come out
    // year first.
    expect(goalDays([{ '01-03-2021': 60 }, { '02-03-2021': 61 }])).toEqual({
      '2021-03-01': { dailyGoalMet: false },
      '2021-03-02': { dailyGoalMet: true },
    });
  });
});

describe('timeline half-lines', () => {
  const now = new Date('2021-03-10T12:00:00');
  // Builds consecutive days whose last one lies lastIsDay days after today: -1 ends yesterday, 0
  // today, and 2 with three entries runs from today to the day after tomorrow.
  const days = (met: boolean[], lastIsDay = 0) =>
    met.map((isGoalSet, i) => ({
      time: dayjs(now)
        .startOf('day')
        .subtract(met.length - 1 - i - lastIsDay, 'day')
        .valueOf(),
      isGoalSet,
    }));
  // Prints each cell as left line, icon, right line, with 'o' for no icon. ' check-' is a checked
  // day joined only to the one after it.
  const shape = (cells: ReturnType<typeof timeLineCells>) =>
    cells.map((c) => `${c.left ? '-' : ' '}${c.icon ?? 'o'}${c.right ? '-' : ' '}`);

  // The outer ends never have a line. A missed past day gets a cross and breaks the joins on both
  // sides, while today unmet is still open and stays joined to a met yesterday.
  test.each([
    [
      'seven past days, all met',
      days(Array(7).fill(true), -1),
      [' check-', '-check-', '-check-', '-check-', '-check-', '-check-', '-check '],
    ],
    ['yesterday met, today not', days([true, false]), [' check-', '-o ']],
    ['a missed day between met ones', days([true, false, true], -1), [' check ', ' cross ', ' check ']],
    ['future days', days([false, false, false], 2), [' o-', '-o-', '-o ']],
  ])('%s', (_name, list, expected) => expect(shape(timeLineCells(list, now))).toEqual(expected));

  test('future lines are grey, past ones blue', () => {
    // The three entries are yesterday, today and tomorrow.
    const cells = timeLineCells(days([true, false, false], 1), now);
    expect(cells.map((c) => [c.when, c.lineColor])).toEqual([
      ['past', '#75d5fb'],
      ['today', '#75d5fb'],
      ['future', '#E6E8EB'],
    ]);
  });
});

describe('badges and the level card', () => {
  // Zero, NaN and undefined give way to the fallback; any other number wins over it. With no
  // fallback a zero is shown as 0.
  test.each([
    [0, 120, 120],
    [undefined, 120, 120],
    [5, 120, 5],
    [0, undefined, 0],
    [NaN, 7, 7],
  ])('given %p with %p behind it shows %p', (given, fallback, shown) => expect(shownNumber(given, fallback)).toBe(shown));

  // The share is (points - from) / (to - from), held between 0 and 1. For an empty range such as
  // 100..100 that division breaks down, so the bar is full once the points reach it and empty
  // before.
  test.each([
    [50, 0, 100, 0.5],
    [0, 10, 100, 0],
    [5, 10, 100, 0],
    [150, 10, 100, 1],
    [100, 100, 100, 1],
    [99, 100, 100, 0],
    [undefined, 100, 100, 0],
  ])('%p points over %p..%p fill %p', (points, from, to, fraction) => {
    const p = levelProgress(points, from, to);
    expect(Number.isNaN(p)).toBe(false);
    expect(p).toBeCloseTo(fraction);
  });

  // Points are capped at the level's end, so 451381 of 64000 reads 64000/64000. Missing points
  // read as 0; a missing end prints nothing and caps nothing.
  test.each([
    [1200, 4000, '1200/4000'],
    [451381, 64000, '64000/64000'],
    [64000, 64000, '64000/64000'],
    [undefined, 4000, '0/4000'],
    [30, undefined, '30/'],
  ])('%p points of a level up to %p read %s', (points, to, text) => expect(levelPointsText(points, to)).toBe(text));

  test('level names: the three table names translated, others capitalised', () => {
    // The table lookup is case-sensitive: 'intermediate' misses it and is only capitalised.
    expect(levelName('Intermediate')).toBe(EN.Intermediate);
    expect(levelName('intermediate')).toBe('Intermediate');
    expect(levelName('MASTER')).toBe('Master');
    expect(levelName(undefined)).toBe('');
  });

  test('avatar sizes and the frame picture by size', () => {
    // An unknown size name falls back to the medium pair.
    expect(['icon', 'small', 'medium', 'large', 'huge'].map(avatarSizes)).toEqual([
      [30, 30],
      [40, 70],
      [60, 100],
      [90, 150],
      [60, 100],
    ]);
    // Only the icon size takes the thumbnail; without a frame there is no picture at all.
    const frame = { id: 1, imageUrl: '/f.svg', thumbnailUrl: '/f-small.svg' };
    expect([framePicture(frame, 'icon'), framePicture(frame, 'small'), framePicture(undefined, 'small')]).toEqual([
      '/f-small.svg',
      '/f.svg',
      undefined,
    ]);
  });
});

describe('purchase carousel geometry', () => {
  // Two cards give four offsets, because a spacer at each end counts as an item. Neighbouring
  // offsets are one card width apart: 47.5 - (-102.5) = 150.
  test.each([
    [150, [-102.5, 47.5, 197.5, 347.5]],
    [160, [-110, 50, 210, 370]],
  ])('card %p snaps so a card stands centred, spacers included', (w, offsets) => {
    expect(snapOffsets(2, w, identity)).toEqual(offsets);
    expect(itemOffset(3, w, identity)).toBe(offsets[3]);
  });

  // Ids match across number and text, so 2 finds '2'. An id that is unknown or missing gives -1.
  test.each([
    [2, 1],
    ['2', 1],
    ['9', -1],
    [undefined, -1],
  ])('selected id %p is reward index %p', (id, index) => expect(selectedIndex([{ id: 1 }, { id: '2' }], id)).toBe(index));

  test('a card is largest half a card before its place', () => {
    // Item 2 has its place at 2 × 150 = 300, and half a card before that is 225, the middle of the
    // input range.
    expect(scaleRange(2, 150, identity)).toEqual({ inputRange: [-150, 225, 460], outputRange: [0.2, 1.7, 0.2] });
  });
});

describe('store', () => {
  // The last sticker has no name: an empty search must still list it, and a real search must skip
  // it without throwing.
  const stickers = [{ id: 1, name: 'Cat' }, { id: 2, name: 'Catalogue' }, { id: 3, name: 'Black cat' }, { id: 4, name: 'Drum' }, { id: 5 }];
  test.each([
    ['cat', [1, 2, 3]],
    ['CAT', [1, 2, 3]],
    ['', [1, 2, 3, 4, 5]],
    ['zebra', []],
  ])('searching %p finds %p', (text, ids) => expect(searchStickers(stickers, text).map((s) => s.id)).toEqual(ids));

  // Plain objects answer to '__proto__' although nobody put it there, so the lookup must treat it
  // as unknown and give the general text.
  test.each([
    ['not_enough_coins', EN.not_enough_coins],
    ['already_owned', EN.reward_already_owned],
    ['__proto__', EN.reward_purchase_failed],
    [undefined, EN.reward_purchase_failed],
  ])('a refusal coded %p reads in the app’s words', (errCode, text) =>
    expect(purchaseErrorText({ response: { status: 402, data: { errCode } } })).toBe(text),
  );
});

describe('challenges rule', () => {
  const march2 = dayjs('2021-03-02T00:00:00').unix();
  // Qualifies as it stands, and each row below changes one field, so a different result comes from
  // that field. Instrument id 0 is falsy yet counts as an instrument, unlike a missing one.
  const base = { joinStudio: march2, practiceInstrument: { id: 0 }, teachers: [] };
  test.each([
    ['a recent pianist', base, true],
    ['joined on 28 February 2021', { ...base, joinStudio: dayjs('2021-02-28T12:00:00').unix() }, false],
    ['a studio teacher link', { ...base, teachers: [{ studentSourceApp: 'LS' }] }, false],
    ['a marketplace teacher link', { ...base, teachers: [{ studentSourceApp: 'LC' }] }, true],
    ['instrument 3', { ...base, practiceInstrument: { id: 3 } }, false],
    ['no instrument', { ...base, practiceInstrument: undefined }, false],
    ['voice', { ...base, practiceInstrument: { id: 14 } }, true],
  ])('%s: %p', (_name, user, shown) => expect(qualifiesForChallenges(user as never)).toBe(shown));
});
