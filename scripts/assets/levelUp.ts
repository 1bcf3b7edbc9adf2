// The level-up scene and the glow loop: image layers over non-embedded bitmaps in "images/".
import { P } from './palette';
import { anim, still, ks, Transform } from './lottie';

/**
 * Builds two Lottie documents together with the SVG art of the bitmaps they refer to. A role's
 * position in ROLES_IN_FILES becomes its image id and file name, and levelUpScene looks roles up
 * in the same list, which is what ties a layer to its file. Documents hold file names, not pixels;
 * the generator renders the art separately. Layers are numbered in the order they are added and
 * parents are given by number, so that order decides both what covers what and what moves with
 * what.
 */
export interface SceneImage {
  id: string;
  w: number;
  h: number;
  file: string;
  /** SVG body drawn into w x h */
  art: string;
}

/**
 * The gradient id is fixed, which works because each bitmap is rendered as an SVG of its own. Two
 * glows in one drawing would share it.
 */
const glowArt = (w: number, h: number, c: string) =>
  `<defs><radialGradient id="g"><stop offset="0" stop-color="${c}" stop-opacity="0.95"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient></defs><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#g)"/>`;
/**
 * Corners are fractions of the box, so one shape serves both gem sizes. At 120 by 140 they are
 * (60, 7), (114, 56), (60, 133) and (6, 56); the second path lightens the upper facet.
 */
const gemArt = (w: number, h: number) =>
  `<path d="M${w * 0.5} ${h * 0.05}L${w * 0.95} ${h * 0.4}L${w * 0.5} ${h * 0.95}L${w * 0.05} ${h * 0.4}z" fill="${P.lightBlue}"/><path d="M${w * 0.5} ${h * 0.05}L${w * 0.7} ${h * 0.4}H${w * 0.3}z" fill="#FFFFFF" opacity="0.6"/>`;
/**
 * The flag starts at 0.64 of the width, the middle of the stem, which runs from 0.6 to 0.68.
 */
const noteArt = (w: number, h: number, c: string) =>
  `<ellipse cx="${w * 0.35}" cy="${h * 0.82}" rx="${w * 0.3}" ry="${h * 0.13}" fill="${c}" transform="rotate(-20 ${w * 0.35} ${h * 0.82})"/><rect x="${w * 0.6}" y="${h * 0.05}" width="${w * 0.08}" height="${h * 0.78}" fill="${c}"/><path d="M${w * 0.64} ${h * 0.05}q${w * 0.3} ${h * 0.1} ${w * 0.3} ${h * 0.35}" stroke="${c}" stroke-width="${w * 0.08}" fill="none"/>`;

