// The demo data's pictures, drawn once and committed beside the seed, so the server draws nothing
// when it starts: reward and level pictures (SVG), challenge badges (SVG), demo people's photos and
// the demo libraries' pictures (PNG).
//   node --import tsx scripts/assets/demoPictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { createAvatar } from '@dicebear/core';
import * as openPeeps from '@dicebear/open-peeps';
import fluent from '@iconify-json/fluent-emoji-flat/icons.json';
import { P } from './palette';
import { emoji } from './emoji';
import { stickerArt } from './stickerArt';
import { encodePng8, straightAlpha } from './png8';
import { outlinedNumber } from './outlined';
import { DEMO_PICTURES_DIR, GROUP_COVERS, LIBRARY_PICTURES, LISTED_TEACHERS, LEVEL_COUNT, pictureSlug } from '../../server/seed/demoPictures';
import { DEMO_REWARDS } from '../../server/seed/rewards';
import { DEMO_CAT_STICKERS } from '../../server/seed/studentHome';
import { SERIES } from '../../server/seed/challenges';
import { MEMBERS } from '../../server/seed/courses';

/**
 * Builds each picture as SVG markup and writes the whole set into one folder, replacing what was
 * there. Rewards, levels and challenges are drawn in a square of 180 units and saved as SVG
 * through svgDoc; people, covers and library pictures are rendered to pixels by png. The lists
 * that main walks come mostly from the seed modules, while the drawings are chosen here by name,
 * shape, number or file. The challenge table and the clef are checked on load, before main deletes
 * anything.
 */
const DEMO_REWARD_PICTURES = [...DEMO_REWARDS, ...DEMO_CAT_STICKERS.map((s) => ({ name: s.name, shape: 'sticker' }))];
/** The onboarding challenges' badges, by title. */
const CHALLENGE_EMOJI: Record<string, readonly string[]> = {
  'Warm up your fingers': ['hand-with-fingers-splayed', 'fire'],
  'Meet the metronome': ['stopwatch', 'musical-note'],
  'Your first scale': ['musical-keyboard', 'up-arrow'],
  'Play a melody': ['musical-notes', 'sparkles'],
  'Both hands': ['raising-hands', 'musical-keyboard'],
  'Record yourself': ['studio-microphone', 'headphone'],
  'Your own practice': ['glowing-star', 'violin'],
};
/**
 * Keeps the order of SERIES, because main turns the index into the day number. A challenge whose
 * title is missing from the table stops the script here.
 */
const CHALLENGE_PICTURES = SERIES.map((c) => {
  const names = CHALLENGE_EMOJI[c.title];
  if (!names) throw new Error(`no badge drawn for the challenge ${c.title}`);
  return names;
});
/** Demo people with a photo: the file is their first name. */
const DEMO_PEOPLE = [
  ...MEMBERS.map(([, first, last]) => ({ file: pictureSlug(first), seed: `${first} ${last}` })),
  ...LISTED_TEACHERS.map(([file, name]) => ({ file: file.replace(/\.png$/, ''), seed: name })),
];

const ROOT = path.resolve(__dirname, '../..');

/**
 * Only the outer size changes with side; the drawing keeps its view units. With side 60 and view
 * 180 everything is drawn at a third.
 */
const svgDoc = (side: number, view: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${view} ${view}">${body}</svg>`;

// ---- reward pictures (a 180 square; the small file is the same drawing at 60) ----------------
const TREBLE_CLEF = (() => {
  // Takes the first path with exactly this fill and attribute order, so it depends on how the icon
  // set writes its markup. A set that writes it otherwise fails on load.
  const m = fluent.icons['musical-score'].body.match(/<path fill="#1c1c1c" d="([^"]+)"/);
  if (!m) throw new Error('no clef in the musical score emoji');
  return m[1]!;
})();

function trebleClef(): string {
  // the clef of the musical-score emoji, alone and large, over a staff of five lines
  const staff = [60, 74, 88, 102, 116].map((y) => `<path d="M38 ${y}h104" stroke="${P.blue}" stroke-width="3" stroke-linecap="round" opacity="0.45"/>`).join('');
  // The transforms apply from right to left: the clef's point (17.6, 16.3) moves to the origin,
  // grows 5.2 times around it and lands at (90, 92). Changing the scale alone therefore keeps the
  // clef in place.
  return (
    `<circle cx="90" cy="90" r="86" fill="${P.white}"/><circle cx="90" cy="90" r="79" fill="${P.blueLight}"/>${staff}` +
    `<g transform="translate(90 92) scale(5.2) translate(-17.6 -16.3)"><path fill="${P.navy}" d="${TREBLE_CLEF}"/></g>` +
    emoji('sparkles', 124, 26, 34)
  );
}

