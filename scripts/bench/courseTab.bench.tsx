// Run by scripts/bench/courseTab.ts under jest: the Course tab's carousel with C chapters of A
// assignments each, timing the first draw and a chapter switch (a touch on another card), and the
// merge of a services reply of 50 learning groups with their full data.
import React from 'react';
import { writeFileSync } from 'fs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers } from '../../src/core/state/reducers';
import { SessionHorizontalScroll } from '../../src/student/services/course/Course';

// Builds made-up group data, loads it into a fresh Redux store and takes the CPU time of drawing,
// switching chapters or merging a reply again. Each measurement makes its own store, so no state
// carries over from one size to the next. The mocked get returns a promise that never settles, so
// no reply can change the state in the middle of a timing. The results leave the test as JSON in
// the file that BENCH_OUT names.
jest.mock('../../src/core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(() => new Promise(() => undefined)) } }));

/**
 * Adds user and system time, which Node gives in microseconds: 12,000 + 3,000 becomes 15 ms. It
 * covers only what f does synchronously, so work left for a later tick is not counted.
 */
const cpuMs = (f: () => void) => {
  const t0 = process.cpuUsage();
  f();
  const d = process.cpuUsage(t0);
  return (d.user + d.system) / 1000;
};

/**
 * The seed keeps ids apart between groups: seed 2, chapter 3 gives id 2003, which holds while a
 * group has fewer than 1,000 chapters. Chapters are keyed by their order, but assignments and the
 * progression summary by id; the two keys agree only for seed 0.
 */
function groupData(chapterCount: number, perChapter: number, seed = 0) {
  const chapters: Record<string, object> = {};
  const assignments: Record<string, object[]> = {};
  for (let c = 1; c <= chapterCount; c++) {
    const id = seed * 1000 + c;
    chapters[String(c)] = {
      id,
      order: c,
      name: `Chapter ${c}`,
      state: c < 3 ? 'enabled' : c === 3 ? 'active' : 'disabled',
      chapterProgress: c < 3 ? 100 : c === 3 ? 40 : 0,
    };
    // The multiplier shares no factor with the sizes used here, so the titles are distinct but not
    // in ascending order: with 100 per chapter they run 0, 19, 38 and so on.
    assignments[String(id)] = Array.from({ length: perChapter }, (_v, i) => ({
      id: `a${id}-${i}`,
      pieceTitle: `Piece ${(i * 7919) % perChapter}`,
      assignmentType: String(i % 7),
      frequency: 3,
      frequencyCompletion: i % 4,
    }));
  }
  const members = Array.from({ length: 30 }, (_v, i) => ({ aupId: i + 1, userId: i + 1, firstName: `M${i}`, lastName: 'X', imageUrl: '' }));
  const summary: Record<string, object> = {};
  // Spreads the 30 members by remainder: with 6 chapters each gets 5, while with 60 chapters the
  // last 30 get an empty list.
  for (let c = 1; c <= chapterCount; c++)
    summary[String(seed * 1000 + c)] = {
      studentIds: members.filter((m) => m.aupId % chapterCount === c % chapterCount).map((m) => m.aupId),
    };
  return {
    chapters,
    assignments,
    course: { members },
    courseStatistics: { groupProgressionSummary: summary, recentJoinMembers: [1, 2] },
    learningGroup: { id: seed + 1 },
  };
}

function measure(chapterCount: number, perChapter: number) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  const data = groupData(chapterCount, perChapter);
  store.dispatch({ type: 'SET_INITIAL_SERVICES', services: { 1: { id: 1, type: 'LG', data } }, firstServiceId: 1 });
  // Integer-like keys come out in ascending order, so index 2, passed below as the current
  // chapter, is chapter 3, the active one.
  const chapters = Object.values(data.chapters) as Array<Record<string, any>>;
  let view!: ReturnType<typeof render>;
  const first = cpuMs(() => {
    view = render(
      <Provider store={store}>
        <SessionHorizontalScroll
          chapters={chapters}
          currentChapterIndex={2}
          serviceId={1}
          onChangeChapter={() => undefined}
          setStickyHeader={() => undefined}
          toggleBlockedUserPopup={() => undefined}
        />
      </Provider>,
    );
  });
  const switches: number[] = [];
  for (let k = 0; k < 6; k++) {
    // With 6 chapters the targets are 1, 0, 5, 4, 3, 2 and with 60 they are 1, 6, 11, 16, 21, 26,
    // so no press repeats the card before it.
    const target = (k * 5 + 1) % chapterCount;
    // act flushes the updates the press causes before the clock is read, so the redraw is part of
    // the time.
    switches.push(cpuMs(() => act(() => void fireEvent.press(screen.getByTestId(`chapter-card-${target}`)))));
  }
  // Automatic cleanup waits for the end of the test, so without this the tree would stay mounted
  // during the next measurement.
  view.unmount();
  return { chapters: chapterCount, perChapter, firstDrawMs: first, msPerSwitch: switches.reduce((a, b) => a + b, 0) / switches.length };
}

function mergeServices() {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  // Each call builds new objects, so a merge cannot gain from seeing the same references again.
  const reply = () => {
    const services: Record<string, object> = {};
    for (let s = 1; s <= 50; s++) services[String(s)] = { id: s, type: 'LG', name: `Group ${s}`, data: groupData(12, 20, s) };
    return services;
  };
  // Fills the store first, so that the timed dispatches merge into 50 services already there.
  store.dispatch({ type: 'SET_INITIAL_SERVICES', services: reply(), firstServiceId: 1 });
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const next = reply();
    runs.push(cpuMs(() => store.dispatch({ type: 'SET_INITIAL_SERVICES', services: next, firstServiceId: 1 })));
  }
  return { services: 50, msPerMerge: runs.reduce((a, b) => a + b, 0) / runs.length };
}

test('course tab, 6 × 10 and 60 × 100; a services reply of 50', () => {
  measure(6, 10); // warm-up
  const small = measure(6, 10);
  const large = measure(60, 100);
  const merge = mergeServices();
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ small, large, merge }));
});