// Front to back, as the scene lists its layers.
const ART: Array<[role: string, w: number, h: number, art: (w: number, h: number) => string]> = [
  ['label', 520, 96, (w, h) => `<text x="${w / 2}" y="${h * 0.72}" font-size="64" font-family="Poppins" font-weight="700" text-anchor="middle" fill="#FFFFFF">Intermediate</text>`],
  ['banner front', 760, 150, (w, h) => `<rect width="${w}" height="${h}" rx="24" fill="${P.blue}"/><rect y="${h - 20}" width="${w}" height="20" fill="${P.navy}" opacity="0.3"/>`],
  ['banner middle left', 160, 120, (w, h) => `<path d="M${w} 0H0l40 ${h / 2}L0 ${h}h${w}z" fill="${P.navy}"/>`],
  ['banner middle right', 160, 120, (w, h) => `<path d="M0 0h${w}l-40 ${h / 2} 40 ${h / 2}H0z" fill="${P.navy}"/>`],
  ['banner back left', 200, 120, (w, h) => `<path d="M${w} 0H0l50 ${h / 2}L0 ${h}h${w}z" fill="${P.purple}"/>`],
  ['banner back right', 200, 120, (w, h) => `<path d="M0 0h${w}l-50 ${h / 2} 50 ${h / 2}H0z" fill="${P.purple}"/>`],
  ['large glow', 640, 640, (w, h) => glowArt(w, h, '#FFF6B0')],
  ['gem glow', 113, 140, (w, h) => glowArt(w, h, '#FFFFFF')],
  ['gem', 120, 140, gemArt],
  ['crown gem', 80, 92, gemArt],
  ['gem holes', 300, 60, (w, h) => [0.15, 0.38, 0.62, 0.85].map((f) => `<ellipse cx="${w * f}" cy="${h / 2}" rx="22" ry="20" fill="${P.navy}" opacity="0.5"/>`).join('')],
  ['crown', 460, 340, (w, h) => `<path d="M${w * 0.05} ${h * 0.3}L${w * 0.28} ${h * 0.55}L${w / 2} ${h * 0.05}L${w * 0.72} ${h * 0.55}L${w * 0.95} ${h * 0.3}L${w * 0.85} ${h * 0.95}H${w * 0.15}z" fill="${P.gold}"/><rect x="${w * 0.15}" y="${h * 0.8}" width="${w * 0.7}" height="${h * 0.15}" fill="${P.orange}"/>`],
  ['crown shadow', 440, 70, (w, h) => `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="#000000" opacity="0.25"/>`],
  ['crown back', 400, 240, (w, h) => `<path d="M0 ${h}L${w * 0.2} 0L${w / 2} ${h * 0.4}L${w * 0.8} 0L${w} ${h}z" fill="${P.orange}"/>`],
  ['piano', 320, 220, (w, h) => `<rect width="${w}" height="${h}" rx="16" fill="${P.ink}"/><rect x="16" y="${h * 0.45}" width="${w - 32}" height="${h * 0.45}" fill="#FFFFFF"/>` + [1, 2, 4, 5, 6].map((i) => `<rect x="${16 + i * (w - 32) / 7 - 12}" y="${h * 0.45}" width="24" height="${h * 0.27}" fill="${P.ink}"/>`).join('')],
  ['guitar', 200, 440, (w, h) => `<ellipse cx="${w / 2}" cy="${h * 0.72}" rx="${w * 0.48}" ry="${h * 0.26}" fill="${P.orange}"/><ellipse cx="${w / 2}" cy="${h * 0.48}" rx="${w * 0.36}" ry="${h * 0.17}" fill="${P.orange}"/><circle cx="${w / 2}" cy="${h * 0.62}" r="${w * 0.12}" fill="${P.ink}"/><rect x="${w / 2 - 12}" y="0" width="24" height="${h * 0.5}" fill="${P.ink}"/>`],
  ['staff', 520, 160, (w, h) => [0, 1, 2, 3, 4].map((i) => `<rect y="${16 + i * 30}" width="${w}" height="5" fill="#FFFFFF"/>`).join('')],
  ['double note', 140, 170, (w, h) => `<ellipse cx="${w * 0.2}" cy="${h * 0.85}" rx="${w * 0.18}" ry="${h * 0.1}" fill="#FFFFFF"/><ellipse cx="${w * 0.78}" cy="${h * 0.75}" rx="${w * 0.18}" ry="${h * 0.1}" fill="#FFFFFF"/><path d="M${w * 0.34} ${h * 0.85}V${h * 0.15}L${w * 0.92} ${h * 0.05}V${h * 0.75}" stroke="#FFFFFF" stroke-width="12" fill="none"/>`],
  ['single note', 90, 150, (w, h) => noteArt(w, h, '#FFFFFF')],
  ['trumpet', 320, 150, (w, h) => `<rect x="0" y="${h * 0.45}" width="${w * 0.7}" height="${h * 0.14}" fill="${P.gold}"/><path d="M${w * 0.62} ${h * 0.52}L${w} ${h * 0.1}V${h * 0.95}z" fill="${P.gold}"/>` + [0.25, 0.35, 0.45].map((f) => `<rect x="${w * f}" y="${h * 0.2}" width="12" height="${h * 0.28}" fill="${P.orange}"/>`).join('')],
  ['drum', 240, 200, (w, h) => `<rect x="10" y="${h * 0.25}" width="${w - 20}" height="${h * 0.6}" fill="${P.red}"/><ellipse cx="${w / 2}" cy="${h * 0.25}" rx="${w / 2 - 10}" ry="${h * 0.14}" fill="#FFFFFF"/><ellipse cx="${w / 2}" cy="${h * 0.85}" rx="${w / 2 - 10}" ry="${h * 0.14}" fill="${P.red}"/>`],
  ['cymbal', 220, 60, (w, h) => `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h * 0.3}" fill="${P.gold}"/><ellipse cx="${w / 2}" cy="${h * 0.4}" rx="14" ry="10" fill="${P.orange}"/>`],
  ['cymbal stand', 60, 280, (w, h) => `<rect x="${w / 2 - 5}" y="0" width="10" height="${h * 0.85}" fill="${P.gray}"/><path d="M${w / 2} ${h * 0.85}L0 ${h}M${w / 2} ${h * 0.85}L${w} ${h}" stroke="${P.gray}" stroke-width="8"/>`],
];

