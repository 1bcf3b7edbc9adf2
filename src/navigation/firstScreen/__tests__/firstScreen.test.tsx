/*
 * Checks who gets the early language choice and how it hands over to the app. A table feeds saved
 * state, address and versions to opensOnLanguageChoice; most of the other cases render StartRoot
 * with a loader whose outcome they control. FakeApp puts up the app's own language screen, which
 * on mounting takes over from firstScreenShell and applies a choice kept there. The shell is
 * shared, so it is reset after each case. The last group lets the loading fail and follows the
 * offline screen and its retries.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Language } from '../../../account/screens/LanguageScreens';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { firstScreenShell, FirstScreenFacts, opensOnLanguageChoice } from '../firstScreenShell';
import { decideFirstScreen, StartRoot } from '../StartRoot';
import { sendStartupProbe } from '../../../core/api/startupProbe';
import { loadOfflineBundle } from '../../gate/offlineBundle';

// The real loader stays in place behind the mock, so the offline screen still draws, while a case
// can record when its bundle is asked for.
jest.mock('../../gate/offlineBundle', () => {
  const actual = jest.requireActual('../../gate/offlineBundle');
  return { ...actual, loadOfflineBundle: jest.fn(actual.loadOfflineBundle) };
});

/**
 * Each slice is turned into JSON by itself and the result once more as a whole, so a slice is a
 * string inside the outer object. That is why one slice can be broken while the outer text still
 * parses.
 */
const saved = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
/**
 * The defaults describe a new user online at the root address, for whom the choice opens; what a
 * row overrides is therefore what turns the answer to false.
 */
const facts = (over: Partial<FirstScreenFacts> = {}): FirstScreenFacts => ({
  saved: null,
  minimalVersion: undefined,
  appVersion: '4.3.95',
  path: '/',
  search: '',
  online: true,
  ...over,
});

afterEach(() => firstScreenShell.reset());

describe('whether the app opens on the language choice', () => {
  // An unreadable store rules the early choice out, while a single broken slice does not. With
  // 4.3.95 running, a minimum of 9.0.0 blocks from either source, but an answer of 1.0.0 wins over
  // the saved 9.0.0.
  test.each([
    ['a first start', {}, true],
    ['a saved store without language or user', { saved: saved({ app: { language: null }, session: {} }) }, true],
    ['a language chosen', { saved: saved({ app: { language: 'de' } }) }, false],
    ['someone signed in', { saved: saved({ session: { user: { id: 7 } } }) }, false],
    ['a forced update pending', { saved: saved({ app: { forceUpdateVersion: '5.0.0' } }) }, false],
    ['offline', { online: false }, false],
    ['a deep link', { path: '/AssignmentPage' }, false],
    ['an address with a query', { search: '?teacher=AB12' }, false],
    ['an unreadable saved store', { saved: '{not json' }, false],
    ['a saved store that is not an object', { saved: '"text"' }, false],
    ['a broken slice (read as empty)', { saved: JSON.stringify({ app: '{broken' }) }, true],
    ['the probe answering a higher minimal version', { minimalVersion: '9.0.0' }, false],
    ['a saved higher minimal version and no answer', { saved: saved({ app: { minimalVersion: '9.0.0' } }) }, false],
    [
      'the probe answering a lower version over a saved higher one',
      { saved: saved({ app: { minimalVersion: '9.0.0' } }), minimalVersion: '1.0.0' },
      true,
    ],
  ])('%s', (_name, over, expected) => {
    expect(opensOnLanguageChoice(facts(over as Partial<FirstScreenFacts>))).toBe(expected);
  });

  test('waits for the start-up probe and reads its version', async () => {
    const browser = { saved: null, path: '/', search: '', online: true };
    await expect(decideFirstScreen(browser)).resolves.toBe(true); // no probe sent
    // A probe once sent stays available to later calls, so the check without one has to come
    // before this line. The browser facts are the same in both; the answered version alone changes
    // the result.
    sendStartupProbe('/v', (async () => new Response(JSON.stringify({ minimalVersion: '99.0.0' }), { status: 200 })) as typeof fetch);
    await expect(decideFirstScreen(browser)).resolves.toBe(false);
  });
});

