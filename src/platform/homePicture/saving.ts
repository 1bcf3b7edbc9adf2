// The saver's part that makes the picture of the drawn home: its markup and its rules (see index.web.ts),
// which no start needs before its home is drawn.
import { APP_STYLE_ID } from './format';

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
export function styleRules(): { rn: string; css: string; fonts: string; faces: CSSFontFaceRule[] } {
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
export function outOfSight(el: Element): boolean {
  const r = el.getBoundingClientRect();
  let [x, y] = [r.left, r.top];
  for (let p = el.parentElement; p; p = p.parentElement) [x, y] = [x + p.scrollLeft, y + p.scrollTop];
  return r.width === 0 || r.height === 0 || y + r.height <= 0 || x + r.width <= 0 || y >= window.innerHeight || x >= window.innerWidth;
}

// Boxes that can be given a size apart from their contents: not a run of text within a line, nor an element without a box.
const NOT_CONTAINED = /^(inline|contents|none|table-|ruby)/;
const CONTAINED_INLINE = /^inline-(block|flex|grid)/;

/**
 * The picture's boxes wholly outside the window keep their size and are drawn without their contents:
 * the page parses, styles and lays the picture out on the thread the app's scripts wait for, and a good
 * part of it lies below the window. Only the size of such a box shows, and nothing reads the picture.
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
    // a run of text keeps its contents: they make its size
    if (NOT_CONTAINED.test(cs.display) && !CONTAINED_INLINE.test(cs.display)) return;
    const px = (v: string) => parseFloat(v) || 0;
    const w = original.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight);
    const h = original.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom);
    const skip = `content-visibility: hidden; contain-intrinsic-size: ${Math.max(0, w)}px ${Math.max(0, h)}px;`;
    const own = copy.getAttribute('style')?.trim();
    copy.setAttribute('style', own ? `${own.replace(/;?$/, ';')} ${skip}` : skip);
    copy.replaceChildren();
    inSkipped.add(original);
  });
}

/**
 * The root's markup without anything that could run when drawn again, nor the pictures the window does
 * not show: the picture never scrolls, and drawn again they would be fetched for nothing before the home.
 */
export function inertMarkup(root: HTMLElement): string {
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
