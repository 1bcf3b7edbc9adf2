// An assignment message draws the student home's assignment card, which opens the assignment from the chat.
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, Store } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../core/state/reducers';
import { navigationService } from '../../navigation/navigationService';
import { RenderAssignment } from '../conversation/mediaRenderers';
import type { DisplayedMessage } from '../conversation/displayedMessage';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) } }));
jest.mock('../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

/**
 * Stands in for the main navigator's navigate, so a press on the card can be checked without a
 * navigation tree. It is reset before each test, which keeps calls from one case out of the next.
 */
const navigate = jest.fn();
beforeEach(() => {
  navigate.mockReset();
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate } as never);
});

const ana = { id: 2, displayName: 'Ana S', firstName: 'Ana', relation: 'Student' };
/**
 * The two frequency fields are what the card shows as progress: 2 done out of 5 gives '2/5'.
 */
const minuet = { id: 'a7', pieceTitle: 'Minuet in G', assignmentType: 'PR', frequency: 5, frequencyCompletion: 2 };

/**
 * Both chat types get the same two members, so only the type can make the results differ. The
 * contact is stored under '2', the id of the other member, and holds the names and relation that
 * the member entries lack.
 */
function store(chatType: string) {
  const s = createStore(reducers as never) as unknown as Store<RootState>;
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  s.dispatch({ type: 'SET_READ_CONTACTS', contacts: { '2': ana } });
  s.dispatch({
    type: 'CHAT_READ_CHATS_RESPONSE',
    chats: {
      c1: {
        id: 'c1',
        type: chatType,
        lastPostedMessage: {},
        members: { '1': { id: 1, status: 'Active' }, '2': { id: 2, status: 'Active' } },
      },
    },
  });
  return s;
}

/**
 * assignment is typed unknown so that a test can pass something that is not an assignment.
 */
const message = (assignment: unknown): DisplayedMessage =>
  ({
    _id: 'm1',
    createdAt: 1,
    user: { _id: 1, name: 'Maria' },
    text: '',
    type: 'assignment',
    message: { id: 'm1', type: 'assignment', chatId: 'c1', assignment },
  }) as unknown as DisplayedMessage;

test.each([
  ['a one-to-one chat hands the card its student', 'Private', ana],
  ['a group chat hands it none', 'Group', undefined],
])('the real card: drawing, title and progress; %s', (_what, chatType, student) => {
  render(
    <Provider store={store(chatType)}>
      <RenderAssignment item={message(minuet)} own onLongPress={() => undefined} />
    </Provider>,
  );
  expect(screen.getByTestId('assignment-title-text')).toHaveTextContent('Minuet in G');
  expect(screen.getByText('2/5')).toBeTruthy();
  expect(screen.getByTestId(/^assignment-type-/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('assignment-box-a7'));
  // The expected student is the full contact, not the bare member entry. For the group it is
  // undefined, which this matcher treats the same as a missing key.
  expect(navigate).toHaveBeenCalledWith('AssignmentPage', { assignment: minuet, student, fromChat: true });
});

test('a message without its assignment draws no card', () => {
  // A string takes the place of the assignment object: the message's outer view is still drawn,
  // but no card is inside it.
  render(
    <Provider store={store('Private')}>
      <RenderAssignment item={message('gone')} own={false} onLongPress={() => undefined} />
    </Provider>,
  );
  expect(screen.getByTestId('message-assignment')).toBeTruthy();
  expect(screen.queryByTestId(/^assignment-box-/)).toBeNull();
});
