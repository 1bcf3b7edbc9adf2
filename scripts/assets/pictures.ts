// Draws each picture as SVG from what its key and folder say it is.
import { P, accentFor } from './palette';
import { glyph, glyphAt, glyphFor } from './glyphs';
import { practiceArt } from './practiceArt';
import type { Picture } from './picture';
import { emoji } from './emoji';
import { STICKER_EMOJI, stickerArt } from './stickerArt';
import { cardIllustration, pageIllustration } from './illustrations';

export type { Picture };

/**
 * The ampersand is replaced first because the later replacements write ampersands of their own;
 * done last, it would escape those finished entities a second time. Quotes are left alone, so the
 * result suits text between tags, not an attribute value.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `x` is the middle of the line, but `y` is its baseline, so callers pass a `y` below the centre
 * they aim for. Only `s` is escaped; the colour and family go into attributes as given.
 */
function text(x: number, y: number, size: number, colour: string, s: string, family = 'Poppins', weight = 700) {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="${family}" font-weight="${weight}" text-anchor="middle" fill="${colour}">${esc(s)}</text>`;
}

/**
 * The first match wins, so the order of the tests is part of the rule: "lightblue" has to be tried
 * before "blue", which it contains, and a key naming both white and blue comes out white.
 * `fallback` is used only when no colour word is found.
 */
function iconColour(key: string, fallback: string): string {
  if (/white/i.test(key)) return P.white;
  if (/lightblue/i.test(key)) return P.lightBlue;
  if (/blue|selected|active/i.test(key)) return P.blue;
  if (/gr[ae]y|disabled|inactive/i.test(key)) return P.inactive;
  if (/purple/i.test(key)) return P.purple;
  if (/black/i.test(key)) return P.black;
  return fallback;
}

// ---- flags -------------------------------------------------------------------------------
const stripes = (colours: string[], vertical: boolean) =>
  colours
    .map((c, i) =>
      vertical
        ? `<rect x="${(i * 60) / colours.length}" y="0" width="${60 / colours.length + 0.5}" height="40" fill="${c}"/>`
        : `<rect x="0" y="${(i * 40) / colours.length}" width="60" height="${40 / colours.length + 0.5}" fill="${c}"/>`,
    )
    .join('');

/**
 * Each body fills a 60 × 40 box with square corners; `flag` rounds them. In the striped flags
 * every stripe is half a unit too thick, so neighbours overlap and no seam shows: three vertical
 * stripes start at 0, 20 and 40 and are 20.5 wide. The last one runs to 60.5, and the clip in
 * `flag` cuts off the excess.
 */
export const FLAG_BODIES: Record<string, string> = {
  english:
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#FFF" stroke-width="8"/>' +
    '<path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" stroke-width="3"/><path d="M30 0v40M0 20h60" stroke="#FFF" stroke-width="12"/>' +
    '<path d="M30 0v40M0 20h60" stroke="#C8102E" stroke-width="7"/>',
  german: stripes(['#000000', '#DD0000', '#FFCE00'], false),
  russian: stripes(['#FFFFFF', '#0039A6', '#D52B1E'], false),
  italian: stripes(['#009246', '#FFFFFF', '#CE2B37'], true),
  french: stripes(['#002395', '#FFFFFF', '#ED2939'], true),
  spanish:
    '<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>' +
    '<rect x="13" y="14" width="7" height="12" rx="2" fill="#AA151B"/>',
  portuguese:
    '<rect width="60" height="40" fill="#FF0000"/><rect width="24" height="40" fill="#006600"/>' +
    '<circle cx="24" cy="20" r="8" fill="none" stroke="#FFCC00" stroke-width="2.5"/><path d="M20 16h8v6a4 4 0 0 1-8 0z" fill="#FFF" stroke="#FF0000" stroke-width="1"/>',
};

/**
 * The key without its `flag_` prefix is looked up in `FLAG_BODIES`. A language with no entry gets
 * a plain grey flag instead of an error, so a missing flag shows only in the picture.
 */
function flag(key: string): Picture {
  const name = key.replace('flag_', '');
  const body = FLAG_BODIES[name] ?? '<rect width="60" height="40" fill="#ccc"/>';
  return {
    w: 60,
    h: 40,
    body: `<clipPath id="r"><rect width="60" height="40" rx="4"/></clipPath><g clip-path="url(#r)">${body}</g>`,
  };
}

// ---- instruments -------------------------------------------------------------------------
function bowedString(k: number, c: string) {
  // figure-eight body, neck, scroll and f-holes; k stretches it for the larger members
  return `<g transform="translate(50 50) scale(${k}) translate(-50 -50)">
    <path d="M50 30c-14 0-17 7-14 14-6 4-8 10-6 17 3 11 12 14 20 14s17-3 20-14c2-7 0-13-6-17 3-7 0-14-14-14z" fill="${c}"/>
    <rect x="47.5" y="10" width="5" height="26" rx="2" fill="${P.ink}"/><circle cx="50" cy="9" r="4" fill="${P.ink}"/>
    <path d="M43 50q-2 5 0 10M57 50q2 5 0 10" stroke="${P.white}" stroke-width="1.6" fill="none"/>
    <path d="M50 36v37" stroke="${P.white}" stroke-width="0.8"/></g>`;
}
/**
 * Moving (50, 52) to the origin, scaling, and moving it back keeps that point still while the rest
 * shrinks or grows around it. With `k` at 0.75 the top of the head goes from y 6 to 17.5 and the
 * foot of the body from 76 to 70.
 */
function plucked(k: number, c: string) {
  return `<g transform="translate(50 52) scale(${k}) translate(-50 -52)">
    <path d="M50 40c-9 0-12 5-11 10-7 3-10 8-9 14 2 9 11 12 20 12s18-3 20-12c1-6-2-11-9-14 1-5-2-10-11-10z" fill="${c}"/>
    <circle cx="50" cy="60" r="5" fill="${P.ink}"/><rect x="47.5" y="8" width="5" height="36" rx="1.5" fill="${P.ink}"/>
    <rect x="45" y="6" width="10" height="8" rx="2" fill="${P.ink}"/></g>`;
}
/**
 * Builds an upright tube centred on y 50 and then turns the whole group by `tilt` degrees about
 * the middle, so the positions below can ignore the tilt.
 */
function windTube(len: number, bell: number, c: string, tilt = 0) {
  const top = 50 - len / 2;
  // The holes are fractions of the length, so they spread with the tube. For `len` 60 the top is
  // at 20 and the holes fall at 38, 45.2, 52.4 and 59.6.
  const holes = [0.3, 0.42, 0.54, 0.66]
    .map((f) => `<circle cx="50" cy="${top + len * f}" r="1.8" fill="${P.white}"/>`)
    .join('');
  // The parts overlap so that no gap opens between them: the bell starts 2 units above the tube's
  // lower end, and the dark cap reaches 1 unit into its top.
  return `<g transform="rotate(${tilt} 50 50)"><rect x="46" y="${top}" width="8" height="${len}" rx="3" fill="${c}"/>
    <path d="M46 ${top + len - 2}l-${bell} ${bell + 4}h${16 + bell * 2}l-${bell} -${bell + 4}z" fill="${c}"/>${holes}
    <rect x="47" y="${top - 6}" width="6" height="7" rx="2" fill="${P.ink}"/></g>`;
}
/**
 * `k` scales about the centre of the 100 box. At 1.1, the larger of the two sizes used, the
 * outline runs from about y 6 to 85 and still fits.
 */
function sax(k: number, c: string) {
  return `<g transform="translate(50 50) scale(${k}) translate(-50 -50)">
    <path d="M44 14l4-4 3 2-2 4v44c0 8 4 12 10 12s9-5 9-10v-8h8v8c0 12-7 20-17 20s-17-8-17-20V18z" fill="${c}"/>
    <circle cx="45" cy="34" r="2" fill="${P.white}"/><circle cx="45" cy="44" r="2" fill="${P.white}"/><circle cx="45" cy="54" r="2" fill="${P.white}"/></g>`;
}
/**
 * `kind` is the instrument key itself, passed on by `instrumentArt`. The names here must match the
 * cases there letter for letter, since any other value is drawn by the default branch.
 */
function brass(kind: string, c: string) {
  switch (kind) {
    case 'Trumpet':
      return `<path d="M14 48h48l20-12v28l-20-12H14z" fill="${c}"/><rect x="30" y="36" width="5" height="12" fill="${P.ink}"/><rect x="38" y="36" width="5" height="12" fill="${P.ink}"/><rect x="46" y="36" width="5" height="12" fill="${P.ink}"/><path d="M26 52v8h30v-8" stroke="${c}" stroke-width="4" fill="none"/><rect x="8" y="46" width="8" height="8" rx="2" fill="${P.ink}"/>`;
    case 'Trombone':
      return `<path d="M10 40h60l18-10v24l-18-10H10z" fill="${c}"/><path d="M14 44v16h56" stroke="${c}" stroke-width="4" fill="none"/><path d="M40 44v16" stroke="${P.ink}" stroke-width="3"/>`;
    case 'Tuba':
      return `<path d="M36 80V36c0-8 4-12 14-12s14 4 14 12v44z" fill="${c}"/><path d="M28 14h44l-8 14H36z" fill="${c}"/><rect x="40" y="48" width="5" height="14" fill="${P.ink}"/><rect x="48" y="48" width="5" height="14" fill="${P.ink}"/><rect x="56" y="48" width="5" height="14" fill="${P.ink}"/>`;
    case 'French Horn':
      return `<circle cx="46" cy="52" r="22" fill="none" stroke="${c}" stroke-width="7"/><circle cx="46" cy="52" r="10" fill="none" stroke="${c}" stroke-width="4"/><path d="M64 40l22-14v30z" fill="${c}"/>`;
    default: // Euphonium
      return `<path d="M40 80V40c0-6 4-10 10-10s10 4 10 10v40z" fill="${c}"/><path d="M56 36l26-16v26z" fill="${c}"/><rect x="42" y="50" width="4" height="12" fill="${P.ink}"/><rect x="50" y="50" width="4" height="12" fill="${P.ink}"/>`;
  }
}

/**
 * Every drawing is laid out in a 100 × 100 box, which `instrument` then shrinks onto its tile.
 * Members of one family share a shape function and differ by its numbers. An unknown key falls
 * through to the orchestra drawing without an error, so a new instrument needs its own case.
 */
function instrumentArt(key: string, c: string): string {
  switch (key) {
    case 'Violin':
      return bowedString(0.8, c);
    case 'Viola':
      return bowedString(0.88, c);
    case 'Cello':
      return bowedString(1.0, c) + `<path d="M50 82v10" stroke="${P.ink}" stroke-width="2"/>`;
    case 'Double Bass':
      return bowedString(1.12, c) + `<path d="M50 86v10" stroke="${P.ink}" stroke-width="3"/>`;
    case 'Guitar':
      return plucked(1, c);
    case 'Ukulele':
      return plucked(0.75, c);
    case 'Harp':
      // Each string starts lower than the one to its left, following the falling curve of the
      // frame: x 38 begins at y 25.6 and x 62 at y 42.4, while all of them end at 86.
      return `<path d="M24 88L30 12q30 6 46 40l-4 36z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>${[38, 46, 54, 62]
        .map((x) => `<path d="M${x} ${20 + (x - 30) * 0.7}V86" stroke="${P.ink}" stroke-width="1.5"/>`)
        .join('')}`;
    case 'Flute':
      return `<rect x="8" y="46" width="84" height="8" rx="3" fill="${c}"/>${[34, 44, 54, 64, 74]
        .map((x) => `<circle cx="${x}" cy="50" r="2" fill="${P.white}"/>`)
        .join('')}<rect x="16" y="44" width="6" height="4" fill="${P.ink}"/>`;
    case 'Recorder':
      return windTube(60, 3, c, 20);
    case 'Oboe':
      return windTube(66, 4, c, 15);
    case 'Bb/A Clarinet':
      return windTube(70, 6, c, 10);
    case 'Bass Clarinet':
      return windTube(62, 10, c, 0) + `<path d="M50 20q-10-8-4-16" stroke="${c}" stroke-width="4" fill="none"/>`;
    case 'Bassoon':
      return `<rect x="46" y="10" width="10" height="80" rx="4" fill="${c}"/><path d="M46 40q-16-4-14-22" stroke="${P.ink}" stroke-width="3" fill="none"/><circle cx="51" cy="50" r="2" fill="${P.white}"/><circle cx="51" cy="60" r="2" fill="${P.white}"/>`;
    case 'Alto/Tenor Sax':
      return sax(0.9, c);
    case 'Baritone Sax':
      return sax(1.1, c);
    case 'Trumpet':
    case 'Trombone':
    case 'Tuba':
    case 'French Horn':
    case 'Euphonium':
      return brass(key, c);
    case 'Piano':
      // There is no black key at 47; that gap splits the five into a group of two and a group of
      // three, as on a keyboard.
      return `<rect x="12" y="30" width="76" height="44" rx="4" fill="${P.white}" stroke="${c}" stroke-width="4"/>${[22, 32, 42, 52, 62, 72, 82]
        .map((x) => `<path d="M${x} 32v40" stroke="${c}" stroke-width="1.5"/>`)
        .join('')}${[27, 37, 57, 67, 77].map((x) => `<rect x="${x - 2.5}" y="32" width="5" height="24" fill="${P.ink}"/>`).join('')}`;
    case 'Drums':
      return `<ellipse cx="50" cy="44" rx="30" ry="10" fill="${P.white}" stroke="${c}" stroke-width="4"/><path d="M20 44v24c0 6 14 10 30 10s30-4 30-10V44" fill="${c}"/><path d="M24 50l52 22M76 50L24 72" stroke="${P.white}" stroke-width="2"/><path d="M30 14l16 26M72 12L56 40" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/>`;
    case 'Voice':
      return `<rect x="38" y="14" width="24" height="40" rx="12" fill="${c}"/><path d="M30 44a20 20 0 0 0 40 0" stroke="${P.ink}" stroke-width="4" fill="none"/><path d="M50 64v16M38 82h24" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/>`;
    case 'Choir':
      return [28, 50, 72]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${36 - (i === 1 ? 6 : 0)}" r="10" fill="${c}"/><path d="M${x - 16} ${78 - (i === 1 ? 6 : 0)}a16 20 0 0 1 32 0z" fill="${c}"/>`,
        )
        .join('') + `<ellipse cx="50" cy="36" rx="3" ry="4" fill="${P.white}"/>`;
    default: // Orchestra: a conductor's stand and notes
      return `<path d="M30 86L50 40l20 46" stroke="${P.ink}" stroke-width="4" fill="none"/><rect x="30" y="26" width="40" height="18" rx="2" fill="${c}"/><path d="M66 12L86 4" stroke="${P.ink}" stroke-width="3"/><g transform="translate(12 8) scale(1.1)">${glyph('note', c)}</g><g transform="translate(68 30) scale(1)">${glyph('noteSingle', c)}</g>`;
  }
}

