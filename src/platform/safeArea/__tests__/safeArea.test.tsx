/**
 * @jest-environment jsdom
 */
// The browser's safe area: none to measure on a page that does not draw under the notch; a page that
// does leaves the measuring to the navigators' provider.
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SafeAreaRoot } from '../index.web';

function Seen() {
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  return <Text>{insets ? `${insets.top} ${insets.bottom} ${frame?.width}x${frame?.height}` : 'to measure'}</Text>;
}

afterEach(() => {
  document.head.innerHTML = '';
});

test('a page without viewport-fit=cover has no insets, and the frame follows the window', () => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1">';
  render(
    <SafeAreaRoot>
      <Seen />
    </SafeAreaRoot>,
  );
  expect(screen.getByText(`0 0 ${window.innerWidth}x${window.innerHeight}`)).toBeTruthy();
  act(() => {
    Object.assign(window, { innerWidth: 320, innerHeight: 600 });
    window.dispatchEvent(new Event('resize'));
  });
  expect(screen.getByText('0 0 320x600')).toBeTruthy();
});

test('a page drawn under the notch leaves the insets to be measured', () => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, viewport-fit=cover">';
  render(
    <SafeAreaRoot>
      <Seen />
    </SafeAreaRoot>,
  );
  expect(screen.getByText('to measure')).toBeTruthy();
});
