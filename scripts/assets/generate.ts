// Draws every picture and animation of the app and writes the registry modules that point at them.
// Run: node --import tsx scripts/assets/generate.ts
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { encodePng8, straightAlpha } from './png8';
import { IMAGE_FOLDERS, ANIMATION_KEYS, SHARED_ENTRIES } from './catalog';
import { pictureFor, Picture } from './pictures';
import { svgText } from './picture';
import { simpleAnimations } from './animations';
import { levelUpScene, glowLoop, levelUpImages, glowImages, SceneImage } from './levelUp';

/**
 * Turns the catalog's keys into files on disk and then into two registry modules that require
 * those files. A picture goes from SVG text through the renderer to PNG at three scales; an
 * animation is a JSON document, with bitmaps in a folder beside it when it needs them. While
 * writing, main collects pairs of key and source expression, and the registry text is joined from
 * them at the end, so the drawing loops must finish first.
 */
const ROOT = path.resolve(__dirname, '../..');
const IMAGES = path.join(ROOT, 'assets/images');
const ANIMATIONS = path.join(ROOT, 'assets/animations');
const REGISTRY = path.join(ROOT, 'src/ui/assets');
const SCALES = [1, 2, 3] as const;

const fontDir = (pkg: string, face: string) => path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, face);
const FONT_FILES = [
  path.join(fontDir('poppins', '700Bold'), 'Poppins_700Bold.ttf'),
  path.join(fontDir('pacifico', '400Regular'), 'Pacifico_400Regular.ttf'),
];

