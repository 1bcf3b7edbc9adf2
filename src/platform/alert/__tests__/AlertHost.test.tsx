/*
 * Drives the web alert through its show and Host alone: two messages are queued in one act and
 * confirmed one by one, and the host must draw nothing before the first and after the last.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { systemAlert } from '../index.web';

test('the browser alert shows one message at a time until it is confirmed', () => {
  render(<systemAlert.Host />);
  expect(screen.queryByTestId('system-alert')).toBeNull();
  act(() => {
    systemAlert.show('first');
    systemAlert.show('second');
  });
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  fireEvent.press(screen.getByTestId('system-alert-ok'));
  expect(screen.getByText('second')).toBeTruthy();
  fireEvent.press(screen.getByTestId('system-alert-ok'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});