/** Instruments that have an emoji of their own; the rest keep their drawings. */
const INSTRUMENT_EMOJI: Record<string, string> = {
  Violin: 'violin',
  Guitar: 'guitar',
  Trumpet: 'trumpet',
  'Alto/Tenor Sax': 'saxophone',
  Drums: 'drum',
  Piano: 'musical-keyboard',
  Voice: 'microphone',
  Flute: 'flute',
};

// The picker writes each instrument's name under its picture, in the chosen language.
function instrument(key: string): Picture {
  // The accent is derived from the key's characters, so renaming a key may change its colour. Only
  // the drawn instruments use it, as the emoji branch ignores `c`.
  const c = accentFor(key);
  const own = INSTRUMENT_EMOJI[key];
  const tile = `<rect x="2" y="2" width="96" height="96" rx="20" fill="${P.blueLight}"/>`;
  // the ensembles: their members together
  if (key === 'Choir') return { w: 100, h: 100, body: tile + emoji('woman-singer', 8, 22, 56) + emoji('man-singer', 38, 22, 56) + emoji('musical-notes', 62, 8, 28) };
  if (key === 'Orchestra')
    return { w: 100, h: 100, body: tile + emoji('musical-score', 26, 10, 48) + emoji('violin', 8, 46, 44) + emoji('trumpet', 50, 48, 42) };
  // The tile comes first because later markup paints over earlier. A drawing's 100 box shrinks to
  // 92 and moves in by 4, so it covers 4 to 96 and stays centred.
  return {
    w: 100,
    h: 100,
    body: tile + (own ? emoji(own, 16, 16, 68) : `<g transform="translate(4 4) scale(0.92)">${instrumentArt(key, c)}</g>`),
  };
}

