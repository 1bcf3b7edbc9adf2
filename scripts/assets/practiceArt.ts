// Drawings for the practice, end-of-practice and assignment screens, each at the size the screen shows it.
import { P } from './palette';
import { glyph, glyphAt } from './glyphs';
import type { Picture } from './picture';

const f = (n: number) => Number(n.toFixed(2));

/** A five-pointed star around (cx, cy). */
export function starPath(cx: number, cy: number, r: number, turn = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn - 90 + i * 36) * Math.PI) / 180;
    const d = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + d * Math.cos(a))} ${f(cy + d * Math.sin(a))}`);
  }
  return `M${pts.join('L')}z`;
}

const star = (cx: number, cy: number, r: number, turn: number, fill: string, extra = '') =>
  `<path d="${starPath(cx, cy, r, turn)}" fill="${fill}" stroke-linejoin="round"${extra}/>`;

// [x, y, radius] of the burst's stars; the lower middle stays clear for the title and grade badges
const BURST: ReadonlyArray<readonly [number, number, number]> = [
  [176, 52, 30], [120, 34, 16], [232, 34, 16], [84, 70, 22], [268, 70, 22],
  [38, 40, 14], [314, 40, 14], [150, 94, 10], [202, 94, 10], [24, 118, 18],
  [328, 118, 18], [62, 142, 9], [290, 142, 9], [14, 152, 7], [338, 152, 7],
];

function endOfPracticeStars(): Picture {
  const w = 352;
  const h = 200;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = ((i * 22.5 - 90) * Math.PI) / 180;
    const x = 176 + 190 * Math.cos(a);
    const y = 52 + 190 * Math.sin(a);
    return `<path d="M176 52L${f(x)} ${f(y)}" stroke="${P.white}" stroke-width="${i % 2 ? 2 : 4}" stroke-linecap="round" opacity="0.22"/>`;
  }).join('');
  const stars = BURST.map(([x, y, r], i) =>
    star(x, y, r, i * 13, i % 3 === 2 ? P.orange : P.gold, ` stroke="${P.white}" stroke-width="${r > 15 ? 2 : 1}"`),
  ).join('');
  const glints = [[140, 16], [212, 16], [100, 120], [252, 120], [8, 80], [344, 80]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="${P.white}" opacity="0.9"/>`)
    .join('');
  return {
    w,
    h,
    body: `<mask id="m"><rect width="${w}" height="${h}" fill="#fff"/><ellipse cx="176" cy="180" rx="120" ry="64" fill="#000"/></mask><g mask="url(#m)">${rays}</g>${stars}${glints}`,
  };
}

/** A square music cover: score lines and notes on the palette's blues, no words. */
function cover(): Picture {
  const s = 120;
  const staff = [48, 58, 68, 78, 88].map((y) => `<path d="M14 ${y}H106" stroke="${P.white}" stroke-width="1.6" opacity="0.55"/>`).join('');
  return {
    w: s,
    h: s,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.lightBlue}"/><stop offset="1" stop-color="${P.blue}"/></linearGradient></defs>` +
      `<clipPath id="c"><rect width="${s}" height="${s}" rx="14"/></clipPath>` +
      `<rect width="${s}" height="${s}" rx="14" fill="url(#g)"/><circle cx="100" cy="18" r="34" fill="${P.white}" opacity="0.14" clip-path="url(#c)"/>` +
      staff +
      glyphAt('note', P.gold, 30, 26, 62) +
      glyphAt('noteSingle', P.white, 12, 56, 30) +
      star(98, 100, 8, 10, P.gold),
  };
}

/** A gold trophy on a round badge. */
function trophyBadge(): Picture {
  return {
    w: 120,
    h: 120,
    body:
      `<circle cx="60" cy="60" r="58" fill="${P.white}"/><circle cx="60" cy="60" r="50" fill="${P.blueLight}"/>` +
      `<path d="M34 32h-12a14 14 0 0 0 16 22M86 32h12a14 14 0 0 1-16 22" fill="none" stroke="${P.orange}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M36 26h48v20a24 24 0 0 1-48 0z" fill="${P.gold}"/><path d="M60 26h24v20a24 24 0 0 1-24 24z" fill="${P.orange}" opacity="0.35"/>` +
      `<rect x="54" y="68" width="12" height="14" fill="${P.gold}"/><rect x="42" y="82" width="36" height="12" rx="3" fill="${P.orange}"/>` +
      star(60, 44, 10, 0, P.white),
  };
}

