import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import { Magic, Magics, spinDurationMs, SPARKLES } from '../Magics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => screen.getByTestId('magic-magic-02').props.style.opacity;

function sparkle(momentum: number) {
  return <Magic image="magic-02" behavior="spin" spinMomentum={momentum} random={() => 0} />;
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

test('while the momentum stays up the sparkle keeps spinning and stays visible', () => {
  const view = render(sparkle(0));
  view.rerender(sparkle(2));
  act(() => jest.advanceTimersByTime(10_000));
  expect(opacity()).toBe(1);
});