// ---- grades, sparkles, circles -------------------------------------------------------------
const GRADE_COLOURS: Record<string, string> = { a: P.green, b: P.blue, c: P.gold, d: P.purple };
const CIRCLE_COLOURS: Record<string, string> = {
  purple_circle: P.purple,
  green_circle: P.green,
  yellow_circle: P.gold,
  blue_circle: P.blue,
};

/**
 * The tests run from exact names to the general case: a one-letter grade, the question mark, the
 * shadows, and then a ring for whatever is left. A ring name missing from `CIRCLE_COLOURS` is
 * drawn in blue.
 */
function feedback(key: string): Picture {
  if (GRADE_COLOURS[key]) {
    const c = GRADE_COLOURS[key]!;
    // The disc's centre is at 32 but the letter's baseline is at 44, because a capital of size 34
    // stands on its baseline and needs those 12 units to look centred.
    return {
      w: 64,
      h: 64,
      body: `<circle cx="32" cy="32" r="30" fill="${c}"/><circle cx="32" cy="32" r="24" fill="none" stroke="${P.white}" stroke-width="2" opacity="0.6"/>${text(32, 44, 34, P.white, key.toUpperCase())}`,
    };
  }
  if (key === 'NA_question_mark')
    return { w: 64, h: 64, body: `<circle cx="32" cy="32" r="30" fill="${P.inactive}"/>${text(32, 45, 36, P.white, '?')}` };
  if (key.startsWith('a_shadow')) {
    const dark = key.endsWith('dark');
    return {
      w: 80,
      h: 24,
      body: `<ellipse cx="40" cy="12" rx="36" ry="9" fill="${dark ? '#1C385F' : P.gray}" opacity="${dark ? 0.45 : 0.25}"/>`,
    };
  }
  // The ring reaches 39 units from its centre, radius 36 plus half the stroke. Scaled by 1.2 that
  // is 46.8, inside the half width of 48, so the edge is not cut.
  const c = CIRCLE_COLOURS[key] ?? P.blue;
  // drawn at 96 so the badges, up to ~90 wide on a phone, are never enlarged
  return { w: 96, h: 96, body: `<g transform="scale(1.2)"><circle cx="40" cy="40" r="36" fill="none" stroke="${c}" stroke-width="6"/><circle cx="40" cy="40" r="26" fill="${c}" opacity="0.18"/></g>` };
}

