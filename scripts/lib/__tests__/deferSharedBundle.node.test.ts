import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedBundle } = require('../deferSharedBundle.cjs') as {
  deferSharedBundle: (dist: string, lists?: { afterHome?: string[]; soon?: string[]; newUser?: string[]; teacher?: string[] }) => string;
};

/**
 * The leading slash makes this usable as an address on the page; `path.join` still places it under
 * the export folder when it follows `dist`.
 */
const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-c0.js`;

/** A small export: the entry imports module 10 (shared) on demand; A needs 11 as it loads; B needs nothing shared. */
function fixture(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-shared-'));
  const web = path.join(dist, WEB);
  fs.mkdirSync(web, { recursive: true });
  const write = (name: string, code: string) => fs.writeFileSync(path.join(web, name), code);
  write('__expo-metro-runtime-r0.js', 'var __d;');
  write('__common-c0.js', '__d(function(){},10,[]);__d(function(){},11,[]);');
  // In these factories `r` requires and `d` is the dependency list, so `r(d[1])(d[0],d.paths)`
  // asks module 2 to load module 10 on demand. The list is an object here because it already
  // carries `paths`, the addresses of modules found in other bundles.
  write(
    'index-e0.js',
    `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":10,"1":2,"paths":{"20":"${WEB}/A-a0.js"}});__d(function(){},2,[]);__r(1);`,
  );
  write('A-a0.js', '__d(function(){},20,[11,21]);__d(function(){},21,[]);');
  write('B-b0.js', '__d(function(){},30,[31]);__d(function(){},31,[]);');
  write('App-f0.js', '__d(function(){},40,[]);');
  const scripts = ['__expo-metro-runtime-r0.js', '__common-c0.js', 'index-e0.js'].map((n) => `<script src="${WEB}/${n}" defer></script>`);
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${scripts.join('')}</body></html>`);
  return dist;
}

test('the shared bundle leaves the page, is named with the bundles that need it, and is the address of its modules imported on demand', () => {
  const dist = fixture();
  // A alone is counted, as its module 20 depends on 11. The entry reaches 10 on demand, which is
  // no reason to wait, and B and App depend on nothing shared.
  expect(deferSharedBundle(dist)).toContain('before 1 bundles');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The name itself is still on the page, in the meta tag, so the check is for the script tag's
  // ending.
  expect(html).not.toContain('__common-c0.js" defer');
  expect(html).toContain(`<meta name="lumeko-shared-bundle" content="${SHARED}" data-needed-by="A" data-app="${WEB}/App-f0.js">`);
  expect(html).toContain('index-e0.js" defer');
  const entry = fs.readFileSync(path.join(dist, WEB, 'index-e0.js'), 'utf8');
  // The address of 10 is added beside the one of 20 that was there. It comes first because
  // JavaScript lists integer-like keys in ascending order, whatever the order of insertion.
  expect(entry).toContain(`},1,{"0":10,"1":2,"paths":{"10":"${SHARED}","20":"${WEB}/A-a0.js"}})`);
  // a dependency on a module of its own bundle is left as it was
  expect(entry).toContain('},2,[])');
  expect(fs.readFileSync(path.join(dist, WEB, 'B-b0.js'), 'utf8')).toBe('__d(function(){},30,[31]);__d(function(){},31,[]);');
});

test('bundles that share the name before their hash are named in full', () => {
  const dist = fixture();
  // Cutting the hash would turn both A-a0.js and A-a1.js into "A", which no longer tells which of
  // them needs the shared code.
  write(dist, 'A-a1.js', '__d(function(){},25,[11]);');
  deferSharedBundle(dist);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain('data-needed-by="A-a0.js A-a1.js"');
});

test('an export without a shared bundle is left as it is', () => {
  const dist = fixture();
  // The shared file still lies in the folder; what decides is that the page has no script tag for
  // it.
  fs.writeFileSync(path.join(dist, 'index.html'), `<script src="${WEB}/index-e0.js" defer></script>`);
  expect(deferSharedBundle(dist)).toBe('no shared bundle on the page');
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(`<script src="${WEB}/index-e0.js" defer></script>`);
});

/**
 * A start that needs part of the shared bundle: the app requires 12 (which requires 13); 14 is only
 * imported on demand by the app; 15 is required by bundle C alone; the entry imports 15 on demand.
 */
function splitFixture(): string {
  // From App, a plain require leads to 12 and on to 13, so these two are the start part. 14 and 15
  // are left for the rest: App only imports 14 on demand, and 15 is reached by way of C or by the
  // entry's import.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-shared-'));
  const web = path.join(dist, WEB);
  fs.mkdirSync(web, { recursive: true });
  const write = (name: string, code: string) => fs.writeFileSync(path.join(web, name), code);
  write('__expo-metro-runtime-r0.js', 'var __d;');
  write(
    '__common-c0.js',
    '__d(function(g,r,i,a,m,e,d){r(d[0])},12,[13]);\n__d(function(){},13,[]);\n__d(function(){},14,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},15,[13]);',
  );
  write('index-e0.js', `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,[15,2]);__d(function(){},2,[]);__r(1);`);
  write('App-f0.js', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},40,[12,14,2]);');
  write('C-c1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},50,[15]);');
  const scripts = ['__expo-metro-runtime-r0.js', '__common-c0.js', 'index-e0.js'].map((n) => `<script src="${WEB}/${n}" defer></script>`);
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${scripts.join('')}</body></html>`);
  return dist;
}

