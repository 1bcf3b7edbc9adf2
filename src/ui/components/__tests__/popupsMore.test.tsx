/*
 * Mounts PopupLogout, BottomModal and Lightbox in isolation and checks what a press or a session
 * change makes them call or show. The popup reads its session from a small Redux store built per
 * test and sends its commands to a mocked shellCommands, so a test drives it with SET actions and
 * then inspects the mock. The modal and the tile take jest.fn callbacks as props instead. Where
 * behaviour depends on a prop changing over time, the same instance is rerendered rather than
 * mounted anew.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// Jest hoists this call above the imports, so the popup receives these stubs too. The factory has
// to create its mocks itself, because variables of this module are not yet set when it runs.
jest.mock('../../periphery/shellCommands', () => ({
  shellCommands: { login: jest.fn(), logout: jest.fn() },
}));

import { shellCommands } from '../../periphery/shellCommands';
import { PopupLogout } from '../popups/PopupLogout';
import { BottomModal } from '../modals/BottomModal';
import { Lightbox } from '../shared/Lightbox';

type Session = { user?: object | null; status: string };
/**
 * Any action other than SET with a session keeps the state, so the init action of Redux falls
 * through to the session given here. SET replaces the whole session and merges nothing.
 */
const sessionStore = (session: Session) =>
  createStore((state: { session: Session } | undefined, action: { type: string; session?: Session }) =>
    action.type === 'SET' && action.session ? { session: action.session } : (state ?? { session }),
  );

describe('PopupLogout', () => {
  // The shellCommands mocks are shared by the tests in this block, so recorded calls must be wiped
  // or the later counts would include earlier presses.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [false, 'Are you sure you want to log out?', true],
    [true, 'Are you sure you want to clear cache?', false],
  ])('stateReset %s asks %p; the user-name note shown: %s', (stateReset, question, note) => {
    const store = sessionStore({ user: { id: 1, userName: 'ana' }, status: 'success' });
    render(
      <Provider store={store}>
        <PopupLogout stateReset={stateReset} />
      </Provider>,
    );
    expect(screen.getByText(question)).toBeTruthy();
    // queryByText gives null instead of throwing, so one assertion serves both the row that
    // expects the note and the row that expects none.
    expect(!!screen.queryByText(/log back in:\s*ana/)).toBe(note);
    fireEvent.press(screen.getByTestId('logout-yes'));
    expect(shellCommands.logout).toHaveBeenCalledWith({ type: 'NAV_LOGOUT_SCREEN', stateReset });
  });

  it('sends the user to the first sign-in page once per change of the session status to success', () => {
    const store = sessionStore({ user: { id: 1, userName: 'ana' }, status: 'success' });
    render(
      <Provider store={store}>
        <PopupLogout stateReset />
      </Provider>,
    );
    // Mounting with the status already at success is not a change, so no login may be sent yet.
    expect(shellCommands.login).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'SET', session: { user: null, status: 'request' } });
    });
    // Without a user the popup draws nothing, yet it has to stay mounted: the next dispatch must
    // still be noticed.
    expect(screen.queryByTestId('popup-logout')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET', session: { user: null, status: 'success' } });
    });
    // This is a new session object with an unchanged status, which shows that the status value
    // counts and not the object's identity.
    act(() => {
      store.dispatch({ type: 'SET', session: { user: null, status: 'success' } });
    });
    expect(shellCommands.login).toHaveBeenCalledTimes(1);
    expect(shellCommands.login).toHaveBeenCalledWith({ type: 'Login', autoLogin: true });
  });

  it('a tap outside the box does not close it', () => {
    const goBack = jest.fn();
    const store = sessionStore({ user: { id: 1, userName: 'ana' }, status: 'success' });
    render(
      <Provider store={store}>
        <PopupLogout navigation={{ goBack }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('popup-outside-top'));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('BottomModal', () => {
  it('closes from the area above and the cancel bar; without the bar only from above', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<BottomModal onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('bottom-modal-cancel'));
    fireEvent.press(screen.getByTestId('bottom-modal-above'));
    // One press on the bar and one on the area above make two; showCancel was left out, so the bar
    // is shown by default.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    rerender(<BottomModal onDismiss={onDismiss} showCancel={false} />);
    expect(screen.queryByTestId('bottom-modal-cancel')).toBeNull();
  });

  it('goes back on its navigator when no onDismiss is given', () => {
    const goBack = jest.fn();
    render(<BottomModal navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('bottom-modal-above'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Lightbox', () => {
  const file = { userMediaId: 42 };

  it('in select mode marks the tile and reports it without opening the viewer', () => {
    const fileSelect = jest.fn();
    const onOpen = jest.fn();
    const { rerender } = render(
      <Lightbox file={file} selectMode fileSelect={fileSelect} onOpen={onOpen}>
        <Text>tile</Text>
      </Lightbox>,
    );
    fireEvent.press(screen.getByTestId('lightbox-tile'));
    // The callback gets the userMediaId, not the file object.
    expect(fileSelect).toHaveBeenCalledWith(42);
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('lightbox-selected')).toBeTruthy();
    // Leaving select mode has to drop the mark: after going to false and back to true on the same
    // instance, the tile is unselected without another press.
    rerender(
      <Lightbox file={file} selectMode={false} fileSelect={fileSelect}>
        <Text>tile</Text>
      </Lightbox>,
    );
    rerender(
      <Lightbox file={file} selectMode fileSelect={fileSelect}>
        <Text>tile</Text>
      </Lightbox>,
    );
    expect(screen.getByTestId('lightbox-unselected')).toBeTruthy();
  });

  it('a long press outside select mode reports the file; from the assignment editor a tap only calls onOpen', () => {
    const onLongPress = jest.fn();
    const onOpen = jest.fn();
    render(
      <Lightbox file={file} onLongPress={onLongPress} onOpen={onOpen} originScreen="AddAssignment">
        <Text>tile</Text>
      </Lightbox>,
    );
    fireEvent(screen.getByTestId('lightbox-tile'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(42);
    fireEvent.press(screen.getByTestId('lightbox-tile'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The viewer's Modal stays in the tree and is only hidden, so the check reads its visible prop
    // instead of expecting it to be absent.
    expect(screen.UNSAFE_getByType(require('react-native').Modal).props.visible).toBe(false);
  });
});
