/*
 * Runs the development store with the console captured, showing that a success status prints no
 * error, that an error status is logged in a collapsed group, and that the state handed out cannot
 * be changed in place.
 */
import { configureStore } from '../configureStore.dev';
import { enableLogs } from '../../logger';

test('the development store logs only failed actions and freezes what the reducers produce', () => {
  enableLogs('yelk:actions:*');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const groups = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
  try {
    const { store } = configureStore();
    store.dispatch({ type: 'SET_STATUS_MEDIA', status: 'success' });
    expect(errors).not.toHaveBeenCalled();
    store.dispatch({ type: 'SET_STATUS_MEDIA', status: 'error' });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('yelk:actions:error');
    expect(groups).toHaveBeenCalledWith('action SET_STATUS_MEDIA');
    const media = store.getState().media as Record<string, unknown>;
    // Writing to a frozen object throws only in strict mode, so the function switches it on
    // itself.
    expect(() => {
      'use strict';
      media.status = 'changed in place';
    }).toThrow(TypeError);
  } finally {
    enableLogs('');
    errors.mockRestore();
    groups.mockRestore();
  }
});
