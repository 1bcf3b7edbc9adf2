// The browser's picture registry: the same keys as appAssets.ts, each a picture by its address
// instead of one bundler module per picture (800 of them would sit in the start bundle), and each
// animation as its head with the document beside the pictures, fetched when first played.
//   node --import tsx scripts/assets/webPictures.ts registry   writes src/ui/assets/appAssets.web.ts
//     (the entries a start reads before its home, config/bundles/startPictures.json) and appAssetsRows.ts
//     (the whole table, which the build holds back for after the home)
//   node --import tsx scripts/assets/webPictures.ts copy DIR   copies the pictures into a web export
// scripts/build-web runs both, so the browser's registry follows appAssets.ts whoever changed it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const REGISTRY = path.join(ROOT, 'src/ui/assets');
const NATIVE = path.join(REGISTRY, 'appAssets.ts');
const WEB = path.join(REGISTRY, 'appAssets.web.ts');
const WHOLE = path.join(REGISTRY, 'appAssetsRows.ts');
const START = path.join(REGISTRY, 'startPictures.web.ts');
/** The keys a start reads before its home, written by scripts/bench/afterHomeModules.ts. */
export const START_PICTURES = path.join(ROOT, 'config/bundles/startPictures.json');

export function readStartPictureKeys(file = START_PICTURES): string[] {
  if (!fs.existsSync(file)) return [];
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { keys: string[] }).keys;
}

/** The pictures a new user's first screen draws: they ride in the entry bundle, the rest stays out. */
export const FIRST_SCREEN_KEYS = [
  'blue_background',
  'flag_english',
  'flag_german',
  'flag_portuguese',
  'flag_russian',
  'flag_spanish',
  'flag_italian',
  'flag_french',
];
/** Under /assets/, which the server caches for good: every name carries its content's hash. */
export const PICTURES_URL = '/assets/pictures/';

export interface WebPicture {
  /** path under assets/, without the extension */
  stem: string;
  ext: string;
  hash: string;
  width: number;
  height: number;
  scales: number[];
}

/** An animation document: its head in the registry, the whole file beside the pictures. */
export interface WebAnimation {
  stem: string;
  hash: string;
  head: Record<string, unknown>;
}

type Entry = { key: string } & ({ picture: WebPicture } | { animation: WebAnimation } | { shared: string } | { module: string });

function scaleFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

function pngSize(data: Buffer): { width: number; height: number } {
  const png = data.length > 24 && data.toString('latin1', 12, 16) === 'IHDR';
  return png ? { width: data.readUInt32BE(16), height: data.readUInt32BE(20) } : { width: 0, height: 0 };
}

function pictureOf(file: string): WebPicture {
  const scales = [1, 2, 3].filter((s) => fs.existsSync(scaleFile(file, s)));
  const hash = crypto.createHash('md5');
  for (const s of scales) hash.update(fs.readFileSync(scaleFile(file, s)));
  const ext = path.extname(file);
  const rel = path.relative(path.join(ROOT, 'assets'), file).split(path.sep).join('/');
  return { stem: rel.slice(0, -ext.length), ext, hash: hash.digest('hex').slice(0, 8), ...pngSize(fs.readFileSync(file)), scales };
}

function animationOf(file: string): WebAnimation {
  const text = fs.readFileSync(file);
  const doc = JSON.parse(text.toString('utf8')) as Record<string, unknown>;
  const head = Object.fromEntries(['v', 'fr', 'ip', 'op', 'w', 'h', 'nm'].filter((f) => f in doc).map((f) => [f, doc[f]]));
  const rel = path.relative(path.join(ROOT, 'assets'), file).split(path.sep).join('/');
  return { stem: rel.slice(0, -'.json'.length), hash: crypto.createHash('md5').update(text).digest('hex').slice(0, 8), head };
}