function render(w: number, h: number, body: string, scale: number) {
  // Width alone sets the zoom and the height follows from the SVG's proportions. With system fonts
  // off, lettering doesn't depend on what the machine has installed.
  const resvg = new Resvg(svgText(w, h, body), {
    fitTo: { mode: 'width', value: Math.round(w * scale) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render();
}

function toPng(out: { pixels: Buffer; width: number; height: number }) {
  // the renderer's pixels are premultiplied: written as they are, every soft edge turns dark
  return encodePng8(straightAlpha(out.pixels), out.width, out.height);
}

/** A key as a file name: blanks and slashes become underscores. */
export function fileStem(key: string): string {
  // Different keys can end up alike: "a b" and "a/b" both become "a_b". The picture loop in main
  // settles such clashes.
  return key.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The rows of the picture out of its drawing: all of them, or the middle ones of one drawn taller. */
function drawPicture(pic: Picture, scale: number): { pixels: Buffer; width: number; height: number } {
  const out = render(pic.w, pic.drawnHeight ?? pic.h, pic.body, scale);
  if (pic.drawnHeight === undefined) return out;
  // With h 100, drawnHeight 140 and scale 2, 280 rows are rendered, 200 are kept and top is 40.
  // Rows are cut as runs of width * 4 bytes, one byte per channel. drawnHeight must not be below
  // h, because a negative start would count from the buffer's end.
  const height = Math.round(pic.h * scale);
  const top = Math.round((out.height - height) / 2);
  return { width: out.width, height, pixels: Buffer.from(out.pixels.subarray(top * out.width * 4, (top + height) * out.width * 4)) };
}

function writePicture(dir: string, stem: string, pic: Picture) {
  fs.mkdirSync(dir, { recursive: true });
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(dir, `${stem}${suffix}.png`), toPng(drawPicture(pic, scale)));
  }
}

function writeSceneImages(dir: string, images: SceneImage[]) {
  fs.mkdirSync(dir, { recursive: true });
  for (const img of images) {
    // Scale 1 keeps the bitmap at the w and h that the animation document states for it.
    const out = render(img.w, img.h, img.art, 1);
    const file = path.join(dir, img.file);
    if (img.file.endsWith('.jpg')) {
      // JPEG has no alpha, so art saved this way must cover its whole area. For opaque pixels
      // premultiplied and straight values are equal, which is why no conversion is needed here.
      const encoded = jpeg.encode({ data: Buffer.from(out.pixels), width: out.width, height: out.height }, 80);
      fs.writeFileSync(file, encoded.data);
    } else fs.writeFileSync(file, toPng(out));
  }
}

const rel = (from: string, to: string) => {
  // A require path needs forward slashes on every platform, and a leading dot, or it would be
  // looked up as a package.
  const r = path.relative(from, to).split(path.sep).join('/');
  return r.startsWith('.') ? r : `./${r}`;
};

function main() {
  // Starting from empty folders removes the files of keys that have left the catalog. Anything
  // placed there by hand goes too.
  fs.rmSync(IMAGES, { recursive: true, force: true });
  fs.rmSync(ANIMATIONS, { recursive: true, force: true });

  const entries: Array<[key: string, expr: string]> = [];
  const requireOf = new Map<string, string>();
  let pictures = 0;

  for (const [folder, keys] of IMAGE_FOLDERS) {
    const dir = path.join(IMAGES, folder);
    const taken = new Set<string>();
    for (const key of keys) {
      // An alias draws nothing and reserves no file name; it reads the slot of the picture it
      // shares.
      const same = SHARED_ENTRIES[key];
      if (same) {
        entries.push([key, `shared[${JSON.stringify(same)}]`]);
        continue;
      }
      let stem = fileStem(key);
      // some file systems fold case: keep every name in a folder distinct without it
      while (taken.has(stem.toLowerCase())) stem += '_';
      // With "Done" taken, a later "done" is written as "done_", so the order of keys decides
      // which one keeps its name.
      taken.add(stem.toLowerCase());
      writePicture(dir, stem, pictureFor(folder, key));
      pictures += 1;
      const req = `require(${JSON.stringify(rel(REGISTRY, path.join(dir, `${stem}.png`)))})`;
      requireOf.set(key, req);
      // A picture that others share also goes through the shared slot, so its own key and its
      // aliases give the same value.
      entries.push([key, Object.values(SHARED_ENTRIES).includes(key) ? `shared[${JSON.stringify(key)}]` : req]);
    }
  }

  const docs: Record<string, object> = { ...simpleAnimations(), intermediate_level: levelUpScene(), glow_gem_02: glowLoop() };
  const sceneImages: Record<string, SceneImage[]> = { intermediate_level: levelUpImages(), glow_gem_02: glowImages() };
  const animationFiles: Record<string, string> = {};
  for (const key of ANIMATION_KEYS) {
    const d = docs[key];
    // Stops before the registry is rewritten, though the old files are gone by then.
    if (!d) throw new Error(`no animation drawn for ${key}`);
    // a document with image files keeps them in "images/" beside it
    const file = sceneImages[key] ? path.join(ANIMATIONS, key, 'data.json') : path.join(ANIMATIONS, `${key}.json`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(d));
    if (sceneImages[key]) writeSceneImages(path.join(path.dirname(file), 'images'), sceneImages[key]!);
    animationFiles[key] = file;
    entries.push([key, `require(${JSON.stringify(rel(REGISTRY, file))})`]);
  }

  const header = '// Generated by scripts/assets/generate.ts: change the generator and run it again.\n';
  // Each target has to be a picture drawn above, since requireOf is filled in that loop alone.
  const sharedLines = Object.values(SHARED_ENTRIES)
    .map((k) => `  ${JSON.stringify(k)}: ${requireOf.get(k)},`)
    .join('\n');
  fs.mkdirSync(REGISTRY, { recursive: true });
  fs.writeFileSync(
    path.join(REGISTRY, 'appAssets.ts'),
    header +
      "import type { AssetEntry } from './types';\n\n" +
      `const shared = {\n${sharedLines}\n};\n\n` +
      'export const appAssets: Readonly<Record<string, AssetEntry>> = Object.freeze({\n' +
      entries.map(([k, e]) => `  ${JSON.stringify(k)}: ${e},`).join('\n') +
      '\n});\n\nexport default appAssets;\n',
  );
  // Walks sceneImages, not the catalog, so both scene keys must be in ANIMATION_KEYS to have a
  // path in animationFiles.
  const imageLines = Object.entries(sceneImages)
    .map(([key, imgs]) => {
      const dir = path.join(path.dirname(animationFiles[key]!), 'images');
      const files = imgs.map((img) => `    ${JSON.stringify(img.file)}: require(${JSON.stringify(rel(REGISTRY, path.join(dir, img.file)))}),`);
      return `  ${JSON.stringify(key)}: {\n${files.join('\n')}\n  },`;
    })
    .join('\n');
  fs.writeFileSync(
    path.join(REGISTRY, 'animationImages.ts'),
    header +
      '/** The bitmaps that animation documents name in "images/", by registry key and file name. */\n' +
      `export const ANIMATION_IMAGES: Readonly<Record<string, Readonly<Record<string, number>>>> = {\n${imageLines}\n};\n`,
  );
  console.log(`${pictures} pictures, ${ANIMATION_KEYS.length} animations, ${entries.length} keys`);
}

main();
