/**
 * @jest-environment jsdom
 */
// The navigators take over the home drawn ahead of them only once their code is here, the picture has
// gone, no press is under way and nothing with a state of its own is open over the home.
import { homeAheadRoute, mainStackAhead, openTabAhead, whenNavigatorsMayMount } from '../homeAhead';
import { homeFirstRoute } from '../homeFirst';
import type { RootState } from '../../core/state/reducers';
import { navigationService, NAVIGATORS } from '../navigationService';
import { soonPartHere } from '../../platform/bundles';
import { homePictureShown } from '../../platform/homePicture';

// Jest lifts these mocks above the imports, so homeAhead is loaded with them already in place.
jest.mock('../homeFirst', () => ({ homeFirstRoute: jest.fn() }));
jest.mock('../../platform/bundles', () => ({ soonPartHere: jest.fn() }));
jest.mock('../../platform/homePicture', () => ({
  homePictureShown: jest.fn(() => false),
  // Going through setTimeout puts this step under the fake timers, so it runs when settle advances
  // the clock.
  afterHomePicture: (work: () => void) => setTimeout(work, 0),
}));

let codeArrives: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Tests below leave requests for Profile and Chat in the service's queues. Without the reset
  // they would be delivered in the last test and spoil its exact list.
  navigationService.resetForTest();
  // Some tests leave their overlay in the page, and a leftover one would hold back the navigators
  // in the next test.
  document.body.innerHTML = '';
  jest.mocked(homePictureShown).mockReturnValue(false);
  // The promise stays open until the test calls codeArrives, which belongs to the latest call of
  // soonPartHere.
  jest.mocked(soonPartHere).mockImplementation(() => new Promise<void>((resolve) => (codeArrives = resolve)));
});
afterEach(() => jest.useRealTimers());

/** Lets the timers and the promises run. */
async function settle(ms = 0) {
  // Timers and promise callbacks can start one another, so a single pass may stop halfway. The
  // clock moves by ms in each of the four rounds: settle(500) covers 2000 ms in all.
  for (let i = 0; i < 4; i++) {
    await jest.advanceTimersByTimeAsync(ms);
    await Promise.resolve();
  }
}

async function started() {
  const mount = jest.fn();
  const cancel = whenNavigatorsMayMount(mount);
  // Gives the waiting code time to ask for the bundle, so that codeArrives is this test's resolver
  // before the test goes on.
  await settle();
  return { mount, cancel };
}

const over = (testId: string) => {
  const el = document.createElement('div');
  el.setAttribute('data-testid', testId);
  document.body.appendChild(el);
  return el;
};

test('not before the code has come and the picture has gone', async () => {
  jest.mocked(homePictureShown).mockReturnValue(true);
  const { mount } = await started();
  await settle(500);
  expect(mount).not.toHaveBeenCalled();
  // The code is here now but the picture still covers the page, so one condition alone must not be
  // enough.
  codeArrives();
  await settle(500);
  expect(mount).not.toHaveBeenCalled();
  jest.mocked(homePictureShown).mockReturnValue(false);
  await settle(100);
  expect(mount).toHaveBeenCalledTimes(1);
  // Another four seconds pass to show that checking has stopped: a second mount would raise the
  // count to 2.
  await settle(1000);
  expect(mount).toHaveBeenCalledTimes(1);
});

test('a press under way ends on the home it began on; the navigators come once it is over', async () => {
  const { mount } = await started();
  // The press starts before the code arrives, so the arrival has to notice a press already going
  // on.
  window.dispatchEvent(new Event('pointerdown'));
  codeArrives();
  await settle(1000);
  expect(mount).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('pointerup'));
  await settle();
  expect(mount).toHaveBeenCalledTimes(1);
});

// Two things must hold: the first route is one of the two homes, and the home picture is showing.
// Studio without the picture therefore gives undefined although homeFirstRoute names it.
test.each([
  ['the student home', 'StudentBottom', true, 'StudentBottom'],
  ['the studio', 'Studio', true, 'Studio'],
  ['another page', 'Login', true, undefined],
  ['the launch screen', undefined, true, undefined],
  ['the studio without its picture (the navigators come with the app)', 'Studio', false, undefined],
])('the home drawn ahead of the navigators, opening on %s', (_name, first, picture, ahead) => {
  jest.mocked(homeFirstRoute).mockReturnValue(first);
  jest.mocked(homePictureShown).mockReturnValue(picture);
  expect(homeAheadRoute({} as RootState)).toBe(ahead);
});

describe('something open over the home', () => {
  test.each(['side-menu-overlay', 'popup-outside-top', 'accept-terms-block', 'main-action-overlay', 'desktop-studio-popup'])(
    '%s: they wait until it has gone',
    async (testId) => {
      const open = over(testId);
      const { mount } = await started();
      codeArrives();
      await settle(1000);
      expect(mount).not.toHaveBeenCalled();
      // Removing the element sends no event to the waiting code; the change has to be noticed
      // within the 1200 ms that settle(300) covers.
      open.remove();
      await settle(300);
      expect(mount).toHaveBeenCalledTimes(1);
    },
  );

  test("a field being typed into (the studio's search): they wait until it has lost the focus and is empty", async () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const { mount } = await started();
    codeArrives();
    await settle(1000);
    field.value = 'ana';
    // The focus is gone but 'ana' is still in the field, and that text alone must keep the
    // navigators waiting.
    field.blur();
    await settle(1000);
    expect(mount).not.toHaveBeenCalled();
    field.value = '';
    await settle(300);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  // The overlay is still in the page when the navigators mount: a request for a page outweighs it,
  // since nothing else could show that page.
  test('unless a tap asked for a page meanwhile: that page needs them', async () => {
    over('side-menu-overlay');
    const { mount } = await started();
    codeArrives();
    await settle(1000);
    mainStackAhead.navigate('Profile');
    await settle();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  test('offline, they wait for the connection whatever was asked', async () => {
    const offline = over('offline-screen');
    const { mount } = await started();
    codeArrives();
    // The same kind of request that gets past a side menu does not get past the offline screen.
    openTabAhead('Chat');
    await settle(1000);
    expect(mount).not.toHaveBeenCalled();
    offline.remove();
    await settle(300);
    expect(mount).toHaveBeenCalledTimes(1);
  });
});

test('cancelled, nothing mounts', async () => {
  const { mount, cancel } = await started();
  // Cancelling comes before the code arrives, so the promise still resolves afterwards and must
  // then find nothing to do.
  cancel();
  codeArrives();
  await settle(1000);
  expect(mount).not.toHaveBeenCalled();
});

test("what the home drawn ahead asks for waits in the navigators' queues, in order", () => {
  mainStackAhead.navigate('Stickers', { from: 'home' });
  mainStackAhead.goBack();
  openTabAhead('Chat');
  // A bare dispatch is enough of a handle here. Adding it delivers what was waiting under that
  // name, so main gets its two actions in the order asked and the tab request goes to the student
  // tabs alone.
  const main = { dispatch: jest.fn() };
  const tabs = { dispatch: jest.fn() };
  navigationService.add(NAVIGATORS.main, main);
  navigationService.add(NAVIGATORS.studentBottom, tabs);
  expect(main.dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual([
    ['NAVIGATE', { name: 'Stickers', params: { from: 'home' } }],
    ['GO_BACK', undefined],
  ]);
  expect(tabs.dispatch.mock.calls.map(([a]) => [a.type, a.payload?.name])).toEqual([['NAVIGATE', 'Chat']]);
  expect(navigationService.hasPending()).toBe(false);
});