/**
 * One frame of the sparkle animation, computed from its number alone, so a frame can be redrawn by
 * itself and come out the same. The key must be `magic-` followed by a number; anything else puts
 * NaN into the transforms.
 */
function sparkleFrame(key: string): Picture {
  const n = Number(key.replace('magic-', ''));
  const spin = n * 17;
  // The sine and cosine make the sizes swell and shrink from frame to frame: `grow` stays between
  // 0.55 and 1, `small` between 0.3 and 0.6. For frame 3, `spin` is 51 degrees, `grow` about 0.93
  // and `small` about 0.38.
  const grow = 0.55 + 0.45 * Math.abs(Math.sin(n / 3));
  const small = 0.6 - 0.3 * Math.abs(Math.cos(n / 4));
  // The last translate in each group puts the middle of the 24-unit glyph on the origin, so it
  // turns and scales about its own centre. The blue sparkle turns the opposite way to the gold
  // one.
  return {
    w: 80,
    h: 80,
    body:
      `<g transform="translate(40 40) rotate(${spin}) scale(${grow * 2.4}) translate(-12 -12)">${glyph('sparkle', P.gold)}</g>` +
      `<g transform="translate(16 18) scale(${small}) translate(-12 -12)">${glyph('sparkle', P.orange)}</g>` +
      `<g transform="translate(64 62) rotate(${-spin}) scale(${small * 0.9}) translate(-12 -12)">${glyph('sparkle', P.lightBlue)}</g>`,
  };
}

