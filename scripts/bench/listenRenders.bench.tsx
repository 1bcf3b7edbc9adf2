// Run by scripts/bench/practiceTick.ts under jest (the screen needs the React Native test
// environment): a 10-minute listen session, counting the screen's commits and the CPU per tick.
import React, { Profiler } from 'react';
import { writeFileSync } from 'fs';
import { render, act } from '@testing-library/react-native';
import { Listen } from '../../src/practice/Listen';
import { practiceHarness } from '../../src/practice/__tests__/practiceHarness';

// The real sparkles are in: they move on the animation driver, and any render they cause counts.
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: () => Promise.resolve(), deactivateKeepAwake: () => Promise.resolve() }));
jest.mock('../../src/core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../../src/media/UploadService', () => ({ UploadService: { createQueue: () => 'q', enqueue: jest.fn() } }));

const SESSION_MS = 10 * 60_000;
const TICK_MS = 200;

test('listen screen over a 10-minute session', async () => {
  jest.useFakeTimers();
  const h = practiceHarness();
  h.store.dispatch({
    type: 'FETCH_ASSIGNMENTS_DATA',
    data: {
      assignments: { a1: { id: 'a1', pieceTitle: 'Minuet', dailyGoal: 900 } },
      assignmentCompletions: {},
      practicePoints: 0,
      xpPoints: 0,
    },
  });
  await h.driver.startListening({ record: false, compareUrl: null });
  h.store.dispatch({ type: 'START_LISTENING_RESPONSE' });
  let commits = 0;
  render(
    h.wrap(
      <Profiler id="listen" onRender={() => void commits++}>
        <Listen assignmentId="a1" navigation={h.navigation} clock={h.clock} />
      </Profiler>,
    ),
  );
  commits = 0;
  const cpu: number[] = [];
  for (let t = 0; t < SESSION_MS; t += TICK_MS) {
    // 20 s of playing, 10 s of silence, over and over
    const phase = t % 30_000;
    if (phase === 0) act(() => h.engine.emitMusic(true));
    if (phase === 20_000) act(() => h.engine.emitMusic(false));
    const before = process.cpuUsage();
    act(() => {
      h.clock.advance(TICK_MS);
      jest.advanceTimersByTime(TICK_MS);
    });
    const used = process.cpuUsage(before);
    cpu.push((used.user + used.system) / 1000);
  }
  cpu.sort((a, b) => a - b);
  const result = {
    ticks: cpu.length,
    cpuMsPerTickMean: cpu.reduce((a, b) => a + b, 0) / cpu.length,
    cpuMsPerTickP95: cpu[Math.floor(cpu.length * 0.95)]!,
    rendersPerSecond: commits / (SESSION_MS / 1000),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  console.log(JSON.stringify(result));
  jest.useRealTimers();
}, 600_000);
