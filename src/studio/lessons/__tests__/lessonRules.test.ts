/*
 * Checks the rules behind the lesson screens as plain functions, without rendering anything. It
 * follows a lesson from its weekday and start time through the UTC cron, the form and the request
 * that is sent, and then covers meeting links, the join button, the date picker's conversions and
 * the grouping of lists. Expected labels come from the English text table, and times are written
 * as ISO strings turned into Unix seconds. Tests that change the time zone or the language put it
 * back in a finally block, because both are shared by the whole run.
 */
import { EN as TABLE } from '../../../texts/en';
import { EventUtils, meetingAddress, weeklyCron, type LessonEvent } from '../EventUtils';
import { defaultRepeatSettings } from '../repeatSettings';
import { joinLink, joinQuery, mayAsk } from '../joinLink';
import { inYear, openState, reportOf } from '../dateTimeRules';
import { editorMode, formAfterRepeat, formAfterStart } from '../useLessonEditor';
import { initialLessonForm, LessonCreateUtils, lessonRequest } from '../LessonCreateUtils';
import { agendaByDay, archivedByMonth } from '../lessonListRules';
import { agendaLook, agendaTitle } from '../StudentAgendaRow';
import { placeOf, LESSON_LENGTHS, PLACE_KEYS } from '../LessonPickers';
import { configureLocale, storedTextLabel } from '../../../core/texts';
import { openSections } from '../LessonLists';