const dispatch = jest.fn();
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
// stands for the app: its navigator puts the language screen up
const FakeApp = () => <Language navigation={navigation} dispatch={dispatch} />;

describe('the early language choice', () => {
  // Both mocks are shared by the cases below, which count calls or expect none.
  beforeEach(() => {
    dispatch.mockClear();
    navigation.navigate.mockClear();
  });

  // pressIn alone: the finger was still down when the app's screen replaced the early one
  test.each(['press', 'pressIn'])(
    "a flag tapped (%s) before the app loaded is applied by the app's screen, which is then the only one",
    async (gesture) => {
      // The promise's resolve is handed out so that the case decides when the app arrives. It is
      // set only once loadApp has been called, so releasing earlier would do nothing.
      let release: (app: React.ComponentType) => void = () => undefined;
      const loadApp = jest.fn(() => new Promise<React.ComponentType>((resolve) => (release = resolve)));
      render(<StartRoot loadApp={loadApp} decide={async () => true} />);
      await screen.findByTestId('language-screen');
      fireEvent(screen.getByTestId('language-de'), gesture);
      expect(screen.getByTestId('language-screen-busy')).toBeTruthy();
      // After showing the early screen, StartRoot waits for a frame and then a zero timer before
      // it loads the app; 20 ms of real time give both the chance to pass.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(loadApp).toHaveBeenCalledTimes(1);
      await act(async () => release(FakeApp));
      // Counts both layers: two matches would mean that the early screen still lies over the app's
      // own.
      expect(screen.getAllByTestId('language-screen')).toHaveLength(1);
      expect(screen.queryByTestId('language-screen-busy')).toBeNull();
      expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' });
      expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFirstPage');
    },
  );

  test("without a tap the app's screen takes over and does nothing by itself", async () => {
    let release: (app: React.ComponentType) => void = () => undefined;
    render(<StartRoot loadApp={() => new Promise((resolve) => (release = resolve))} decide={async () => true} />);
    await screen.findByTestId('language-screen');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    await act(async () => release(FakeApp));
    expect(screen.getAllByTestId('language-screen')).toHaveLength(1);
    // With no tap the shell hands over null, which must not be taken for a choice.
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a press on the early screen that ends after the take-over still counts, once', async () => {
    firstScreenShell.show();
    // Mounting the app's screen is the take-over, so the shell is already hidden when the choices
    // below come in. The first, index 2, is applied as "pt"; index 4 after it is dropped.
    render(<FakeApp />);
    expect(firstScreenShell.isShown()).toBe(false);
    act(() => firstScreenShell.choose(2));
    act(() => firstScreenShell.choose(4));
    expect(dispatch.mock.calls).toEqual([[{ type: ActionTypes.APP_SET_LANGUAGE, language: 'pt' }]]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('anyone else gets the app at once and no early screen', async () => {
    const Home = () => <React.Fragment />;
    const loadApp = jest.fn(async () => Home);
    render(<StartRoot loadApp={loadApp} decide={async () => false} />);
    // Settling the promises is enough here: without an early screen the load is not put off until
    // after a paint.
    await act(async () => undefined);
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-screen')).toBeNull();
  });

  // Nothing of the offline screen comes before the first screen, but it is asked for ahead of the
  // app's far larger bundles, so that a connection lost meanwhile still finds it.
  test.each([
    ['a new user', true],
    ['anyone else', false],
  ])("%s: the offline screen's bundle is asked for once the first screen is decided, before the app", async (_who, early) => {
    // One list for both loaders, since two separate mocks would not show which was called first.
    const asked: string[] = [];
    const actual = jest.requireActual('../../gate/offlineBundle').loadOfflineBundle;
    jest.mocked(loadOfflineBundle).mockImplementation(() => (asked.push('offline'), actual()));
    let decided: (early: boolean) => void = () => undefined;
    const loadApp = jest.fn(() => (asked.push('app'), new Promise<React.ComponentType>(() => undefined)));
    render(<StartRoot loadApp={loadApp} decide={() => new Promise<boolean>((resolve) => (decided = resolve))} />);
    await act(async () => undefined);
    // The decision is still open, so neither bundle may have been asked for.
    expect(asked).toEqual([]);
    await act(async () => decided(early));
    if (early) {
      // in the same commit as the first screen, ahead of its first frame and of the app
      expect(screen.getByTestId('language-screen')).toBeTruthy();
      // This request comes from the microtask queued by the layout effect, while the app's load
      // still waits for its frame and timer.
      expect(asked).toEqual(['offline']);
    }
    await waitFor(() => expect(loadApp).toHaveBeenCalled());
    // For a new user the list can hold "offline" twice, as the load asks for that bundle again
    // just before the app, so only the first entry is compared.
    expect(asked[0]).toBe('offline');
    // The reset after each case covers only the shell; without this line the recording version
    // would stay in place for the cases below.
    jest.mocked(loadOfflineBundle).mockImplementation(actual);
  });

  test('the app leading elsewhere first (a version gate, a popup) removes it and keeps a tap for later', () => {
    firstScreenShell.show();
    firstScreenShell.choose(3);
    firstScreenShell.dismiss();
    expect(firstScreenShell.isShown()).toBe(false);
    // Dismissing hides the screen but keeps the choice. The first take-over gets it and the second
    // gets null, so one tap cannot be applied twice.
    expect(firstScreenShell.takeOver()).toBe(3);
    expect(firstScreenShell.takeOver()).toBeNull();
  });
});

describe("the app's bundles failing to arrive", () => {
  // StartRoot goes by this error name, not by the message, to tell a bundle that did not arrive
  // from a fault in the app.
  const offlineError = () => Object.assign(new Error('Loading module App.js failed.'), { name: 'AsyncRequireError' });

  test('show the offline screen; its button and the connection coming back load the app again', async () => {
    const Home = () => <Text testID="home">home</Text>;
    // The three outcomes belong to the first load, the retry by the button and the retry when the
    // connection returns, in this order.
    const loadApp = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(offlineError())
      .mockRejectedValueOnce(offlineError())
      .mockResolvedValue(Home);
    const error = jest.spyOn(console, 'error');
    // the test host's window is no event target: the page's is stood in for
    const listeners = new Map<string, () => void>();
    const host = window as unknown as Record<string, unknown>;
    host.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    host.removeEventListener = (type: string) => listeners.delete(type);
    const backOnline = () => act(async () => listeners.get('online')?.());
    render(<StartRoot loadApp={loadApp} decide={async () => true} />);
    await screen.findByTestId('offline-screen');
    expect(screen.getByText('You seem to be offline')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offline-screen-button'));
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(2));
    // still offline: the screen stays
    expect(screen.getByTestId('offline-screen')).toBeTruthy();

    await backOnline();
    await screen.findByTestId('home');
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    // a load failure is the connection, not a fault to report
    expect(error).not.toHaveBeenCalled();
    // The failure mark was cleared when the last load began, so another "online" event starts
    // nothing and the count stays at three.
    await backOnline();
    expect(loadApp).toHaveBeenCalledTimes(3);
    error.mockRestore();
    delete host.addEventListener;
    delete host.removeEventListener;
  });

  test('a fault in the app itself is reported, and the offline screen still offers to try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without an early screen the load starts at once. The error's name is TypeError, so it is
    // logged, and the offline screen follows all the same.
    render(<StartRoot loadApp={() => Promise.reject(new TypeError('boom'))} decide={async () => false} />);
    await screen.findByTestId('offline-screen');
    expect(error).toHaveBeenCalledWith('the app failed to load', expect.any(TypeError));
    error.mockRestore();
  });
});
