/*
 * Draws the one-on-one cards from a real store and counts React's commits with a Profiler.
 * Services are put in by dispatching the action that sets them, first with one teacher and then
 * with two. The commit list shows whether the cards read the store while rendering or only catch
 * up afterwards.
 */
import React, { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers, RootState } from '../../core/state/reducers';
import { OneOnOneServicesCards } from '../services/OneOnOneServicesCards';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));

/**
 * Adds group service 50 to whatever teachers are given, so each dispatch also checks that a group
 * gets no one-on-one card.
 */
const lessons = (...teachers: [id: number, firstName: string][]) => ({
  type: ActionTypes.SET_INITIAL_SERVICES,
  services: Object.fromEntries([
    ...teachers.map(([id, firstName]) => [String(id), { id, type: 'PL', data: { teacher: { userId: id, firstName, lastName: 'K' } } }]),
    ['50', { id: 50, type: 'LG', name: 'Group', data: {} }],
  ]),
});

test('a card per one-on-one service, drawn in one commit and following the store', () => {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState>;
  store.dispatch(lessons([1, 'Maria']) as never);
  const commits: string[] = [];
  render(
    <Provider store={store}>
      <Profiler id="cards" onRender={(_id, phase) => commits.push(phase)}>
        <OneOnOneServicesCards />
      </Profiler>
    </Provider>,
  );
  // the list is the store's from the first drawing: no second commit right after mounting
  expect(commits).toEqual(['mount']);
  expect(screen.getByTestId('one-on-one-card-1')).toBeTruthy();
  expect(screen.queryByTestId('one-on-one-card-50')).toBeNull();

  // The void keeps act's callback from returning the dispatched action; one store change must cost
  // exactly one update.
  act(() => void store.dispatch(lessons([1, 'Maria'], [2, 'Hugo']) as never));
  expect(screen.getByTestId('one-on-one-card-2')).toBeTruthy();
  expect(commits).toEqual(['mount', 'update']);
});
