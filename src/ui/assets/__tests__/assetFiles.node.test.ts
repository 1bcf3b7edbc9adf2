import fs from 'node:fs';
import path from 'node:path';

const REGISTRY = path.resolve(__dirname, '..');
const ROOT = path.resolve(REGISTRY, '../../..');

function requiredFiles(module: string): Array<[key: string, file: string]> {
  const source = fs.readFileSync(path.join(REGISTRY, module), 'utf8');
  return [...source.matchAll(/^\s*("(?:[^"\\]|\\.)*"): require\("([^"]+)"\)/gm)].map((m) => [
    JSON.parse(m[1]!),
    path.resolve(REGISTRY, m[2]!),
  ]);
}

type Doc = { v: string; fr: number; ip: number; op: number; w: number; h: number; nm: string; ddd: number; [k: string]: any };

function keyframes(node: unknown, out = { all: 0, eased: 0 }) {
  if (Array.isArray(node)) node.forEach((n) => keyframes(n, out));
  else if (node && typeof node === 'object') {
    const rec = node as Record<string, unknown>;
    if (rec.a === 1 && Array.isArray(rec.k)) {
      for (const kf of rec.k as Array<Record<string, unknown>>) {
        out.all += 1;
        if (kf.i && kf.o) out.eased += 1;
      }
    } else Object.values(rec).forEach((v) => keyframes(v, out));
  }
  return out;
}

describe('shipped files', () => {
  const pictures = requiredFiles('appAssets.ts');

  test('every key with its own file points at a file that exists, with @2x and @3x beside each picture', () => {
    expect(pictures.length).toBe(838); // the three shared entries are required once
    const missing: string[] = [];
    for (const [key, file] of pictures) {
      const variants = file.endsWith('.png') ? [file, file.replace(/\.png$/, '@2x.png'), file.replace(/\.png$/, '@3x.png')] : [file];
      for (const f of variants) if (!fs.existsSync(f)) missing.push(`${key}: ${path.relative(ROOT, f)}`);
    }
    expect(missing).toEqual([]);
  });

  test('no two files of one folder differ only in letter case', () => {
    const seen = new Map<string, string>();
    for (const [, file] of pictures) {
      const folded = file.toLowerCase();
      if (seen.has(folded) && seen.get(folded) !== file) throw new Error(`${file} clashes with ${seen.get(folded)}`);
      seen.set(folded, file);
    }
  });

  test('each animation document is Lottie JSON with layers and a frame range', () => {
    const docs = pictures.filter(([, f]) => f.endsWith('.json'));
    expect(docs).toHaveLength(17);
    for (const [, file] of docs) {
      const doc: Doc = JSON.parse(fs.readFileSync(file, 'utf8'));
      expect(doc).toMatchObject({ v: '5.7.12', fr: 30, ddd: 0 });
      expect(doc.op).toBeGreaterThan(doc.ip);
      expect(doc.layers.length).toBeGreaterThan(0);
    }
  });

  const load = (key: string): [Doc, string] => {
    const file = pictures.find(([k]) => k === key)![1];
    return [JSON.parse(fs.readFileSync(file, 'utf8')), path.dirname(file)];
  };

  test.each([
    // key, ip, op, image assets, precompositions, image layers, precomposition layers, keyframes, eased
    ['intermediate_level', 0, 300, 24, 1, 23, 2, 161, 113],
    ['glow_gem_02', 143, 165, 1, 0, 1, 0, 7, 5],
  ])('%s has the fixed form', (key, ip, op, images, precomps, imageLayers, precompLayers, all, eased) => {
    const [doc, dir] = load(key);
    expect(doc).toMatchObject({ v: '5.7.12', fr: 30, ip, op, w: 1080, h: 1920, nm: 'Export_02', ddd: 0 });
    for (const absent of ['markers', 'fonts', 'chars']) expect(doc[absent]).toBeUndefined();
    const imageAssets = doc.assets.filter((a: any) => a.p);
    expect(imageAssets).toHaveLength(images);
    expect(doc.assets.filter((a: any) => a.layers)).toHaveLength(precomps);
    expect(doc.layers.filter((l: any) => l.ty === 2)).toHaveLength(imageLayers);
    expect(doc.layers.filter((l: any) => l.ty === 0)).toHaveLength(precompLayers);
    expect(keyframes([doc.layers, doc.assets])).toEqual({ all, eased });
    for (const a of imageAssets) {
      expect(a).toMatchObject({ u: 'images/', e: 0 });
      expect(fs.existsSync(path.join(dir, a.u, a.p))).toBe(true);
    }
    for (const l of [...doc.layers, ...doc.assets.flatMap((a: any) => a.layers ?? [])]) {
      expect(l).toMatchObject({ bm: 0, ao: 0, sr: 1, ddd: 0 });
      for (const none of ['hasMask', 'masksProperties', 'tt', 'ef']) expect(l[none]).toBeUndefined();
    }
  });

  test('the level-up scene: background last at full canvas, instruments placed twice and mirrored once', () => {
    const [doc] = load('intermediate_level');
    const bg = doc.layers[doc.layers.length - 1];
    const bgAsset = doc.assets.find((a: any) => a.id === bg.refId);
    expect(bgAsset).toMatchObject({ p: 'img_23.jpg', w: 1080, h: 1920 });
    const placed = doc.layers.filter((l: any) => l.ty === 0);
    expect(placed.map((l: any) => [l.nm, l.ip, l.ks.s.k[0]])).toEqual([
      ['Instruments', 50, 100],
      ['Instruments', 50, -100],
    ]);
    const instruments = doc.assets.find((a: any) => a.layers);
    expect(instruments.nm).toBe('Instruments');
    expect(instruments.layers).toHaveLength(4);
    const [glow] = load('glow_gem_02');
    expect(glow.layers[0].nm).toBe('Glow_02_loop');
    expect(glow.assets[0]).toMatchObject({ w: 113, h: 140, p: 'img_0.png' });
  });
});

