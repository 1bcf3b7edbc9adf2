// The home's picture in the browser: saved from the drawn home (made in saving.ts, which comes after
// the home), drawn by the page before the app arrives (see format.ts), dropped once the app's own home
// is drawn beneath it or the app shows anything else.
import { soonAfterHome } from '../bundles';
import { compiledStyles } from '../styleSheet/savedStyles';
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

// Work held back while the picture covers the page: run as the picture goes, in the frame that shows
// the home drawn beneath it, or once the page has dropped it on its own.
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

/** Runs `work` in a task of its own: at once without a picture, else once the home drawn beneath it takes its place. */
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
let heldOut: { root: HTMLElement; style: string | null } | undefined;

function releaseLiveTree(): void {
  if (!heldOut) return;
  const { root, style } = heldOut;
  if (style === null) root.removeAttribute('style');
  else root.setAttribute('style', style);
  heldOut = undefined;
}

// The live tree beneath the picture, tracked from its rows on: the time of the first frame begun
// after its last change (a node in or out, a text), which drew it as it is; none while that frame is to come.
let treeWatch: { of: Shown; watch: MutationObserver } | undefined;
let tracked = false;
let drawnAt: number | undefined;

function changed(): void {
  tracked = true;
  drawnAt = undefined;
}

function countFrames(picture: Shown): void {
  const frame = (time: number) => {
    if (shown() !== picture) return;
    // a change seen before this frame's callbacks is laid out and painted after them, in this frame
    if (drawnAt === undefined && tracked) drawnAt = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Before the app's first drawing: watches the live tree beneath the picture; while the student's
 * picture covers the page, that tree is left out of rendering until its rows are there.
 */
export function holdLiveTreeUnderPicture(): void {
  const root = document.getElementById('root');
  const picture = shown();
  if (!root || !picture || treeWatch?.of === picture) return;
  treeWatch?.watch.disconnect();
  const { marker } = picture;
  tracked = false;
  drawnAt = undefined;
  // back in with the commit that draws the rows, before the frame after it (the home says it is drawn
  // a task later); and before the next frame when the page drops the picture itself (a resize, its time limit)
  const watch = new MutationObserver(() => {
    if (!homePictureShown()) {
      releaseLiveTree();
      watch.disconnect();
      if (treeWatch?.watch === watch) treeWatch = undefined;
      return;
    }
    if (!tracked) {
      if (!marker || !root.querySelector(marker)) return;
      releaseLiveTree();
      countFrames(picture);
    }
    changed();
  });
  watch.observe(document.body, { childList: true });
  watch.observe(root, { childList: true, subtree: true, characterData: true });
  treeWatch = { of: picture, watch };
  // the studio is drawn ahead, its rows in the app's first drawing: the frames before them have next
  // to nothing of it to skip, and letting it back in cost more than they did
  if (picture.kind !== 'student') return;
  const style = root.getAttribute('style');
  root.setAttribute('style', `${style ? `${style};` : ''}content-visibility:hidden`);
  heldOut = { root, style };
}

// Frames the picture waits at most, once the home is drawn, for its tree to stop changing (a looping
// animation in it would never stop).
const SETTLE_FRAMES = 6;

/**
 * The app's home is drawn: the picture goes in the first frame after one that drew the live tree as it
 * is (its rows, and what their own drawing brought, as an image's source set a render later); the
 * work held for the home runs then.
 */
export function liveHomeDrawn(): void {
  const picture = shown();
  if (!picture) return releaseLiveTree();
  const root = document.getElementById('root');
  const finish = () => {
    releaseLiveTree();
    // unwatched (rows that never came): taken as changed now, laid out and painted beneath it first
    if (treeWatch?.of !== picture || !tracked) {
      changed();
      countFrames(picture);
    }
    let waited = 0;
    const frame = (time: number) => {
      if (shown() !== picture) return runHeld();
      if ((drawnAt === undefined || drawnAt >= time) && ++waited < SETTLE_FRAMES) return void requestAnimationFrame(frame);
      // held work run before the frame that drops the picture held that frame up (its tasks come
      // first), the user looking at a picture that does not answer; queued in that frame, it runs after it
      runHeld();
      picture.drop();
    };
    // after the tasks the home's drawing queued (an image's source is set a render later): the
    // renderer's queue is a message channel where there is one
    const start = () => requestAnimationFrame(frame);
    if (typeof MessageChannel !== 'function') return void setTimeout(start, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      start();
    };
    channel.port2.postMessage(null);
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
    const size = html.length + rn.length + css.length + fonts.length;
    if (size > MAX_CHARS) {
      clearHomePicture();
      return 'failed';
    }
    // the styles compiled with those rules, which the next start takes as they are: only with them,
    // and left out rather than the picture where they would not fit
    const compiled = rn ? compiledStyles() : undefined;
    const st = compiled && size + JSON.stringify(compiled).length <= MAX_CHARS ? compiled : undefined;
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
      ...(st ? { st } : {}),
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