/**
 * Dots are scattered by remainders instead of random numbers, so each run draws the same picture:
 * dot 6 lands at 1266 % 1080 = 186 and 2082 % 1920 = 162 with radius 10. The full rectangle
 * beneath makes the art opaque, as its JPEG file requires.
 */
const BACKGROUND_ART = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="${P.navy}"/><circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.55}" fill="${P.blue}" opacity="0.35"/>` +
  Array.from({ length: 18 }, (_, i) => `<circle cx="${(i * 211) % w}" cy="${(i * 347) % h}" r="${4 + (i % 4) * 3}" fill="#FFFFFF" opacity="0.25"/>`).join('');

// Which scene bitmap (by role) each image file holds; the instruments go into the precomposition.
const ROLES_IN_FILES = [
  'label', 'banner front', 'banner middle left', 'banner middle right', 'banner back left', 'banner back right',
  'large glow', 'gem glow', 'gem', 'crown gem', 'gem holes', 'crown', 'crown shadow', 'crown back', 'piano', 'guitar',
  'staff', 'double note', 'single note', 'trumpet', 'drum', 'cymbal', 'cymbal stand',
];

export function levelUpImages(): SceneImage[] {
  const images = ROLES_IN_FILES.map((role, i) => {
    // A role without an entry in ART throws here, when undefined is taken apart.
    const [, w, h, art] = ART.find(([r]) => r === role)!;
    return { id: `image_${i}`, w, h, file: `img_${i}.png`, art: art(w, h) };
  });
  // The 23 roles take numbers 0 to 22, so the background is number 23. That number is written out
  // here and again in levelUpScene; adding or removing a role means changing both.
  images.push({ id: 'image_23', w: 1080, h: 1920, file: 'img_23.jpg', art: BACKGROUND_ART(1080, 1920) });
  return images;
}

export function glowImages(): SceneImage[] {
  // Numbering starts again at 0, since this document keeps its bitmap in a folder of its own.
  return [{ id: 'image_0', w: 113, h: 140, file: 'img_0.png', art: glowArt(113, 140, '#FFF6B0') }];
}

/**
 * e 0 marks the bitmap as not embedded: the player joins u and p, giving for instance
 * "images/img_0.png".
 */
const imageAsset = (img: SceneImage) => ({ id: img.id, w: img.w, h: img.h, u: 'images/', p: img.file, e: 0 });

/**
 * The anchor is the bitmap's middle, so p places its centre and it turns and grows around that
 * point; t is spread later and may replace the anchor. Leaving out a parent of 0 loses nothing, as
 * layer numbers start at 1. An undefined cl disappears when the document is turned into JSON.
 */
function imageLayer(ind: number, nm: string, refId: string, img: SceneImage, t: Transform, ip: number, op: number, parent?: number) {
  return {
    ddd: 0, ind, ty: 2, nm, cl: nm.endsWith('.png') ? 'png' : undefined, refId, sr: 1,
    ks: ks({ a: still([img.w / 2, img.h / 2, 0]), ...t }), ao: 0, ip, op, st: 0, bm: 0,
    ...(parent ? { parent } : {}),
  };
}

/** Comes in with rotation, position and scale between two frames. */
const comeIn = (from: number, to: number, at: number[], spin: number, extra = 1) => ({
  r: anim([[from, spin], ...(extra ? [[Math.round((from + to) / 2), -spin / 3] as [number, number]] : []), [to, 0]]),
  p: anim([[from, [at[0]!, at[1]! + 240, 0]], ...(extra ? [[Math.round((from + to) / 2), [at[0]!, at[1]! - 20, 0]] as [number, number[]]] : []), [to, [at[0]!, at[1]!, 0]]]),
  s: anim([[from, [0, 0, 100]], ...(extra ? [[Math.round((from + to) / 2), [115, 115, 100]] as [number, number[]]] : []), [to, [100, 100, 100]]]),
});

