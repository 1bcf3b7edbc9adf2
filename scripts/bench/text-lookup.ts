// Text lookup: CPU per `_t` and per `_t_replace` call over every key, as a ratio to a plain read of
// the table record, the cost of switching the interface language, and the bytes the seven tables add
// to the web bundle (minified, then as the server sends them compressed).
// Run: node --import tsx scripts/bench/text-lookup.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { transformSync } from 'esbuild';
import { _t, _t_replace, configureLocale } from '../../src/core/texts';
import { EN, textTables, type TextTable } from '../../src/texts';

const ROUNDS = 200;
const LANGUAGES = ['en', 'es', 'de', 'pt', 'ru', 'it', 'fr'];
const keys = Object.keys(EN);
const textKeys = keys.filter((k) => typeof EN[k] === 'string');
const pluralKeys = keys.filter((k) => typeof EN[k] !== 'string');
const counts = [0, 1, 3, 0.5, 12];

/** Nanoseconds per call of `fn` over `items`, the best of a few passes (the least disturbed by the machine). */
function perCall<T>(items: T[], fn: (item: T) => unknown): number {
  let sink = 0;
  let best = Infinity;
  for (let pass = 0; pass < 5; pass++) {
    const t0 = process.hrtime.bigint();
    for (let r = 0; r < ROUNDS; r++) for (const item of items) sink += (fn(item) as string | undefined)?.length ?? 0;
    best = Math.min(best, Number(process.hrtime.bigint() - t0) / (ROUNDS * items.length));
  }
  if (sink < 0) console.log(sink);
  return best;
}

function lookups(language: string) {
  configureLocale(language);
  const table: TextTable = textTables[language as keyof typeof textTables] ?? EN;
  const plain = perCall(textKeys, (k) => table[k] ?? EN[k]);
  const t = perCall(textKeys, (k) => _t(k, 'Ana', 3));
  const pluralCalls = pluralKeys.flatMap((k) => counts.map((count) => [k, count] as const));
  const replace = perCall(pluralCalls, ([k, count]) => _t_replace(k, { count }));
  return { language, plain, t, replace };
}

function switchCost(): number {
  const rounds = 2000;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) configureLocale(LANGUAGES[i % LANGUAGES.length]!);
  return Number(process.hrtime.bigint() - t0) / 1e3 / rounds;
}

function tableBytes() {
  const dir = path.resolve(__dirname, '../../src/texts');
  let minified = 0;
  let gzip = 0;
  let brotli = 0;
  for (const code of LANGUAGES) {
    const source = fs.readFileSync(path.join(dir, `${code}.ts`), 'utf8');
    const js = Buffer.from(transformSync(source, { loader: 'ts', minify: true, format: 'cjs' }).code);
    minified += js.length;
    gzip += zlib.gzipSync(js, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(js).length;
  }
  return { minified, gzip, brotli };
}

const rows = LANGUAGES.map(lookups);
console.log(`keys: ${textKeys.length} texts, ${pluralKeys.length} plural records; ${ROUNDS} rounds each`);
console.log('language  plain read ns  _t ns (ratio)   _t_replace ns (ratio)');
for (const r of rows) {
  console.log(
    `${r.language.padEnd(9)} ${r.plain.toFixed(1).padStart(13)}  ${r.t.toFixed(1).padStart(5)} (${(r.t / r.plain).toFixed(1)}x)` +
      `   ${r.replace.toFixed(1).padStart(6)} (${(r.replace / r.plain).toFixed(1)}x)`,
  );
}
console.log(`language switch: ${switchCost().toFixed(2)} µs per configureLocale (table, date locale)`);
const bytes = tableBytes();
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`seven tables in the web bundle: ${kb(bytes.minified)} minified, ${kb(bytes.gzip)} gzip, ${kb(bytes.brotli)} brotli`);
const bundleDir = path.resolve(__dirname, '../../dist/_expo/static/js/web');
if (fs.existsSync(bundleDir)) {
  const total = fs
    .readdirSync(bundleDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + fs.statSync(path.join(bundleDir, f)).size, 0);
  console.log(`whole web bundle (dist): ${kb(total)}; the tables are ${((bytes.minified / total) * 100).toFixed(1)} % of it`);
}
