/*
 * Puts one sparkle through steady, rising and falling momentum and reads the opacity it ends up
 * with, then checks the plain rules beneath: spin length, pose, browser keyframes and the cycle
 * that draws each next spin. The rendered tests move time with Jest's fake timers, while the cycle
 * test ends each spin by hand through a captured callback.
 */
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import { Magic, Magics, spinDurationMs, SPARKLES } from '../Magics';
import { spinKeyframes } from '../Magics.web';
import { SparkleCycle, spinPose } from '../sparkleRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => screen.getByTestId('magic-magic-02').props.style.opacity;

/**
 * With nativeDriver off the animation runs in JavaScript, where fake timers can move it and the
 * style props show its current value. A random source of 0 gives the shortest spin, 1550 ms at
 * momentum 3.
 */
function sparkle(momentum: number) {
  return <Magic image="magic-02" behavior="spin" spinMomentum={momentum} random={() => 0} nativeDriver={false} />;
}

test('twenty sparkles; a spin lasts 2000 + 1000 r - 150 m ms', () => {
  render(<Magics spinMomentum={0} />);
  expect(SPARKLES).toHaveLength(20);
  expect(spinDurationMs(0, 3)).toBe(1550);
  expect(spinDurationMs(0.999, 3)).toBeCloseTo(2549, 0);
});

test('a momentum that stays at 0 never shows the sparkle', () => {
  const view = render(sparkle(0));
  view.rerender(sparkle(0));
  act(() => jest.advanceTimersByTime(5000));
  expect(opacity()).toBe(0);
});

test('a rise fades in; a fall mid-spin lets the spin end, then it fades out', () => {
  const view = render(sparkle(0));
  view.rerender(sparkle(3));
  act(() => jest.advanceTimersByTime(400));
  expect(opacity()).toBe(1);
  view.rerender(sparkle(0));
  act(() => jest.advanceTimersByTime(800));
  expect(opacity()).toBe(1); // the spin of 1550 ms is still running
  act(() => jest.advanceTimersByTime(1500));
  expect(opacity()).toBe(0);
});

// Momentum 2 with a draw of 0 gives spins of 1700 ms, so 10 s cross five joins between spins, and
// none of them may start a fade out.
test('while the momentum stays up the sparkle keeps spinning and stays visible', () => {
  const view = render(sparkle(0));
  view.rerender(sparkle(2));
  act(() => jest.advanceTimersByTime(10_000));
  expect(opacity()).toBe(1);
});

// Rotation is linear, but scale climbs from 0.7 to 2 over the first 0.8 of the spin and falls back
// over the rest: at 0.4 it is 0.7 + 1.3 / 2 = 1.35.
test.each([
  [0, 0, 0.7],
  [0.4, 144, 1.35],
  [0.8, 288, 2],
  [0.9, 324, 1.35],
  [1, 360, 0.7],
])('at %p of a spin the sparkle turns %p degrees and scales %p', (value, rotate, scale) => {
  expect(spinPose(value).rotate).toBeCloseTo(rotate);
  expect(spinPose(value).scale).toBeCloseTo(scale);
});

test('in the browser a spin cut midway goes on from where it stood, through the pulse peak', () => {
  expect(spinKeyframes('still', 0)).toEqual([]);
  expect(spinKeyframes('spin', 0)).toEqual([
    { offset: 0, transform: 'rotate(0deg)' },
    { offset: 0.8, transform: 'rotate(288deg)' },
    { offset: 1, transform: 'rotate(360deg)' },
  ]);
  // 0.9 is already past the peak at 0.8, so no middle keyframe remains, and the offsets are
  // stretched so that the remainder fills 0 to 1.
  const resumed = spinKeyframes('spinPulse', 0.9);
  expect(resumed.map((k) => k.offset)).toEqual([0, 1]);
  expect(resumed[0]!.transform).toMatch(/^scale\(1\.3\d*\) rotate\(324deg\)$/);
});

test('in the browser the spins laid out ahead follow each other in one animation, turning on without a jump', () => {
  // The first length is the time for what is left of the running spin. Of 4000 ms in total, its
  // peak comes after 0.3 / 0.5 of 1000 ms, at offset 0.15, and its end at 0.25.
  const frames = spinKeyframes('spinPulse', 0.5, [1000, 2000, 1000]);
  [0, 0.15, 0.25, 0.65, 0.75, 0.95, 1].forEach((offset, i) => expect(frames[i]!.offset).toBeCloseTo(offset));
  expect(frames).toHaveLength(7);
  const poses = frames.map((k) =>
    String(k.transform)
      .match(/^scale\(([\d.]+)\) rotate\(([\d.]+)deg\)$/)!
      .slice(1)
      .map(Number),
  );
  // Angles keep growing by 360 per spin instead of returning to 0, which would make the browser
  // turn the sparkle backwards between two spins.
  [
    [1.5125, 180],
    [2, 288],
    [0.7, 360],
    [2, 648],
    [0.7, 720],
    [2, 1008],
    [0.7, 1080],
  ].forEach(([scale, rotate], i) => {
    expect(poses[i]![0]).toBeCloseTo(scale!);
    expect(poses[i]![1]).toBeCloseTo(rotate!);
  });
});

test('the spins announced ahead are the ones that come while the momentum holds; a new momentum changes them', () => {
  const spins: number[] = [];
  let done: (finished: boolean) => void = () => undefined;
  let momentum = 0;
  const draws = [0.1, 0.5, 0.2, 0.9, 0.3, 0.7];
  const cycle = new SparkleCycle(
    {
      spin: (duration, end) => (spins.push(duration), (done = end)),
      resetSpin: () => undefined,
      fade: () => undefined,
      stop: () => undefined,
    },
    () => momentum,
    () => draws.shift()!,
  );
  momentum = 3;
  cycle.momentumChanged(0);
  // the rise drew the first spin's number, then the fade's
  expect(spins).toEqual([spinDurationMs(0.1, 3)]);
  // Looking ahead draws 0.2 and 0.9 and keeps them for the spins to come, so the next spin must
  // use 0.2 and not a fresh number.
  const ahead = cycle.upcomingSpins(2);
  expect(ahead).toEqual([spinDurationMs(0.2, 3), spinDurationMs(0.9, 3)]);
  done(true);
  expect(spins[1]).toBe(ahead[0]);
  // The kept number survives a momentum change but its length is worked out anew: 0.9 gives 2450
  // ms at momentum 3 and 2600 ms at 2.
  momentum = 2;
  done(true);
  expect(spins[2]).toBe(spinDurationMs(0.9, 2));
  done(true);
  expect(spins[3]).toBe(spinDurationMs(0.3, 2));
});