export function levelUpScene() {
  const imgs = levelUpImages();
  // The reference is built from the same index as the id in levelUpImages. An unknown role gives
  // index -1 and no image, and imageLayer then fails on reading its size.
  const byRole = (role: string) => {
    const i = ROLES_IN_FILES.indexOf(role);
    return { img: imgs[i]!, ref: `image_${i}` };
  };
  const OP = 300;
  const layers: object[] = [];
  let ind = 0;
  // Takes the next number and appends; Lottie draws earlier layers in front of later ones. A
  // parent can only be passed after ip, hence the explicit 0 in the calls for child layers.
  const add = (role: string, nm: string, t: Transform, ip = 0, parent?: number) => {
    const { img, ref } = byRole(role);
    layers.push(imageLayer(++ind, nm, ref, img, t, ip, OP, parent));
    return ind;
  };

  // Parents are listed after their children, so indexes are fixed here first.
  const BANNER = 2, CROWN = 13, GEM = 10;
  // The fixed numbers hold through the order of these calls: this layer is 1, Banner_front 2, Gem
  // 10 and Crown 13. Adding or removing a layer ahead of one of them means changing its constant.
  // A child's position counts from its parent's top left corner, so 380 is the middle of the 760
  // wide banner.
  add('label', 'intermediate.png', { p: still([380, 70, 0]) }, 0, BANNER);
  // The first key's position holds until frame 181. At y 2100 the 150 high banner starts at 2025,
  // below the 1920 high scene, so it is out of sight until then. The sideways sway shrinks from 10
  // to 6, 3, 1 and 0.
  add('banner front', 'Banner_front', {
    // rises from below, then sways to rest
    p: anim([
      [181, [540, 2100, 0]], [190, [540, 1700, 0]], [198, [540, 1420, 0]], [204, [540, 1360, 0]],
      [210, [540, 1390, 0]], [216, [530, 1430, 0]], [222, [550, 1410, 0]], [228, [534, 1400, 0]],
      [234, [546, 1420, 0]], [240, [537, 1408, 0]], [246, [543, 1418, 0]], [252, [539, 1410, 0]],
      [258, [541, 1416, 0]], [264, [540, 1412, 0]], [269, [540, 1415, 0]], [273, [540, 1414, 0]],
    ]),
  });
  // Left and right pieces mirror each other about the banner's middle, 380: this pair lies 340 to
  // either side, the back pair 420. Coming after Banner_front, they show behind it.
  add('banner middle left', 'Banner_middle_L', { p: still([40, 110, 0]) }, 0, BANNER);
  add('banner middle right', 'Banner_middle_R', { p: still([720, 110, 0]) }, 0, BANNER);
  add('banner back left', 'Banner_back_L', { p: still([-40, 140, 0]) }, 0, BANNER);
  add('banner back right', 'Banner_back_R', { p: still([800, 140, 0]) }, 0, BANNER);
  // Opacity is 0 at both outer keys and holds there, so this glow shows only between frames 108
  // and 147.
  add('large glow', 'Glow_big', {
    o: anim([[108, 0], [122, 100], [136, 100], [147, 0]]),
    r: anim([[108, 0], [147, 90]]),
    p: anim([[108, [540, 760, 0]], [147, [540, 720, 0]]]),
    s: anim([[108, [40, 40, 100]], [147, [140, 140, 100]]]),
  });
  // Two flashes in 32 frames: from 180 the peaks are at 188 and 204. The second call starts at
  // 212, where the first ends, so the flashing carries on with peaks at 220 and 236. The point
  // (60, 70) is the middle of the 120 by 140 gem.
  const twiceGlow = (start: number) => ({
    o: anim([[start, 0], [start + 8, 100], [start + 16, 0], [start + 24, 100], [start + 32, 0]]),
    r: anim([[start, 0], [start + 32, 120]]),
    p: still([60, 70, 0]),
  });
  add('gem glow', 'Glow_01', twiceGlow(180), 0, GEM);
  add('gem glow', 'Glow_02', twiceGlow(212), 0, GEM);
  // Overshoots to 640, then settles at frame 180, the frame where Glow_01 starts.
  add('gem', 'Gem', {
    p: anim([[133, [540, 1200, 0]], [150, [540, 640, 0]], [165, [540, 700, 0]], [180, [540, 690, 0]]]),
  });
  add('crown gem', 'Crown_gem', { p: still([230, 190, 0]) }, 0, CROWN);
  add('gem holes', 'Gem_holes', { p: still([230, 290, 0]) }, 0, CROWN);
  // Drops in from above the scene, then rocks to rest by frame 43. Gem, holes and back are its
  // children and take on the whole movement, so they need no keys of their own.
  add('crown', 'Crown', {
    r: anim([[0, -30], [20, 8], [32, -3], [43, 0]]),
    p: anim([[0, [540, -300, 0]], [20, [540, 760, 0]], [32, [540, 720, 0]], [43, [540, 740, 0]]]),
    s: anim([[0, [60, 60, 100]], [20, [110, 110, 100]], [32, [95, 95, 100]], [43, [100, 100, 100]]]),
  });
  // Deliberately has no parent: it stays at y 960 while the crown falls, and is widest at frame
  // 20, when the crown is lowest.
  add('crown shadow', 'Crown_shadow', {
    o: anim([[0, 0], [20, 100], [43, 80]]),
    s: anim([[0, [20, 20, 100]], [20, [110, 110, 100]], [43, [100, 100, 100]]]),
    p: still([540, 960, 0]),
  });
  add('crown back', 'Crown_back', { p: still([230, 60, 0]) }, 0, CROWN);
  // Starts at frame 29 at y 1390, scale 0 and -40 degrees; passes frame 42 at y 1130, 115 percent
  // and about 13 degrees; rests from frame 55.
  add('piano', 'Piano', comeIn(29, 55, [300, 1150], -40));
  add('guitar', 'Guitar', comeIn(29, 55, [800, 1100], 40));
  // st 50 shifts the inner clock: frame 0 of the instruments plays at scene frame 50, so their
  // entrance, done at inner frame 37, ends at 87.
  layers.push({
    ddd: 0, ind: ++ind, ty: 0, nm: 'Instruments', refId: 'comp_0', sr: 1,
    ks: ks({ a: still([540, 960, 0]), p: still([540, 960, 0]) }), ao: 0, w: 1080, h: 1920, ip: 50, op: OP, st: 50, bm: 0,
  });
  // The same composition flipped sideways. With anchor and position both at x 540 it mirrors about
  // the scene's middle, so the drum resting at 180 is also seen at 900.
  layers.push({
    ddd: 0, ind: ++ind, ty: 0, nm: 'Instruments', refId: 'comp_0', sr: 1,
    ks: ks({ a: still([540, 960, 0]), p: still([540, 960, 0]), s: still([-100, 100, 100]) }), ao: 0, w: 1080, h: 1920, ip: 50, op: OP, st: 50, bm: 0,
  });
  // The staff and notes start two frames apart, from 22 to 30, and all come to rest at 48.
  add('staff', 'Staff', comeIn(22, 48, [540, 420], -10));
  add('double note', 'Double_note', comeIn(24, 48, [250, 330], -30));
  add('single note', 'Note_01', comeIn(26, 48, [860, 300], 30));
  add('single note', 'Note_02', comeIn(28, 48, [150, 560], -25));
  add('single note', 'Note_03', comeIn(30, 48, [930, 560], 25));
  // Added last so that it lies behind everything. It has no role in the list, so it is fetched by
  // number.
  layers.push(imageLayer(++ind, 'Background', 'image_23', imgs[23]!, { p: still([540, 960, 0]) }, 0, OP));

  // The four instruments of the precomposition; the cymbal hangs on its stand.
  let pind = 0;
  // A separate list with its own numbering from 1, because parent numbers are resolved within one
  // composition.
  const pre: object[] = [];
  const addPre = (role: string, nm: string, t: Transform, parent?: number) => {
    const { img, ref } = byRole(role);
    pre.push(imageLayer(++pind, nm, ref, img, t, 0, OP, parent));
  };
  // Parent 4 is the stand, the fourth call below, and (30, 20) is near the top of its 60 wide
  // bitmap. The stand's scale is 0 until frame 12, which hides the cymbal until then as well.
  addPre('cymbal', 'Cymbal', comeIn(0, 37, [30, 20], 60), 4);
  // The closing 1 is comeIn's extra, asking for the midway overshoot, and not a parent number.
  addPre('trumpet', 'Trumpet', comeIn(4, 37, [220, 1500], -35, 1));
  addPre('drum', 'Drum', comeIn(8, 37, [180, 1700], 20, 1));
  addPre('cymbal stand', 'Cymbal_stand', comeIn(12, 37, [120, 1420], -15, 1));

  return {
    v: '5.7.12', fr: 30, ip: 0, op: OP, w: 1080, h: 1920, nm: 'Export_02', ddd: 0,
    assets: [...imgs.map(imageAsset), { id: 'comp_0', nm: 'Instruments', layers: pre }],
    layers,
  };
}

/**
 * Covers frames 143 to 165, under a second at 30 a second. The turn jumps from 90 back to 0 on
 * repeating, but opacity is 0 at both ends, so the jump isn't seen.
 */
export function glowLoop() {
  const [img] = glowImages();
  return {
    v: '5.7.12', fr: 30, ip: 143, op: 165, w: 1080, h: 1920, nm: 'Export_02', ddd: 0,
    assets: [imageAsset(img!)],
    layers: [
      imageLayer(1, 'Glow_02_loop', 'image_0', img!, {
        o: anim([[143, 0], [150, 100], [158, 100], [165, 0]]),
        r: anim([[143, 0], [154, 45], [165, 90]]),
        p: still([540, 960, 0]),
      }, 143, 165),
    ],
  };
}
