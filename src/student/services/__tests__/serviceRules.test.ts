/*
 * Checks the pure decisions behind the services screens: what the tab shows, which chapter and
 * lesson come next, how assignments are ordered, and how picker titles and marketplace links are
 * made. Most cases are tables that feed plain objects to one function and compare the full result,
 * with no rendering and no store. Functions that depend on the clock get the current time as an
 * argument, so the results don't change with the day of the run. The link tests replace the
 * environment's base address and restore it afterwards.
 */
import {
  chooseServicesContent,
  chooseNextLesson,
  learningGroupCardLine,
  nextLessonView,
  oneOnOneAssignmentOrder,
  twelveHourTime,
  TEMP,
} from '../serviceRules';
import { serviceTitles } from '../ServicePicker';
import { createInviteFriendLink, getLearningGroupMediaUrl, learningGroupPageUrl } from '../LearningGroupUtils';
import { env } from '../../../core/env/env';

const LG = { id: 1, type: 'LG' };
const PL = { id: 2, type: 'PL' };

// The rows also fix which input wins. A null tempServiceType gives empty even with an active
// learning group, and loading gives empty even with 3 challenges. Challenges count only when there
// are no services: 2 services with none active and 3 challenges is still empty.
test.each([
  ['a learning group', { servicesLoading: false, serviceCount: 1, activeService: LG, tempServiceType: TEMP, challengeCount: 0 }, 'LG'],
  ['one-on-one lessons', { servicesLoading: false, serviceCount: 2, activeService: PL, tempServiceType: TEMP, challengeCount: 0 }, 'PL'],
  [
    'another type',
    { servicesLoading: false, serviceCount: 1, activeService: { id: 3, type: 'XX' }, tempServiceType: TEMP, challengeCount: 0 },
    'empty',
  ],
  [
    'the pass of a switch',
    { servicesLoading: false, serviceCount: 1, activeService: LG, tempServiceType: null, challengeCount: 0 },
    'empty',
  ],
  [
    'services but none active',
    { servicesLoading: false, serviceCount: 2, activeService: undefined, tempServiceType: TEMP, challengeCount: 3 },
    'empty',
  ],
  [
    'still loading',
    { servicesLoading: true, serviceCount: 0, activeService: undefined, tempServiceType: TEMP, challengeCount: 3 },
    'empty',
  ],
  [
    'no services, challenges',
    { servicesLoading: false, serviceCount: 0, activeService: undefined, tempServiceType: TEMP, challengeCount: 2 },
    'challenges',
  ],
  [
    'no services, no challenges',
    { servicesLoading: false, serviceCount: 0, activeService: undefined, tempServiceType: TEMP, challengeCount: 0 },
    'recommended',
  ],
])('the tab shows for %s: %s', (_name, inputs, content) => {
  expect(chooseServicesContent(inputs as never)).toBe(content);
});

// The index counts from 0 and the order from 1. A chosen index of 2 picks the chapter of order 3,
// and without chapters a current order of 4 gives index 3. Progress given as the text '75' comes
// out as a number, and missing progress as 0.
test.each([
  [
    'the third chapter chosen',
    { lastSelectedChapterIndex: 2, chapters: { a: { order: 1 }, b: { order: 2 }, c: { order: 3, chapterProgress: 40 } } },
    { order: 3, progress: 40, chapterIndex: 2 },
  ],
  ['progress as text', { chapters: { a: { order: 1, chapterProgress: '75' } } }, { order: 1, progress: 75, chapterIndex: 0 }],
  ['no chapters, the current ones', { currentChapterOrder: 4, currentProgression: 10 }, { order: 4, progress: 10, chapterIndex: 3 }],
  ['nothing known opens the first chapter', {}, { order: undefined, progress: 0, chapterIndex: 0 }],
  ['no data', undefined, { order: undefined, progress: 0, chapterIndex: 0 }],
])('card line with %s', (_name, data, line) => expect(learningGroupCardLine(data as never)).toEqual(line));

