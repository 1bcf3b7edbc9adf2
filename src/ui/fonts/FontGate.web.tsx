// In the browser nothing waits for the fonts. Each face is declared with font-display: swap and split
// by script (unicode-range), so the browser fetches only the faces and scripts the drawn text uses,
// while the screen is already painted: a Latin page never fetches Cyrillic. The others
// are fetched a while after the page has loaded, when it is idle, so a later screen does not swap
// faces in front of the user and the first screen does not share the line with them.
import React, { ReactNode } from 'react';
import { afterHomePictureGone } from '../../platform/homePicture';
import { FONT_STYLE_ID } from '../../platform/homePicture/format';
import { WEB_FONT_FACES, type WebFontFace } from './webFontFaces';

let installed = false;

function fontFaceRules(faces = WEB_FONT_FACES): string {
  return faces
    .map(
      ({ family, range, url }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap;unicode-range:${range};}`,
    )
    .join('\n');
}

/** [first, last] code points of a unicode-range ('U+0-7F, U+A0, U+4??') */
const spans = (range: string) =>
  (range || 'U+0-10FFFF').split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-') as [string, string?];
    return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)] as const;
  });

const familyName = (family: string) => family.replace(/^["']|["']$/g, '').toLowerCase();

/**
 * The families whose face for a blank the page does not hold loaded yet. The home's picture builds
 * the faces its text is drawn in from their kept files: loading such a family by its name would fetch
 * the same file again by its address, as the face its rule declares is still unloaded beside it.
 */
export function familiesToFetch(faces: readonly WebFontFace[], held: Iterable<FontFace>): string[] {
  const loaded = [...held].filter((face) => face.status === 'loaded' && face.style === 'normal' && /^(normal|400)$/.test(face.weight));
  const has = (family: string, range: string) =>
    spans(range).every(([from, to]) =>
      loaded.some((face) => familyName(face.family) === family && spans(face.unicodeRange).some(([a, b]) => a <= from && to <= b)),
    );
  const families = [...new Set(faces.map((face) => face.family))];
  return families.filter((family) => {
    const blank = faces.find((face) => face.family === family && spans(face.range).some(([from, to]) => from <= 0x20 && 0x20 <= to));
    return !blank || !has(familyName(family), blank.range);
  });
}

// The page is idle in the first moments too, while the start waits for the server's first answer.
const REST_AFTER_LOAD_MS = 2000;

const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 0);

/** Declares the app's faces once; the ones no screen has used yet are fetched when the page is idle. */
export function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // The home's picture, saved by this same version of the app, has declared the faces its text is
  // drawn in: declared again, every face and rule makes the browser lay out all the text on the page
  // anew, so the others come once, after the picture has gone.
  const declared = document.getElementById(FONT_STYLE_ID);
  if (!declared) {
    const style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    // A field without its own placeholder colour would draw its placeholder in the value's colour
    // (react-native-web reads this variable); the phones' grey instead.
    style.textContent = `${fontFaceRules()}\n:root{--placeholderTextColor:#8E8E93;}`;
    document.head.appendChild(style);
  } else {
    const missing = WEB_FONT_FACES.filter((face) => !declared.textContent?.includes(face.url));
    if (missing.length > 0)
      afterHomePictureGone(() => {
        const style = document.createElement('style');
        style.textContent = fontFaceRules(missing);
        document.head.appendChild(style);
      });
  }
  const fetchTheRest = () =>
    setTimeout(
      () =>
        whenIdle(() => {
          // a face's Latin part only (the text of load() is a blank); other scripts come with their text
          if (document.fonts)
            for (const family of familiesToFetch(WEB_FONT_FACES, document.fonts))
              void document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
        }),
      REST_AFTER_LOAD_MS,
    );
  if (document.readyState === 'complete') fetchTheRest();
  else window.addEventListener('load', fetchTheRest, { once: true });
}

/** Always true in the browser: text draws at once and takes its face when it arrives. */
export function useAppFonts(): boolean {
  installFontFaces();
  return true;
}

export function FontGate({ children }: { children?: ReactNode }) {
  installFontFaces();
  return <>{children}</>;
}