function goldenFrame(): string {
  // a ring that sits around the avatar: the middle stays clear for the photo
  const beads = Array.from({ length: 16 }, (_, i) => {
    // Sixteen beads lie 22.5 degrees apart on the ring's centre line. As y grows downwards, bead 0
    // is at (162, 90) and bead 4 at the bottom, (90, 162). Even beads are the larger ones.
    const a = (i / 16) * Math.PI * 2;
    const x = 90 + Math.cos(a) * 72;
    const y = 90 + Math.sin(a) * 72;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 2 ? 4 : 6.5}" fill="${i % 2 ? '#FFF6C8' : '#FFB800'}" stroke="#C98A00" stroke-width="1.5"/>`;
  }).join('');
  // A stroke of 20 on radius 72 covers radii 62 to 82, and the thin circles at 61 and 83 edge it
  // on both sides. The crown and the gem come last so they cover the beads beneath them.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE680"/><stop offset="0.5" stop-color="#FDC601"/><stop offset="1" stop-color="#D99A00"/></linearGradient></defs>` +
    `<circle cx="90" cy="90" r="72" fill="none" stroke="url(#g)" stroke-width="20"/>` +
    `<circle cx="90" cy="90" r="61" fill="none" stroke="#C98A00" stroke-width="2"/><circle cx="90" cy="90" r="83" fill="none" stroke="#C98A00" stroke-width="2"/>` +
    beads +
    emoji('crown', 66, 0, 48) +
    emoji('gem-stone', 76, 150, 28)
  );
}

function notesFrame(): string {
  const notes = ['musical-note', 'musical-notes'];
  const marks = Array.from({ length: 8 }, (_, i) => {
    // The quarter turn back puts the first note at the top. Subtracting 13, half the size of 26,
    // centres each note on the ring: note 0 gets its corner at (77, 5).
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const x = 90 + Math.cos(a) * 72 - 13;
    const y = 90 + Math.sin(a) * 72 - 13;
    // Notes 0 to 4 tilt by 12 degrees and notes 5 to 7 by -12, since 4 * 45 is exactly 180 and not
    // above it.
    return emoji(notes[i % 2]!, x, y, 26, (i * 45) % 360 > 180 ? -12 : 12);
  }).join('');
  return (
    `<circle cx="90" cy="90" r="72" fill="none" stroke="${P.blue}" stroke-width="14"/>` +
    `<circle cx="90" cy="90" r="72" fill="none" stroke="${P.white}" stroke-width="3" stroke-dasharray="1 10" stroke-linecap="round"/>` +
    `<circle cx="90" cy="90" r="64" fill="none" stroke="${P.lightBlue}" stroke-width="3"/>` +
    marks
  );
}

function oceanSkin(): string {
  // Each t segment mirrors the curve before it, so crest and trough alternate. Four pieces of 45
  // span the full 180, then the path closes along the bottom edge.
  const wave = (y: number, colour: string, o: number) =>
    `<path d="M0 ${y}q22.5-14 45 0t45 0t45 0t45 0V180H0z" fill="${colour}" opacity="${o}"/>`;
  // The clip gives the waves the same rounded corners as the sky; without it they would fill the
  // two lower corners. The ids sky and clip are fixed, which works because each skin is saved as
  // its own document.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD8FF"/><stop offset="1" stop-color="#D2F3FB"/></linearGradient></defs>` +
    `<rect width="180" height="180" rx="28" fill="url(#sky)"/><circle cx="138" cy="44" r="20" fill="#FFF1B8"/>` +
    `<g clip-path="url(#clip)"><clipPath id="clip"><rect width="180" height="180" rx="28"/></clipPath>` +
    wave(96, '#20C1EC', 0.8) + wave(118, '#3887FD', 0.85) + wave(142, '#1C6FD8', 0.95) + '</g>' +
    emoji('spouting-whale', 22, 60, 56)
  );
}