// ---- stickers -------------------------------------------------------------------------------
/** The sticker a key draws: `sticker_<stem>_icon`, `_icon_preview`, `_popup`, or a plain name. */
export function stickerStem(key: string): string {
  // a plain name that a sticker-key row shares ("keep_going") draws its own picture
  if (!key.startsWith('sticker_') && STICKER_EMOJI[`plain:${key}`]) return `plain:${key}`;
  // The pattern is tied to the end of the key and the search runs from the left, so the longest
  // suffix is removed: `sticker_wow_icon_preview` gives `wow`, not `wow_icon`. A key without a
  // known suffix only loses its prefix.
  return key.replace(/^sticker_/, '').replace(/_(icon_text_preview|text_icon|icon_preview|icon|popup|preview)$/, '');
}

/**
 * The size has to be read from the whole key, since the stem has lost the suffix that tells the
 * variants apart. For a stem `wow`, the `_icon` key is drawn at 56, `_icon_preview` at 96 and
 * `_popup` at 200.
 */
function sticker(key: string): Picture {
  const stem = stickerStem(key);
  // the small picture in a round white rim; the preview and the large picture on their own
  const size = key.endsWith('_icon') || key.endsWith('_text_icon') ? 56 : /_preview$/.test(key) ? 96 : 200;
  return { w: size, h: size, body: stickerArt(stem, size) };
}