/** The entries of the native registry, in its order. */
export function readEntries(source = fs.readFileSync(NATIVE, 'utf8')): { shared: Entry[]; entries: Entry[] } {
  const body = (name: RegExp) => {
    const m = source.match(name);
    if (!m?.[1]) throw new Error(`appAssets.ts: ${name} not found`);
    return m[1];
  };
  const parse = (block: string): Entry[] =>
    [...block.matchAll(/^\s*("(?:[^"\\]|\\.)*"): (?:require\("([^"]+)"\)|shared\[("(?:[^"\\]|\\.)*")\]),$/gm)].map((m) => {
      const key = JSON.parse(m[1]!) as string;
      if (m[3]) return { key, shared: JSON.parse(m[3]) as string };
      const file = path.resolve(REGISTRY, m[2]!);
      if (/\.(png|jpe?g)$/.test(file)) return { key, picture: pictureOf(file) };
      return file.endsWith('.json') ? { key, animation: animationOf(file) } : { key, module: m[2]! };
    });
  return {
    shared: parse(body(/const shared = \{\n([\s\S]*?)\n\};/)),
    entries: parse(body(/Object\.freeze\(\{\n([\s\S]*?)\n\}\);/)),
  };
}

function line(e: Entry): string {
  const key = JSON.stringify(e.key);
  if ('shared' in e) return `  ${key}: shared[${JSON.stringify(e.shared)}],`;
  if ('module' in e) return `  ${key}: require(${JSON.stringify(e.module)}),`;
  if ('animation' in e) return `  ${key}: A(${JSON.stringify(e.animation.head)}, ${JSON.stringify(e.animation.stem)}, ${JSON.stringify(e.animation.hash)}),`;
  const p = e.picture;
  return `  ${key}: P(${JSON.stringify(p.stem)}, ${JSON.stringify(p.ext)}, ${JSON.stringify(p.hash)}, ${p.width}, ${p.height}, ${Math.max(...p.scales)}),`;
}

/** An entry of the browser's registry as data: see `webRegistrySource`. */
function row(e: Entry): unknown[] {
  if ('shared' in e) return ['S', e.shared];
  if ('module' in e) return ['M'];
  if ('animation' in e) return ['A', e.animation.head, e.animation.stem, e.animation.hash];
  const p = e.picture;
  return ['P', p.stem, p.ext, p.hash, p.width, p.height, Math.max(...p.scales)];
}

const ROW_TYPE =
  "type Head = Pick<AnimationDocument, 'v' | 'fr' | 'ip' | 'op' | 'w' | 'h' | 'nm'>;\n" +
  "export type Row = ['P', string, string, string, number, number, number] | ['A', Head, string, string] | ['S', string] | ['M'];\n";

const jsonTable = (table: object) => `JSON.parse('${JSON.stringify(table).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}')`;

/** The start's entries, with the whole table behind them (see `wholeRowsSource`). */
export function webRegistrySource(startKeys: readonly string[] = readStartPictureKeys()): string {
  const { shared, entries } = readEntries();
  const modules = entries.filter((e): e is Entry & { module: string } => 'module' in e);
  const wanted = new Set(startKeys);
  const table = Object.fromEntries(entries.filter((e) => wanted.has(e.key)).map((e) => [e.key, row(e)]));
  return (
    '// Generated by scripts/assets/webPictures.ts from appAssets.ts (scripts/build-web runs it).\n' +
    "import type { AssetEntry } from './types';\n" +
    "import type { Row } from './appAssetsRows';\n" +
    "import { animationByAddress as A } from './animationOnDemand';\n" +
    "import { lazyRegistry } from './lazyRegistry';\n" +
    "import { pictureByAddress as P } from './pictureByAddress';\n\n" +
    `const shared: Record<string, AssetEntry> = {\n${shared.map(line).join('\n')}\n};\n\n` +
    `const modules: Record<string, () => AssetEntry> = {${modules.map((e) => `\n  ${JSON.stringify(e.key)}: () => require(${JSON.stringify(e.module)}),`).join('')}${modules.length ? '\n' : ''}};\n\n` +
    '// A picture is [stem, extension, hash, width, height, largest scale], an animation [head, stem, hash],\n' +
    "// a shared entry its key. Here only the entries a start reads before its home (the start's part of\n" +
    '// the bundle carries them); any other key reads the whole table, which loads after the home.\n' +
    `const rows: Record<string, Row> = ${jsonTable(table)};\n\n` +
    'function make(key: string, r: Row): AssetEntry {\n' +
    "  if (r[0] === 'P') return P(r[1], r[2], r[3], r[4], r[5], r[6]);\n" +
    "  if (r[0] === 'A') return A(r[1], r[2], r[3]);\n" +
    "  if (r[0] === 'S') return shared[r[1]]!;\n" +
    '  return modules[key]!();\n' +
    '}\n\n' +
    '/* eslint-disable @typescript-eslint/no-require-imports */\n' +
    'export const appAssets: Readonly<Record<string, AssetEntry>> = lazyRegistry(\n' +
    '  rows,\n' +
    '  make,\n' +
    "  () => (require('./appAssetsRows') as typeof import('./appAssetsRows')).ROWS,\n" +
    ');\n\n' +
    'export default appAssets;\n'
  );
}