/** The table a generated registry file reads as JSON. */
function tableOf(source: string): Record<string, unknown[]> {
  const table = source.match(/JSON\.parse\('(.*)'\);$/m)![1]!;
  return JSON.parse(new Function(`return '${table}';`)()) as Record<string, unknown[]>;
}

describe('browser registry', () => {
  // eslint-disable-next-line @typescript-eslint/no-var-requires
  const { webRegistrySource, wholeRowsSource, startRegistrySource, readEntries, readStartPictureKeys } = require('../../../../scripts/assets/webPictures');

  test('is what the generator makes of the native registry now, so its hashed names match the files', () => {
    expect(fs.readFileSync(path.join(REGISTRY, 'appAssets.web.ts'), 'utf8')).toBe(webRegistrySource());
    expect(fs.readFileSync(path.join(REGISTRY, 'appAssetsRows.ts'), 'utf8')).toBe(wholeRowsSource());
    expect(fs.readFileSync(path.join(REGISTRY, 'startPictures.web.ts'), 'utf8')).toBe(startRegistrySource());
  });

  test("the first screen's pictures are the whole registry's, address for address", () => {
    const read = (file: string) => fs.readFileSync(path.join(REGISTRY, file), 'utf8');
    const start = [...read('startPictures.web.ts').matchAll(/^ {2}("[^"]+"): P\((.*)\),$/gm)].map((m) => [JSON.parse(m[1]!), JSON.parse(`[${m[2]}]`)]);
    expect(start.map(([key]) => key)).toEqual(expect.arrayContaining(['blue_background', 'flag_english']));
    // the whole registry's table, as the page reads it
    const rows = tableOf(read('appAssetsRows.ts'));
    expect(start.filter(([key, args]) => JSON.stringify(rows[key]) !== JSON.stringify(['P', ...args]))).toEqual([]);
  });

  test("the start's table holds exactly the start's keys, each row as the whole table has it", () => {
    const read = (file: string) => fs.readFileSync(path.join(REGISTRY, file), 'utf8');
    const whole = tableOf(read('appAssetsRows.ts'));
    const start = tableOf(read('appAssets.web.ts'));
    const keys: string[] = readStartPictureKeys();
    expect(keys.filter((key) => !(key in whole))).toEqual([]);
    expect(Object.keys(start).sort()).toEqual([...keys].sort());
    expect(Object.entries(start).filter(([key, r]) => JSON.stringify(r) !== JSON.stringify(whole[key]))).toEqual([]);
    // well under the whole
    expect(read('appAssets.web.ts').length * 4).toBeLessThan(read('appAssetsRows.ts').length);
  });

  test('has the native keys, each picture with its size and the scales beside it', () => {
    const { entries } = readEntries();
    const native = fs.readFileSync(path.join(REGISTRY, 'appAssets.ts'), 'utf8');
    expect(entries.map((e: { key: string }) => e.key)).toEqual([...native.matchAll(/^ {2}("(?:[^"\\]|\\.)*"): /gm)].map((m) => JSON.parse(m[1]!)).slice(3));
    const pictures = entries.filter((e: object) => 'picture' in e).map((e: { picture: { width: number; scales: number[] } }) => e.picture);
    expect(pictures.length).toBeGreaterThan(700);
    expect(pictures.filter((p: { width: number; scales: number[] }) => !(p.width > 0) || p.scales.join() !== '1,2,3')).toEqual([]);
  });
});

describe('animations on demand', () => {
  // eslint-disable-next-line @typescript-eslint/no-var-requires
  const { animationOnDemand, wholeDocument } = require('../animationOnDemand');

  test('the head is there at once; the whole document comes on first play, once, and again after a failed fetch', async () => {
    const whole = { v: '5.7.12', fr: 30, ip: 0, op: 45, w: 200, h: 200, layers: [{ ty: 4 }] };
    let fetches = 0;
    const head = animationOnDemand({ v: '5.7.12', fr: 30, ip: 0, op: 45, w: 200, h: 200 }, async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return whole;
    });
    expect(head).toEqual({ v: '5.7.12', fr: 30, ip: 0, op: 45, w: 200, h: 200, layers: [] });
    await expect(wholeDocument(head)).rejects.toThrow('offline');
    await expect(wholeDocument(head)).resolves.toBe(whole);
    await expect(wholeDocument(head)).resolves.toBe(whole);
    expect(fetches).toBe(2);
    // a document given whole is played as it is
    await expect(wholeDocument(whole)).resolves.toBe(whole);
  });
});