// ---- certificates, logos, avatars ----------------------------------------------------------
function certificate(key: string): Picture {
  // The first digit anywhere in the key is the level, and a key without one counts as level 1. The
  // colour list below serves levels 1 to 5, so a completed certificate's digit must lie in that
  // range; level 3 takes index 2, purple.
  const level = key.match(/\d/)?.[0] ?? '1';
  const done = !key.endsWith('_uncompleted');
  const c = done ? [P.gold, P.blue, P.purple, P.green, P.orange][Number(level) - 1]! : P.inactive;
  // The ribbons are drawn before the disc so that it covers their upper ends. An uncompleted
  // certificate keeps its number but gets a grey disc, pale ribbons and a lock on top.
  return {
    w: 120,
    h: 150,
    body:
      `<path d="M38 80l-12 60 18-10 12 16 8-56zM82 80l12 60-18-10-12 16-8-56z" fill="${done ? P.red : P.grayLight}"/>` +
      `<circle cx="60" cy="62" r="52" fill="${c}"/><circle cx="60" cy="62" r="42" fill="none" stroke="${P.white}" stroke-width="3" stroke-dasharray="6 4"/>` +
      text(60, 78, 42, P.white, level) +
      (done ? '' : `<g transform="translate(84 18) scale(1.2)">${glyph('lock', P.gray)}</g>`),
  };
}

export function logo(white: boolean, w = 200): Picture {
  const ink = white ? P.white : P.blue;
  // Everything is laid out at 200 × 80 and scaled to the wanted width. For `w` 120 the scale is
  // 0.6 and the height 48, the same 0.4 ratio, so the layout numbers need no change for another
  // size.
  return {
    w,
    h: w * 0.4,
    body: `<g transform="scale(${w / 200})"><circle cx="34" cy="40" r="28" fill="${white ? P.white : P.blue}"/>` +
      `<g transform="translate(14 20) scale(1.65)">${glyph('note', white ? P.blue : P.white)}</g>` +
      text(130, 54, 40, ink, 'Lumeko', 'Pacifico', 400) +
      '</g>',
  };
}

function avatar(key: string): Picture {
  const plus = /add/.test(key);
  // The plus glyph is 18 wide and starts at (55, 53), which puts its middle at (64, 62), the
  // centre of the green badge. Changing one of them means moving the other.
  return {
    w: 80,
    h: 80,
    body:
      `<circle cx="40" cy="40" r="40" fill="${P.blueLight}"/><circle cx="40" cy="31" r="14" fill="${P.blue}"/>` +
      `<path d="M14 68a26 22 0 0 1 52 0z" fill="${P.blue}"/>` +
      (plus ? `<circle cx="64" cy="62" r="13" fill="${P.green}"/>${glyphAt('plus', P.white, 55, 53, 18)}` : ''),
  };
}

// ---- big pictures --------------------------------------------------------------------------
const BACKGROUND = /background|_bg$|bg\d?$|pattern|blur|gradient|rays|splash_(top|bottom|left|right)_center|splash_page|video_background/i;
/**
 * Most of these words match anywhere in a key and in either case, so a short one such as "image"
 * or "cover" claims many keys; `^done$` and `^assignment$` must be the whole key. `pictureFor`
 * tries this list late, after backgrounds and buttons, so a key such as `popup_background` is not
 * drawn as an illustration.
 */
