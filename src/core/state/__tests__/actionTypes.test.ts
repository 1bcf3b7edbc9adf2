/*
 * Checks the action type table against its own keys, with the redux-persist restore type as the
 * one allowed difference.
 */
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '../ActionTypes';

test("every action type is its own name, but the restore type, which is redux-persist's own", () => {
  const entries = Object.entries(ActionTypes);
  // Catches a table that lost many entries.
  expect(entries.length).toBeGreaterThan(200);
  expect(entries.filter(([name, type]) => name !== type)).toEqual([['REHYDRATE', REHYDRATE]]);
  expect(ActionTypes.SESSION_LOG_IN_RESPONSE).toBe('SESSION_LOG_IN_RESPONSE');
  expect(ActionTypes.goToTab).toBe('goToTab');
});
