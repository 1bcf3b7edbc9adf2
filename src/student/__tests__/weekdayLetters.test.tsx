// The home's week card names its days in the interface language as soon as it changes, without a reload.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { configureLocale } from '../../core/texts';
import { PracticeProgressSummaryCard } from '../practice/PracticeProgressSummaryCard';

// The locale is module-wide state, so it is put back to English for whatever runs next.
afterEach(() => configureLocale('en'));

test('the weekday letters follow a change of language', () => {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  // The name 'ana' matters: the practice statistics dispatched next are filed under it.
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 7, userName: 'ana' } });
  // a Wednesday and a Tuesday
  store.dispatch({
    type: ActionTypes.SET_STUDENTS_ASSIGNMENTS_STATUS,
    data: { ana: { practiceStats: { sevenDays: [{ '10-03-2021': 60 }, { '09-03-2021': 0 }] } } },
  });
  const view = render(
    <Provider store={store}>
      <PracticeProgressSummaryCard />
    </Provider>,
  );
  expect(view.getByTestId('practice-bar-We')).toBeTruthy();
  // The locale is switched before the dispatch, so that the render caused by the store change
  // already reads the German names. Both sit in act, which applies that render before the checks.
  act(() => {
    configureLocale('de');
    store.dispatch({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' });
  });
  // The bar's test id contains the day's short name, so Wednesday moves from We to Mi and the old
  // id must vanish.
  expect(view.getByTestId('practice-bar-Mi')).toBeTruthy();
  expect(view.getByTestId('practice-bar-Di')).toBeTruthy();
  expect(view.queryByTestId('practice-bar-We')).toBeNull();
});