const ILLUSTRATION =
  /onboarding|Studio_0|Archive_0|Future_0|Student_profile_page|screen|manage_your|motivate|community|empty|emptystate|sticker_0|opps|offline|update_your|spread|find_a_teacher_empty|popup|header|cover|image|placeholder|testemonial|kids|sample_student|bravo|^done$|trophy_background|leader_board_top|challenge_a_friend|share_the_love|confirmation|question|tutorial|first_studio|level_up|xp_level|stage_completed|mission_completed|end_of_practice|Practice_mode|Showtime|thumb_image|new_lesson_popup|desktop|^assignment$|Info_icon|connect_icon|studio_tab_no_chats|lumeko_store_content|management|leadership|sales|student_confirmation|invite-people-header|share-envelope/i;

function background(key: string): Picture {
  const c = accentFor(key);
  // The marks look scattered but come from fixed multiples wrapped to the page, so each run places
  // them alike. Mark 4 lands at x 388 − 375 = 13 and y 604. Scales cycle through 1, 2 and 3, and
  // notes alternate with sparkles.
  const dots = Array.from({ length: 14 }, (_, i) => {
    const x = (i * 97) % 375;
    const y = (i * 151) % 667;
    return `<g transform="translate(${x} ${y}) scale(${1 + (i % 3)}) rotate(${i * 23})" opacity="0.18">${glyph(i % 2 ? 'note' : 'sparkle', P.white)}</g>`;
  }).join('');
  // Keys that speak of white, light or blur get the pale ground; the others take the accent of
  // their key. The test is case-sensitive.
  const base = /white|light|blur/.test(key) ? P.grayPale : c;
  return {
    w: 375,
    h: 667,
    body: `<rect width="375" height="667" fill="${base}"/><circle cx="360" cy="40" r="160" fill="${P.white}" opacity="0.12"/><circle cx="20" cy="640" r="200" fill="${P.white}" opacity="0.1"/>${dots}`,
  };
}

/**
 * The middle of a picture, `w` × `h` points across its whole width: what a box of that shape drawn with
 * cover shows of it. Drawn whole at that width and cut (clipped by the renderer instead, marks that
 * fall wholly outside would break it).
 */
function middleStrip(pic: Picture, w: number, h: number): Picture {
  // Width alone sets the scale. A 375 × 667 background cut to 192 × 70 is scaled by 0.512 and
  // stands about 341.5 tall, of which the picture keeps the middle 70. This function cuts nothing
  // itself; it reports the full height in `drawnHeight`.
  const s = w / pic.w;
  return { w, h, drawnHeight: pic.h * s, body: `<g transform="scale(${s})">${pic.body}</g>` };
}

/**
 * These words pick a page-shaped illustration over a card. Each is also in `ILLUSTRATION`, which
 * decides whether `illustration` is called at all, so a new tall name has to be matched by both.
 */
const TALL = /onboarding|Studio_0|Archive_0|Future_0|Student_profile_page|screen|manage_your|motivate|Practice_mode|Showtime|community/i;

function illustration(key: string): Picture {
  return TALL.test(key) ? pageIllustration(key) : cardIllustration(key);
}

/**
 * A name without a glyph gets the note instead of an error. The glyph is 24 wide with 8 on either
 * side, filling the 40 box.
 */
function boxedIcon(key: string): Picture {
  const c = accentFor(key);
  return {
    w: 40,
    h: 40,
    body: `<rect width="40" height="40" rx="10" fill="${c}"/>${glyphAt(glyphFor(key.replace('box_icon_', '')) ?? 'note', P.white, 8, 8, 24)}`,
  };
}

function roundButton(key: string, size: number): Picture {
  const c = /lightblue/.test(key) ? P.lightBlue : /grey/.test(key) ? P.inactive : /white/.test(key) ? P.white : P.blue;
  // On a white disc a white sign would vanish, so the colours swap: `play_white` is a blue sign on
  // white.
  const ink = c === P.white ? P.blue : P.white;
  const g = glyphFor(key) ?? 'play';
  return {
    w: size,
    h: size,
    body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${c}"/>${glyphAt(g, ink, size * 0.25, size * 0.25, size * 0.5)}`,
  };
}

function icon(key: string, size: number, ink: string): Picture {
  const g = glyphFor(key);
  if (!g) throw new Error(`no glyph for the icon ${key}`);
  return { w: size, h: size, body: glyphAt(g, ink, 0, 0, size) };
}

/**
 * Folders are matched by their whole path and a subfolder does not inherit its parent's size; one
 * that is not listed gets 24.
 */
