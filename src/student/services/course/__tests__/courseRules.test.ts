/*
 * Checks the plain rule functions behind the course and group tabs, plus the link order of the
 * syllabus and the filtering of shared media. Nothing is rendered and no store is needed: the
 * tests pass in small literals and compare the results. Many cases are tables whose rows sit on a
 * boundary, such as a missing value, a number sent as text or an index just past the end. Where a
 * function sorts or ranks, the input is checked afterwards for changes.
 */
import {
  assignmentTypeDrawing,
  chapterCardColours,
  memberStrip,
  momentumDrawing,
  newMembersOf,
  practicerMinWidth,
  progressRowAvatars,
  rankedByPoints,
  scrollTarget,
  shortName,
  sortedAssignments,
  stripRight,
  greetingText,
} from '../courseRules';
import { socialButtons } from '../../CourseSyllabus';
import { visibleMedia } from '../ServiceMedia';

describe('chapter cards', () => {
  // State and progress act separately. "enabled" with "x" has no number, so the card is green
  // while its text falls back to 0%. "other" with 10 is blue because 10 is below 100, yet its
  // right side stays empty because the state is unknown.
  test.each([
    [{ state: 'enabled', chapterProgress: 100 }, '#D7F9E6', '#D7F9E6', { kind: 'progress', colour: 'green', text: '100%' }],
    [{ state: 'active', chapterProgress: 40 }, '#3887FD', '#3887FD', { kind: 'progress', colour: 'blue', text: '40%' }],
    [{ state: 'disabled', chapterProgress: 0 }, '#E0E0E0', undefined, { kind: 'lock' }],
    [{ state: 'active', chapterProgress: '66.5' }, '#3887FD', '#3887FD', { kind: 'progress', colour: 'blue', text: '67%' }],
    [{ state: 'enabled', chapterProgress: 'x' }, '#D7F9E6', '#D7F9E6', { kind: 'progress', colour: 'green', text: '0%' }],
    [{ state: 'other', chapterProgress: 10 }, '#3887FD', '#3887FD', { kind: 'none' }],
  ])('%j: strip %s, border %s, right side %j', (chapter, strip, border, right) => {
    expect(chapterCardColours(chapter)).toEqual({ strip, border });
    expect(stripRight(chapter)).toEqual(right);
  });

  // Two avatars at most, the rest as a count: 5 members give 2 and +3. The button depends on there
  // being a member, not on a remainder, so it also shows at +0.
  test.each([
    [5, 2, 3, true],
    [2, 2, 0, true],
    [0, 0, 0, false],
  ])('%i members: %i avatars, +%i, open button %s', (n, shown, more, button) => {
    expect(memberStrip(Array.from({ length: n }, (_v, i) => i))).toEqual({
      shown: Array.from({ length: shown }, (_v, i) => i),
      more,
      openButton: button,
    });
  });

  // A negative or missing index falls back to the first chapter. Index 3 among 3 is one past the
  // last, so the result is undefined and the list stays put.
  test.each([
    [-1, 3, 0],
    [undefined, 3, 0],
    [2, 3, 2],
    [3, 3, undefined],
    [1, 0, undefined],
  ])('scroll target of index %s among %i chapters: %s', (index, count, target) => {
    expect(scrollTarget(index, count)).toBe(target);
  });
});

describe('assignments', () => {
  test('sorted by title in lower case on a copy, equal titles keep their stored order', () => {
    // Lower-cased, the keys are b, a, a. Ids 2 and 3 tie and fall back to their stored positions,
    // which gives 2, 3, 1.
    const stored = [
      { id: 1, pieceTitle: 'b' },
      { id: 2, pieceTitle: 'A' },
      { id: 3, pieceTitle: 'a' },
    ];
    // Taken before the call, since an in-place sort would otherwise go unnoticed.
    const before = JSON.stringify(stored);
    expect(sortedAssignments(stored).map((a) => a.id)).toEqual([2, 3, 1]);
    expect(JSON.stringify(stored)).toBe(before);
    expect(sortedAssignments(undefined)).toEqual([]);
  });

  // The text "0" is truthy and maps to code 0, but the number 0 is falsy and counts as no type.
  // Code 9 has no entry in the table and ends at the same fallback.
  test.each([
    [3, 'EarPiece'],
    ['0', 'Piece'],
    [0, 'OtherAssignment'],
    [undefined, 'OtherAssignment'],
    ['', 'OtherAssignment'],
    [9, 'OtherAssignment'],
    [1, 'Theory'],
    [2, 'Rythem'],
    [4, 'Improvization'],
    [5, 'SightReading'],
  ])('type %j draws %s', (assignmentType, drawing) => {
    expect(assignmentTypeDrawing({ assignmentType })).toBe(drawing);
  });
});