describe('next lesson', () => {
  // Months count from 0 in Date, so 2 is March; the value is noon UTC in milliseconds.
  const now = Date.UTC(2022, 2, 4, 12);
  // Lesson starts are in seconds while the current time is in milliseconds, hence the division. An
  // offset of -1/6 hour is 600 seconds, a lesson that began ten minutes ago.
  const at = (h: number) => now / 1000 + h * 3600;
  // A lesson that has begun is passed over even if it started just now, and the earliest upcoming
  // one wins whatever its place in the list.
  test.each([
    ['10 minutes ago and in 3 days', [{ eventStart: at(-1 / 6) }, { eventStart: at(72) }], at(72)],
    ['in 3 days then in 1 day', [{ eventStart: at(72) }, { eventStart: at(24) }], at(24)],
    ['only the past', [{ eventStart: at(-5) }], undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_name, lessons, start) => expect(chooseNextLesson(lessons, now)?.eventStart).toBe(start));

  // Midnight and noon are the edge cases: hour 0 reads 12 AM and hour 12 reads 12 PM. The dates
  // are built in local time, so the rows hold in any time zone.
  test.each([
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [11, 59, '11:59 AM'],
  ])('%i:%i reads %s', (h, m, text) => expect(twelveHourTime(new Date(2022, 2, 7, h, m))).toBe(text));

  test('the view names the weekday and month', () => {
    const start = new Date(2022, 2, 7, 15, 30).getTime() / 1000;
    // The current time is one millisecond before the start, so the lesson still counts as
    // upcoming.
    expect(nextLessonView([{ eventStart: start }], start * 1000 - 1)).toMatchObject({
      dayName: 'Monday',
      month: 'March',
      day: 7,
      time: '3:30 PM',
    });
  });
});

// With none or 0 read as 1000, the open own ones are c 1, a 2, b 1000 and d 1000, where b stays
// ahead of d as given. The open group one, g, follows despite its order 1. Among the completed,
// done has 1 and gdone 1000.
test('assignments: own open, group open, completed; by order with none or 0 as 1000, ties in given order', () => {
  const list = [
    { id: 'a', order: 2 },
    { id: 'b' },
    { id: 'c', order: 1 },
    { id: 'g', order: 1, groupUnique: 'x' },
    { id: 'd', order: 0 },
    { id: 'done', order: 1, completed: true },
    { id: 'gdone', order: 0, groupUnique: 'x', completed: true },
  ];
  expect(oneOnOneAssignmentOrder(list).map((a) => a.id)).toEqual(['c', 'a', 'b', 'd', 'g', 'done', 'gdone']);
  // The given list must keep its own order: sorting it in place would have put c first.
  expect(list[0]!.id).toBe('a');
});

// The two types fill the row the opposite way round: a learning group's name is the subtitle,
// while for lessons the name is the title. Missing data gives an empty text rather than undefined.
test.each([
  [
    'a learning group: the teacher, then the name',
    {
      id: 1,
      type: 'LG',
      name: 'Piano',
      data: { learningGroup: { learningGroupProduct: { teacherProfile: { firstName: 'M', lastName: 'D' } } } },
    },
    { title: 'M D', subtitle: 'Piano' },
  ],
  ['a learning group without a teacher', { id: 1, type: 'LG', name: 'Piano', data: {} }, { title: '', subtitle: 'Piano' }],
  [
    'lessons: the name and the instrument',
    { id: 2, type: 'PL', name: 'Maria', data: { teacher: { defaultInstrument: { name: 'Cello' } } } },
    { title: 'Maria', subtitle: 'Cello' },
  ],
  ['lessons without an instrument', { id: 2, type: 'PL', name: 'Maria', data: { teacher: {} } }, { title: 'Maria', subtitle: '' }],
])('picker row for %s', (_name, service, titles) => expect(serviceTitles(service as never)).toEqual(titles));

describe('marketplace links', () => {
  // The spread calls env.get through the new spy, which still runs the real function at that
  // moment, so the other settings keep their values and one address is replaced.
  beforeEach(() => jest.spyOn(env, 'get').mockReturnValue({ ...env.get(), LUMEKO_CONNECT_URL: 'https://connect.example/' }));
  afterEach(() => jest.restoreAllMocks());
  test('the invite link carries its values encoded', () => {
    expect(createInviteFriendLink('app', 41, 'ana')).toBe(
      'https://connect.example/learning-group/41/?utm_source=app&utm_medium=lumeko_app&utm_campaign=invite_a_friend&utm_content=41&utm_term=ana',
    );
    // Characters with a meaning in a link have to be escaped in the path as well as in the query:
    // the slash in 4/1 becomes %2F, or it would add a path segment, and the & in a&b=c becomes
    // %26, or it would start a new parameter.
    expect(createInviteFriendLink('a&b=c', '4/1', 'Ana #1')).toBe(
      'https://connect.example/learning-group/4%2F1/?utm_source=a%26b%3Dc&utm_medium=lumeko_app&utm_campaign=invite_a_friend&utm_content=4%2F1&utm_term=Ana%20%231',
    );
    expect(learningGroupPageUrl(41)).toBe('https://connect.example/learning-group/41/');
  });
  test('pictures by kind', () => {
    const media = [
      { mediaType: 'PI', url: '/p.png' },
      { mediaType: 'CO', url: '/c.png' },
    ];
    // Without a kind the CO picture is returned although it stands second, so the default is a
    // kind and not the first entry. A missing list gives undefined.
    expect([getLearningGroupMediaUrl(media), getLearningGroupMediaUrl(media, 'PI'), getLearningGroupMediaUrl(undefined)]).toEqual([
      '/c.png',
      '/p.png',
      undefined,
    ]);
  });
});
