import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEntry } = require('../splitEntry.cjs') as { splitEntry: (dist: string, options?: { minBytes?: number }) => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addHints, HINT } = require('../compileHints.cjs') as { addHints: (dist: string) => string[]; HINT: string };

const WEB = '/_expo/static/js/web';
const RUNTIME = `<script src="${WEB}/__expo-metro-runtime-r0.js" defer></script>`;

/**
 * An entry as the export leaves it: what opens it (the hook for held-back modules), a big module, the
 * module its `__r` runs, which requires the others, and two small ones.
 */
function fixture(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-entry-'));
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  const big = `__d(function(g,r,i,a,m,e,d){/*${'x'.repeat(4000)}*/e.big=40},2,[]);\n`;
  const entry =
    '(function(g){g.hooked=(g.hooked||0)+1})(globalThis);\n' +
    '__d(function(g,r,i,a,m,e,d){g.result=r(d[0]).big+r(d[1]).small+r(d[2]).tiny},1,[2,3,4]);\n' +
    big +
    '__d(function(g,r,i,a,m,e,d){e.small=2},3,[]);\n' +
    '__d(function(g,r,i,a,m,e,d){e.tiny=0},4,[]);\n' +
    '__r(1);\n';
  fs.writeFileSync(path.join(dist, WEB, 'index-e0.js'), entry);
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div>${RUNTIME}<script src="${WEB}/index-e0.js" defer></script>` +
      `<meta name="lumeko-shared-bundle" content="${WEB}/__common-c0.js" data-app="${WEB}/App-a0.js"></body></html>`,
  );
  for (const name of ['__common-c0.js', 'App-a0.js']) fs.writeFileSync(path.join(dist, WEB, name), '');
  return dist;
}

/** The page's deferred scripts in their order, and what running them in that order leaves. */
function runPage(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]!);
  const modules = new Map<number, { factory: Function; deps: number[]; exports?: object }>();
  const context: Record<string, unknown> = {};
  const require = (id: number): object => {
    const mod = modules.get(id);
    if (!mod) throw new Error(`module ${id} is not defined`);
    if (!mod.exports) {
      const m = { exports: {} };
      mod.exports = m.exports;
      mod.factory(context, require, null, null, m, m.exports, mod.deps);
    }
    return mod.exports;
  };
  Object.assign(context, {
    __d: (factory: Function, id: number, deps: number[]) => modules.has(id) || modules.set(id, { factory, deps }),
    __r: require,
  });
  vm.createContext(context);
  for (const script of scripts.slice(1)) vm.runInContext(fs.readFileSync(path.join(dist, script), 'utf8'), context);
  return { scripts, context };
}

test('the entry is cut in two deferred scripts that run as it did, its largest module in the first', () => {
  const dist = fixture();
  const whole = runPage(dist).context;
  expect(splitEntry(dist, { minBytes: 1 })).toMatch(/^entry cut in entry-[0-9a-f]+\.js \(1 modules/);
  const { scripts, context } = runPage(dist);
  expect(scripts).toHaveLength(3);
  expect(scripts[0]).toBe(`${WEB}/__expo-metro-runtime-r0.js`);
  const [first, rest] = scripts.slice(1).map((s) => fs.readFileSync(path.join(dist, s), 'utf8'));
  expect(scripts[1]).toMatch(/\/entry-[0-9a-f]+\.js$/);
  expect(first).toContain('e.big=40},2,[])');
  // what opens the entry and its `__r` calls stay in the second, which ran last
  expect(rest!.startsWith('(function(g){g.hooked')).toBe(true);
  expect(rest).toMatch(/__r\(1\);\n$/);
  expect(context.result).toBe(whole.result);
  expect(context.result).toBe(42);
  expect(context.hooked).toBe(1);
  // rewritten, so renamed; the old name is gone from the page and the folder
  expect(scripts[2]).toMatch(/\/index-[0-9a-f]+\.js$/);
  expect(scripts[2]).not.toContain('index-e0.js');
  expect(fs.existsSync(path.join(dist, WEB, 'index-e0.js'))).toBe(false);
});

test('a small entry is left whole', () => {
  const dist = fixture();
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(splitEntry(dist)).toMatch(/left whole/);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  expect(runPage(dist).context.result).toBe(42);
});

test('both scripts of the entry get the compile hint, with the start part and the app', () => {
  const dist = fixture();
  splitEntry(dist, { minBytes: 1 });
  const hinted = addHints(dist);
  expect(hinted.map((s) => path.basename(s).replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['entry', 'index', '__common', 'App']);
  for (const script of hinted) expect(fs.readFileSync(path.join(dist, script), 'utf8').startsWith(HINT)).toBe(true);
  // the comment changes nothing that runs
  expect(runPage(dist).context.result).toBe(42);
});
