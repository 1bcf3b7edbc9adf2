/*
 * Checks that a framed avatar of icon size draws its initials at 12 or smaller, so that the text
 * stays inside the frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StudentAvatarComponent } from '../badges/StudentAvatar';

const ana = { firstName: 'Ana', lastName: 'Student' };
/**
 * Flattening merges nested style arrays into one object, so the size that wins is the one read.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

test('a framed avatar of icon size keeps its initials inside the frame’s ring', () => {
  const frame = { id: 7, type: 'FR', thumbnailUrl: 'http://localhost/frame.png', imageUrl: 'http://localhost/frame.png' } as never;
  render(<StudentAvatarComponent size="icon" showFrame frame={frame} student={ana} />);
  expect(fontOf('AS')).toBeLessThanOrEqual(12);
  expect(screen.getByTestId('student-avatar-frame')).toBeTruthy();
});
