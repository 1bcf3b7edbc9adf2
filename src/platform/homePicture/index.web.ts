// The home's picture in the browser: saved from the drawn home (made in saving.ts, which comes after
// the home), drawn by the page before the app arrives (see format.ts), dropped once the app's own home
// is drawn beneath it or the app shows anything else.
import { soonAfterHome } from '../bundles';
import { HOME_PICTURE_FACES_KEY, HOME_PICTURE_KEY, HOME_PICTURE_VERSION, type HomePicture } from './format';

export type HomePictureFacts = Pick<HomePicture, 'kind' | 'user' | 'lang' | 'marker'>;
export type SaveResult = 'saved' | 'covered' | 'failed';

interface Shown {
  drop(): void;
  marker: string;
  kind?: HomePicture['kind'];
}

// A picture larger than this costs more to keep than it saves.
const MAX_CHARS = 1_500_000;
// Time the app's rows may take to appear once the home says it is drawn.
const ROWS_WAIT_MS = 1000;
// Something over the home (a popup, the loading cover, an open sheet): not the home to draw again.
const COVERED = [
  '[data-testid="popup-outside-top"]',
  '[data-testid="information-swiper"]',
  '[data-testid="loading-indicator"]',
  '[data-testid="bottom-menu-overlay"]',
].join(', ');

const shown = (): Shown | undefined => (window as unknown as { __lumekoHomePicture?: Shown }).__lumekoHomePicture;

export function homePictureShown(): boolean {
  return shown() !== undefined;
}

/** Whose home the picture on the page shows, if one is shown. */
export function homePictureKind(): HomePicture['kind'] | undefined {
  return shown()?.kind;
}

export function dropHomePicture(): void {
  shown()?.drop();
}

// Work held back while the picture covers the page: run once the home is drawn beneath it or the
// picture has gone, whichever comes first.
let held: (() => void)[] = [];
let heldWatch: MutationObserver | undefined;

function runHeld(): void {
  heldWatch?.disconnect();
  heldWatch = undefined;
  const run = held;
  held = [];
  const go = () => {
    for (const work of run) setTimeout(work, 0);
  };
  // that work runs code fetched as the home is drawn: fetched at once as it is needed, it would hold the page up
  const code = soonAfterHome();
  if (code) void code.then(go);
  else go();
}

/** Runs `work` in a task of its own: at once without a picture, else once the home is drawn or the picture gone. */
export function afterHomePicture(work: () => void): void {
  if (!homePictureShown()) return void setTimeout(work, 0);
  held.push(work);
  if (heldWatch) return;
  // the page drops the picture itself too (a resize, its time limit)
  heldWatch = new MutationObserver(() => {
    if (!homePictureShown()) runHeld();
  });
  heldWatch.observe(document.body, { childList: true });
}

/**
 * Runs `work` in a task of its own once the picture has left the page, and the code fetched as the
 * home is drawn is here (as for `afterHomePicture`): at once when there is no picture.
 */
export function afterHomePictureGone(work: () => void): void {
  if (!homePictureShown()) return void setTimeout(work, 0);
  const watch = new MutationObserver(() => {
    if (homePictureShown()) return;
    watch.disconnect();
    const code = soonAfterHome();
    if (code) void code.then(() => setTimeout(work, 0));
    else setTimeout(work, 0);
  });
  watch.observe(document.body, { childList: true });
}

/** Runs `work` now without a picture; under one, as `afterHomePicture` does. */
export function whenHomeDrawn(work: () => void): void {
  if (homePictureShown()) afterHomePicture(work);
  else work();
}

// The app's tree beneath the picture, left out of the page's rendering: each frame between the parts
// of its first drawing would style, lay out and paint what the picture covers, on the thread the
// drawing waits for. Back in once the home is drawn (its rows there, under the picture still) or the
// picture has gone, whichever comes first.
let heldOut: { root: HTMLElement; style: string | null; watch: MutationObserver } | undefined;

function releaseLiveTree(): void {
  if (!heldOut) return;
  heldOut.watch.disconnect();
  const { root, style } = heldOut;
  if (style === null) root.removeAttribute('style');
  else root.setAttribute('style', style);
  heldOut = undefined;
}

