/*
 * Renders the screen with a hand-made navigation object, once able to go back and once not, and
 * checks the text, the hidden route name and the back button.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { PendingScreen } from '../PendingScreen';
import { EN } from '../../texts/en';

test.each([
  [true, 'a way back'],
  [false, 'no back button where there is nothing to go back to'],
])('a screen still to come says so in plain words, never its route name (can go back: %s, %s)', (canGoBack) => {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  const view = render(<PendingScreen routeName="StudentAgenda" navigation={navigation} />);
  expect(view.getByTestId('pending-screen-text')).toHaveTextContent(EN.coming_soon as string);
  // The pattern would find the name inside a longer sentence too, where a string must match the
  // whole text.
  expect(view.queryByText(/StudentAgenda/)).toBeNull();
  if (canGoBack) {
    fireEvent.press(view.getByText(EN.Back as string));
    expect(navigation.goBack).toHaveBeenCalled();
  } else {
    expect(view.queryByTestId('pending-screen-back')).toBeNull();
  }
});
