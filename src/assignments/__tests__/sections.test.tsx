/*
 * Checks how a student's assignment turns into progress bars, coins and on-screen text, and where
 * its links and recordings lead. The progress and coin rules are called directly as plain
 * functions, while the sections are rendered and their parts found by test id. Tests that press
 * something opening an address replace Linking.openURL with a spy, read the recorded address and
 * restore the spy afterwards, so one test's calls do not reach another.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { getAssignmentCoins, isMarkAsDoneAssignment } from '../StudentAssignmentData';
import { env } from '../../core/env/env';
import {
  AssignmentDescription,
  AssignmentHeader,
  AssignmentInfo,
  AssignmentRecordings,
  MarkAsDone,
  progressBars,
} from '../student/sections';

describe('progress of an assignment over its days', () => {
  // Reduces the bars to their fill percentages, so a case can state a whole row as plain numbers.
  const share = (r: ReturnType<typeof progressBars>) => r.bars.map((b) => b.completionPercentage);

  // In the worked example two finished days give two full bars, today's 300 of 600 gives 50, and
  // the total is 2 of 5, or 40. Today's partial bar does not count towards that total. A completed
  // progression reports 100 even with one full bar of four, and a met day adds no share of its
  // own: 700 of 600 leaves the second bar at 0.
  test.each([
    [
      'the worked example',
      { dailyGoal: 600, frequency: 5 },
      { practiceDuration: 300, goalMet: false },
      { frequencyCompletion: 2, completed: false },
      [100, 100, 50, 0, 0],
      40,
    ],
    ['no progression yet', { dailyGoal: 600, frequency: 5 }, undefined, undefined, [], 0],
    [
      'completed, whatever the days say',
      { dailyGoal: 600, frequency: 4 },
      undefined,
      { frequencyCompletion: 1, completed: true },
      [100, 0, 0, 0],
      100,
    ],
    [
      'a met day shows empty, not its share',
      { dailyGoal: 600, frequency: 3 },
      { practiceDuration: 700, goalMet: true },
      { frequencyCompletion: 1, completed: false },
      [100, 0, 0],
      33,
    ],
    [
      'a missing frequency makes one bar',
      { dailyGoal: 600 },
      { practiceDuration: 150, goalMet: false },
      { frequencyCompletion: 0, completed: false },
      [25],
      0,
    ],
  ])('%s', (_name, assignment, completion, progression, bars, percentage) => {
    const result = progressBars(assignment, completion, progression);
    expect(share(result)).toEqual(bars);
    expect(result.percentage).toBe(percentage);
  });

  // Day numbers count from one, so day 3 is the bar at index 2. A day given as text, a zero or no
  // completion at all falls back to the first bar instead of leaving none active.
  test.each([
    [{ day: 3 }, 2],
    [{ day: 'Tuesday' }, 0],
    [{ day: 0 }, 0],
    [undefined, 0],
  ])('a completion of day %j makes bar %i the active one', (completion, active) => {
    const { bars } = progressBars({ dailyGoal: 60, frequency: 4 }, completion as never, { frequencyCompletion: 0, completed: false });
    expect(bars.findIndex((b) => b.isActive)).toBe(active);
    expect(bars[0]!.isFirst && bars[3]!.isLast).toBe(true);
  });
});

// A daily goal of null or 0 makes the assignment one to mark by hand, worth a flat 10 coins
// whatever its frequency. An absent goal does not count as null here: frequency 3 still earns 60.
// The timed cases come to 20 coins a day over 3 days and 40 a day over 7.
test.each([
  [{ dailyGoal: null, frequency: 7 }, true, 10],
  [{ dailyGoal: 0, frequency: 7 }, true, 10],
  [{ frequency: 3 }, false, 60],
  [{ dailyGoal: 900, frequency: 7 }, false, 280],
  [{ dailyGoal: 600, frequency: 3 }, false, 60],
  [{ dailyGoal: 600 }, false, 0],
])('%j: marked done by hand %s, %i coins', (assignment, markAsDone, coins) => {
  expect(isMarkAsDoneAssignment(assignment)).toBe(markAsDone);
  expect(getAssignmentCoins(assignment)).toBe(coins);
});

// The type code is a string. The text '0' is a real code, while the number 0 is treated like an
// empty or missing one and shows as 6, 'Other'.
test.each([
  [undefined, 6, 'Other'],
  ['', 6, 'Other'],
  [0, 6, 'Other'],
  ['0', 0, 'Piece'],
  ['3', 3, 'Ear Training'],
])('a type code %j shows drawing %i and the name %s', (assignmentType, code, name) => {
  const view = render(<AssignmentHeader assignment={{ pieceTitle: 'X', assignmentType }} onBackButtonPress={() => undefined} />);
  expect(view.getByTestId(`assignment-type-icon-${code}`)).toBeTruthy();
  expect(view.getByTestId('assignment-type-name').props.children).toBe(name);
});

test('web addresses in the description open, with http:// put before one without a scheme', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = render(
    <AssignmentDescription assignment={{ instructions: 'Listen at www.example.org/take and https://a.example.com/x first.' }} />,
  );
  const links = view.getAllByTestId('assignment-description-link');
  expect(links.map((l) => l.props.children)).toEqual(['www.example.org/take', 'https://a.example.com/x']);
  fireEvent.press(links[0]!);
  fireEvent.press(links[1]!);
  // Lets pending promise callbacks run before the recorded calls are compared.
  await Promise.resolve();
  expect(open.mock.calls).toEqual([['http://www.example.org/take'], ['https://a.example.com/x']]);
  open.mockRestore();
});

test('a done assignment shows a disabled check mark; an open one asks', () => {
  const press = jest.fn();
  const done = render(<MarkAsDone isDone onPress={press} />);
  fireEvent.press(done.getByTestId('mark-as-done-done'));
  // Both renders share this mock, so the single call counted at the end also proves that the done
  // mark added none.
  expect(press).not.toHaveBeenCalled();
  const open = render(<MarkAsDone isDone={false} onPress={press} />);
  expect(open.getByText('Done?')).toBeTruthy();
  fireEvent.press(open.getByTestId('mark-as-done'));
  expect(press).toHaveBeenCalledTimes(1);
});

test('a recording of the server opens at the server address', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The inner env.get() still reaches the real settings, because a spy calls through until its
  // return value is set. Only the server address is replaced, and this must happen before the
  // press.
  const server = jest.spyOn(env, 'get').mockReturnValue({ ...env.get(), LUMEKO_SERVER_URL: 'http://local.test:8080' });
  const view = render(
    <AssignmentRecordings
      recordings={[{ id: 1, name: 'Take 1', mediaType: 'AU', url: '/media/t1.aac' }]}
      getStudentRecordings={() => undefined}
    />,
  );
  fireEvent.press(view.getByTestId('assignment-recordings-item'));
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('http://local.test:8080/media/t1.aac');
  open.mockRestore();
  server.mockRestore();
});

// A missing composer or piece name drops the separator too: 'Minuet' with 'Bach' is joined by a
// dash, either one alone is not. The first case has no book line to expect, so only its composer
// line is checked.
test.each([
  [{ pieceName: 'C major scale' }, 'Composer: C major scale', undefined],
  [{ pieceName: 'Minuet', composer: 'Bach', bookName: 'Notebook' }, 'Composer: Minuet - Bach', 'Book: Notebook'],
  [{ composer: 'Bach', bookName: 'Notebook', pageInBook: '12' }, 'Composer: Bach', 'Book: Notebook - page 12'],
])('piece details %p leave no dangling dash', (fields, composerLine, bookLine) => {
  const view = render(<AssignmentInfo assignment={{ id: 'a', ...fields } as never} />);
  expect(view.getByTestId('assignment-info-composer')).toHaveTextContent(composerLine);
  if (bookLine) expect(view.getByTestId('assignment-info-book')).toHaveTextContent(bookLine);
});