const FOLDER_ICON_SIZE: Record<string, number> = {
  activity: 32,
  megira: 40,
  audio_player: 32,
  'catalog/preview': 40,
  challenges: 48,
  activity_dashboard: 32,
  'add_assignment/action': 40,
  student_home: 28,
  studio: 32,
};

/**
 * The first rule that fits decides, so the order carries meaning: drawings for particular screens,
 * then whole folders, then single keys, then looser name patterns, and icons last. Put a new rule
 * above any broader pattern that would also match its keys.
 */
export function pictureFor(folder: string, key: string): Picture {
  // Asked first because some keys have a special drawing on one screen: `recroding_no_cricle` is a
  // 30-point ring in the practice folder and a 24-point one further down for other folders.
  const art = practiceArt(folder, key);
  if (art) return art;
  if (folder === 'flags') return flag(key);
  if (folder === 'instruments') return instrument(key);
  if (folder === 'practice/feedback') return feedback(key);
  if (folder === 'practice/magic') return sparkleFrame(key);
  // A prefix test, unlike the exact folder names around it, so the folders below the sticker
  // drawer are covered too.
  if (folder.startsWith('bottom_navbar/sticker_drawer')) return sticker(key);
  if (folder === 'incentive_plan') return certificate(key);
  if (key === 'transparent' || key === 'transparent_slider') return { w: 8, h: 8, body: '' };
  // "logout" contains "logo", so it is excluded here and goes on to the later rules.
  if (/logo/i.test(key) && !/logout/i.test(key)) return logo(/white/i.test(key), /small/.test(key) ? 120 : 200);
  if (key === 'splash_mock_slogen' || key === 'splash_mock_2nd_slogan_small')
    // a line of notes and sparkles under the logo, in the splash's white
    return {
      w: 240,
      h: 40,
      body: [30, 75, 120, 165, 210]
        .map((x, i) => `<g transform="translate(${x - 10} ${i % 2 ? 12 : 6}) scale(0.85)">${glyph(i % 2 ? 'sparkle' : 'note', P.white)}</g>`)
        .join(''),
    };
  if (key === 'Circle-selected')
    return { w: 24, h: 24, body: `<circle cx="12" cy="12" r="10" fill="none" stroke="${P.blue}" stroke-width="2"/><circle cx="12" cy="12" r="6" fill="${P.blue}"/>` };
  if (key === 'Circle-not-selected' || key === 'grey_circle' || key === 'recroding_no_cricle')
    return { w: 24, h: 24, body: `<circle cx="12" cy="12" r="10" fill="none" stroke="${P.inactive}" stroke-width="2"/>` };
  if (/default_avatar|add_student_avatar|sample_student|edit_profile_picture/.test(key)) {
    // Only this exact key is the camera badge; other keys containing `edit_profile_picture` get
    // the avatar.
    if (key === 'edit_profile_picture_asset')
      return { w: 28, h: 28, body: `<circle cx="14" cy="14" r="14" fill="${P.blue}"/>${glyphAt('camera', P.white, 5, 5, 18)}` };
    return avatar(key);
  }
  // The learning group card draws its cover over a strip of about 180 × 64 points, scaled with the
  // screen (a little wider for its height on every phone): its middle, not a page-sized picture.
  if (key === 'learning_group_default_bg') return middleStrip(background(key), 192, 70);
  // The learning group cover also ends in `_bg`, so its own rule has to stay above this one or it
  // would become a full page.
  if (key === 'chat_pattern' || key === 'pattern_chat_practice' || BACKGROUND.test(key)) return background(key);
  if (/^box_icon_/.test(key)) return boxedIcon(key);
  // Keys with `3dots` are kept out even when they contain "button", so they can reach the plain
  // icon rule.
  if (/button|^play$|^play_white$|gift-icon|record$/.test(key) && !/3dots/.test(key)) return roundButton(key, 48);
  // The folder and `_icon` conditions hold back small icons whose names happen to contain an
  // illustration word; they continue to the icon rule below.
  if (ILLUSTRATION.test(key) && folder !== 'icons' && folder !== 'add_assignment/action' && !/_icon$|^icon_/.test(key)) return illustration(key);
  const size = FOLDER_ICON_SIZE[folder] ?? 24;
  // The folder only sets the fallback ink, and a colour word in the key overrides it.
  return icon(key, size, iconColour(key, folder === 'general_icons' ? P.gray : P.ink));
}