// Local times below are UTC (the jest set-up fixes the zone) unless a test moves the offset.
const T = (key: string) => String(TABLE[key]);
/**
 * The lesson functions count in whole seconds, while Date.parse gives milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('weekdays and the UTC cron', () => {
  test('daysPicked: seven fresh entries, Sunday first, none picked', () => {
    // Two calls are compared so that a shared array would be noticed: picking a day in the first
    // must leave the second alone.
    const a = EventUtils.daysPicked();
    const b = EventUtils.daysPicked();
    expect(a.map((d) => d.day)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(a.every((d) => !d.picked)).toBe(true);
    a[0]!.picked = true;
    expect(b[0]!.picked).toBe(false);
  });

  // The last number is the offset in minutes, positive ahead of UTC, and is subtracted. Monday
  // 01:00 less 120 minutes is Sunday 23:00. Saturday 22:30 plus 180 minutes passes midnight, so
  // weekday 6 wraps to 0. Sunday 00:15 less 330 minutes is 18:45 on the day before, so weekday 0
  // wraps to 6.
  test.each([
    ['Monday 01:00, two hours ahead of UTC', 1, 1, 0, 120, '0 23 * * 0'],
    ['Sunday 20:00, three hours behind UTC', 0, 20, 0, -180, '0 23 * * 0'],
    ['Saturday 22:30, three hours behind UTC', 6, 22, 30, -180, '30 1 * * 0'],
    ['Wednesday 16:45 in UTC', 3, 16, 45, 0, '45 16 * * 3'],
    ['Sunday 00:15, five and a half hours ahead', 0, 0, 15, 330, '45 18 * * 6'],
  ])('%s', (_name, weekday, hour, minute, offset, cron) => expect(weeklyCron(weekday, hour, minute, offset)).toBe(cron));

  // Date.getTimezoneOffset has the opposite sign, so a zone two hours ahead reports -120. All
  // three rows name the local weekday of one instant, Sunday 23:00 UTC, and so must give one cron.
  test.each([
    ['Johannesburg, Monday 01:00', -120, 'Monday'],
    ['Sao Paulo, Sunday 20:00', 180, 'Sunday'],
    ['Tokyo, Monday 08:00', -540, 'Monday'],
  ])('toCron in %s: the same instant, the same UTC cron', (_zone, zoneOffset, day) => {
    // Replaced on the prototype, so every Date created during the call sees the pretended zone.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(zoneOffset);
    try {
      expect(EventUtils.toCron(at('2027-01-03T23:00:00Z'), T('repetition_day'), day)).toEqual({ utc_cron: '0 23 * * 0' });
    } finally {
      // In finally, so that a failed expectation does not leave the zone changed for later tests.
      spy.mockRestore();
    }
  });

  test('toCron reads the start in local time; the no-repeat row has no cron', () => {
    // A Monday at 01:00, and local time equals UTC here, so hour and weekday reach the cron
    // unchanged.
    const start = at('2027-01-04T01:00:00Z');
    expect(EventUtils.toCron(start, T('repetition_day'), 'Monday')).toEqual({ utc_cron: '0 1 * * 1' });
    // The picked row decides: with "no repeat" the weekday passed in is ignored and the cron is
    // empty.
    expect(EventUtils.toCron(start, T('no_repeat'), 'Monday')).toEqual({ utc_cron: '' });
    expect(EventUtils.RepeatText(T('repetition_day'), 1, 'Monday')).toBe(`${T('Every')} ${T('Monday')}`);
    expect(EventUtils.RepeatText(T('no_repeat'), 1, 'Monday')).toBe(T('no_repeat'));
  });
});

describe('meeting links', () => {
  // A scheme may be left out, and correct percent escapes are accepted. The refused samples have
  // an escape that is not hexadecimal, a space in the host, or a host without a dot.
  test.each([
    ['https://zoom.us/j/123', true],
    ['zoom.us/j/123', true],
    ['x.com/abc%20', true],
    ['https://meet.example.com/a%2Fb?x=1', true],
    ['x.com/abc%zz', false],
    ['zoom us/j', false],
    ['localhost/x', false],
  ])('%s passes: %s', (link, ok) => expect(EventUtils.validateOnlineMeetingUrl(link)).toBe(ok));

  // A link without a scheme gets https, and one with http keeps it. In "zoom.us:443/j" the colon
  // introduces a port and must not be read as a scheme, whereas javascript and mailto addresses
  // give null and are not opened.
  test.each([
    ['zoom.us/j/1', 'https://zoom.us/j/1'],
    ['http://zoom.us/j/1', 'http://zoom.us/j/1'],
    ['zoom.us:443/j', 'https://zoom.us:443/j'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.co', null],
    ['', null],
  ])('%s opens as %s', (link, address) => expect(meetingAddress(link)).toBe(address));
});

test('reminder labels: one unit reads in the singular', () => {
  // The order matters as well as the wording, since the reminder picker reports positions in this
  // list. The function is passed to map without its object, so it cannot rely on "this".
  expect(EventUtils.defaultReminders.map(EventUtils.RemindersText)).toEqual([
    T('None'),
    T('On_Time'),
    `5${T('minutes_before')}`,
    `15${T('minutes_before')}`,
    `30${T('minutes_before')}`,
    `1${T('hour_before')}`,
    `2${T('hours_before')}`,
    `1${T('day_before')}`,
    `1${T('week_before')}`,
  ]);
  // The singular follows the number and not the spelling of the key: "1_minutes" reads "1 minute
  // before".
  expect(['1_minutes', '1_hours', '2_days', '3_weeks'].map(EventUtils.RemindersText)).toEqual([
    '1 minute before',
    '1 hour before',
    '2 days before',
    '3 weeks before',
  ]);
});

// The default end is one year ahead with the minutes rounded down to a multiple of five and the
// seconds kept: 10:07:42 becomes 10:05:42, and 10:05:42 stays as it is.
describe('repeat defaults', () => {
  test.each([
    ['10:07:42', '2026-01-07T10:07:42Z', '2027-01-07T10:05:42Z'],
    ['10:05:42', '2026-01-07T10:05:42Z', '2027-01-07T10:05:42Z'],
  ])('opened at %s', (_n, now, until) => {
    const s = defaultRepeatSettings(at(now));
    expect(s.until).toBe(at(until));
    // a Wednesday
    expect(s.daysPicked.filter((d) => d.picked).map((d) => d.day)).toEqual(['Wednesday']);
    // Cron and text start empty here; the form helpers tested further down fill them in from the
    // start time and the picked row.
    expect(s).toMatchObject({ rowPicked: T('repetition_day'), frequency: 1, isForever: false, daysInMonth: [], cron: '', text: '' });
  });
});

describe('the join button', () => {
  // The start string serves as the id too, so lessons in one list need different starts.
  const lesson = (start: string, end: string, url = 'https://meet.example.com/x'): LessonEvent => ({
    id: start,
    type: 0,
    start: at(start),
    end: at(end),
    onlineMeetingUrl: url,
  });
  // One lesson from 16:00 to 16:45, probed at the edges of the time in which its link is offered.
  const one = [lesson('2026-01-07T16:00:00Z', '2026-01-07T16:45:00Z')];
  // Both edges are exclusive. Exactly 15 minutes before the start there is no link yet, one second
  // later there is, and at the moment the lesson ends it is gone.
  test.each([
    ['15:45:00', null],
    ['15:45:01', 'https://meet.example.com/x'],
    ['16:44:59', 'https://meet.example.com/x'],
    ['16:45:00', null],
  ])('at %s', (time, link) => expect(joinLink(one, at(`2026-01-07T${time}Z`))).toBe(link));

  test('the earliest qualifying lesson gives the link, whatever the order of the list; one without a link is passed over', () => {
    // At 16:01 all three are within their time. The one from 15:50 is earliest but has no link, so
    // the choice falls on 16:00 ahead of 16:05, although it stands last in the list.
    const list = [
      lesson('2026-01-07T16:05:00Z', '2026-01-07T17:00:00Z', 'https://b.example.com'),
      lesson('2026-01-07T15:50:00Z', '2026-01-07T16:30:00Z', ''),
      lesson('2026-01-07T16:00:00Z', '2026-01-07T16:30:00Z', 'https://a.example.com'),
    ];
    expect(joinLink(list, at('2026-01-07T16:01:00Z'))).toBe('https://a.example.com');
  });

  test('asks at most every 180 s, for two hours either side, types 0,2,8 online', () => {
    // The arguments are the current time and the time of the last request: after 179 seconds the
    // answer is still no, after 180 it is yes. A last time of 0 stands for never having asked.
    expect([mayAsk(1000, 0), mayAsk(1179, 1000), mayAsk(1180, 1000)]).toEqual([true, false, true]);
    // Two hours are 7200 seconds, so 10000 gives the range from 2800 to 17200.
    expect(joinQuery(7, 10_000)).toEqual({ user_id: 7, from_datetime: 2800, to_datetime: 17_200, type: '0,2,8', is_meeting_online: true });
  });
});

describe('the date and time picker', () => {
  const day = '2026-03-10';
  // Opening splits the time into twelve-hour fields: hour 0 shows as 12 am, hour 12 as 12 pm and
  // hour 16 as 4 pm. The seconds have no field of their own.
  test.each([
    ['00:30 opens on 12, 30, am', '2026-03-10T00:30:00Z', { hour: 12, minute: 30, half: 'am' }],
    ['16:45:30 opens on 4, 45, pm', '2026-03-10T16:45:30Z', { hour: 4, minute: 45, half: 'pm' }],
    ['12:10 opens on 12, 10, pm', '2026-03-10T12:10:00Z', { hour: 12, minute: 10, half: 'pm' }],
  ])('%s', (_n, iso, fields) => expect(openState(at(iso))).toMatchObject({ date: day, ...fields }));

  // The way back from the fields to a time. Hour 12 is the special case, being 0 in the morning
  // and 12 at noon, while 4 pm is 4 + 12 = 16.
  test.each([
    ['12 am is midnight', { hour: 12, minute: 0, half: 'am' }, '2026-03-10T00:00:00Z'],
    ['12 pm is noon', { hour: 12, minute: 0, half: 'pm' }, '2026-03-10T12:00:00Z'],
    ['00:35', { hour: 12, minute: 35, half: 'am' }, '2026-03-10T00:35:00Z'],
    ['4:45 pm drops the seconds', { hour: 4, minute: 45, half: 'pm' }, '2026-03-10T16:45:00Z'],
  ] as const)('%s', (_n, fields, iso) => expect(reportOf({ date: day, year: 2026, ...fields })).toBe(at(iso)));

  test('a new year keeps month and day; 29 February falls to the 28th', () => {
    expect(inYear('2012-03-04', 2015)).toBe('2015-03-04');
    // 2025 has no 29 February, and the day must be limited to the month instead of running over
    // into March.
    expect(inYear('2024-02-29', 2025)).toBe('2025-02-28');
  });
});

describe('the lesson editor form', () => {
  // The date is a Tuesday and the next one a Thursday, which the weekday texts and cron numbers
  // below depend on.
  const tuesday = at('2026-01-06T10:00:00Z');
  const thursday = at('2026-01-08T17:30:00Z');
  // The defaults are asked for at 09:30, half an hour before the expected start, so that the
  // rounding up to 10:00 is part of the test.
  const base = { ...initialLessonForm(), ...LessonCreateUtils.setLessonCreationDefault(tuesday - 1800) };

  test('a new lesson starts at the next full hour, weekly on its day, 30 minutes, Private Studio, price 30', () => {
    expect(base).toMatchObject({ lessonStart: tuesday, lessonDuration: 30, location: T('Private_Studio'), price: '30', notes: '' });
    // Minute 0, hour 10 and weekday 2, all taken from the start time.
    expect(base.repeatSettings).toMatchObject({ text: `${T('Every')} ${T('Tuesday')}`, cron: '0 10 * * 2' });
  });

  test('moving a new lesson to Thursday moves its repetition; a series keeps its weekday', () => {
    // For a new lesson the repetition follows the start completely, in weekday as well as in time.
    expect(formAfterStart(base, thursday, 'create_lesson').repeatSettings).toMatchObject({
      text: `${T('Every')} ${T('Thursday')}`,
      cron: '30 17 * * 4',
    });
    // In a series only the time of day is taken from the new start: 17:30 goes into the cron, but
    // the weekday stays 2.
    expect(formAfterStart(base, thursday, 'Repetition_Settings').repeatSettings).toMatchObject({
      text: `${T('Every')} ${T('Tuesday')}`,
      cron: '30 17 * * 2',
    });
    const bare = initialLessonForm();
    // Without the creation defaults there is no repetition to rebuild, and the very same form
    // object comes back.
    expect(formAfterStart(bare, thursday, 'create_lesson')).toBe(bare);
  });

  test('a repeat report rebuilds text and cron and keeps the start; "No Repeat" sends no repetition', () => {
    // Only the picked row differs from the base form, so any change in text and cron comes from
    // the rebuild itself.
    const none = formAfterRepeat(base, { ...base.repeatSettings!, rowPicked: T('no_repeat') });
    expect(none.lessonStart).toBe(tuesday);
    expect(none.repeatSettings).toMatchObject({ text: T('no_repeat'), cron: '' });
    // A single lesson sends null for both cron and end of repetition. Its own end is the start
    // plus 30 minutes, that is 1800 seconds.
    expect(lessonRequest(none)).toMatchObject({ start: tuesday, end: tuesday + 1800, utcCron: null, until: null, isForever: false });
    // A length with a fraction is cut to whole minutes: 45.9 counts as 45, which is 2700 seconds.
    expect(lessonRequest({ ...base, lessonDuration: 45.9 })).toMatchObject({
      end: tuesday + 2700,
      utcCron: '0 10 * * 2',
      until: base.repeatSettings!.until,
    });
  });

  test('a series opens with its length, weekday and cron', () => {
    // The weekday shown comes from the stored cron, whose last field 4 is Thursday, and the cron
    // itself is kept as stored.
    const repeat = LessonCreateUtils.getRepetitionSettings({
      id: 4,
      start: thursday,
      end: thursday + 2700,
      utcCron: '30 17 * * 4',
      isForever: true,
    });
    expect(repeat).toMatchObject({
      rowPicked: T('repetition_day'),
      isForever: true,
      cron: '30 17 * * 4',
      text: `${T('Every')} ${T('Thursday')}`,
    });
    // A lesson without a cron does not repeat, so there are no settings to open the editor with.
    expect(LessonCreateUtils.getRepetitionSettings({ id: 5, start: thursday, end: thursday + 60, utcCron: null })).toBeUndefined();
  });

  test('modes follow the texts', () => {
    // The mode is recognised by the translated screen title. With no title at all the editor falls
    // back to creating a lesson.
    expect([
      editorMode(T('Create_Lesson')),
      editorMode(T('create_student')),
      editorMode(T('Repetition_Settings')),
      editorMode(undefined),
    ]).toEqual(['create_lesson', 'create_student', 'Repetition_Settings', 'create_lesson']);
  });
});

describe('lists and rows', () => {
  // The extra fields are spread last, so a test can replace the type or times set before them.
  const e = (id: string, start: string, minutes = 30, more: Partial<LessonEvent> = {}): LessonEvent => ({
    id,
    type: 0,
    start: at(start),
    end: at(start) + minutes * 60,
    ...more,
  });
  // A Sunday at noon. Lesson "d" started at 11:45 and lasts until 12:15, so it counts as running
  // and not as past.
  const now = at('2026-03-15T12:00:00Z');
  // Deliberately out of order, so that the grouping functions have to sort for themselves.
  const list = [
    e('a', '2026-03-16T10:00:00Z'),
    e('b', '2026-02-03T10:00:00Z'),
    e('c', '2026-03-01T10:00:00Z'),
    e('d', '2026-03-15T11:45:00Z'),
    e('f', '2026-03-16T09:00:00Z'),
  ];

  test('past lessons by month, newest first; the agenda by day from what has not ended', () => {
    // "d" is missing because it has not ended yet, and March comes before February.
    expect(archivedByMonth(list, now).map((s) => [s.title, s.data.map((x) => x.id)])).toEqual([
      ['March 2026', ['c']],
      ['February 2026', ['b']],
    ]);
    // Within a day the earliest comes first: "f" at 09:00 precedes "a" at 10:00 despite its later
    // place in the list.
    expect(agendaByDay(list, now).map((s) => [s.title, s.data.map((x) => x.id)])).toEqual([
      ['Sunday, March 15', ['d']],
      ['Monday, March 16', ['f', 'a']],
    ]);
  });

  // The group "gone" is not among the chats passed in, so its title falls back to the bare kind
  // while the tint stays. Type 3 has a text but no tint.
  test.each([
    [0, {}, T('Lesson'), '#D3E4FF'],
    [2, { group: 'g1' }, `${T('group_lesson')} - Thursday Ensemble`, '#F2D6FF'],
    [2, { group: 'gone' }, T('group_lesson'), '#F2D6FF'],
    [8, { title: 'Spring' }, `${T('Recital')} - Spring`, '#FFECAF'],
    [3, {}, T('Event'), undefined],
  ])('agenda row of type %s', (type, more, title, tint) => {
    const typeText = EventUtils.eventTypes()[type]!;
    expect(
      agendaTitle({ id: 1, start: 0, end: 1, type, ...more }, typeText, { g1: { id: 'g1', name: 'Thursday Ensemble' } as never }),
    ).toBe(title);
    expect(agendaLook(typeText).tint).toBe(tint);
  });

  test('pickers: fifteen lengths, 20 to 90; places open on their row or on "Other" with the text', () => {
    expect([LESSON_LENGTHS.length, LESSON_LENGTHS[0], LESSON_LENGTHS[14]]).toEqual([15, 20, 90]);
    expect(placeOf(T('Student_Home'))).toEqual({ key: 'Student_Home', other: '' });
    // An unknown text is not lost: it moves into the field of "Other".
    expect(placeOf('Town hall')).toEqual({ key: 'Other', other: 'Town hall' });
  });

  test('a place kept in English is shown and picked in the language of the day', () => {
    // The language is a setting of the whole module, so it is set back in finally even if a check
    // fails.
    configureLocale('de');
    try {
      expect(storedTextLabel('Private Studio', PLACE_KEYS)).toBe('Privates Studio');
      // The key is found whether the place was stored in English or in German, so changing the
      // language does not turn a known place into free text.
      expect(placeOf('Private Studio')).toEqual({ key: 'Private_Studio', other: '' });
      expect(placeOf('Privates Studio')).toEqual({ key: 'Private_Studio', other: '' });
      expect(storedTextLabel('Town hall', PLACE_KEYS)).toBe('Town hall');
    } finally {
      configureLocale('en');
    }
  });

  test('the past-lessons list takes sections as given, a flat list as one', () => {
    const sections = [{ key: 'm', title: 'March', data: [list[0]!] }];
    // Compared by identity: sections that are already grouped pass through without a copy.
    expect(openSections(sections)).toBe(sections);
    // A flat list is wrapped into a single section, and a missing list gives no sections at all.
    expect(openSections([list[0]]).map((s) => s.data.length)).toEqual([1]);
    expect(openSections(undefined)).toEqual([]);
  });
});
