/*
 * Renders the contact screen against a real store and checks what its statistics tab shows. Each
 * test seeds the store through setup, opens the tab if needed and reads the figures by test id.
 * The store uses the real reducers, so the tests also depend on how these file the contacts and
 * the status table.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { getRank } from '../../../practice/PracticeUtils';
import { Contact, rankLine } from '../Contact';

// The request never settles, so no reply can change the store during a test, and what is shown
// comes from the dispatched actions alone.
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(() => new Promise(() => undefined)) } }));

/**
 * The login and the contacts must be in the store before rendering, since the first render already
 * reads them. Leaving out status leaves the table as the reducers start it. Contact "2" is the one
 * opened, so the records need that key.
 */
function setup(contacts: Record<string, object>, status?: object) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 1, userName: 'teacher.demo', type: 4 } } as never);
  store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts, isSampleMode: false } as never);
  if (status) store.dispatch({ type: ActionTypes.SET_STUDENTS_ASSIGNMENTS_STATUS, data: status } as never);
  const setContactId = jest.fn();
  render(
    <Provider store={store}>
      <Contact contactId="2" setContactId={setContactId} />
    </Provider>,
  );
  return setContactId;
}

test('a teacher contact opens a blank statistics tab', () => {
  setup({ '2': { id: '2', username: 't', relation: 'Teacher' } });
  expect(screen.getByTestId('contact-statistics-blank')).toBeTruthy();
});

test('a student without a status entry shows 0 points, the rank for 0 and 00:00, and no graph', () => {
  const setContactId = setup({ '2': { id: '2', username: 'ana', relation: 'Student' } });
  expect(setContactId).toHaveBeenCalledWith('2');
  fireEvent.press(screen.getByTestId('contact-graphScreen'));
  expect(screen.getByTestId('contact-points')).toHaveTextContent('0');
  expect(screen.getByTestId('contact-rank')).toHaveTextContent(rankLine(undefined));
  // The line above compares the screen with rankLine itself; this check ties that text to the rank
  // for 0 points.
  expect(rankLine(undefined).startsWith(getRank(0))).toBe(true);
  expect(screen.getByTestId('contact-average')).toHaveTextContent('00:00');
  expect(screen.queryByTestId('graph-7-days')).toBeNull();
});

test('a status entry shows its figures and the seven-day bars', () => {
  // One single-key object per day. The values add up to 300, and a sum of 0 would give the empty
  // picture instead of bars.
  const sevenDays = [0, 60, 0, 120, 0, 30, 90].map((v, i) => ({ [`0${i + 1}-06-2026`]: v }));
  setup(
    { '2': { id: '2', username: 'ana', relation: 'Student' } },
    { ana: { totalPoints: 1234567, xpLevel: 4, thisWeekAvgPractice: 59.6, practiceStats: { sevenDays } } },
  );
  fireEvent.press(screen.getByTestId('contact-graphScreen'));
  expect(screen.getByTestId('contact-points')).toHaveTextContent('1,234,567');
  expect(screen.getByTestId('contact-rank')).toHaveTextContent(`${getRank(1234567)}, XP Level 4`);
  // The fraction is dropped here, not rounded: 59.6 reads 00:59.
  expect(screen.getByTestId('contact-average')).toHaveTextContent('00:59');
  expect(screen.getByTestId('graph-7-days')).toBeTruthy();
  // Days with 0 still get a bar element, so the count is the length of the list.
  expect(screen.getAllByTestId(/^graph-bar-/)).toHaveLength(7);
});
