// A returning user's start in the browser draws the home (the student's, with a tab bar drawn as the
// tab navigator draws its own; the teacher's studio) before the navigators' code has come: drawn
// from the saved store, the home needs none of it, and that code comes in the part fetched as the
// home is drawn. Once it is there the
// navigators mount on the same home beneath the one drawn ahead, which goes before the browser paints
// again (see AppNavigators). What the user taps meanwhile waits for them in the navigation service's
// queues and acts once they are there.
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { RootState } from '../core/state/reducers';
import { soonPartHere } from '../platform/bundles';
import { afterHomePicture, homePictureShown } from '../platform/homePicture';
import { homeFirstRoute } from './homeFirst';
import { navigationService, NAVIGATORS, NavigationAction } from './navigationService';

export const STUDENT_HOME_ROUTE = 'StudentBottom';
export const STUDIO_ROUTE = 'Studio';
const DRAWN_AHEAD: ReadonlySet<string> = new Set([STUDENT_HOME_ROUTE, STUDIO_ROUTE]);

/** The home this start draws ahead of the navigators, if it draws one. */
export function homeAheadRoute(state: RootState): string | undefined {
  // the home first (see homeFirst) and under its picture: the navigators' code is not on the page yet
  if (!homePictureShown()) return undefined;
  const home = homeFirstRoute(state);
  return home !== undefined && DRAWN_AHEAD.has(home) ? home : undefined;
}

/** Whether this start draws the student's home ahead of the navigators. */
export function opensStudentHomeAhead(state: RootState): boolean {
  return homeAheadRoute(state) === STUDENT_HOME_ROUTE;
}

let handedOver: string | undefined;

/** The navigators mount on the home drawn ahead, whose start request has gone already. */
export function handOverHome(route: string = STUDENT_HOME_ROUTE): void {
  handedOver = route;
}

/** The route the main stack opens on because it was drawn ahead of it; once. */
export function takeHomeHandedOver(): string | undefined {
  const route = handedOver;
  handedOver = undefined;
  return route;
}

const toMain = (action: unknown) => navigationService.get(NAVIGATORS.main).dispatch(action as NavigationAction);

/** What the home drawn ahead gets as its navigation: the main stack's, whose actions wait for it. */
export const mainStackAhead = {
  navigate: (name: string, params?: object) => toMain(CommonActions.navigate(name, params)),
  push: (name: string, params?: object) => toMain(StackActions.push(name, params)),
  goBack: () => toMain(CommonActions.goBack()),
  dispatch: (action: NavigationAction) => toMain(action),
  canGoBack: () => false,
  isFocused: () => true,
  addListener: () => () => undefined,
};

/** A tab pressed on the tab bar drawn ahead: the tab navigator opens it once it is there. */
export function openTabAhead(route: string): void {
  navigationService.get(NAVIGATORS.studentBottom).dispatch(CommonActions.navigate(route) as NavigationAction);
}

// Drawn over the home, with a state of their own that mounting the home again would lose (an open
// menu, a popup, a press on the terms block, a field being typed into): the navigators wait until they
// have gone, unless a tap has asked for a page meanwhile. Offline, they wait for the connection.
const OPEN_OVER_HOME = [
  '[data-testid="side-menu-overlay"]',
  '[data-testid="popup-outside-top"]',
  '[data-testid="bottom-menu-overlay"]',
  '[data-testid="information-swiper"]',
  '[data-testid="accept-terms-block"]',
  '[data-testid="main-action-overlay"]',
  '[data-testid="popup-general"]',
  '[data-testid="desktop-studio-popup"]',
  '[data-testid="studio-sample-popup"]',
  '[data-testid="studio-sample-chat"]',
].join(', ');

function typedInto(): boolean {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) return true;
  return [...document.querySelectorAll('input, textarea')].some((field) => (field as HTMLInputElement).value !== '');
}
const OFFLINE = '[data-testid="offline-screen"]';
const LOOK_AGAIN_MS = 250;
const PICTURE_GONE_MS = 30;

/**
 * Calls `mount` once the navigators may take over the home drawn ahead: their code is here, the
 * home's picture has gone, no press is under way (it ends on what it began on) and nothing is open
 * over the home. Gives a function that cancels.
 */
export function whenNavigatorsMayMount(mount: () => void): () => void {
  let over = false;
  let codeHere = false;
  let pressed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(check, ms);
  };
  function check() {
    if (over || !codeHere || pressed) return;
    // the picture goes a frame or two after what waited for the home has run
    if (homePictureShown()) return later(PICTURE_GONE_MS);
    const open = (document.querySelector(OPEN_OVER_HOME) !== null || typedInto()) && !navigationService.hasPending();
    if (open || document.querySelector(OFFLINE) !== null) return later(LOOK_AGAIN_MS);
    stop();
    mount();
  }
  const down = () => {
    pressed = true;
  };
  // after the press's own handlers, which may queue what it asked for
  const up = () => {
    pressed = false;
    later(0);
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  const offQueued = navigationService.whenQueued(() => later(0));
  const stop = () => {
    over = true;
    clearTimeout(timer);
    offQueued();
    window.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', up, true);
  };
  // what waits for the home runs first; its code comes in the same part
  afterHomePicture(
    () =>
      void soonPartHere().then(() => {
        codeHere = true;
        check();
      }),
  );
  return stop;
}
