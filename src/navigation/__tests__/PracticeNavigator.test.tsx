/*
 * Renders the practice tabs with a real Redux provider and follows them through navigationService,
 * the way other code reads the current route. Registration and tab changes reach the service after
 * rendering, so the checks wait for them instead of reading once.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { PracticeWithNavigationState } from '../PracticeNavigator';
import { navigationService } from '../navigationService';

/**
 * The reducer returns the same values whatever is dispatched, so actions sent by the screens
 * cannot alter what the tabs draw.
 */
const store = createStore(() => ({
  app: { dimensions: { width: 390, height: 844 } },
  session: { user: { id: 1, type: 2 } },
  chats: {},
  gamification: { unplayedAssignments: 0 },
}));

test('the practice tabs start on Assignments, register as "practice" and change tab on a tap', async () => {
  render(
    <Provider store={store}>
      <PracticeWithNavigationState teacherId={3} contactId={4} />
    </Provider>,
  );
  await screen.findByText('To do');
  await waitFor(() => expect(navigationService.getCurrentRoute('practice')).toBe('Assignments'));
  fireEvent.press(screen.getByTestId('tab-StudentMainMedia'));
  await waitFor(() => expect(navigationService.getCurrentRoute('practice')).toBe('StudentMainMedia'));
});