function sunsetSkin(): string {
  return (
    `<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8D65B6"/><stop offset="0.55" stop-color="#FA8D0D"/><stop offset="1" stop-color="#FDC601"/></linearGradient></defs>` +
    `<g clip-path="url(#clip)"><clipPath id="clip"><rect width="180" height="180" rx="28"/></clipPath>` +
    `<rect width="180" height="180" fill="url(#dusk)"/><circle cx="90" cy="118" r="40" fill="#FFE680"/>` +
    `<path d="M0 124q45-26 90 0t90 0V180H0z" fill="#5A3C85"/><path d="M0 146q50-18 100 0t80-4V180H0z" fill="#3B2860"/></g>` +
    emoji('palm-tree', 104, 62, 76) +
    `<circle cx="34" cy="34" r="2.5" fill="#FFF"/><circle cx="58" cy="22" r="1.8" fill="#FFF"/><circle cx="150" cy="28" r="2" fill="#FFF"/>`
  );
}

function heroBadge(): string {
  return (
    `<path d="M90 8l70 26v48c0 44-30 74-70 90C50 156 20 126 20 82V34z" fill="${P.purple}"/>` +
    `<path d="M90 22l56 21v39c0 35-24 60-56 73-32-13-56-38-56-73V43z" fill="${P.white}" opacity="0.25"/>` +
    emoji('sports-medal', 50, 44, 80) +
    emoji('sparkles', 122, 24, 34)
  );
}

/**
 * Later coins cover earlier ones, so the upper middle coin lies in front.
 */
function coinPack(): string {
  return emoji('coin', 24, 70, 84) + emoji('coin', 72, 60, 84) + emoji('coin', 48, 18, 84) + emoji('sparkles', 130, 10, 36);
}

/**
 * Names are tested before shapes, so a reward with its own drawing gets it whatever its shape. All
 * that match neither a name nor the badge or coins shape go to stickerArt.
 */
function rewardBody(name: string, shape: string): string {
  if (name === 'Treble clef') return trebleClef();
  if (name === 'Golden frame') return goldenFrame();
  if (name === 'Music notes frame') return notesFrame();
  if (name === 'Ocean vibe') return oceanSkin();
  if (name === 'Sunset vibe') return sunsetSkin();
  if (shape === 'badge') return heroBadge();
  if (shape === 'coins') return coinPack();
  return stickerArt(name, 180);
}

// ---- level badges: they climb in colour and in ornament, and show their number -------------
const LEVEL_COLOURS = ['#9AA7B8', '#39E380', '#00B080', '#20C1EC', '#3887FD', '#8D65B6', '#EB5757', '#FA8D0D', '#FDC601', '#1C385F'];

