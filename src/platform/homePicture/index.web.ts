// The home's picture in the browser: saved from the drawn home, drawn by the page before the app
// arrives (see format.ts), dropped once the app's own home is drawn beneath it or the app shows
// anything else.
import { soonAfterHome } from '../bundles';
import { APP_STYLE_ID, HOME_PICTURE_FACES_KEY, HOME_PICTURE_KEY, HOME_PICTURE_VERSION, type HomePicture } from './format';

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

const FONT_FACE_RULE = 5;
const STYLE_RULE = 1;

/** Font faces and the document root's own rules: they apply in the document itself, not in the picture's shadow. */
function documentRule(rule: CSSRule): boolean {
  return rule.type === FONT_FACE_RULE || (rule.type === STYLE_RULE && (rule as CSSStyleRule).selectorText === ':root');
}

/** A face by its family and characters, written the same whether a rule or the font set names it. */
const faceKey = (family: string, range: string) =>
  `${family.trim().replace(/^["']|["']$/g, '')}|${(range || 'U+0-10FFFF')
    .replace(/\s+/g, '')
    .toUpperCase()
    .replace(/\b0+(?=[0-9A-F])/g, '')}`;

/** The faces the page has drawn text in or is fetching for it; undefined where the page cannot tell. */
function facesInUse(): Set<string> | undefined {
  const set = (document as { fonts?: FontFaceSet }).fonts;
  if (!set || typeof set.forEach !== 'function') return undefined;
  const used = new Set<string>();
  set.forEach((face) => {
    if (face.status !== 'unloaded') used.add(faceKey(face.family, face.unicodeRange));
  });
  return used;
}

/**
 * The page's style rules, with the document's own apart (see `documentRule`). Of the font faces, only
 * those the home's text is drawn in: the page sets up each face it declares in the picture's first
 * frame, on the thread the app's scripts wait for, and the app declares the others once it has gone.
 */
function styleRules(): { rn: string; css: string; fonts: string; faces: CSSFontFaceRule[] } {
  const rn: string[] = [];
  const css: string[] = [];
  const fonts: string[] = [];
  const faces: CSSFontFaceRule[] = [];
  const unused: CSSFontFaceRule[] = [];
  const keep = (rule: CSSRule) => {
    fonts.push(rule.cssText);
    if (rule.type === FONT_FACE_RULE) faces.push(rule as CSSFontFaceRule);
  };
  const used = facesInUse();
  const declared = new Set<string>();
  const appSheet = (document.getElementById(APP_STYLE_ID) as HTMLStyleElement | null)?.sheet;
  Array.from(document.styleSheets).forEach((sheet, i) => {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return; // another origin's sheet
    }
    // react-native-web's sheet apart, where drawing it first keeps the page's order of rules
    const own = i === 0 && sheet === appSheet ? rn : css;
    for (const rule of Array.from(rules)) {
      // one rule a line: the app reads its sheet back from that text (src/platform/styleSheet)
      if (!documentRule(rule)) own.push(own === rn ? rule.cssText.replace(/\s*\n\s*/g, ' ') : rule.cssText);
      else if (rule.type !== FONT_FACE_RULE || !used) keep(rule);
      else {
        const { style } = rule as CSSFontFaceRule;
        const face = faceKey(style.getPropertyValue('font-family'), style.getPropertyValue('unicode-range'));
        declared.add(face);
        if (used.has(face)) keep(rule);
        else unused.push(rule as CSSFontFaceRule);
      }
    }
  });
  // a face in use that no rule names as the font set does: all of them, rather than a picture in another face
  if (used && [...used].some((face) => !declared.has(face))) unused.forEach(keep);
  return { rn: rn.join('\n'), css: css.join('\n'), fonts: fonts.join('\n'), faces };
}

/**
 * Wholly outside the window as the picture draws it (below the fold, past the edge of a row that scrolls
 * sideways), or of no size. The picture draws every list scrolled to its start, as a start does.
 */
function outOfSight(el: Element): boolean {
  const r = el.getBoundingClientRect();
  let [x, y] = [r.left, r.top];
  for (let p = el.parentElement; p; p = p.parentElement) [x, y] = [x + p.scrollLeft, y + p.scrollTop];
  return r.width === 0 || r.height === 0 || y + r.height <= 0 || x + r.width <= 0 || y >= window.innerHeight || x >= window.innerWidth;
}

/**
 * The picture's boxes wholly outside the window keep their size and leave their contents out of the
 * layout: the page lays the picture out on the thread the app's scripts wait for, and most of that
 * is its text, a good part of it below the window.
 */
function skipBelowTheWindow(originals: Element[], copies: Element[]): void {
  const inSkipped = new Set<Element>();
  originals.forEach((original, i) => {
    const copy = copies[i];
    if (!(copy instanceof HTMLElement) || !(original instanceof HTMLElement)) return;
    if (original.parentElement && inSkipped.has(original.parentElement)) return void inSkipped.add(original);
    const r = original.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || !outOfSight(original)) return;
    const cs = getComputedStyle(original);
    const px = (v: string) => parseFloat(v) || 0;
    const w = original.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight);
    const h = original.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom);
    const skip = `content-visibility: hidden; contain-intrinsic-size: ${Math.max(0, w)}px ${Math.max(0, h)}px;`;
    const own = copy.getAttribute('style')?.trim();
    copy.setAttribute('style', own ? `${own.replace(/;?$/, ';')} ${skip}` : skip);
    inSkipped.add(original);
  });
}

/**
 * The root's markup without anything that could run when drawn again, nor the pictures the window does
 * not show: the picture never scrolls, and drawn again they would be fetched for nothing before the home.
 */
function inertMarkup(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  const originals = Array.from(root.querySelectorAll('*'));
  Array.from(copy.querySelectorAll('*')).forEach((el, i) => {
    const original = originals[i];
    const picture = el.tagName === 'IMG' || (el instanceof HTMLElement && el.style.backgroundImage !== '');
    if (!picture || !original || !outOfSight(original)) return;
    el.removeAttribute('src');
    el.removeAttribute('srcset');
    if (el instanceof HTMLElement) el.style.removeProperty('background-image');
  });
  skipBelowTheWindow(originals, Array.from(copy.querySelectorAll('*')));
  for (const el of Array.from(copy.querySelectorAll('script, iframe, object, embed, canvas, video, audio'))) el.remove();
  for (const el of Array.from(copy.querySelectorAll('*')))
    for (const { name } of Array.from(el.attributes)) if (/^on/i.test(name)) el.removeAttribute(name);
  return copy.innerHTML;
}

/** Keeps the home as drawn now; 'covered' when something lies over it, to try again later. */
export function saveHomePicture(facts: HomePictureFacts): SaveResult {
  const root = document.getElementById('root');
  const app = document.querySelector('meta[data-app]')?.getAttribute('data-app');
  // the picture itself covering the page: the home beneath may not be final yet
  if (!root || !app) return 'failed';
  if (homePictureShown() || root.querySelector(COVERED)) return 'covered';
  try {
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