test('the shared bundle splits into what the app can require as it runs and the rest; each bundle names the parts it needs', () => {
  const dist = splitFixture();
  deferSharedBundle(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The tags are read in page order, which is the order of the parts: the start part first.
  const metas = [...html.matchAll(/<meta name="lumeko-shared-bundle" content="([^"]+)" data-needed-by="([^"]*)"/g)].map((m) => ({
    url: m[1]!,
    neededBy: m[2]!.split(' ').filter(Boolean),
  }));
  expect(metas).toHaveLength(2);
  const [start, rest] = metas as [{ url: string; neededBy: string[] }, { url: string; neededBy: string[] }];
  expect(html).toMatch(new RegExp(`data-app="${WEB}/App-[0-9a-f]+\\.js"`));
  // C appears for both parts: its module 15 is in the rest, and 15 requires 13, which is in the
  // start part. App is absent from the rest, although it can import 14 from there later.
  expect(start.neededBy).toEqual(expect.arrayContaining(['App', 'C']));
  expect(rest.neededBy).toEqual(['C']);
  const read = (url: string) => fs.readFileSync(path.join(dist, current(dist, url)), 'utf8');
  // Finds the number between a factory's closing brace and its dependencies. Those may open with a
  // square bracket or a curly one, since a list that gains `paths` is rewritten as an object.
  const ids = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));
  expect(ids(read(start.url))).toEqual([12, 13]);
  expect(ids(read(rest.url))).toEqual([14, 15]);
  expect(fs.existsSync(path.join(dist, WEB, '__common-c0.js'))).toBe(false);
  // on-demand imports and requires across parts find the part that holds the module
  expect(read(`${WEB}/App-f0.js`)).toContain(`"paths":{"12":"${start.url}","14":"${rest.url}"}`);
  // The entry imports 15 on demand without waiting for any part, so the address has to be in its
  // own list.
  expect(read(`${WEB}/index-e0.js`)).toContain(`"paths":{"15":"${rest.url}"}`);
  expect(read(rest.url)).toContain(`},15,{"0":13,"paths":{"13":"${start.url}"}})`);
});

test('a bundle the split rewrites, or one that names it, takes a new name that every address follows; the same build names alike', () => {
  // K imports the app on demand; Q has nothing to do with the shared bundle
  const build = (lists: { afterHome?: string[] }) => {
    // A new folder for each build, so that equal names can only come from equal input and not from
    // files left by an earlier run.
    const dist = splitFixture();
    write(dist, 'K-a2.js', `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},70,{"0":40,"1":2,"paths":{"40":"${WEB}/App-f0.js"}});`);
    write(dist, 'Q-a3.js', '__d(function(){},80,[]);');
    deferSharedBundle(dist, lists);
    return dist;
  };
  const names = (dist: string) => fs.readdirSync(path.join(dist, WEB)).sort();
  // The third build has a list that matches no module, as this fixture has no source map. Its
  // bundles are still expected under new names, so the lists count towards the names as well as
  // the contents.
  const [one, again, otherList] = [build({}), build({}), build({ afterHome: ['/src/elsewhere.ts'] })] as [string, string, string];
  expect(names(again)).toEqual(names(one));
  expect(names(one)).toEqual(expect.arrayContaining(['Q-a3.js', '__expo-metro-runtime-r0.js']));
  for (const gone of ['App-f0.js', 'K-a2.js', 'index-e0.js', 'C-c1.js']) expect(names(one)).not.toContain(gone);
  const app = current(one, `${WEB}/App-f0.js`);
  // A chain of renames: App's text changes, so its name does; K holds App's address, so K's text
  // and name change in turn. Q holds no address and keeps its name.
  expect(fs.readFileSync(path.join(one, current(one, `${WEB}/K-a2.js`)), 'utf8')).toContain(`"40":"${app}"`);
  const html = fs.readFileSync(path.join(one, 'index.html'), 'utf8');
  expect(html).toContain(`data-app="${app}"`);
  expect(html).toContain(`<script src="${current(one, `${WEB}/index-e0.js`)}" defer>`);
  // other lists, other parts: no name of this build is reused for other contents
  expect(names(otherList).filter((n) => names(one).includes(n))).toEqual(['Q-a3.js', '__expo-metro-runtime-r0.js']);
});

describe('the early fetch at the top of the page', () => {
  // The two inner values are JSON text inside JSON text, so whoever reads the store has to parse
  // twice to reach the user or the language.
  const saved = (session: object, app: object) => JSON.stringify({ session: JSON.stringify(session), app: JSON.stringify(app) });
  /** The page's first script run against a saved store: the addresses it fetched. */
  function fetchedFor(stored: string | null): string[] {
    const dist = splitFixture();
    write(dist, 'Studio-d0.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},60,[15]);');
    // The fixture's page has no head; one is added because the early script is expected directly
    // after the opening head tag.
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8').replace('<html>', '<html><head></head>');
    fs.writeFileSync(path.join(dist, 'index.html'), html);
    deferSharedBundle(dist);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const script = page.match(/<head><script>(.*?)<\/script>/)?.[1];
    if (!script) throw new Error('no early script');
    const fetched: string[] = [];
    // The script gets a context with these two objects and the language's built-ins, so using
    // anything else of a browser would throw and fail the test. `getItem` answers alike for any
    // key. A link is judged when it is appended, so its `rel` and `href` must be set before that.
    vm.runInNewContext(script, {
      localStorage: { getItem: () => stored },
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: { rel: string; as: string; href: string }) => link.rel === 'preload' && fetched.push(link.href) },
      },
    });
    // Hashes are cut off so that the expected lists can name bundles plainly. The order of the
    // fetches and any repeats are kept, which is why "shared part" can appear twice.
    return fetched.map((url) =>
      url
        .replace(`${WEB}/`, '')
        .replace(/^__common-[0-9a-f]+\.js$/, 'shared part')
        .replace(/-[0-9a-f]+\.js$/, ''),
    );
  }

  // Nothing is fetched unless the store can be read and shows a language. The teacher's second
  // shared part exists because Studio requires 15, which App cannot reach, so 15 gets a part
  // separate from 14.
  test.each([
    ['a new user', null, []],
    ['a saved store without a language', saved({}, {}), []],
    ['an unreadable saved store', '{broken', []],
    ['a language chosen', saved({}, { language: 'de' }), ['shared part', 'App']],
    ['a student signed in', saved({ user: { type: 1 } }, { language: 'en' }), ['shared part', 'App']],
    // the studio's own part (module 15, which the app cannot reach) with the studio, for a teacher only
    ['a teacher signed in', saved({ user: { type: 4 } }, { language: 'en' }), ['shared part', 'App', 'shared part', 'Studio']],
  ])('%s', (_who, stored, expected) => {
    expect(fetchedFor(stored)).toEqual(expected);
  });
});

