/*
 * Checks the rules behind the student home as plain functions, without a store or rendering. They
 * turn points, practice statistics, teacher links and group counts into text, day marks, page
 * blocks and routes. The relations worked out from the links feed the choice of blocks, so those
 * two are tested together.
 */
import dayjs from 'dayjs';
import { groupedPoints, leaderboardRoute, oneOnOneTeachersOf, pageBlocks, relationsOf, timeLineDaysFromStats } from '../studentMainRules';

test.each([
  [1000, '1,000'],
  [999, '999'],
  [1234567, '1,234,567'],
  [undefined, '0'],
  [-5, '0'],
])('%p points read %s', (n, text) => expect(groupedPoints(n)).toBe(text));

test('a day counts as met only above 60 seconds; missing or foreign entries count as not met', () => {
  const key = (ago: number) => dayjs().subtract(ago, 'day').format('DD-MM-YYYY');
  // The result runs from oldest to newest, so today's 61 seconds land at index 6 as met,
  // yesterday's 60 at index 5 as not met, and 3600 from two days ago at index 4 as met.
  const days = timeLineDaysFromStats([{ [key(0)]: 61 }, { [key(1)]: 60 }, { [key(2)]: 3600 }, 'junk', { 'not-a-date': 900 }]);
  expect(days).toHaveLength(7);
  expect(days.map((d) => d.isGoalSet)).toEqual([false, false, false, false, true, false, true]);
  expect(timeLineDaysFromStats(undefined).every((d) => !d.isGoalSet)).toBe(true);
});

describe('relations and blocks', () => {
  const ls = { teacherId: 1, studentState: 'AC', studentSourceApp: 'LS' };
  const lc = { teacherId: 2, studentState: 'AC', studentSourceApp: 'LC' };
  // Columns are links, teacher count, group count and expected result. One group is enough to stop
  // recommendations for the marketplace teacher.
  test.each([
    ['two teachers', [ls, lc], 2, 0, { teachers: true, assignments: false, want: false }],
    ['one studio teacher', [ls], 1, 0, { teachers: false, assignments: true, want: false }],
    ['one marketplace teacher', [lc], 1, 0, { teachers: true, assignments: false, want: true }],
    ['a marketplace teacher and a group', [lc], 1, 1, { teachers: true, assignments: false, want: false }],
    ['nobody', [], 0, 0, { teachers: false, assignments: true, want: true }],
  ] as const)('%s', (_l, links, teachers, groups, expected) => {
    const r = relationsOf(links, teachers, groups);
    const b = pageBlocks(teachers, r, 'Assignments');
    expect({ teachers: b.teachers, assignments: b.assignments, want: r.wantRecommendations }).toEqual(expected);
    expect(b.floatingTeacher).toBe(teachers === 1);
  });

  // Contact '1' matches link 1 and contact 2 matches link '2'; the contacts come back unchanged.
  // Contact 3 drops out because its link is not 'AC'.
  test('one-on-one teachers are the contacts of active links, matched as text', () => {
    const contacts = [{ id: '1' }, { id: 2 }, { id: 3 }];
    expect(
      oneOnOneTeachersOf(contacts, [
        { teacherId: 1, studentState: 'AC' },
        { teacherId: '2', studentState: 'AC' },
        { teacherId: 3, studentState: 'PE' },
      ]),
    ).toEqual([{ id: '1' }, { id: 2 }]);
    expect(oneOnOneTeachersOf(contacts, undefined)).toEqual([]);
  });

  // Missing links are treated like an empty list.
  test.each([
    [[{ studentState: 'AC' }], ['LeaderboardMain', undefined]],
    [[], ['GeneralLeaderBoard', { boardType: 'global', renderHeader: true }]],
    [undefined, ['GeneralLeaderBoard', { boardType: 'global', renderHeader: true }]],
  ])('links %j lead the points to %j', (links, route) => expect(leaderboardRoute(links)).toEqual(route));
});
