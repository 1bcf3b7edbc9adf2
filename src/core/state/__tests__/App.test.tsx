/*
 * Renders the whole app over a stored session and checks that the root screen waits for the
 * restore.
 */
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import App from '../../../../App';

test('nothing is drawn until the store is restored, then the root screen appears', async () => {
  // Each slice is a JSON string inside the outer JSON, hence the double encoding.
  await AsyncStorage.setItem(
    'persist:lumeko',
    JSON.stringify({ session: JSON.stringify({ user: { id: 1 }, status: 'success' }), _persist: '{}' }),
  );
  render(<App />);
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});
