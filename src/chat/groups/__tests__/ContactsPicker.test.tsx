// The students' picker of a group: what a search shows, and that ticks outlive the search.
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { navigationService } from '../../../navigation/navigationService';
import { EN } from '../../../texts/en';
import { ContactsPicker } from '../ContactsPicker';

// Jest lifts these mocks above the imports, so the modules under test already load with them and
// no request reaches the network.
jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

// the list reports its first layout from a timer: run it inside the test
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act, so the state updates they cause are handled before real
// timers return for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * All four share the same relation and userInfo, so in these tests only the names tell them apart.
 * Keep the ids to one digit: shownRows uses the default sort, which compares as text and would put
 * 10 before 2.
 */
const student = (id: number, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  displayName: `${firstName} ${lastName}`,
  relation: 'Student',
  userInfo: { studentState: 'AC', sourceApp: 'LS' },
});

/**
 * Uses the app's real reducers, so the picker reads its students through the usual state. Two of
 * the four are named Lee, which lets one search match more than one row.
 */
function setup() {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState>;
  store.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  store.dispatch({
    type: 'SET_READ_CONTACTS',
    contacts: {
      '2': student(2, 'Cleo', 'Berg'),
      '3': student(3, 'Ben', 'Lee'),
      '4': student(4, 'Anna', 'Lee'),
      '5': student(5, 'Dan', 'Kim'),
    },
  });
  // The same object serves as the prop and as the main navigator, so a call is recorded whichever
  // of them the picker uses.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  jest.spyOn(navigationService, 'getMain').mockReturnValue(navigation as never);
  render(
    <Provider store={store}>
      <ContactsPicker navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

// the list draws its rows in the order it reuses them and places them by position: compare the sets
const shownRows = () =>
  screen
    .queryAllByTestId(/^contacts-picker-row-/)
    .map((row) => Number(String(row.props.testID).replace('contacts-picker-row-', '')))
    .sort();
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar-input'), text);

test('the search shows the matching students, says when none match, and clearing brings all back', () => {
  setup();
  expect(shownRows()).toEqual([2, 3, 4, 5]);
  // Capitals on purpose: the match must ignore case.
  type('LEE');
  expect(shownRows()).toEqual([3, 4]);
  type('nobody');
  expect(shownRows()).toEqual([]);
  expect(screen.getByText(String(EN.No_contacts_matched_your_search))).toBeTruthy();
  type('');
  expect(shownRows()).toEqual([2, 3, 4, 5]);
});

test('keys typed faster than the rows are drawn end on the rows of the last text', () => {
  setup();
  // The outer act holds the updates of all four changes together, so the rows are checked only
  // after the last. 'b' and 'be' fit both Ben and Berg, while 'berg' leaves only student 2.
  act(() => {
    for (const text of ['b', 'be', 'ber', 'berg']) type(text);
  });
  expect(shownRows()).toEqual([2]);
  act(() => {
    for (const text of ['ber', 'be', 'b', '']) type(text);
  });
  expect(shownRows()).toHaveLength(4);
});

test('a student ticked before a search stays ticked after it and goes on to the group', () => {
  const navigation = setup();
  fireEvent.press(screen.getByTestId('contacts-picker-row-5'));
  expect(screen.getByTestId('contacts-picker-row-5').props.accessibilityState).toMatchObject({ selected: true });
  type('lee');
  // Dan Kim does not match 'lee', so his row is gone while the search lasts. His tick can
  // therefore survive only if it is kept outside the row.
  expect(screen.queryByTestId('contacts-picker-row-5')).toBeNull();
  fireEvent.press(screen.getByTestId('contacts-picker-row-3'));
  type('');
  expect(screen.getByTestId('contacts-picker-row-5').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('contacts-picker-row-4').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(screen.getByTestId('toolbar-button-save'));
  // The ids arrive as strings in tick order, 5 before 3, although 3 was ticked during the search.
  // isNew makes GroupDetails start a new group with them.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'GroupDetails',
    expect.objectContaining({ selectedContactsIds: ['5', '3'], isNew: true }),
  );
});
