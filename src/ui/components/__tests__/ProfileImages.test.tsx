import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { initialsFontSize, ProfileImageSizeA, ProfileImageSizeD, ProfileImageSizeE } from '../images/ProfileImages';

const ana = { firstName: 'Ana', lastName: 'Student' };
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

test.each([
  // side, asked, drawn
  [114, 32, 32],
  [50, 20, 20],
  [35, 32, 14],
  [30, 20, 12],
  [24, 14, 10],
  [undefined, 32, 32],
  [40, undefined, 16],
])('a circle of %s asked for %s draws initials at %s', (side, asked, drawn) => {
  expect(initialsFontSize(side, asked)).toBe(drawn);
});

test('small avatars draw their initials at the circle’s size, large ones at their own', () => {
  render(<ProfileImageSizeA contact={ana} imageStyleProps={{ width: 35, height: 35 }} />);
  expect(fontOf('AS')).toBeLessThanOrEqual(14);
  screen.unmount();
  render(<ProfileImageSizeA contact={ana} />);
  expect(fontOf('AS')).toBe(32);
  screen.unmount();
  render(<ProfileImageSizeD contact={{ firstName: 'ana', lastName: '' }} />);
  expect(fontOf('A')).toBe(12);
  screen.unmount();
  render(<ProfileImageSizeE contact={ana} />);
  expect(fontOf('AS')).toBe(20);
});