export function levelBadge(level: number): string {
  // Levels count from 1 and there are ten colours, so a level above 10 needs a new entry in
  // LEVEL_COLOURS.
  const c = LEVEL_COLOURS[level - 1]!;
  const points = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    // Twelve points alternating between radius 76 and 62 make a star with six tips, the first at
    // (90, 10).
    const r = i % 2 ? 62 : 76;
    return `${(90 + Math.cos(a) * r).toFixed(1)},${(86 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  const ribbons =
    level >= 4
      ? `<path d="M58 130l-14 44 22-8 12 18 10-44zM122 130l14 44-22-8-12 18-10-44z" fill="${P.red}"/>`
      : '';
  const laurel = level >= 7 ? emoji('glowing-star', 70, -2, 40) : '';
  const stars = Array.from({ length: Math.min(level, 5) }, (_, i) => {
    // The row holds at most five stars and is centred on x = 90: level 2 puts them at 82 and 98,
    // level 5 and up at 58 to 122. The 6 taken off x below is half a star's drawn width.
    const n = Math.min(level, 5);
    const x = 90 + (i - (n - 1) / 2) * 16;
    return `<path transform="translate(${x - 6} 118) scale(0.5)" d="M12 1l3.3 6.9 7.5 1-5.5 5.2 1.4 7.5L12 18l-6.7 3.6 1.4-7.5L1.2 8.9l7.5-1z" fill="${P.gold}" stroke="#C98A00" stroke-width="1"/>`;
  }).join('');
  // The order is the stacking: ribbons, from level 4, hang behind the badge, and the glowing star,
  // from level 7, lies on top. Level 10 gets a smaller number to fit two digits.
  return (
    ribbons +
    `<polygon points="${points}" fill="${c}"/>` +
    `<circle cx="90" cy="86" r="52" fill="${P.white}" opacity="0.22"/><circle cx="90" cy="86" r="44" fill="none" stroke="${P.white}" stroke-width="3" opacity="0.7"/>` +
    outlinedNumber(level, 90, 104, level >= 10 ? 46 : 52, P.white) +
    stars +
    laurel
  );
}

function challengeBadge(names: readonly string[], day: number): string {
  // Days count from 1 and the colours repeat after seven, so day 8 is blue again like day 1.
  const c = [P.blue, P.purple, P.green, P.orange, P.lightBlue, P.red, P.gold][(day - 1) % 7]!;
  return (
    `<path d="M90 6l72 40v88l-72 40-72-40V46z" fill="${c}"/>` +
    `<path d="M90 20l60 33v74l-60 33-60-33V53z" fill="${P.white}" opacity="0.9"/>` +
    emoji(names[0]!, 50, 46, 80) +
    (names[1] ? emoji(names[1], 112, 104, 40) : '')
  );
}

// ---- people and library pictures --------------------------------------------------------------
function avatarPng(seed: string, side: number): Buffer {
  // The seed decides the face, so the same name gives the same photo on every run. Changing the
  // options below can change everybody's.
  const svg = createAvatar(openPeeps, {
    seed,
    size: side,
    radius: 50,
    backgroundColor: ['d7e7ff', 'fff1b8', 'd5f5e3', 'eadcf5', 'ffe3c4'],
    backgroundType: ['solid'],
    // demo people greet the user: only the friendly faces of the style
    face: ['smile', 'smileBig', 'smileLOL', 'cute', 'calm', 'cheeky', 'lovingGrin1', 'eatingHappy'],
  }).toString();
  return png(svg);
}

function png(svg: string): Buffer {
  const out = new Resvg(svg).render();
  // The renderer gives premultiplied pixels while PNG stores straight alpha; without the
  // conversion half-transparent edges, such as an avatar's round rim, would come out too dark.
  return encodePng8(straightAlpha(out.pixels), out.width, out.height);
}

function scene(w: number, h: number, bg: string, parts: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${parts}</svg>`;
}

/** Library pictures: [file, width, height, drawing]. */
function libraryPicture(file: string): string {
  // Each case sets its own size and drawing. A file added to LIBRARY_PICTURES needs a case here,
  // or the run stops at the default.
  switch (file) {
    case 'studio-welcome.png':
      return scene(
        320,
        240,
        '#D7E7FF',
        `<rect y="170" width="320" height="70" fill="#B7D3FF"/><rect x="40" y="40" width="90" height="70" rx="6" fill="#FFFFFF" stroke="#1C385F" stroke-width="4"/>` +
          emoji('musical-score', 55, 45, 60) +
          emoji('musical-keyboard', 150, 84, 120) +
          emoji('violin', 40, 130, 70) +
          emoji('potted-plant', 262, 140, 50) +
          emoji('waving-hand', 250, 30, 50),
      );
    // Seven white keys of 34.3 fill the width of 240. A black key starts 23 into key i and is 22
    // wide, so it sits over the border with the next key; 2 is skipped because an octave has no
    // black key there.
    case 'hand-position.png':
      // a hand held over the keys, as a lesson's photo of it would show
      return scene(
        240,
        320,
        '#FFF1B8',
        `<rect x="0" y="200" width="240" height="120" fill="#FFFFFF"/>` +
          Array.from({ length: 7 }, (_, i) => `<rect x="${i * 34.3}" y="200" width="34.3" height="120" fill="#FFFFFF" stroke="#333333" stroke-width="2"/>`).join('') +
          [0, 1, 3, 4, 5].map((i) => `<rect x="${i * 34.3 + 23}" y="200" width="22" height="72" rx="2" fill="#333333"/>`).join('') +
          emoji('backhand-index-pointing-down', 50, 60, 150) +
          emoji('musical-note', 180, 30, 44),
      );
    case 'bow-hold.png':
      return scene(320, 240, '#EADCF5', emoji('violin', 100, 40, 160) + emoji('ok-hand', 30, 130, 80) + emoji('sparkles', 250, 30, 44));
    case 'group-welcome.png':
      return scene(320, 240, '#D5F5E3', emoji('people-hugging', 90, 50, 140) + emoji('musical-notes', 30, 30, 60) + emoji('guitar', 240, 140, 70));
    case 'lesson-video-thumb.png':
      // The dark disc's play mark is drawn after the emoji so that it stays on top of them.
      return scene(
        320,
        180,
        '#1C385F',
        emoji('musical-keyboard', 60, 40, 110) +
          emoji('woman-teacher', 180, 44, 100) +
          `<circle cx="160" cy="90" r="26" fill="#FFFFFF" opacity="0.85"/><path d="M152 76v28l22-14z" fill="#1C385F"/>`,
      );
    default:
      throw new Error(`no drawing for ${file}`);
  }
}

