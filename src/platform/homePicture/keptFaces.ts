// The files of the faces the home's picture is drawn in, kept beside it (see format.ts): the saver's part,
// which no start needs before its home is drawn.
import { HOME_PICTURE_FACES_KEY, type KeptFace } from './format';

const familyOf = (value: string) =>
  value
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

/** Whether a face's unicode-range ('U+0-7F, U+A0, U+4??') takes any of the text's characters. */
function coversAny(range: string, text: string): boolean {
  const spans = (range || 'U+0-10FFFF').split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-') as [string, string?];
    return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/^U\+/i, '').replace(/\?/g, 'F'), 16)] as const;
  });
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (spans.some(([from, to]) => code >= from && code <= to)) return true;
  }
  return false;
}

/** Of the faces the picture declares, those the text in the window is drawn in (the rest is left out of its layout). */
export function facesInSight(root: HTMLElement, faces: CSSFontFaceRule[], outOfSight: (el: Element) => boolean): CSSFontFaceRule[] {
  const inSight = new Set<CSSFontFaceRule>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node && inSight.size < faces.length; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!text.trim() || !parent || outOfSight(parent)) continue;
    const family = familyOf(getComputedStyle(parent).fontFamily);
    for (const face of faces)
      if (familyOf(face.style.getPropertyValue('font-family')) === family && coversAny(face.style.getPropertyValue('unicode-range'), text))
        inSight.add(face);
  }
  return faces.filter((face) => inSight.has(face));
}

// Beyond this the picture's script would spend longer building faces than the browser lays out without them
// (a TrueType copy is twice as long as its WOFF2 file, and builds in half the time).
const MAX_FACE_CHARS = 320_000;
let fetchingFaces: Promise<void> | undefined;

function keptFaces(): KeptFace[] {
  try {
    const kept: unknown = JSON.parse(window.localStorage.getItem(HOME_PICTURE_FACES_KEY) ?? '[]');
    return Array.isArray(kept) ? (kept as KeptFace[]) : [];
  } catch {
    return [];
  }
}

function base64(bytes: Uint8Array): string {
  const own = (bytes as { toBase64?: () => string }).toBase64;
  if (typeof own === 'function') return own.call(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * A face's file: one of this site's own only, undefined where it cannot be had. Its TrueType copy where
 * the site has one (the build writes one beside each basic Latin subset): the picture's script builds a
 * face from it in half the time, before the picture's first frame.
 */
async function faceFile(url: string): Promise<string | undefined> {
  if (!/^\/(?!\/)/.test(url) || typeof fetch !== 'function') return undefined;
  // only a basic Latin subset has one: asking for the others' is a 404 in the console on every save
  const sfnt = /-latin-basic-[^/]*\.woff2$/.test(url) ? url.replace(/\.woff2$/, '.ttf') : url;
  let response = sfnt === url ? undefined : await fetch(sfnt).catch(() => undefined);
  // the file itself, which the browser has at hand
  if (!response?.ok) response = await fetch(url);
  return response.ok ? base64(new Uint8Array(await response.arrayBuffer())) : undefined;
}

// a face rule's descriptors by the names a FontFace takes them
const DESCRIPTORS = [
  ['font-style', 'style'],
  ['font-weight', 'weight'],
  ['font-stretch', 'stretch'],
  ['unicode-range', 'unicodeRange'],
  ['font-display', 'display'],
] as const;

function keptFace(rule: CSSFontFaceRule, url: string, data: string): KeptFace {
  const descriptors: Record<string, string> = {};
  for (const [name, key] of DESCRIPTORS) {
    const value = rule.style.getPropertyValue(name);
    if (value) descriptors[key] = value;
  }
  return { url, family: rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''), descriptors, data };
}

function writeFaces(faces: KeptFace[]): void {
  try {
    window.localStorage.setItem(HOME_PICTURE_FACES_KEY, JSON.stringify(faces));
  } catch {
    // storage full: the picture's faces come by their addresses, as without kept files
    window.localStorage.removeItem(HOME_PICTURE_FACES_KEY);
  }
}

/**
 * Keeps the files of the faces the picture's text in the window is drawn in, for its script to build
 * them at start (see format.ts), and lets the others go. Files not kept yet are fetched (the browser has
 * them at hand): the promise says when they are kept; undefined when all were.
 */
export function keepFaces(faces: CSSFontFaceRule[]): Promise<void> | undefined {
  if (fetchingFaces) return fetchingFaces;
  const wanted = faces.flatMap((rule) => {
    const url = rule.style.getPropertyValue('src').match(/url\(\s*(["']?)([^"')]+)\1\s*\)/)?.[2];
    return url ? [{ rule, url }] : [];
  });
  const before = keptFaces();
  const kept = new Map(before.map((face) => [face.url, face.data]));
  const build = (data: Map<string, string | undefined>) => {
    const next: KeptFace[] = [];
    let chars = 0;
    for (const { rule, url } of wanted) {
      const bytes = data.get(url);
      if (!bytes || chars + bytes.length > MAX_FACE_CHARS) continue;
      chars += bytes.length;
      next.push(keptFace(rule, url, bytes));
    }
    return next;
  };
  const missing = wanted.filter(({ url }) => !kept.has(url));
  if (missing.length === 0) {
    const next = build(kept);
    if (next.length !== before.length || next.some((face, i) => face.url !== before[i]!.url)) writeFaces(next);
    return undefined;
  }
  fetchingFaces = Promise.all(missing.map(({ url }) => faceFile(url).catch(() => undefined)))
    .then((files) => {
      missing.forEach(({ url }, i) => kept.set(url, files[i]!));
      writeFaces(build(kept));
    })
    .finally(() => {
      fetchingFaces = undefined;
    });
  return fetchingFaces;
}