function write(dist: string, name: string, code: string) {
  fs.writeFileSync(path.join(dist, WEB, name), code);
}

/** A bundle rewritten by the split has a new name: the file now named by what stood before its hash. */
function current(dist: string, url: string): string {
  // An address that still exists is returned as it is, which matters for the shared parts: they
  // all begin with the same name, so an old shared name could not be told apart once there are
  // several. Callers pass those by the exact address from the page.
  if (fs.existsSync(path.join(dist, url))) return url;
  const base = path.basename(url).replace(/-[0-9a-f]+\.js$/, '');
  const found = fs.readdirSync(path.join(dist, WEB)).filter((n) => n.replace(/-[0-9a-f]+\.js$/, '') === base && n.endsWith('.js'));
  // No match and more than one match both stop the test here, with the names found, instead of
  // letting it read the wrong bundle.
  if (found.length !== 1) throw new Error(`${url}: ${found.join(' ') || 'no such bundle'}`);
  return `${WEB}/${found[0]}`;
}

describe("a folder's index in the shared bundle", () => {
  // 16 passes on 17's `small` and 18's `big`; 18 requires 19. Bundle D reads `big` of the index.
  const index =
    '__d(function(g,r,i,a,m,e,d){"use strict";Object.defineProperty(e,\'__esModule\',{value:!0}),Object.defineProperty(e,"small",{enumerable:!0,get:function(){return r(d[0]).small}}),Object.defineProperty(e,"big",{enumerable:!0,get:function(){return r(d[1]).big}})},16,[17,18]);\n';
  // `app` is the body of App's one module, with the index 16 as `d[0]` and the entry's module 1 as
  // `d[1]`. The getters in 16 require 17 and 18 only when a name is read, so what App can reach
  // depends on how this body uses the index.
  function indexFixture(app: string): { start: number[]; rest: number[]; neededBy: string[][] } {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-shared-'));
    const web = path.join(dist, WEB);
    fs.mkdirSync(web, { recursive: true });
    write(dist, '__expo-metro-runtime-r0.js', 'var __d;');
    write(
      dist,
      '__common-c0.js',
      index +
        '__d(function(g,r,i,a,m,e,d){e.small=1},17,[]);\n__d(function(g,r,i,a,m,e,d){e.big=r(d[0])},18,[19]);\n__d(function(){},19,[]);\n' +
        '//# sourceMappingURL=/_expo/static/js/web/__common-c0.js.map\n',
    );
    write(dist, 'index-e0.js', '__d(function(){},1,[]);__r(1);');
    write(dist, 'App-f0.js', `__d(function(g,r,i,a,m,e,d){${app}},40,[16,1]);`);
    write(dist, 'D-d1.js', '__d(function(g,r,i,a,m,e,d){r(d[0]).big},50,[16]);');
    const scripts = ['__expo-metro-runtime-r0.js', '__common-c0.js', 'index-e0.js'].map((n) => `<script src="${WEB}/${n}" defer></script>`);
    fs.writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${scripts.join('')}</body></html>`);
    deferSharedBundle(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const metas = [...html.matchAll(/<meta name="lumeko-shared-bundle" content="([^"]+)" data-needed-by="([^"]*)"/g)];
    const ids = (url: string) => [...fs.readFileSync(path.join(dist, url), 'utf8').matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));
    return {
      start: ids(metas[0]![1]!),
      rest: metas[1] ? ids(metas[1][1]!) : [],
      neededBy: metas.map((m) => m[2]!.split(' ').filter(Boolean)),
    };
  }

  // Reading `small` leads from 16 to 17 and leaves 18, and with it 19, for the rest. When the use
  // of the index can't be narrowed to names, as with the default or the whole object, both getters
  // count and all four modules go in the start part.
  test.each([
    ['reads one name of it', 'r(d[0]).small', [16, 17], [18, 19]],
    ['reads its default', 'i(d[0])', [16, 17, 18, 19], []],
    ['passes it on whole', 'g.keep(r(d[0]))', [16, 17, 18, 19], []],
    // what is imported on demand from a part already loaded loads no other part
    ['reads one name and imports it on demand', 'r(d[0]).small;r(d[1])(d[0],d.paths).then(function(x){x.big})', [16, 17, 18, 19], []],
  ])('the app %s: the start part holds what that can reach', (_how, app, start, rest) => {
    const parts = indexFixture(app);
    expect(parts.start).toEqual(start);
    expect(parts.rest).toEqual(rest);
  });

  test('a bundle that reads a name passed on from the later part waits for both parts; the app only for the first', () => {
    const { neededBy } = indexFixture('r(d[0]).small');
    // D requires the index from the first part, but its read of `big` runs 18, which is in the
    // second.
    expect(neededBy).toEqual([expect.arrayContaining(['App', 'D']), ['D']]);
  });
});

test('a bundle that needs a later part of the common code waits for the parts before it too', () => {
  // 15 goes in the studio's part, 14 in the rest; E requires 14 alone
  const dist = splitFixture();
  write(dist, 'Studio-d0.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},60,[15]);');
  write(dist, 'E-e1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},70,[14]);');
  deferSharedBundle(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const neededBy = [...html.matchAll(/<meta name="lumeko-shared-bundle" content="[^"]+" data-needed-by="([^"]*)"/g)].map((m) =>
    m[1]!.split(' ').filter(Boolean),
  );
  // The parts are 12 and 13, then 15, then 14. E needs the last one alone and is still listed for
  // all three, while Studio stops at the second, where its 15 is.
  expect(neededBy).toHaveLength(3);
  for (const part of neededBy) expect(part).toContain('E');
  expect(neededBy[2]).not.toContain('Studio');
});

describe('modules held back from the start part', () => {
  // the start part's 12 requires 13, which the list names (by its source file) as run only after the
  // home; C requires 15, which requires 13 too; the app requires 16, which C imports on demand and the
  // list names as well
  const LISTED = ['/src/later.ts', '/src/onDemand.ts'];
  // In the shared bundle, 12 requires 13 inside a function, so loading 12 does not yet run 13.
  // `d.length+12` gives 13 with the one dependency that 13 lists, and another value if its list
  // were lost or turned into an object on the way to the new part.
  function heldFixture(): { dist: string; metas: { url: string; neededBy: string[] }[]; read: (url: string) => string } {
    const dist = splitFixture();
    write(
      dist,
      '__common-c0.js',
      '__d(function(g,r,i,a,m,e,d){e.twelve=function(){return r(d[0]).thirteen}},12,[13]);\n__d(function(g,r,i,a,m,e,d){e.thirteen=d.length+12},13,[2]);\n' +
        '__d(function(){},14,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},15,[13]);\n__d(function(){},16,[]);\n' +
        '//# sourceMappingURL=/_expo/static/js/web/__common-c0.js.map\n',
    );
    // The sources stand in the order of the definitions, 12 to 16, which is how the second and the
    // fifth come to mean modules 13 and 16.
    write(
      dist,
      '__common-c0.js.map',
      JSON.stringify({ version: 3, sources: ['/src/start.ts', '/src/later.ts', '/src/rest.ts', '/src/c.ts', '/src/onDemand.ts'] }),
    );
    // Here `d[2]` is 16, required as App loads, and `d[3]` is the loader that imports 14. In C the
    // same loader, at `d[2]`, imports 16 on demand.
    write(dist, 'App-f0.js', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2]);r(d[3])(d[1],d.paths)},40,[12,14,16,2]);');
    write(dist, 'C-c1.js', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},50,[15,16,2]);');
    deferSharedBundle(dist, { afterHome: LISTED });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const metas = [...html.matchAll(/<meta name="lumeko-shared-bundle" content="([^"]+)" data-needed-by="([^"]*)"/g)].map((m) => ({
      url: m[1]!,
      neededBy: m[2]!.split(' ').filter(Boolean),
    }));
    return { dist, metas, read: (url: string) => fs.readFileSync(path.join(dist, current(dist, url)), 'utf8') };
  }

  test('go into a part of their own, which the start does not wait for and the bundles that reach them do', () => {
    const { metas, read } = heldFixture();
    expect(metas).toHaveLength(3);
    const [start, later, rest] = metas as [(typeof metas)[0], (typeof metas)[0], (typeof metas)[0]];
    expect(start.neededBy).toEqual(expect.arrayContaining(['App', 'C']));
    // C is listed for the later part because its 15 requires 13. App can reach 13 too, through 12,
    // but being on the list frees it from waiting.
    expect(later.neededBy).toEqual(['C']);
    expect(rest.neededBy).toEqual(['C']);
    const ids = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));
    // 16 stays, as an on-demand import finds it in the part its importer loads
    expect(ids(read(start.url))).toEqual([12, 16]);
    expect(ids(read(later.url))).toEqual([13]);
    expect(ids(read(rest.url))).toEqual([14, 15]);
    // nothing fetches the later part early, nor names it as the home of a module the start requires
    expect(read(`${WEB}/App-f0.js`)).not.toContain(later.url);
    // The closing quote and brace limit this to an address that ends a `paths` object. The start
    // part may mention the later one elsewhere, as it has to know where to fetch it.
    expect(read(start.url)).not.toContain(later.url.replace(/^.*\//, '') + '"}');
  });

  /** The start part and the later one, in the order given, then 12 required. */
  function runStart(first: ('start' | 'later')[]) {
    // App is left out on purpose: 12 is required directly, and the returned `twelve` is what
    // reaches for 13, so a test chooses the moment at which the held-back module is needed.
    const { metas, read } = heldFixture();
    const page = metroPage(read);
    for (const which of first) page.run(which === 'start' ? metas[0]!.url : metas[1]!.url);
    const twelve = page.require(12).twelve as () => number;
    return { ...page, twelve, later: metas[1]!.url };
  }

  test('a held-back module runs from its part once that has arrived, in either order', () => {
    for (const order of [
      ['start', 'later'],
      ['later', 'start'],
    ] as const) {
      const run = runStart([...order]);
      // 13 is reached with its own dependencies
      expect(run.twelve()).toBe(13);
      // An empty log shows that 13 came from the part already run, and was not fetched a second
      // time.
      expect(run.requests).toEqual([]);
      expect(run.sync()).toBe(0);
    }
  });

  test('a held-back module required before its part arrived fetches the part at once', () => {
    const run = runStart(['start']);
    expect(run.twelve()).toBe(13);
    expect(run.twelve()).toBe(13);
    // Two calls, one request: the first fetch defines 13, and the second call finds it there.
    expect(run.requests).toEqual([`at once ${run.later}`]);
    expect(run.sync()).toBe(1);
  });

  test('where the part cannot be fetched, what required the module waits for it and runs once it has come', async () => {
    const run = runStart(['start']);
    // Cut off after the start part has run, so it is the fetch of the later part that fails.
    run.network.up = false;
    let waiting: unknown;
    try {
      run.twelve();
    } catch (thrown) {
      waiting = thrown;
    }
    // a promise, which React waits on as it waits for code that loads
    expect(typeof (waiting as Promise<void>)?.then).toBe('function');
    // The failed script load is a rejected promise, and its handlers run after this function gives
    // way. Waiting one turn lets them put the next try in `retries`; without it the log would be
    // short and `shift` could find nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.requests).toEqual([`at once ${run.later}`, `script ${run.later}`]);
    // back online: the next try loads the part, and the wait is over
    run.network.up = true;
    // Runs the waiting retry by hand in place of a timer or a return of the connection. It has to
    // succeed for `waiting` to settle, otherwise the test would hang on the next line.
    run.retries.shift()!();
    await waiting;
    expect(run.twelve()).toBe(13);
    // The attempt at once was made but failed, so it is not counted; the part came by the script
    // road.
    expect(run.sync()).toBe(0);
  });

  test('without a map that names the shared modules, nothing is held back', () => {
    const dist = splitFixture();
    deferSharedBundle(dist, { afterHome: ['/src/later.ts'] });
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The same two parts as with no list: a path in a list can be matched to a module only through
    // the map's sources.
    expect([...html.matchAll(/<meta name="lumeko-shared-bundle"/g)]).toHaveLength(2);
  });
});

/**
 * Scripts run as the bundler's runtime runs them: `__d` defines, `__r` requires, and a module it does
 * not know goes to the main segment's definer first. `network` says whether a part can be fetched,
 * by either road; `retries` holds what waits for a time or for the connection to come back.
 */
function metroPage(read: (url: string) => string) {
  const network = { up: true };
  const modules = new Map<
    number,
    { factory: (...args: unknown[]) => void; deps: unknown; module?: { exports: Record<string, unknown> } }
  >();
  const definers: ((id: number) => void)[] = [];
  const requests: string[] = [];
  const retries: (() => void)[] = [];
  const context: Record<string, unknown> = {
    // The first definition of a number stays and a later one is ignored, so a part that arrives
    // after its modules were fetched another way cannot replace a module that has already run.
    __d: (factory: (...args: unknown[]) => void, id: number, deps: unknown) => void (modules.has(id) || modules.set(id, { factory, deps })),
    __registerSegment: (segment: number, definer: (id: number) => void) => void (definers[segment] = definer),
    __loadBundleAsync: (url: string) => {
      // Logged before the network is checked, so failed attempts are in the log as well.
      requests.push(`script ${url}`);
      if (!network.up) return Promise.reject(new Error('offline'));
      // The script runs before the promise resolves, so its modules are defined by the time anyone
      // waiting goes on.
      vm.runInContext(read(url), context);
      return Promise.resolve();
    },
    XMLHttpRequest: class {
      status = 0;
      responseText = '';
      url = '';
      open(_method: string, url: string) {
        this.url = url;
        requests.push(`at once ${url}`);
      }
      /**
       * Answers within the call, without events, as a synchronous request does. Offline it throws,
       * which is the signal for the code under test to take the other road.
       */
      send() {
        if (!network.up) throw new Error('NetworkError');
        [this.status, this.responseText] = [200, read(this.url)];
      }
    },
    // Neither a timer nor an event fires by itself. Both kinds of retry go in one list, in the
    // order they were asked for, and the test calls them.
    setTimeout: (retry: () => void) => retries.push(retry),
    addEventListener: (_type: string, retry: () => void) => retries.push(retry),
    Promise,
  };
  const require = (id: number): Record<string, unknown> => {
    // The definer may define the module by fetching its part, so the map is read again afterwards.
    // If it throws instead, a promise for example, that passes straight through to whoever
    // required the module.
    if (!modules.has(id)) definers[0]?.(id);
    const entry = modules.get(id);
    if (!entry) throw new Error(`Requiring unknown module "${id}"`);
    if (!entry.module) {
      // Recorded before the factory runs, so it runs once, and modules that require each other get
      // the unfinished exports instead of looping.
      entry.module = { exports: {} };
      // The two nulls are the helpers for default and whole-module imports, so a bundle run here
      // must do without `i` and `a`.
      entry.factory(context, require, null, null, entry.module, entry.module.exports, entry.deps);
    }
    // Read from the module again because a factory may replace `m.exports` altogether, as the
    // loader, module 8, does below.
    return entry.module.exports;
  };
  // The context object is also the `g` given to the factories, so what they set on it, such as
  // `g.home`, can be read by a test as `page.context.home`.
  context.__r = require;
  context.globalThis = context;
  vm.createContext(context);
  return {
    run: (url: string) => vm.runInContext(read(url), context),
    require,
    context,
    network,
    requests,
    retries,
    // The counter belongs to code in the rewritten bundles. Where that code has not been set up
    // there is no such object, and the count is taken as 0.
    sync: () => (context.__lumekoLater as { sync: number } | undefined)?.sync ?? 0,
  };
}

/**
 * Like the readings above, but it keeps the remaining attributes, which say when a part is fetched
 * and for whom. A part without any gives an empty string.
 */
const metasOf = (html: string) =>
  [...html.matchAll(/<meta name="lumeko-shared-bundle" content="([^"]+)" data-needed-by="([^"]*)"([^>]*)>/g)].map((m) => ({
    url: m[1]!,
    neededBy: m[2]!.split(' ').filter(Boolean),
    attributes: m[3]!.trim(),
  }));
const idsIn = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));

describe("the entry's modules that no start runs", () => {
  // The entry runs 1 (which requires 3 when the page asks for it early), and 6 itself; it imports 7
  // on demand. The list names 3, 6 and 7 and the shared 13.
  const ENTRY_SOURCES = [
    '/src/index.ts',
    '/src/entryLater.ts',
    '/src/ranByEntry.ts',
    '/src/entryOnDemand.ts',
    '/src/two.ts',
    '/src/asyncRequire.ts',
  ];
  function entryFixture() {
    const dist = splitFixture();
    write(
      dist,
      '__common-c0.js',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},12,[13]);\n__d(function(g,r,i,a,m,e,d){e.thirteen=13},13,[]);\n__d(function(){},14,[]);\n' +
        '__d(function(g,r,i,a,m,e,d){r(d[0])},15,[13]);\n//# sourceMappingURL=/_expo/static/js/web/__common-c0.js.map\n',
    );
    write(
      dist,
      '__common-c0.js.map',
      JSON.stringify({ version: 3, sources: ['/src/start.ts', '/src/later.ts', '/src/rest.ts', '/src/c.ts'] }),
    );
    // Module 1 has 3, 6, 7 and 8 as dependencies: it requires 3 if `g.early` is set, and has the
    // loader 8 import 7. The two `__r` calls at the end are what makes 6 and 1 run at the start.
    // Module 3 adds 1 to the 2 it gets from module 2, so it exports 3.
    write(
      dist,
      'index-e0.js',
      '__d(function(g,r,i,a,m,e,d){g.early&&(g.seen=r(d[0]).three);r(d[3])(d[2],d.paths)},1,[3,6,7,8]);\n' +
        '__d(function(g,r,i,a,m,e,d){e.three=r(d[0]).two+1},3,[2]);\n' +
        '__d(function(g,r,i,a,m,e,d){g.six=1},6,[]);\n__d(function(){},7,[]);\n__d(function(g,r,i,a,m,e,d){e.two=2},2,[]);\n' +
        '__d(function(g,r,i,a,m,e,d){m.exports=function(){return Promise.resolve()}},8,[]);\n' +
        '__r(6);\n__r(1);\n//# sourceMappingURL=/_expo/static/js/web/index-e0.js.map\n',
    );
    write(dist, 'index-e0.js.map', JSON.stringify({ version: 3, sources: ENTRY_SOURCES }));
    // the offline screen's bundle can reach 3, which it never runs
    write(dist, 'EarlyOffline-f1.js', '__d(function(g,r,i,a,m,e,d){e.later=function(){return r(d[0])}},80,[3]);');
    const lists = { afterHome: ['/src/later.ts', '/src/entryLater.ts', '/src/ranByEntry.ts', '/src/entryOnDemand.ts'] };
    deferSharedBundle(dist, lists);
    const metas = metasOf(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
    const read = (url: string) => fs.readFileSync(path.join(dist, current(dist, url)), 'utf8');
    // The part is found by its attribute, not its position; without a held part the test stops
    // here.
    return { metas, read, later: metas.find((m) => m.attributes.includes('data-held'))!.url };
  }

  test('go into the part held back for after the home; what the entry runs or imports on demand stays', () => {
    const { read, later } = entryFixture();
    // Four listed modules, two outcomes: 3 and 13 move, as nothing runs them unasked, while 6 is
    // run by `__r` and 7 is imported on demand. Module 2 also stays, although 3 needs it from its
    // new part.
    expect(idsIn(read(`${WEB}/index-e0.js`))).toEqual([1, 6, 7, 2, 8]);
    expect(idsIn(read(later))).toEqual([13, 3]);
    // the entry still starts as it did
    expect(read(`${WEB}/index-e0.js`)).toMatch(/__r\(6\);\n__r\(1\);/);
  });

  test('make no bundle wait for their part: one that loads as the connection drops would wait for good', () => {
    const { metas } = entryFixture();
    for (const part of metas) expect(part.neededBy).not.toContain('EarlyOffline');
  });

  test.each([
    ['nothing asks for it early: nothing is fetched before its part comes', false, []],
    ['the entry asks for it as it runs: its part is fetched at once', true, ['at once']],
  ])('%s', (_case, early, fetched) => {
    const { read, later } = entryFixture();
    const page = metroPage(read);
    page.context.early = early;
    // Yields the runtime bundle's address. Its `var __d;` gives no value, so the definer already
    // in the context is kept.
    page.run('/__expo-metro-runtime-r0.js'.replace('/', `${WEB}/`));
    page.run(`${WEB}/index-e0.js`);
    expect(page.context.six).toBe(1);
    expect(page.requests.map((r) => r.replace(` ${later}`, ''))).toEqual(fetched);
    if (early) expect(page.context.seen).toBe(3);
    // the part arriving later defines nothing twice, and what it holds works from the entry's modules
    page.run(later);
    expect(page.require(3).three).toBe(3);
    expect(page.sync()).toBe(early ? 1 : 0);
  });
});

describe('the start part split by who runs it', () => {
  // The app requires 12 (every start), 16 (a new user's way only), 17 (a teacher's start only), 13
  // (after the home); the studio requires 15; the sign-in form (Signin) requires 16.
  function whoFixture() {
    const dist = splitFixture();
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8').replace('<html>', '<html><head></head>');
    fs.writeFileSync(path.join(dist, 'index.html'), html);
    write(
      dist,
      '__common-c0.js',
      '__d(function(g,r,i,a,m,e,d){e.twelve=function(){return r(d[0]).thirteen}},12,[13]);\n__d(function(g,r,i,a,m,e,d){e.thirteen=13},13,[]);\n__d(function(){},14,[]);\n' +
        '__d(function(){},15,[]);\n__d(function(g,r,i,a,m,e,d){e.sixteen=16},16,[]);\n__d(function(g,r,i,a,m,e,d){e.seventeen=17},17,[]);\n' +
        '__d(function(g,r,i,a,m,e,d){e.eighteen=18},18,[]);\n' +
        '//# sourceMappingURL=/_expo/static/js/web/__common-c0.js.map\n',
    );
    // One source for each module from 12 to 18, in order; the lists below pick 13, 16, 17 and 18
    // by these paths.
    write(
      dist,
      '__common-c0.js.map',
      JSON.stringify({
        version: 3,
        sources: ['/src/start.ts', '/src/later.ts', '/src/rest.ts', '/src/studio.ts', '/src/newUser.ts', '/src/teacher.ts', '/src/soon.ts'],
      }),
    );
    // `g.who` stands for the kind of start. The require calls are conditional, but all four
    // modules are dependencies of App, so without the lists they would all belong to the part that
    // each start waits for.
    write(
      dist,
      'App-f0.js',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);g.who==="new"&&r(d[1]);g.who==="teacher"&&r(d[2]);g.who==="late"&&r(d[3])},40,[12,16,17,18]);',
    );
    write(dist, 'C-c1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},50,[14]);');
    write(dist, 'Studio-d0.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},60,[15]);');
    write(dist, 'Signin-b0.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},70,[16]);');
    deferSharedBundle(dist, {
      afterHome: ['/src/later.ts'],
      newUser: ['/src/newUser.ts'],
      teacher: ['/src/teacher.ts'],
      soon: ['/src/soon.ts'],
    });
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    return { dist, page, metas: metasOf(page), read: (url: string) => fs.readFileSync(path.join(dist, current(dist, url)), 'utf8') };
  }

  test('in order: every start, the studio with the teacher-only, the new user-only, after the home, the rest', () => {
    const { metas, read } = whoFixture();
    // The address in `data-app` holds a hash, so it is removed before the comparison. Of the seven
    // modules, 12 alone is left in the part for all starts; 17 joins the studio's 15, because a
    // teacher's start fetches that part anyway.
    expect(metas.map((m) => [idsIn(read(m.url)), m.attributes.replace(/\s*data-app="[^"]*"/, '')])).toEqual([
      [[12], ''],
      [[15, 17], 'data-with-app="teacher"'],
      [[18], 'data-held data-soon data-with-app="signed-out no-picture"'],
      [[16], 'data-held data-with-app="signed-out"'],
      [[13], 'data-held'],
      [[14], ''],
    ]);
    // the app waits for the first alone; a bundle that is no start's waits for what it reaches
    expect(metas.filter((m) => m.neededBy.includes('App')).map((m) => metas.indexOf(m))).toEqual([0]);
    expect(metas[3]!.neededBy).toContain('Signin');
    expect(metas[1]!.neededBy).toContain('Studio');
  });

  // The last value is the position of the part that this start needs besides the first. For the
  // student it is 0, the first part itself, which means no other is required.
  test.each([
    ['a returning student', 'student', JSON.stringify({ session: JSON.stringify({ user: { type: 1 } }) }), 0],
    ['a returning teacher', 'teacher', JSON.stringify({ session: JSON.stringify({ user: { type: 4 } }) }), 1],
    ['someone signed out', 'new', JSON.stringify({ session: '{}', app: JSON.stringify({ language: 'en' }) }), 3],
  ])("%s: the page fetches the app's parts early, and the app's modules find theirs", (_who, who, stored, extra) => {
    const { page, metas, read } = whoFixture();
    const script = page.match(/<head><script>(.*?)<\/script>/)![1]!;
    const fetched: string[] = [];
    vm.runInNewContext(script, {
      localStorage: { getItem: () => stored },
      document: { createElement: () => ({}), head: { appendChild: (link: { href: string }) => fetched.push(link.href) } },
    });
    expect(fetched).toContain(metas[0]!.url);
    expect(fetched.includes(metas[extra]!.url)).toBe(true);
    // fetched early, they run before the app: nothing is fetched at once
    const run = metroPage(read);
    run.context.who = who;
    // Just the parts that the page chose are run, so an App module whose part was not among them
    // would show up as a request on the last line.
    for (const url of fetched.filter((u) => u.includes('__common-'))) run.run(url);
    run.run(`${WEB}/App-f0.js`);
    run.require(40);
    expect(run.requests).toEqual([]);
  });

  test("a teacher's module needed on a start that did not fetch the studio's part fetches that part at once", () => {
    const { metas, read } = whoFixture();
    const run = metroPage(read);
    run.context.who = 'teacher';
    run.run(metas[0]!.url);
    run.run(`${WEB}/App-f0.js`);
    run.require(40);
    // Running 40 requires 12, which is there, and then 17, whose part was not run. That part alone
    // is fetched; the others stay unrequested until 18 is asked for.
    expect(run.requests).toEqual([`at once ${metas[1]!.url}`]);
    expect(run.require(17).seventeen).toBe(17);
    // so does what waits for the home, required before its part came
    expect(run.require(18).eighteen).toBe(18);
    expect(run.requests).toEqual([`at once ${metas[1]!.url}`, `at once ${metas[2]!.url}`]);
    expect(run.sync()).toBe(2);
  });
});

describe("the app's own modules that a returning student runs after the rows", () => {
  // The entry imports the app's root 40 on demand; 40 requires 41 as it loads, and 42 (after the
  // home, which requires the start part's 12) and 43 (just after the rows) only when asked.
  function appFixture(withMap = true) {
    const dist = splitFixture();
    write(
      dist,
      'index-e0.js',
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":40,"1":2,"paths":{"40":"${WEB}/App-f0.js"}});__d(function(){},2,[]);__r(1);`,
    );
    write(
      dist,
      '__common-c0.js',
      '__d(function(g,r,i,a,m,e,d){e.twelve=12},12,[]);\n__d(function(){},13,[]);\n__d(function(){},14,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},15,[13]);\n' +
        '//# sourceMappingURL=/_expo/static/js/web/__common-c0.js.map\n',
    );
    write(dist, '__common-c0.js.map', JSON.stringify({ version: 3, sources: ['/src/start.ts', '/src/rest.ts', '/src/c.ts', '/src/d.ts'] }));
    // Loading 40 runs 41 at once, but 42 and 43 are behind functions set on `g`, so a test decides
    // when they are needed. 42 adds 30 to the 12 it gets from the shared start part, which gives
    // 42.
    write(
      dist,
      'App-f0.js',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);g.later=function(){return r(d[1]).later};g.soon=function(){return r(d[2]).soon}},40,[41,42,43]);\n' +
        '__d(function(g,r,i,a,m,e,d){g.home=1},41,[]);\n__d(function(g,r,i,a,m,e,d){e.later=r(d[0]).twelve+30},42,[12]);\n' +
        '__d(function(g,r,i,a,m,e,d){e.soon=43},43,[]);\n//# sourceMappingURL=/_expo/static/js/web/App-f0.js.map\n',
    );
    if (withMap)
      write(
        dist,
        'App-f0.js.map',
        JSON.stringify({ version: 3, sources: ['/App.tsx', '/src/home.ts', '/src/appLater.ts', '/src/appSoon.ts'] }),
      );
    // The root is put on a list on purpose, to show that being listed is not enough to move it:
    // the entry imports it on demand from App's bundle.
    deferSharedBundle(dist, { afterHome: ['/src/appLater.ts'], soon: ['/src/appSoon.ts', '/App.tsx'] });
    const metas = metasOf(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
    const read = (url: string) => fs.readFileSync(path.join(dist, current(dist, url)), 'utf8');
    const soon = metas.find((m) => m.attributes.includes('data-soon'))?.url;
    // An exact match, because the part for just after the rows has `data-held` too, with further
    // attributes beside it.
    const later = metas.find((m) => m.attributes === 'data-held')?.url;
    return { metas, read, start: metas[0]!.url, later, soon };
  }

  test('go into the parts of their lists; the root, imported on demand, and what it runs as it loads stay', () => {
    const { read, later, soon } = appFixture();
    expect(idsIn(read(`${WEB}/App-f0.js`))).toEqual([40, 41]);
    expect(idsIn(read(soon!))).toEqual([43]);
    expect(idsIn(read(later!))).toEqual([42]);
  });

  test.each([
    ['the parts arrived before they are needed: nothing is fetched at once', true, []],
    ['needed before its part came: the part is fetched at once', false, ['later', 'soon']],
  ])('%s', (_case, partsFirst, fetched) => {
    const { read, start, later, soon } = appFixture();
    const page = metroPage(read);
    page.run(start);
    page.run(`${WEB}/App-f0.js`);
    page.require(40);
    expect(page.context.home).toBe(1);
    // Loading the root on its own must not ask for either part.
    expect(page.requests).toEqual([]);
    if (partsFirst) [later!, soon!].forEach((url) => page.run(url));
    // The order of these two calls sets the order expected in the log: the part of 42, then that
    // of 43.
    expect((page.context.later as () => number)()).toBe(42);
    expect((page.context.soon as () => number)()).toBe(43);
    const names = { [later!]: 'later', [soon!]: 'soon' };
    expect(page.requests.map((r) => names[r.replace('at once ', '')])).toEqual(fetched);
    expect(page.sync()).toBe(fetched.length);
  });

  test("without the app bundle's map, the app's modules all stay in it", () => {
    const { read, soon } = appFixture(false);
    // The lists still name 42 and 43, but with no sources for this bundle the paths match none of
    // its modules, so no part for just after the rows is made.
    expect(idsIn(read(`${WEB}/App-f0.js`))).toEqual([40, 41, 42, 43]);
    expect(soon).toBeUndefined();
  });
});
