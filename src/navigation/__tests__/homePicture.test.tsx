/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { useHomePicture, SAVE_AFTER_MS } from '../homePicture';
import { saveHomePicture } from '../../platform/homePicture';

jest.mock('react-redux', () => ({
  // The selector runs on a fixed state, so the hook can be rendered without a store or provider.
  useSelector: (select: (s: object) => unknown) => select({ session: { user: { id: 7 } }, app: { language: 'en' } }),
}));
jest.mock('../../core/state/session/SessionSelectors', () => ({ SessionSelectors: { userId: () => 7 } }));
jest.mock('../../core/state/app/AppSelectors', () => ({ AppSelectors: { getLanguage: () => 'en' } }));
jest.mock('../../platform/bundles', () => ({ loadSharedBundlesLater: jest.fn() }));
jest.mock('../../platform/homePicture', () => ({ liveHomeDrawn: jest.fn(), saveHomePicture: jest.fn(() => 'saved') }));

const saved = saveHomePicture as jest.Mock;
const press = (type: 'keydown' | 'pointerdown') => document.dispatchEvent(new Event(type));

describe('keeping the home picture', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    saved.mockClear();
    // Platform.OS is put to 'web' for these tests and set back afterwards, because the Platform
    // object is shared by everything in this test file.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test('a moment after the home is drawn', () => {
    renderHook(() => useHomePicture('teacher', true, 'studio'));
    // Stops one millisecond short of the wait, then takes the last step, which pins the delay
    // exactly.
    jest.advanceTimersByTime(SAVE_AFTER_MS - 1);
    expect(saved).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(saved).toHaveBeenCalledTimes(1);
    // The user id is the number 7 in the state but is handed over as the string '7'.
    expect(saved.mock.calls[0][0]).toMatchObject({ kind: 'teacher', user: '7', marker: 'studio' });
  });

  test.each(['keydown', 'pointerdown'] as const)('not while the user is busy (%s), but once they pause', (type) => {
    const { unmount } = renderHook(() => useHomePicture('teacher', true, 'studio'));
    // typing every half second through three save windows
    for (let t = 0; t < SAVE_AFTER_MS * 3; t += 500) {
      press(type);
      jest.advanceTimersByTime(500);
    }
    expect(saved).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SAVE_AFTER_MS * 2);
    expect(saved).toHaveBeenCalledTimes(1);
    // After unmounting, a press must not start a new wait; the count would otherwise reach 2.
    unmount();
    press(type);
    jest.advanceTimersByTime(SAVE_AFTER_MS * 3);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  test('the sheets of what a start draws in place of the navigators are read before each picture is kept', () => {
    const order: string[] = [];
    const aheadStyles = jest.fn(() => order.push('styles'));
    saved.mockImplementation(() => (order.push('saved'), 'saved'));
    renderHook(() => useHomePicture('student', true, 'home', undefined, aheadStyles));
    jest.advanceTimersByTime(SAVE_AFTER_MS);
    // Leaving the page keeps a picture at once, without the timer. The styles have to be read
    // again before this second save, hence the repeated pair in the expected order.
    window.dispatchEvent(new Event('pagehide'));
    expect(order).toEqual(['styles', 'saved', 'styles', 'saved']);
    // mockClear in beforeEach forgets calls but not implementations, so the plain one is put back
    // by hand.
    saved.mockImplementation(() => 'saved');
  });

  test('nothing before the home is drawn', () => {
    renderHook(() => useHomePicture('student', false, 'home'));
    jest.advanceTimersByTime(SAVE_AFTER_MS * 3);
    expect(saved).not.toHaveBeenCalled();
  });
});
