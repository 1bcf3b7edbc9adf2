// Run by scripts/bench/leaderboard.ts under jest (the list needs the React Native test environment):
// a board of N rows, timing its first drawing and a scroll step.
import React from 'react';
import { writeFileSync } from 'fs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LeaderBoardListView } from '../../src/gamification/leaderboards/LeaderBoardList';
import { ROW_HEIGHT } from '../../src/gamification/leaderboards/LeaderboardRow';
import type { LeaderboardEntry } from '../../src/core/api/shapes/leaderboards';

jest.mock('../../src/core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));

const rows = (n: number): LeaderboardEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    rankMomentum: (i % 5) - 2,
    imageUrl: null,
    frameUrl: i % 7 === 0 ? '/media/rewards/golden-frame.svg' : null,
    firstName: `Student${i}`,
    lastName: 'Board',
    points: 30000 - i * 7,
    userId: i + 1,
  }));

const cpuMs = (f: () => void) => {
  const t0 = process.cpuUsage();
  f();
  const d = process.cpuUsage(t0);
  return (d.user + d.system) / 1000;
};

function measure(n: number) {
  const view = { rows: rows(n), own: 'Your Rank: #120', failed: false };
  let drawn!: ReturnType<typeof render>;
  const mountMs = cpuMs(() => void (drawn = render(<LeaderBoardListView view={view} userId={5} testID="board" />)));
  const list = screen.getByTestId('board');
  const viewport = { height: ROW_HEIGHT * 12, width: 390 };
  const content = { height: ROW_HEIGHT * n, width: 390 };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    jest.advanceTimersByTime(100);
  });
  const steps: number[] = [];
  // one screen at a time: the first three screens exist on both boards
  for (let k = 1; k <= 3; k++) {
    const y = Math.min(k * ROW_HEIGHT * 12, Math.max(0, content.height - viewport.height));
    // the list fills in new rows on a short timer after the scroll: the step includes that
    steps.push(
      cpuMs(() =>
        act(() => {
          fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: content, layoutMeasurement: viewport } });
          jest.advanceTimersByTime(100);
        }),
      ),
    );
  }
  const rendered =
    screen
      .queryAllByTestId(/^leaderboard-row-/)
      .map((r) => Number(String(r.props.testID).slice(16)))
      .sort((a, b) => b - a)[0] ?? 0;
  drawn.unmount();
  return { rows: n, mountMs, msPerScrollStep: steps.reduce((a, b) => a + b, 0) / steps.length, lastRowDrawn: rendered };
}

test('leaderboard list, 50 and 1,000 rows', () => {
  jest.useFakeTimers();
  measure(50); // warm-up
  measure(1000);
  const small = measure(50);
  const large = measure(1000);
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ small, large }));
});
