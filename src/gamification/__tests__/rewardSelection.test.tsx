/*
 * Follows one choice from tap to redraw: the catalogue is put in a full store, the selection
 * screen is rendered, an owned frame is pressed, and both the request and the new marking are
 * checked. The Api is mocked, so its reply is fixed beforehand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import { buildStore } from '../../core/state/configureStore.prod';
import { ActionTypes } from '../../core/state/ActionTypes';
import { RewardSelectionScreen } from '../purchase/RewardSelectionScreen';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));

test('an owned frame chosen here becomes the selected one and is sent to the server', async () => {
  const data = new Map<string, string>();
  const { store } = buildStore({
    storage: {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    },
  });
  (Api.post as jest.Mock).mockResolvedValue({ data: { rewardId: 7, isSelected: true } });
  store.dispatch({
    type: ActionTypes.GET_ALL_REWARDS,
    rewards: {
      6: { id: 6, type: 'FR', name: 'Golden frame', imageUrl: '/g.svg', isActive: true, isSelected: true },
      7: { id: 7, type: 'FR', name: 'Notes frame', imageUrl: '/n.svg', isActive: true, isSelected: false },
      8: { id: 8, type: 'FR', name: 'Not mine', imageUrl: '/x.svg', isActive: false },
    },
  } as never);
  render(
    <Provider store={store}>
      <RewardSelectionScreen />
    </Provider>,
  );
  expect(screen.getByTestId('selection-frames-6-selected')).toBeTruthy();
  // Frame 8 has isActive false, meaning it is not owned, so no tile is drawn for it.
  expect(screen.queryByTestId('selection-frames-8')).toBeNull();
  // The async act also waits for the promise started by the press, so the reply has reached the
  // store before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('selection-frames-7'));
  });
  expect(Api.post).toHaveBeenCalledWith('active_reward', { rewardId: 7 });
  expect(screen.getByTestId('selection-frames-7-selected')).toBeTruthy();
  // The id without the '-selected' ending shows that frame 6 lost its mark, although the reply
  // named only reward 7: one frame is selected at a time.
  expect(screen.getByTestId('selection-frames-6')).toBeTruthy();
});
