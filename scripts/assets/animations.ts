// The app's animation documents.
import { P } from './palette';
import { anim, doc, ellipse, fill, group, path, rect, shapeLayer, still, stroke, trim, ks } from './lottie';

const note = (colour: string) => [
  group([ellipse(0, 0, 22, 16), fill(colour)], { r: still(-20) }),
  group([rect(9, -24, 4, 44), fill(colour)]),
  group([path([[9, -46], [26, -38], [26, -30], [11, -36]]), fill(colour)]),
];

function risingNotes(count: number, w: number, h: number, op: number, colours: string[]) {
  return Array.from({ length: count }, (_, i) => {
    const x = (w / (count + 1)) * (i + 1);
    const start = (i * op) / (count * 2);
    return shapeLayer(
      `note ${i + 1}`,
      note(colours[i % colours.length]!),
      {
        p: anim([[start, [x, h * 0.85, 0]], [start + op * 0.7, [x + (i % 2 ? 20 : -20), h * 0.2, 0]]]),
        o: anim([[start, 0], [start + 6, 100], [start + op * 0.7 - 6, 100], [start + op * 0.7, 0]]),
        r: anim([[start, -15], [start + op * 0.7, 15]]),
      },
      0,
      op,
    );
  });
}

function checkedDone() {
  return doc('checked_done', 200, 200, 45, [
    shapeLayer('check', [group([path([[60, 102], [88, 130], [142, 74]], false), stroke(P.white, 14), trim(still(0), anim([[12, 0], [32, 100]]))])], {}, 0, 45),
    shapeLayer('circle', [group([ellipse(100, 100, 160, 160), fill(P.green)])], {
      a: still([100, 100, 0]), p: still([100, 100, 0]), s: anim([[0, [0, 0, 100]], [12, [112, 112, 100]], [20, [100, 100, 100]]]),
    }, 0, 45),
  ]);
}

function welcome() {
  return doc('lottie_welcome_screen', 400, 400, 90, [
    ...risingNotes(4, 400, 400, 90, [P.blue, P.purple, P.gold, P.green]),
    shapeLayer('halo', [group([ellipse(200, 200, 220, 220), fill(P.blueLight)])], {
      a: still([200, 200, 0]), p: still([200, 200, 0]), s: anim([[0, [90, 90, 100]], [45, [105, 105, 100]], [90, [90, 90, 100]]]),
    }, 0, 90),
  ]);
}

function trumpet() {
  const body = [
    group([rect(-20, 0, 120, 16, 6), fill(P.gold)]),
    group([path([[40, -8], [90, -40], [90, 40], [40, 8]]), fill(P.orange)]),
    group([rect(-40, -26, 8, 30), fill(P.ink)]), group([rect(-24, -26, 8, 30), fill(P.ink)]), group([rect(-8, -26, 8, 30), fill(P.ink)]),
    group([rect(-86, 0, 18, 14, 4), fill(P.ink)]),
  ];
  return doc('trumpet_music', 300, 300, 60, [
    ...risingNotes(3, 300, 300, 60, [P.blue, P.purple]),
    shapeLayer('trumpet', body, { p: still([150, 190, 0]), r: anim([[0, -6], [30, 6], [60, -6]]) }, 0, 60),
  ]);
}

function violin() {
  const body = [
    group([ellipse(0, -30, 70, 60), fill(P.orange)]),
    group([ellipse(0, 20, 90, 80), fill(P.orange)]),
    group([rect(0, -90, 10, 90, 3), fill(P.ink)]),
    group([ellipse(0, -138, 14, 14), fill(P.ink)]),
  ];
  return doc('violin_music', 300, 300, 60, [
    ...risingNotes(3, 300, 300, 60, [P.blue, P.green]),
    shapeLayer('violin', body, { p: still([150, 200, 0]), r: anim([[0, 14], [30, 24], [60, 14]]) }, 0, 60),
  ]);
}

function practice() {
  const ring = (i: number) =>
    shapeLayer(`ring ${i}`, [group([ellipse(100, 100, 80, 80), stroke(P.blue, 6)])], {
      a: still([100, 100, 0]), p: still([100, 100, 0]),
      s: anim([[i * 15, [60, 60, 100]], [i * 15 + 45, [220, 220, 100]]]),
      o: anim([[i * 15, 100], [i * 15 + 45, 0]]),
    }, 0, 90);
  return doc('practice', 200, 200, 90, [
    shapeLayer('mic', [group([rect(100, 92, 28, 48, 14), fill(P.white)]), group([rect(100, 130, 6, 20), fill(P.white)])], {}, 0, 90),
    shapeLayer('core', [group([ellipse(100, 100, 90, 90), fill(P.blue)])], {}, 0, 90),
    ring(0), ring(1), ring(2),
  ]);
}

function notes() {
  const staff = [0, 1, 2, 3, 4].map((i) => group([rect(100, 120 + i * 16, 180, 3), fill(P.blueLight)]));
  return doc('notes', 200, 300, 60, [...risingNotes(3, 200, 300, 60, [P.blue, P.gold, P.purple]), shapeLayer('staff', staff, {}, 0, 60)]);
}

function materialLoading() {
  return doc('material_loading', 100, 100, 60, [
    shapeLayer('arc', [group([ellipse(50, 50, 70, 70), stroke(P.blue, 8), trim(anim([[0, 0], [30, 0], [60, 100]]), anim([[0, 5], [30, 80], [60, 100]]))])], {
      a: still([50, 50, 0]), p: still([50, 50, 0]), r: anim([[0, 0], [60, 360]]),
    }, 0, 60),
  ]);
}

