/*
 * Follows a practice instrument from the list of names, through the store, to the engine and the
 * server call. The first block checks the pure choice functions, the second that a stored record
 * becomes the right engine number, and the third drives the screen and the popup by presses. The
 * real reducers and thunk run throughout; the server call is mocked and the engine is a fake. The
 * two views differ offline: the screen refuses to save, the popup saves anyway.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// The fake returns a resolved promise, so code that chains on the server call keeps working.
jest.mock('../../../practice/practiceApi', () => ({ practiceApi: { updatePracticeInstrument: jest.fn(() => Promise.resolve()) } }));

import { drivers } from '../../../core/drivers/drivers';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { AppActions } from '../../../core/state/app/AppActions';
import { reducers } from '../../../core/state/reducers';
import { FakeEngine } from '../../../platform/engine/fake/FakeEngine';
import { practiceApi } from '../../../practice/practiceApi';
import { NativeBridgeDriver } from '../../../practice/nativeBridgeDriver';
import { InstrumentChooserPopupInner } from '../InstrumentChooserPopup';
import { PracticeSettings } from '../PracticeSettings';
import { SettingsActions } from '../SettingsActions';
import {
  instrumentForChoice,
  instrumentToSave,
  isInstrumentChanged,
  NOTHING_CHOSEN,
  PRACTICE_INSTRUMENT_NAMES,
} from '../practiceInstruments';

const update = practiceApi.updatePracticeInstrument as jest.Mock;

/**
 * Builds a logged-in store. Without an instrument the key is left out of the user altogether, not
 * set to undefined. The connection state is touched only for the offline case; otherwise it keeps
 * the reducer's initial value.
 */
function storeWith(practiceInstrument?: { id: number; name: string }, connected = true) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({
    type: ActionTypes.SESSION_LOG_IN_RESPONSE,
    user: { id: 1, type: 4, ...(practiceInstrument ? { practiceInstrument } : {}) },
  });
  if (!connected) store.dispatch(AppActions.connectivityStateChangeNotification({ isConnected: false }) as never);
  return store;
}

describe('the practice-instrument list', () => {
  // The dropdown draws its rows in array order, so the positions checked here are what the user
  // sees.
  test('has the sixteen entries with Other last', () => {
    expect(PRACTICE_INSTRUMENT_NAMES).toHaveLength(16);
    expect(PRACTICE_INSTRUMENT_NAMES[0]).toBe('Piano');
    expect(PRACTICE_INSTRUMENT_NAMES[15]).toBe('Other');
  });

  // A null record marks a name that is listed but cannot be chosen. "Other" is a real choice
  // despite its negative id, so code must not take an id below zero for "nothing chosen".
  test.each([
    ['Other', { id: -1, name: 'Other' }],
    ['Drums', { id: 14, name: 'Drums' }],
    ['Violin', { id: 2, name: 'Violin' }],
    ['French Horn', null],
  ])('choosing %s stores %j', (name, record) => {
    expect(instrumentForChoice(name)).toEqual(record);
  });

  // The comparison goes by object identity, not by id: the very same piano object is no change,
  // while a copy with equal fields is one. This is what makes a repeated pick of the stored
  // instrument count.
  test('nothing chosen keeps the current instrument and is no change; any entry chosen is one', () => {
    const piano = { id: 0, name: 'Piano' };
    expect(instrumentToSave(NOTHING_CHOSEN)).toBeNull();
    expect(isInstrumentChanged(NOTHING_CHOSEN, undefined)).toBe(false);
    expect(isInstrumentChanged(piano, piano)).toBe(false);
    expect(isInstrumentChanged({ ...piano }, piano)).toBe(true);
  });
});

