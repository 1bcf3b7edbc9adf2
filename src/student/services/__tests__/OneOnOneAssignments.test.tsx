// The one-on-one Assignments tab draws the teacher's assignments as assignment cards with their type
// drawings, in the tab's order, and the free-practice card last.
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers } from '../../../core/state/reducers';
import { EN } from '../../../texts/en';
import { navigationService } from '../../../navigation/navigationService';
import { Assignments } from '../OneOnOne';

// Takes back the spy that mount puts on the shared navigation service.
afterEach(() => jest.restoreAllMocks());

/**
 * A string, while the service below holds the teacher's userId as the number 12. The cards appear
 * only if the two are matched across types.
 */
const TEACHER = '12';

/**
 * Fills a real store with one active one-on-one service and the given assignments, then draws the
 * tab. The state defaults to 'AC', under which no notice covers the cards. The returned navigate
 * stands in for the main navigator, so a press can be checked without one being mounted.
 */
function mount(assignments: Record<string, object>, state = 'AC') {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({
    type: 'SET_INITIAL_SERVICES',
    services: { 9: { id: 9, type: 'PL', data: { teacher: { userId: 12, firstName: 'Maria', lastName: 'Keys' }, state } } },
    firstServiceId: 9,
  });
  store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: '9' });
  store.dispatch({ type: 'FETCH_ASSIGNMENTS_DATA', data: { assignments, practicePoints: 0 } });
  const navigate = jest.fn();
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate } as never);
  render(
    <Provider store={store}>
      <Assignments />
    </Provider>,
  );
  return { navigate };
}

/**
 * Matches by prefix and returns the cards in tree order, which is what makes the order checks
 * below meaningful.
 */
const cards = () => screen.getAllByTestId(/^service-assignment-/);
const cardIds = () => cards().map((c) => String(c.props.testID).replace('service-assignment-', ''));
/**
 * Searches inside one card only, so a drawing that belongs to a neighbouring card cannot satisfy
 * the check. getByTestId also fails if a card has no drawing or several.
 */
const drawingOf = (id: string) =>
  within(screen.getByTestId(`service-assignment-${id}`))
    .getByTestId(/^assignment-type-/)
    .props.testID.replace('assignment-type-', '');

test('own open, then group open, then completed, each by order; cards with their type drawings; free practice last', () => {
  // The entries are given out of order on purpose, so the expected list cannot come from insertion
  // order.
  const { navigate } = mount({
    a: { id: 'a', teacher: TEACHER, order: 2, assignmentType: 3, pieceTitle: 'Etude' },
    b: { id: 'b', teacher: TEACHER, pieceTitle: 'No order', assignmentType: '0' },
    c: { id: 'c', teacher: TEACHER, order: 1, pieceTitle: 'Scales', assignmentType: 1 },
    g: { id: 'g', teacher: TEACHER, order: 1, groupUnique: 'grp', pieceTitle: 'Group piece' },
    d: { id: 'd', teacher: TEACHER, order: 1, completed: true, pieceTitle: 'Done piece', assignmentType: 9 },
    x: { id: 'x', teacher: '77', order: 1, pieceTitle: 'Another teacher' },
  });
  // Of the open ones, c has order 1 and a has order 2, while b has no order and goes after them.
  // The group piece g follows although its order is 1, then the completed d. The entry x belongs
  // to teacher 77 and is dropped.
  expect(cardIds()).toEqual(['c', 'a', 'b', 'g', 'd', 'defaultPractice']);
  // Type 1 gives Theory, 3 gives EarPiece and the string '0' gives Piece, so zero and string types
  // count. The missing type of g and the type 9 of d both fall back to OtherAssignment, as does
  // the free-practice card.
  expect(['c', 'a', 'b', 'g', 'd', 'defaultPractice'].map(drawingOf)).toEqual([
    'Theory',
    'EarPiece',
    'Piece',
    'OtherAssignment',
    'OtherAssignment',
    'OtherAssignment',
  ]);
  expect(within(screen.getByTestId('service-assignment-d')).getByText(String(EN.done))).toBeTruthy();
  expect(within(screen.getByTestId('service-assignment-defaultPractice')).getByText(String(EN.Default_assignment_title))).toBeTruthy();
  expect(screen.queryByTestId('one-on-one-inactive-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('service-assignment-a'));
  // Only the parts that matter are matched; the page may receive further parameters.
  expect(navigate).toHaveBeenCalledWith('AssignmentPage', expect.objectContaining({ assignment: expect.objectContaining({ id: 'a' }) }));
});

test('a teacher without assignments: the divider and the free-practice card alone', () => {
  // The store is not empty here: it holds an assignment of another teacher, so the filter is
  // tested as well.
  mount({ x: { id: 'x', teacher: '77', pieceTitle: 'Another teacher' } });
  expect(cardIds()).toEqual(['defaultPractice']);
  expect(screen.getByTestId('one-on-one-divider')).toBeTruthy();
});

// The overlay lies over the cards instead of replacing them, so both cards must still be in the
// tree.
test('an inactive standing covers the cards with the notice', () => {
  mount({ a: { id: 'a', teacher: TEACHER, pieceTitle: 'Etude' } }, 'IN');
  const overlay = screen.getByTestId('one-on-one-inactive-overlay');
  expect(within(overlay).getByText(String(EN.in_touch_with_teacher))).toBeTruthy();
  expect(cardIds()).toEqual(['a', 'defaultPractice']);
});