/** The listening figure: a pair of beamed notes in white, drawn at the figure's size. */
function listenFigure(): Picture {
  return { w: 170, h: 200, body: `<g opacity="0.95">${glyphAt('note', P.white, 15, 30, 140)}</g>` };
}

/** A control of the practice bar: a white ring with its sign inside. */
function control(sign: string): Picture {
  return {
    w: 64,
    h: 64,
    body: `<circle cx="32" cy="32" r="29" fill="${P.white}" opacity="0.15"/><circle cx="32" cy="32" r="29" fill="none" stroke="${P.white}" stroke-width="3"/>${glyphAt(sign, P.white, 16, 16, 32)}`,
  };
}

/** A round popup picture: coloured disc, confetti, and one large sign. */
function popupBadge(disc: string, sign: string, ink = P.white): Picture {
  const confetti = [
    [20, 30, P.gold], [140, 26, P.green], [16, 120, P.lightBlue], [146, 132, P.orange], [78, 8, P.red], [150, 78, P.purple],
  ]
    .map(([x, y, c], i) => (i % 2 ? `<circle cx="${x}" cy="${y}" r="5" fill="${c}"/>` : star(Number(x), Number(y), 8, i * 20, String(c))))
    .join('');
  return {
    w: 160,
    h: 160,
    body: `<circle cx="80" cy="82" r="60" fill="${disc}"/><circle cx="80" cy="82" r="50" fill="none" stroke="${P.white}" stroke-width="3" opacity="0.5"/>${glyphAt(sign, ink, 46, 48, 68)}${confetti}`,
  };
}

function gift(): Picture {
  return {
    w: 160,
    h: 160,
    body:
      `<rect x="30" y="70" width="100" height="70" rx="6" fill="${P.purple}"/><rect x="24" y="52" width="112" height="24" rx="6" fill="${P.blue}"/>` +
      `<rect x="72" y="52" width="16" height="88" fill="${P.gold}"/>` +
      `<path d="M80 52c-10-26-38-28-36-10s36 10 36 10c10-26 38-28 36-10s-36 10-36 10z" fill="none" stroke="${P.gold}" stroke-width="7" stroke-linejoin="round"/>` +
      star(22, 28, 9, 0, P.gold) + star(140, 22, 7, 20, P.orange) + `<circle cx="146" cy="64" r="4" fill="${P.green}"/>`,
  };
}

/** The overlay's fold arrows sit on a dark bar, so they are white. */
const foldArrow = (sign: string): Picture => ({ w: 24, h: 24, body: glyph(sign, P.white) });

const ART: Record<string, () => Picture> = {
  expand_arrow: () => foldArrow('chevronDown'),
  // both sit inside a white ring of about 30 on the blue screen
  image_practice: () => ({ w: 30, h: 30, body: glyphAt('image', P.white, 0, 0, 30) }),
  recroding_no_cricle: () => ({ w: 30, h: 30, body: `<circle cx="15" cy="15" r="12.5" fill="none" stroke="${P.inactive}" stroke-width="2.5"/>` }),
  collapse_arrow: () => foldArrow('chevronUp'),
  end_of_practice_stars: endOfPracticeStars,
  cover_placeholder: cover,
  Trophy_badge: trophyBadge,
  'practice-listen-quiet': listenFigure,
  finish_practice: () => control('check'),
  pause_practice: () => control('pause'),
  resume_practice: () => control('play'),
  'gift-icon': gift,
  completed_popup: () => popupBadge(P.green, 'check'),
  mission_completed: () => popupBadge(P.blue, 'flag'),
  stage_completed: () => popupBadge(P.purple, 'target'),
  xp_level_up_image: () => popupBadge(P.gold, 'arrowUp'),
  bravo: () => popupBadge(P.orange, 'star'),
};

/** The drawing for a key these screens show, or nothing when the general rules draw it. */
export function practiceArt(folder: string, key: string): Picture | undefined {
  if (folder !== 'practice' && !(folder === 'assignment' && key === 'bravo')) return undefined;
  return ART[key]?.();
}