describe('the group', () => {
  // The two empty outcomes differ: without an id list the result is undefined, while ids without
  // members give an empty list.
  test('new members: rising member id, unknown ids dropped, twice listed once; missing ids keep nothing', () => {
    const members = [
      { aupId: 30, firstName: 'B' },
      { aupId: 12, firstName: 'A' },
    ];
    expect(newMembersOf(members, [30, 12, 99, 30])?.map((m) => m.aupId)).toEqual([12, 30]);
    expect(newMembersOf(members, undefined)).toBeUndefined();
    expect(newMembersOf(undefined, [1])).toEqual([]);
  });

  test('ranks by numeric points, ties in given order, the given entries untouched', () => {
    const entries = [{ id: 'text', points: '120' }, { id: 'eighty', points: 80 }, { id: 'number', points: 120 }, { id: 'none' }];
    // Frozen copies make a write of "rank" onto an entry throw in strict code. The text "120"
    // equals the number 120, so those two keep their order, and missing points count as 0.
    const frozen = entries.map((e) => Object.freeze({ ...e }));
    expect(rankedByPoints(frozen).map((e) => [e.id, e.rank])).toEqual([
      ['text', 1],
      ['number', 2],
      ['eighty', 3],
      ['none', 4],
    ]);
    expect(frozen.some((e) => 'rank' in e)).toBe(false);
  });

  test.each([
    [-2, 'ArrowDown'],
    [0, undefined],
    [undefined, undefined],
    [3, 'ArrowUp'],
  ])('momentum %s draws %s', (m, drawing) => expect(momentumDrawing(m)).toBe(drawing));

  test('short names and the greeting', () => {
    expect(shortName({ firstName: 'Ana', lastName: 'Bell' })).toBe('Ana B.');
    // The point is added even without a last name, which leaves a space before it.
    expect(shortName({ firstName: 'Ana', lastName: '' })).toBe('Ana .');
    expect(greetingText('A', 'Hey', 'happy to see you joined our group!')).toBe('Hey A, happy to see you joined our group!');
  });

  // Widths switch at three boxes. In the rows the total rules: 5 leaves 5 - 2 = 3 behind the
  // circle, whereas a total of 2 shows the three listed members.
  test('box widths and the progress rows', () => {
    expect([practicerMinWidth(2), practicerMinWidth(4)]).toEqual([150, 110]);
    expect(progressRowAvatars({ totalMembers: 5, members: [1, 2, 3, 4, 5] })).toEqual({ shown: [1, 2], more: 3 });
    expect(progressRowAvatars({ totalMembers: 2, members: [1, 2, 3] })).toEqual({ shown: [1, 2, 3], more: undefined });
  });
});

describe('syllabus links and shared media', () => {
  // The links are handed in with YT first, so the expected order comes from the function and not
  // from the object.
  test('the social bar keeps its order and skips empty links', () => {
    expect(socialButtons({ YT: 'https://y.example', FB: 'https://f.example', IN: '' }).map((b) => b.drawing)).toEqual([
      'Facebook',
      'Youtube',
    ]);
    expect(socialButtons(undefined)).toEqual([]);
  });

  test('media: the folder without a search, every file with a search or a filter', () => {
    // Items 1 and 2 lie at the top level, 3 and 4 inside folder 1. Play-along.wav is expected
    // ahead of Scale.pdf although it is stored after it. A filter or a search finds item 3 with no
    // folder open, and the search ignores case.
    const items = [
      { id: 1, name: 'Week 1', fileType: 'CO', parentId: null },
      { id: 2, name: 'Welcome.png', fileType: 'ME', parentId: null, media: { mediaType: 'IM' } },
      { id: 3, name: 'Scale.pdf', fileType: 'ME', parentId: 1, media: { mediaType: 'DO' } },
      { id: 4, name: 'Play-along.wav', fileType: 'ME', parentId: 1, media: { mediaType: 'AU' } },
    ];
    expect(visibleMedia(items, undefined, undefined, '').map((m) => m.id)).toEqual([1, 2]);
    expect(visibleMedia(items, 1, undefined, '').map((m) => m.id)).toEqual([4, 3]);
    expect(visibleMedia(items, undefined, 'DO', '').map((m) => m.id)).toEqual([3]);
    expect(visibleMedia(items, undefined, undefined, 'SCALE').map((m) => m.id)).toEqual([3]);
  });
});
