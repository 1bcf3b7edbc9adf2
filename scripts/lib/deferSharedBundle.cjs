// The export puts the modules that several on-demand bundles share into one bundle (__common) and
// has the page load it at start, although the start runs none of it. This takes it off the page: a
// meta tag names it, with the bundles that need it as they load, and the app loads it before the
// first of those (src/platform/bundles). An on-demand import of a module that lives in the shared
// bundle gets the shared bundle as its address, so it loads that bundle first as well.
// Run: node scripts/lib/deferSharedBundle.cjs DIST
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** The module definitions of a bundle, read without running them. */
function definitionsOf(code, file) {
  const found = [];
  vm.runInNewContext(code, { __d: (_factory, id, deps) => found.push({ id, deps }), __r() {} }, { filename: file });
  return found;
}

/** Rewrites the export in DIST; gives what it did, for the build's log. */
function deferSharedBundle(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js))" defer><\/script>/);
  if (!tag) return 'no shared bundle on the page';
  const [whole, sharedUrl, sharedName] = tag;
  const web = path.join(dist, '_expo/static/js/web');
  const shared = new Set(definitionsOf(fs.readFileSync(path.join(web, sharedName), 'utf8'), sharedName).map((d) => d.id));
  const onPage = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
  const needing = [];
  for (const name of fs.readdirSync(web).filter((n) => n.endsWith('.js') && n !== sharedName && !n.startsWith('__expo-metro-runtime'))) {
    const file = path.join(web, name);
    let code = fs.readFileSync(file, 'utf8');
    let needs = false;
    for (const { id, deps } of definitionsOf(code, name)) {
      if (!deps) continue;
      const entries = Object.entries(deps).filter(([key]) => key !== 'paths');
      const inShared = entries.map(([, dep]) => dep).filter((dep) => shared.has(dep) && !deps.paths?.[dep]);
      if (inShared.length === 0) continue;
      // The entry requires at start only what its own bundle holds: what it names from the shared
      // bundle it imports on demand. Another bundle may require such a module as it loads.
      if (!onPage.includes(name)) needs = true;
      const before = `},${id},${JSON.stringify(deps)})`;
      const paths = { ...(deps.paths ?? {}) };
      for (const dep of inShared) paths[dep] = sharedUrl;
      const after = `},${id},${JSON.stringify({ ...Object.fromEntries(entries), paths })})`;
      if (!code.includes(before)) throw new Error(`${name}: module ${id} not found as written`);
      code = code.replace(before, after);
    }
    fs.writeFileSync(file, code);
    if (needs) needing.push(name);
  }
  // The app's own bundle (App.tsx), which a start without an early screen fetches at once.
  const app = fs.readdirSync(web).find((n) => /^App-[0-9a-f]+\.js$/.test(n));
  const appAttribute = app ? ` data-app="/_expo/static/js/web/${app}"` : '';
  const meta = `<meta name="lumeko-shared-bundle" content="${sharedUrl}" data-needed-by="${needing.join(' ')}"${appAttribute}>`;
  fs.writeFileSync(htmlFile, html.replace(whole, meta));
  return `shared bundle ${sharedName} loads on demand, before ${needing.length} bundles`;
}

module.exports = { deferSharedBundle };

if (require.main === module) console.log(deferSharedBundle(path.resolve(process.argv[2] ?? 'dist')));
