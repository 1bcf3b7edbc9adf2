/*
 * Runs keeping and releasing the screen against a platform module that rejects, throws or returns
 * nothing, and requires that neither an exception nor an unhandled rejection comes out.
 */
import { releaseScreenAwake, keepScreenAwake } from '../keepScreenAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));
const keepAwake = jest.requireMock('expo-keep-awake') as { activateKeepAwakeAsync: jest.Mock; deactivateKeepAwake: jest.Mock };

test.each([
  ['rejects', () => Promise.reject(new Error('The wake lock with tag practice has not activated yet'))],
  [
    'throws',
    () => {
      throw new Error('no wake lock here');
    },
  ],
  ['answers nothing', () => undefined],
])('keeping and releasing the screen never fails when the platform %s', async (_what, answer) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  // Activation rejects in each row; the row's answer applies to the release alone.
  keepAwake.activateKeepAwakeAsync.mockImplementation(() => Promise.reject(new Error('refused')));
  keepAwake.deactivateKeepAwake.mockImplementation(answer);
  try {
    expect(() => keepScreenAwake('practice')).not.toThrow();
    expect(() => releaseScreenAwake('practice')).not.toThrow();
    // Node reports an unhandled rejection only after the microtasks have drained, so without this
    // turn of the event loop the listener could not have fired yet.
    await new Promise((r) => setImmediate(r));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
