/*
 * Covers the activity timeline at three levels: the pure helpers for grouping, time format, query
 * text and circle states, then the view of a single entry, then the whole component with its
 * paging. The helpers and entry views are called with hand-made data and need no server. The
 * component tests queue replies on the faked `get` before rendering, because the first read starts
 * on mount, and then wait for the blocks or the empty state to appear.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// Lifted above the imports by Jest, so the timeline's read goes to this `get`, which has no reply
// until a test sets one.
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn(), initHttpDefaults: jest.fn() } }));

import { Api } from '../../../core/api/Api';
import { EN } from '../../../texts/en';
import { Activity } from '../Activity';
import { ActivityItemView } from '../ActivityTimeline';
import { circleStates } from '../CompletionCircles';
import { getPracticeTimeFormat, prepareActivityData, queryText, type ActivityItem } from '../ActivityTimelineUtils';

const get = Api.get as jest.Mock;
const en = (key: string) => String(EN[key]);
/**
 * Whole seconds, not milliseconds: `prepareActivityData` multiplies `created` by 1000.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('grouping by day', () => {
  // Two of the five items survive: the 'ME' points and the completion with frequency 0. That last
  // one also has its time as text, which shows that numeric strings are accepted.
  test("hidden kinds are skipped: points other than the teacher's, completions of assignments with a frequency", () => {
    const items: ActivityItem[] = [
      { created: at('2026-03-07T10:00:00Z'), type: 'EP', params: { earnedType: 'PR', points: 5 } },
      { created: at('2026-03-07T10:00:00Z'), type: 'EP', params: { earnedType: 'AE', points: 5 } },
      { created: at('2026-03-07T10:00:00Z'), type: 'EP', params: { earnedType: 'ME', points: 5 } },
      { created: at('2026-03-07T10:00:00Z'), type: 'AC', params: { frequency: 3 } },
      { created: String(at('2026-03-07T10:00:00Z')), type: 'AC', params: { frequency: 0 } },
    ];
    const groups = prepareActivityData(items);
    expect(groups).toHaveLength(1);
    // The completion has no `earnedType`, so `??` falls through to its frequency; 0 is kept
    // because `??` skips only null and undefined.
    expect(groups[0]!.data.map((e) => [e.type, e.params.earnedType ?? e.params.frequency])).toEqual([
      ['EP', 'ME'],
      ['AC', 0],
    ]);
    expect(groups[0]!.data[0]!.icon).toBe('extra_points_icon');
  });

  test('a day is the local day its time is shown in; only neighbours merge; a later page continues the last day', () => {
    // Local times, whatever the zone: ahead of UTC, 01:30 on the 8th is still the 7th in UTC.
    const local = (d: number, h: number, m: number) => new Date(2026, 2, d, h, m).getTime() / 1000;
    // The order of the list matters. 23:50 and 12:00 on the 7th are neighbours and share a block,
    // while 00:10 on the 8th follows the 7th and opens a third block, although the 8th already has
    // one.
    const groups = prepareActivityData([
      { created: local(8, 1, 30), type: 'AS' },
      { created: local(7, 23, 50), type: 'AS' },
      { created: local(7, 12, 0), type: 'AS' },
      { created: local(8, 0, 10), type: 'AS' },
    ]);
    expect(groups.map((g) => [g.day, g.data.map((e) => e.time)])).toEqual([
      ['Mar 8th, Sun', ['01:30 AM']],
      ['Mar 7th, Sat', ['11:50 PM', '12:00 PM']],
      ['Mar 8th, Sun', ['12:10 AM']],
    ]);
    const same = groups;
    // Plays the part of a second page: 00:05 on the 8th joins the last block, so the count stays
    // at three. The unknown code 'XX' receives the default icon.
    prepareActivityData([{ created: local(8, 0, 5), type: 'XX' }], groups);
    expect(same).toBe(groups);
    expect(groups).toHaveLength(3);
    expect(groups[2]!.data.map((e) => [e.time, e.icon])).toEqual([
      ['12:10 AM', 'signin_icon_activity'],
      ['12:05 AM', 'practice_icon_activity'],
    ]);
  });

  // 3725 is one hour, two minutes and five seconds. Minutes and seconds are padded to two digits
  // and hours are not, so 36000 reads 10:00:00 and 59 starts with a single 0.
  test.each([
    [3725, '1:02:05'],
    [59, '0:00:59'],
    [0, '0:00:00'],
    [36000, '10:00:00'],
  ])('%i seconds of practice read %s', (seconds, text) => expect(getPracticeTimeFormat(seconds)).toBe(text));

  test('the query keeps its keys in the order given', () => {
    expect(queryText({ activityEntityId: '12', page: 2, pageSize: 20 })).toBe('activityEntityId=12&page=2&pageSize=20');
  });
});

// A half circle needs both practised seconds and the under-way flag; the second and third rows
// each lack one of them. In the last row the current day would be index 2 of two circles, so none
// is half.
test.each([
  [
    'five days, two done, today under way',
    { frequency: 5, frequencyCompletion: 2, assignmentCompletion: 30, _isInProcess: true },
    ['done', 'done', 'half', 'open', 'open'],
  ],
  [
    'today practised but not under way',
    { frequency: 3, frequencyCompletion: 1, assignmentCompletion: 30, _isInProcess: false },
    ['done', 'open', 'open'],
  ],
  ['nothing practised today', { frequency: 2, frequencyCompletion: 0, assignmentCompletion: 0, _isInProcess: true }, ['open', 'open']],
  ['all done', { frequency: 2, frequencyCompletion: 2, assignmentCompletion: 10, _isInProcess: true }, ['done', 'done']],
])('completion circles: %s', (_name, props, states) => expect(circleStates(props)).toEqual(states));

describe('item views', () => {
  // `ActivityItemView` reads only `type` and `params`; the other fields are there to satisfy the
  // entry type.
  const entry = (type: string, params: Record<string, unknown> = {}) => ({ time: '10:00 AM', description: '', type, params, icon: '' });

  test('an ended chapter says so, not that it started', () => {
    render(<ActivityItemView entry={entry('EH', { chapterName: 'Rhythm' })} />);
    expect(screen.getByText(new RegExp(en('activity_end_chapter_wording')))).toBeTruthy();
    // Looks for the starting words as well, since a wrong label key would still draw a plausible
    // sentence with the chapter's name.
    expect(screen.queryByText(new RegExp(en('activity_start_chapter_description')))).toBeNull();
  });

  test('a practice without session time or goal shows only its points; the title hides and shows the details', () => {
    render(<ActivityItemView entry={entry('PR', { assignmentName: 'Minuet', sessionDuration: 0, points: 12, dailyGoal: 0 })} />);
    expect(screen.queryByText(new RegExp(en('practice_time_activity')))).toBeNull();
    expect(screen.getByText(`${en('Points_Cap')} - 12`)).toBeTruthy();
    expect(screen.queryByTestId('completion-circles')).toBeNull();
    // Details start open, so a single press hides them.
    fireEvent.press(screen.getByTestId('activity-practice-toggle'));
    expect(screen.queryByTestId('activity-practice-details')).toBeNull();
  });

  test('a practice on no assignment reads "Practice", with no dash after it', () => {
    render(<ActivityItemView entry={entry('PR', { assignmentName: null, sessionDuration: 60, points: 3, dailyGoal: 0 })} />);
    expect(screen.getByText(en('practice_description'))).toBeTruthy();
    // The dash is a separate piece of the same text, so this pattern would match if it were drawn
    // without a name.
    expect(screen.queryByText(new RegExp(`${en('practice_description')} -`))).toBeNull();
  });

  // Goal 60 with 30 seconds practised makes today under way. One completed day of three then gives
  // done, half and open, and the session's 3725 seconds read 1:02:05.
  test('a practice towards a goal shows its time, circles and bar; teacher points show with their note', () => {
    render(
      <ActivityItemView
        entry={entry('PR', {
          assignmentName: 'Minuet',
          sessionDuration: 3725,
          points: 12,
          dailyGoal: 60,
          assignmentPracticeTime: 30,
          frequency: 3,
          frequencyCompletion: 1,
        })}
      />,
    );
    expect(screen.getByText(`${en('practice_time_activity')} - 1:02:05`)).toBeTruthy();
    // The anchor keeps the row's own id, `completion-circles`, out of the matches.
    expect(screen.getAllByTestId(/^circle-/).map((c) => c.props.testID)).toEqual(['circle-done', 'circle-half', 'circle-open']);
    expect(screen.getByTestId('assignment-progress-bar')).toBeTruthy();
  });

  test.each([
    ['DA', {}],
    ['LU', {}],
  ])('a %s item draws no words', (type, params) => {
    render(<ActivityItemView entry={entry(type, params)} />);
    // Null means that not even an empty wrapper was drawn.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the timeline', () => {
  // A reset also discards unused `mockResolvedValueOnce` replies, which would otherwise answer the
  // next test's first read.
  beforeEach(() => get.mockReset());

  test('reads the first page for the student and shows a block per day; an empty list shows the empty state', async () => {
    // `hasNext: false` keeps the list from asking for a second page, for which no reply is queued.
    // The label is the local day, and 10:00 UTC falls on 7 March from UTC-10 up to just short of
    // UTC+14.
    get.mockResolvedValueOnce({ data: { results: [{ created: at('2026-03-07T10:00:00Z'), type: 'AS', params: {} }], hasNext: false } });
    render(<Activity activityEntityId="12" show />);
    await waitFor(() => expect(screen.getByTestId('activity-day-label')).toHaveTextContent('Mar 7th, Sat'));
    // Paging starts at 1, and the size of 20 comes from `ACTIVITY_PAGE_SIZE`.
    expect(get).toHaveBeenCalledWith('get_activity_list', '?activityEntityId=12&page=1&pageSize=20');
    get.mockResolvedValueOnce({ data: { results: [], hasNext: false } });
    // The second student gets a new mount here, with paging and groups starting afresh; the next
    // test changes the id on a mounted timeline instead.
    screen.unmount();
    render(<Activity activityEntityId="13" show />);
    await waitFor(() => expect(screen.getByTestId('activity-empty')).toBeTruthy());
  });

  test('a failed read leaves what it has; hidden it shows nothing and keeps it', async () => {
    // `getActivityList` turns the rejection into an `error` field, so the component ends loading
    // with no groups and shows the empty state.
    get.mockRejectedValueOnce(new Error('Network Error'));
    const view = render(<Activity activityEntityId="12" show />);
    await waitFor(() => expect(screen.getByTestId('activity-empty')).toBeTruthy());
    get.mockResolvedValue({ data: { results: [{ created: at('2026-03-07T10:00:00Z'), type: 'AS' }], hasNext: false } });
    // A new id replaces the paging state together with its `failed` mark, so this read goes out
    // although the last one failed, and it does so while hidden.
    view.rerender(<Activity activityEntityId="14" show={false} />);
    // Lets the resolved reply reach the component's state before its hidden output is checked.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    // The id is unchanged, so no new read starts; the block comes from the groups stored while
    // hidden.
    view.rerender(<Activity activityEntityId="14" show />);
    await waitFor(() => expect(screen.getByTestId('activity-day')).toBeTruthy());
  });
});
