// Run by scripts/bench/mediaGrid.ts under jest (the grid needs the React Native test environment):
// the file grid of one folder with N files, timing a re-render (what a scroll step costs the grid)
// and each "Show More" tap.
import React from 'react';
import { writeFileSync } from 'fs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Files } from '../../src/media/components/Files';
import { sortMediaByCreateTime, sortMediaByDate } from '../../src/media/Utils';
import type { UserMedia } from '../../src/media/MediaRecords';

jest.mock('../../src/core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));

const KINDS = ['IM', 'AU', 'VI', 'DO'];
/**
 * Creation times step back three days per file, so 2,000 files reach about 16 years back: the last
 * is 1,999 × 259,200 s before the first.
 */
const library = (n: number): UserMedia[] =>
  Array.from({ length: n }, (_, i) => ({
    userMediaId: i + 1,
    fileType: 'ME',
    name: `File ${i + 1}`,
    created: 1_760_000_000 - i * 86_400 * 3,
    media: { mediaType: KINDS[i % 4], url: `/media/f${i}.bin` },
  }));

/**
 * CPU time of the whole process, user plus system, converted from microseconds. Only what `f` does
 * before it returns is counted, so `f` must be synchronous.
 */
const cpuMs = (f: () => void) => {
  const t0 = process.cpuUsage();
  f();
  const d = process.cpuUsage(t0);
  return (d.user + d.system) / 1000;
};

function measure(n: number) {
  const store = createStore(() => ({}));
  const sections = sortMediaByDate(sortMediaByCreateTime(library(n)));
  // Each call makes a new `navigation` object, so a shallow props comparison can't skip the
  // re-render; the unchanged key keeps the grid mounted with its state.
  const grid = (tick: number) => (
    <Provider store={store}>
      <Files files={sections} imageArray={[]} key="grid" navigation={{ tick }} />
    </Provider>
  );
  let view!: ReturnType<typeof render>;
  const mount = cpuMs(() => void (view = render(grid(0))));
  const steps: number[] = [];
  for (let i = 1; i <= 20; i++) steps.push(cpuMs(() => act(() => view.rerender(grid(i)))));
  const more: number[] = [];
  // Ends early once the button is gone, so `showMoreTaps` tells how many taps the mean rests on.
  for (let i = 0; i < 5 && screen.queryByTestId('media-show-more'); i++)
    more.push(cpuMs(() => fireEvent.press(screen.getByTestId('media-show-more'))));
  view.unmount();
  // With no taps the mean is 0; dividing by zero would give NaN, which JSON writes as null.
  const mean = (a: number[]) => (a.length ? a.reduce((x, y) => x + y, 0) / a.length : 0);
  return { files: n, mountMs: mount, msPerScrollStep: mean(steps), msPerShowMore: mean(more), showMoreTaps: more.length };
}

test('media grid, 100 and 2,000 files', () => {
  // Result dropped: one-time costs of first execution would otherwise inflate the small figure.
  measure(100); // warm-up
  const small = measure(100);
  const large = measure(2000);
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ small, large }));
});