function menu(colour: string, name: string) {
  const bar = (y: number, t: object) => shapeLayer(`bar ${y}`, [group([rect(0, 0, 30, 4, 2), fill(colour)])], t, 0, 30);
  return doc(name, 48, 48, 30, [
    bar(14, { p: anim([[0, [24, 14, 0]], [30, [24, 24, 0]]]), r: anim([[0, 0], [30, 45]]) }),
    bar(24, { p: still([24, 24, 0]), o: anim([[0, 100], [15, 0]]) }),
    bar(34, { p: anim([[0, [24, 34, 0]], [30, [24, 24, 0]]]), r: anim([[0, 0], [30, -45]]) }),
  ]);
}

function plusIcon() {
  return doc('plus_icon', 48, 48, 20, [
    shapeLayer('plus', [group([rect(0, 0, 28, 5, 2.5), fill(P.white)]), group([rect(0, 0, 5, 28, 2.5), fill(P.white)])], {
      p: still([24, 24, 0]), r: anim([[0, 0], [20, 45]]),
    }, 0, 20),
    shapeLayer('disc', [group([ellipse(24, 24, 46, 46), fill(P.blue)])], {}, 0, 20),
  ]);
}

function playButton() {
  return doc('play_button', 100, 100, 40, [
    shapeLayer('triangle', [group([path([[-12, -18], [20, 0], [-12, 18]]), fill(P.white)])], {
      p: still([52, 50, 0]), s: anim([[0, [100, 100, 100]], [20, [120, 120, 100]], [40, [100, 100, 100]]]),
    }, 0, 40),
    shapeLayer('disc', [group([ellipse(50, 50, 90, 90), fill(P.blue)])], {}, 0, 40),
  ]);
}

function coins() {
  const coin = (i: number) =>
    shapeLayer(`coin ${i}`, [group([ellipse(0, 0, 44, 44), fill(P.gold)]), group([ellipse(0, 0, 30, 30), stroke(P.orange, 4)])], {
      p: anim([[i * 6, [50 + i * 25, -30, 0]], [i * 6 + 20, [50 + i * 25, 150 - (i % 2) * 20, 0]]]),
      s: anim([[i * 6 + 20, [100, 100, 100]], [i * 6 + 24, [100, 80, 100]], [i * 6 + 28, [100, 100, 100]]]),
    }, 0, 60);
  return doc('coins', 200, 200, 60, [0, 1, 2, 3, 4].map(coin));
}

const CONFETTI = [P.blue, P.gold, P.green, P.red, P.purple, P.orange];

function confetti() {
  const bits = Array.from({ length: 24 }, (_, i) => {
    const x = (i * 53) % 400;
    const delay = (i * 7) % 30;
    return shapeLayer(`bit ${i}`, [group([rect(0, 0, 10, 16, 2), fill(CONFETTI[i % CONFETTI.length]!)])], {
      p: anim([[delay, [x, -20, 0]], [delay + 60, [x + ((i % 3) - 1) * 40, 620, 0]]]),
      r: anim([[delay, 0], [delay + 60, 360 * ((i % 2) * 2 - 1)]]),
    }, 0, 90);
  });
  return doc('confetti', 400, 600, 90, bits);
}

function confettiCannons() {
  const bits = Array.from({ length: 24 }, (_, i) => {
    const left = i % 2 === 0;
    const x0 = left ? 0 : 400;
    const spread = (i * 37) % 160;
    const x1 = left ? 80 + spread : 320 - spread;
    return shapeLayer(`bit ${i}`, [group([rect(0, 0, 9, 14, 2), fill(CONFETTI[i % CONFETTI.length]!)])], {
      p: anim([[0, [x0, 600, 0]], [25, [x1, 120 + ((i * 29) % 200), 0]], [70, [x1 + (left ? 30 : -30), 640, 0]]]),
      r: anim([[0, 0], [70, left ? 540 : -540]]),
    }, 0, 70);
  });
  return doc('confetti-cannons', 400, 600, 70, bits);
}

function sessionUnlock() {
  return doc('session_unlock', 200, 200, 45, [
    shapeLayer('shackle', [group([path([[-28, 10], [-28, -20], [-14, -40], [14, -40], [28, -20], [28, 10]], false), stroke(P.ink, 12)])], {
      p: anim([[0, [100, 96, 0]], [20, [100, 70, 0]]]), r: anim([[20, 0], [35, -25]]), a: still([28, 10, 0]),
    }, 0, 45),
    shapeLayer('body', [group([rect(100, 124, 100, 76, 14), fill(P.gold)]), group([ellipse(100, 120, 16, 16), fill(P.ink)])], {}, 0, 45),
  ]);
}

export function simpleAnimations(): Record<string, object> {
  return {
    checked_done: checkedDone(),
    lottie_welcome_screen: welcome(),
    trumpet_music: trumpet(),
    violin_music: violin(),
    practice: practice(),
    notes: notes(),
    material_loading: materialLoading(),
    menu_icon_white: menu(P.white, 'menu_icon_white'),
    menu_icon: menu(P.ink, 'menu_icon'),
    plus_icon: plusIcon(),
    play_button: playButton(),
    coins: coins(),
    confetti: confetti(),
    'confetti-cannons': confettiCannons(),
    session_unlock: sessionUnlock(),
  };
}

export { ks };