describe('the chosen instrument reaches the engine on the next start', () => {
  // The stored id is not the engine's number: Violin goes from 2 to 3, and both Other (-1) and
  // Drums (14) end up as 18. Only Piano is 0 on both sides.
  test.each([
    [{ id: -1, name: 'Other' }, 18],
    [{ id: 14, name: 'Drums' }, 18],
    [{ id: 2, name: 'Violin' }, 3],
    [{ id: 0, name: 'Piano' }, 0],
  ])('%j listens as engine instrument %i', async (record, engineId) => {
    // Starting from Recorder, which is none of the cases, shows that the engine follows the
    // dispatched choice and not the one from login.
    const store = storeWith({ id: 5, name: 'Recorder' });
    await store.dispatch(SettingsActions.setChosenPracticeInstrument({ chosenInstrument: record }) as never);
    const engine = new FakeEngine();
    // One FakeEngine serves as both the engine and the event source, so its recorded calls can be
    // read back afterwards.
    const driver = new NativeBridgeDriver({
      engine,
      events: engine,
      reporter: { captureMessage: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() },
    });
    driver.store = store;
    await driver.startListening();
    // The engine instrument is the second argument of the first toggle call.
    expect(engine.callsOf('toggleEngineToState')[0]!.args[1]).toBe(engineId);
  });
});

describe('the settings screen and the popup', () => {
  // The navigation mock is shared by the whole block, so its calls are cleared before each test;
  // otherwise an earlier goBack would break the check that the screen stayed open. Clearing keeps
  // the resolved promise of the mocked update.
  const navigation = { goBack: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  function renderScreen(store: ReturnType<typeof storeWith>) {
    render(
      <Provider store={store}>
        <PracticeSettings navigation={navigation} />
      </Provider>,
    );
  }

  // French Horn is pressed first to show that it is ignored: the list stays open, so Drums can be
  // pressed without opening it again, and only Drums is saved.
  test('a chosen instrument is saved locally and to the server, then the screen closes', () => {
    const store = storeWith({ id: 0, name: 'Piano' });
    renderScreen(store);
    fireEvent.press(screen.getByTestId('instrument-dropdown'));
    fireEvent.press(screen.getByTestId('instrument-option-French Horn'));
    fireEvent.press(screen.getByTestId('instrument-option-Drums'));
    fireEvent.press(screen.getByTestId('toolbar-button-save'));
    expect(store.getState().session.user?.practiceInstrument).toEqual({ id: 14, name: 'Drums' });
    expect(update).toHaveBeenCalledWith({ practiceInstrument: { id: 14, name: 'Drums' } });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The alert driver is replaced before the press, since the screen looks it up at that moment.
  // Piano must still be in the store, as the refusal comes before the local save as well.
  test('offline the screen saves nothing and says why', () => {
    const alert = jest.fn();
    drivers.genericPlatformDriver = { alert } as never;
    const store = storeWith({ id: 0, name: 'Piano' }, false);
    renderScreen(store);
    fireEvent.press(screen.getByTestId('instrument-dropdown'));
    fireEvent.press(screen.getByTestId('instrument-option-Drums'));
    fireEvent.press(screen.getByTestId('toolbar-button-save'));
    expect(alert).toHaveBeenCalledWith('Cannot update your instrument while offline. Please go online and try again.');
    expect(update).not.toHaveBeenCalled();
    expect(store.getState().session.user?.practiceInstrument).toEqual({ id: 0, name: 'Piano' });
  });

  // The list supplies its own Piano record, a different object from the one in the store, so the
  // back arrow brings up the question instead of leaving.
  test('the same instrument chosen again asks before leaving', () => {
    const store = storeWith({ id: 0, name: 'Piano' });
    renderScreen(store);
    fireEvent.press(screen.getByTestId('instrument-dropdown'));
    fireEvent.press(screen.getByTestId('instrument-option-Piano'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('popup-save-changes')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The inner component is rendered without a Provider, with dispatch passed by hand. The store is
  // offline and has no instrument, yet the update is still sent and the popup closes.
  test('the popup saves without asking about the connection', () => {
    const store = storeWith(undefined, false);
    render(<InstrumentChooserPopupInner dispatch={store.dispatch} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('instrument-dropdown'));
    fireEvent.press(screen.getByTestId('instrument-option-Other'));
    fireEvent.press(screen.getByTestId('instrument-chooser-save'));
    expect(update).toHaveBeenCalledWith({ practiceInstrument: { id: -1, name: 'Other' } });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