/** Before the app's first drawing: while the picture covers the page, the tree beneath is left out of rendering. */
export function holdLiveTreeUnderPicture(): void {
  const root = document.getElementById('root');
  const picture = shown();
  // the studio is drawn ahead, its rows in the app's first drawing: the frames before them have next
  // to nothing of it to skip, and letting it back in cost more than they did
  if (!root || heldOut || picture?.kind !== 'student') return;
  const { marker } = picture;
  // back in with the commit that draws the rows, before the frame after it (the home says it is drawn
  // a task later); and before the next frame when the page drops the picture itself (a resize, its time limit)
  const watch = new MutationObserver(() => {
    if (!homePictureShown() || (marker && root.querySelector(marker))) releaseLiveTree();
  });
  watch.observe(document.body, { childList: true });
  watch.observe(root, { childList: true, subtree: true });
  const style = root.getAttribute('style');
  root.setAttribute('style', `${style ? `${style};` : ''}content-visibility:hidden`);
  heldOut = { root, style, watch };
}

/** The app's home is drawn: the picture goes once its rows are on the page, two frames later. */
export function liveHomeDrawn(): void {
  const picture = shown();
  if (!picture) return releaseLiveTree();
  const root = document.getElementById('root');
  const finish = () => {
    // a picture without rows to wait for: laid out and painted beneath it in the frames before it goes
    releaseLiveTree();
    runHeld();
    requestAnimationFrame(() => requestAnimationFrame(() => picture.drop()));
  };
  const ready = () => !picture.marker || !root || root.querySelector(picture.marker) !== null;
  if (ready()) return void finish();
  const watch = new MutationObserver(() => {
    if (!ready()) return;
    stop();
    finish();
  });
  const timer = setTimeout(() => {
    stop();
    finish();
  }, ROWS_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(root!, { subtree: true, childList: true });
}

/** Keeps the home as drawn now; 'covered' when something lies over it, to try again later. */
export function saveHomePicture(facts: HomePictureFacts): SaveResult {
  const root = document.getElementById('root');
  const app = document.querySelector('meta[data-app]')?.getAttribute('data-app');
  // the picture itself covering the page: the home beneath may not be final yet
  if (!root || !app) return 'failed';
  if (homePictureShown() || root.querySelector(COVERED)) return 'covered';
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- not needed before the home is drawn
    const { inertMarkup, outOfSight, styleRules } = require('./saving') as typeof import('./saving');
    const html = inertMarkup(root);
    const { rn, css, fonts, faces } = styleRules();
    if (html.length + rn.length + css.length + fonts.length > MAX_CHARS) {
      clearHomePicture();
      return 'failed';
    }
    const picture: HomePicture = {
      v: HOME_PICTURE_VERSION,
      ...facts,
      marker: facts.marker && root.querySelector(facts.marker) ? facts.marker : '',
      app,
      w: window.innerWidth,
      h: window.innerHeight,
      path: window.location.pathname,
      html,
      rn,
      css,
      fonts,
    };
    const write = () => window.localStorage.setItem(HOME_PICTURE_KEY, JSON.stringify(picture));
    // kept whole, with its faces: a start in between would draw it in stand-ins
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- not needed before the home is drawn
    const { keepFaces, facesInSight } = require('./keptFaces') as typeof import('./keptFaces');
    const fetching = keepFaces(facesInSight(root, faces, outOfSight));
    if (!fetching) write();
    else {
      const at = cleared;
      void fetching.then(() => {
        if (at !== cleared) return;
        try {
          write();
        } catch {
          clearHomePicture();
        }
      });
    }
    return 'saved';
  } catch {
    // storage full or refused: the next start draws the app's own home, as without a picture
    clearHomePicture();
    return 'failed';
  }
}

// counts the pictures forgotten (signing out, a full storage): a picture kept after its faces is not kept once forgotten
let cleared = 0;

export function clearHomePicture(): void {
  cleared++;
  try {
    window.localStorage.removeItem(HOME_PICTURE_KEY);
    window.localStorage.removeItem(HOME_PICTURE_FACES_KEY);
  } catch {
    // nothing kept, nothing to clear
  }
}