/** Covers of the groups on sale: the group's instrument in its scene, 480 by 270. */
function groupCover(file: string): string {
  // The pale circle reaches past the top and right edges and is cut off there. The floor fills y
  // 210 to 270, and the parts are drawn last so they stand in front of both.
  const cover = (bg: string, floor: string, parts: string) =>
    scene(480, 270, bg, `<circle cx="400" cy="40" r="120" fill="#FFFFFF" opacity="0.25"/><rect y="210" width="480" height="60" fill="${floor}"/>${parts}`);
  switch (file) {
    case 'piano-cover.png':
      return cover('#D7E7FF', '#B7D3FF', emoji('musical-keyboard', 140, 40, 200) + emoji('seedling', 50, 150, 70) + emoji('musical-notes', 360, 40, 80));
    case 'piano-duets.png':
      return cover('#EADCF5', '#D4BFEA', emoji('musical-keyboard', 150, 60, 180) + emoji('girl', 40, 100, 110) + emoji('boy', 340, 100, 110) + emoji('red-heart', 220, 10, 50));
    case 'guitar-cover.png':
      return cover('#FFE3C4', '#FFC999', emoji('guitar', 150, 30, 200) + emoji('musical-notes', 40, 40, 80) + emoji('high-voltage', 370, 130, 70));
    case 'voice-cover.png':
      return cover('#D5F5E3', '#B3EBCB', emoji('microphone', 170, 40, 170) + emoji('woman-singer', 40, 90, 120) + emoji('musical-notes', 350, 50, 90));
    case 'violin-cover.png':
      return cover('#FFF1B8', '#FFE27A', emoji('violin', 150, 30, 200) + emoji('footprints', 50, 150, 70) + emoji('musical-score', 360, 60, 80));
    default:
      throw new Error(`no cover drawn for ${file}`);
  }
}

/**
 * Creates the parent folders every time, since main has just removed the whole tree.
 */
function write(file: string, data: string | Buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

export function main(): number {
  const dir = path.join(ROOT, DEMO_PICTURES_DIR);
  // Clearing first keeps pictures of renamed or dropped entries from lingering. If a drawing
  // throws after this point, the folder stays partly filled until a run succeeds.
  fs.rmSync(dir, { recursive: true, force: true });
  let files = 0;
  for (const r of DEMO_REWARD_PICTURES) {
    // Drawn once for both files, so they share the same markup. emoji numbers its ids across the
    // whole run, so an added reward that uses emoji also changes the ids in SVG files written
    // after it.
    const body = rewardBody(r.name, r.shape);
    write(path.join(dir, 'rewards', `${pictureSlug(r.name)}.svg`), svgDoc(180, 180, body));
    write(path.join(dir, 'rewards', `${pictureSlug(r.name)}-small.svg`), svgDoc(60, 180, body));
    files += 2;
  }
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    write(path.join(dir, 'rewards', `level-${level}.svg`), svgDoc(180, 180, levelBadge(level)));
    files += 1;
  }
  CHALLENGE_PICTURES.forEach((names, i) => {
    write(path.join(dir, 'rewards', 'challenges', `day-${i + 1}.svg`), svgDoc(180, 180, challengeBadge(names, i + 1)));
    files += 1;
  });
  // People are filed by slug, members by first name alone, so the slugs must differ: a repeated
  // one would overwrite the earlier photo and still be counted.
  for (const person of DEMO_PEOPLE) {
    write(path.join(dir, 'people', `${person.file}.png`), avatarPng(person.seed, 192));
    files += 1;
  }
  for (const file of GROUP_COVERS) {
    write(path.join(dir, 'covers', file), png(groupCover(file)));
    files += 1;
  }
  for (const file of LIBRARY_PICTURES) {
    write(path.join(dir, 'library', file), png(libraryPicture(file)));
    files += 1;
  }
  return files;
}

// Importing the module for levelBadge or main writes nothing; only running it as a script does.
if (require.main === module) console.log(`${main()} demo pictures`);
