// Which modules the web app evaluates before its first screen, and how long each takes (self time),
// by wrapping the bundler's module definitions in headless Chromium. Needs an export with source maps:
//   CI=1 npx expo export --platform web --source-maps --output-dir /tmp/lumeko-maps
// Run: node --import tsx scripts/bench/startModules.ts /tmp/lumeko-maps [testId] [top]
// A returning user's start: LUMEKO_START_MODULES_USER=student.ana (or teacher.demo) signs that demo user
// in first and times the next start up to testId (a prefix ending in "-" matches the first such id).
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser, startServer, tempDir } from '../../e2e/harness';
import { byId as testIdOf, savedSignIn, signInFromStart } from '../../e2e/signIn';

// the bundler's own copy (0.5), which has no type declarations
interface Consumer {
  originalPositionFor(at: { line: number; column: number; bias?: number }): { source: string | null };
}
const { SourceMapConsumer } = require('source-map') as { SourceMapConsumer: { new (raw: unknown): Consumer; LEAST_UPPER_BOUND: number } };

interface Defined {
  script: string;
  order: number;
  id: number;
}

/** The source file of every module definition in a script, in the order they appear. */
async function sourcesOf(file: string): Promise<string[]> {
  const code = fs.readFileSync(file, 'utf8');
  const map = await new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const out: string[] = [];
  const re = /__d\(function/g;
  for (let m = re.exec(code); m; m = re.exec(code)) {
    const at = m.index + 20;
    let line = lineStarts.findIndex((s) => s > at);
    line = line === -1 ? lineStarts.length : line;
    const column = at - (lineStarts[line - 1] ?? 0);
    const pos = map.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    out.push((pos.source ?? '?').replace(/^.*?node_modules\//, 'npm:').replace(/^.*\/(src|App)/, '$1'));
  }
  return out;
}

/** Wraps every module factory the runtime is given, keeping each module's self time. */
const PAGE_PROBE = `(() => {
  const defined = [], self = {}, stack = [], counters = {};
  window.__startModules = { defined, self };
  let inner;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => inner && ((factory, id, deps) => {
      const script = (document.currentScript && document.currentScript.src.split('/').pop()) || '?';
      counters[script] = (counters[script] || 0) + 1;
      defined.push({ script, order: counters[script] - 1, id });
      inner(function (...args) {
        const start = performance.now();
        stack.push(0);
        try { return factory.apply(this, args); } finally {
          const took = performance.now() - start;
          const children = stack.pop();
          self[id] = (self[id] || 0) + took - children;
          if (stack.length) stack[stack.length - 1] += took;
        }
      }, id, deps);
    }),
    set: (v) => { inner = v; },
  });
})();`;

async function main() {
  const dir = path.resolve(process.argv[2] ?? '/tmp/lumeko-maps');
  const testId = process.argv[3] ?? 'language-screen';
  const top = Number(process.argv[4] ?? 40);
  const user = process.env.LUMEKO_START_MODULES_USER;
  const password = 'bench-pw';
  const server = await startServer({ LUMEKO_WEB_DIR: dir, ...(user ? { LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: password } : {}) });
  const browser = await launchBrowser();
  const selector = testId.endsWith('-') ? `[data-testid^="${testId}"]` : `[data-testid="${testId}"]`;
  try {
    let storageState: string | undefined;
    if (user) {
      const ctx = await browser.newContext({ baseURL: server.url });
      const first = await ctx.newPage();
      await signInFromStart(first, user, password);
      await testIdOf(first, user.startsWith('teacher') ? 'studio' : 'student-home').waitFor({ timeout: 60000 });
      await savedSignIn(first);
      storageState = path.join(tempDir('lumeko-start-modules-'), 'state.json');
      await ctx.storageState({ path: storageState });
      await ctx.close();
    }
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })).newPage();
    // as a string: the script runs in the page untouched by this file's compiler
    await page.addInitScript(PAGE_PROBE);
    await page.goto(server.url);
    await page.locator(selector).last().waitFor({ timeout: 60000 });
    const { defined, self } = await page.evaluate(
      () => (window as unknown as { __startModules: { defined: Defined[]; self: Record<number, number> } }).__startModules,
    );
    const sources = new Map<string, string[]>();
    const web = path.join(dir, '_expo/static/js/web');
    const byId = new Map<number, string>();
    for (const d of defined) {
      if (!sources.has(d.script))
        sources.set(d.script, fs.existsSync(path.join(web, `${d.script}.map`)) ? await sourcesOf(path.join(web, d.script)) : []);
      byId.set(d.id, sources.get(d.script)?.[d.order] ?? `${d.script}#${d.order}`);
    }
    const rows = Object.entries(self).map(([id, ms]) => ({ source: byId.get(Number(id)) ?? id, ms }));
    const scriptOf = new Map(defined.map((d) => [d.id, d.script]));
    const perScript = new Map<string, { defined: number; evaluated: number }>();
    for (const d of defined) {
      const entry = perScript.get(d.script) ?? { defined: 0, evaluated: 0 };
      entry.defined++;
      if (self[d.id] !== undefined) entry.evaluated++;
      perScript.set(d.script, entry);
    }
    if (process.env.LUMEKO_START_MODULES_LIST)
      fs.writeFileSync(
        process.env.LUMEKO_START_MODULES_LIST,
        Object.entries(self)
          .map(([id, ms]) => `${ms.toFixed(2)} ${id} ${scriptOf.get(Number(id)) ?? '?'} ${byId.get(Number(id)) ?? id}`)
          .join('\n'),
      );
    const total = rows.reduce((s, r) => s + r.ms, 0);
    console.log(`${rows.length} of ${defined.length} defined modules evaluated before "${testId}", ${total.toFixed(0)} ms in all`);
    const groups = new Map<string, number>();
    for (const r of rows) {
      const key = r.source.startsWith('npm:')
        ? r.source
            .split('/')
            .slice(0, r.source.startsWith('npm:@') ? 2 : 1)
            .join('/')
        : r.source.split('/').slice(0, 2).join('/');
      groups.set(key, (groups.get(key) ?? 0) + r.ms);
    }
    console.log('\nby script (modules evaluated of defined):');
    for (const [script, n] of perScript) console.log(`${String(n.evaluated).padStart(6)} of ${String(n.defined).padEnd(6)} ${script}`);
    console.log('\nby package / folder:');
    for (const [k, ms] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${k}`);
    console.log('\nby module:');
    for (const r of rows.sort((a, b) => b.ms - a.ms).slice(0, top)) console.log(`${r.ms.toFixed(1).padStart(8)} ms  ${r.source}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