/** The whole table of the browser's registry, in the native registry's order. */
export function wholeRowsSource(): string {
  const { entries } = readEntries();
  const table = Object.fromEntries(entries.map((e) => [e.key, row(e)]));
  return (
    '// Generated by scripts/assets/webPictures.ts from appAssets.ts (scripts/build-web runs it).\n' +
    "import type { AnimationDocument } from './types';\n\n" +
    ROW_TYPE +
    '\n' +
    '// Read as JSON and made when first asked for (appAssets.web.ts), the 800 entries cost a fraction\n' +
    '// of what as many calls in code would.\n' +
    `export const ROWS: Record<string, Row> = ${jsonTable(table)};\n`
  );
}

export function startRegistrySource(): string {
  const { entries } = readEntries();
  const start = FIRST_SCREEN_KEYS.map((key) => {
    const e = entries.find((x) => x.key === key);
    if (!e || !('picture' in e)) throw new Error(`appAssets.ts: first-screen picture ${key} is not a plain picture`);
    return e;
  });
  return (
    '// Generated by scripts/assets/webPictures.ts from appAssets.ts (scripts/build-web runs it).\n' +
    '// The first screen\'s pictures, without the whole registry.\n' +
    "import type { ImageSourcePropType } from 'react-native';\n" +
    "import { pictureByAddress as P } from './pictureByAddress';\n\n" +
    'const pictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({\n' +
    start.map(line).join('\n') +
    '\n});\n\n' +
    '/** One of the first screen\'s pictures; any other key has none here. */\n' +
    'export function startPicture(key: string): ImageSourcePropType | undefined {\n' +
    '  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[key] : undefined;\n' +
    '}\n'
  );
}

function writeIfChanged(file: string, text: string): boolean {
  // left alone when nothing changed, so the bundler's cache keeps it
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return false;
  fs.writeFileSync(file, text);
  return true;
}

export function writeWebRegistry(): boolean {
  const registry = writeIfChanged(WEB, webRegistrySource());
  const whole = writeIfChanged(WHOLE, wholeRowsSource());
  const start = writeIfChanged(START, startRegistrySource());
  return registry || whole || start;
}

export function copyPictures(outDir: string): number {
  const { shared, entries } = readEntries();
  let files = 0;
  for (const e of [...shared, ...entries]) {
    if ('animation' in e) {
      const a = e.animation;
      const target = path.join(outDir, PICTURES_URL, `${a.stem}.${a.hash}.json`);
      if (fs.existsSync(target)) continue;
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(path.join(ROOT, 'assets', `${a.stem}.json`), target);
      files += 1;
    }
    if (!('picture' in e)) continue;
    const p = e.picture;
    for (const s of p.scales) {
      const suffix = s === 1 ? '' : `@${s}x`;
      const target = path.join(outDir, PICTURES_URL, `${p.stem}.${p.hash}${suffix}${p.ext}`);
      if (fs.existsSync(target)) continue;
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(path.join(ROOT, 'assets', `${p.stem}${suffix}${p.ext}`), target);
      files += 1;
    }
  }
  return files;
}

if (require.main === module) {
  const [command, dir] = process.argv.slice(2);
  if (command === 'registry') writeWebRegistry();
  else if (command === 'copy' && dir) copyPictures(path.resolve(dir));
  else {
    console.error('usage: webPictures.ts registry | copy DIR');
    process.exit(2);
  }
}
