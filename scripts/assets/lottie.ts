// A small builder for Lottie documents, and the app's animations drawn with it.
type Vec = number[];
type Key = { t: number; s: Vec; i?: object; o?: object; h?: number };

const EASE_IN = { x: [0.667], y: [1] };
const EASE_OUT = { x: [0.333], y: [0] };

export const still = (k: number | Vec) => ({ a: 0, k });

/** Animated property: every key but the last carries easing handles. */
export function anim(frames: Array<[t: number, value: number | Vec]>) {
  // Single numbers are wrapped, so s is a list in each key. Easing describes the span up to the
  // next key, which is why the last has none. Frames must come in rising order; nothing sorts them
  // here.
  const k: Key[] = frames.map(([t, v], idx) => {
    const s = Array.isArray(v) ? v : [v];
    return idx < frames.length - 1 ? { t, s, i: EASE_IN, o: EASE_OUT } : { t, s };
  });
  return { a: 1, k };
}

type Prop = ReturnType<typeof still> | ReturnType<typeof anim>;

export interface Transform {
  o?: Prop;
  r?: Prop;
  p?: Prop;
  a?: Prop;
  s?: Prop;
}

export function ks(t: Transform = {}) {
  return {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([0, 0, 0]),
    a: t.a ?? still([0, 0, 0]),
    s: t.s ?? still([100, 100, 100]),
  };
}

/**
 * Lottie colours run from 0 to 1: "#3887FD" gives about 0.22, 0.53, 0.99 and alpha 1. Six digits
 * are needed, as "#FFF" would be read as 000FFF.
 */
export const rgb = (hex: string): Vec => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

export const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1, nm: 'Fill' });
export const stroke = (hex: string, w: number) => ({
  ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2, nm: 'Stroke',
});
export const ellipse = (x: number, y: number, w: number, h: number) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), nm: 'Ellipse' });
export const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r), nm: 'Rect',
});
export const path = (v: Vec[], closed = true) => ({
  ty: 'sh',
  ks: still({ c: closed, v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]) } as never),
  nm: 'Path',
});
export const trim = (s: Prop, e: Prop) => ({ ty: 'tm', s, e, o: still(0), m: 1, nm: 'Trim' });
/**
 * The transform is added after the shapes, as Lottie expects it to be the group's last item.
 */
export const group = (items: object[], t: Transform = {}) => ({
  ty: 'gr',
  nm: 'Group',
  it: [...items, { ty: 'tr', ...ks(t), nm: 'Transform' }],
});

/**
 * Shared by all shape layers until doc resets it, so a document's layers should be built just
 * before its doc call.
 */
let layerIndex = 0;
export function shapeLayer(nm: string, shapes: object[], t: Transform, ip: number, op: number, extra: object = {}) {
  return { ddd: 0, ind: ++layerIndex, ty: 4, nm, sr: 1, ks: ks(t), ao: 0, shapes, ip, op, st: 0, bm: 0, ...extra };
}

export function doc(nm: string, w: number, h: number, op: number, layers: object[], extra: object = {}) {
  // The layers were numbered while the arguments were evaluated, so resetting here affects just
  // the next document, which starts at 1 again.
  layerIndex = 0;
  return { v: '5.7.12', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, ...extra };
}
