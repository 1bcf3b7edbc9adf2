// Chromium compiles a script's functions lazily, on the main thread, the first time each is called;
// a start calls most functions of the bundles it runs before its home (the entry, the start part, the
// app's bundle), and that compiling was a good part of the start's main-thread time. A script that
// opens with the comment below has all its functions compiled as it streams in, off the main thread.
// Other browsers ignore the comment. Run after deferSharedBundle: node scripts/lib/compileHints.cjs DIST
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's scripts that every start runs before its home, as paths under the export. */
function startScripts(html) {
  // the entry, in the two scripts it is cut in (see splitEntry)
  const found = [...html.matchAll(/<script src="([^"]*\/(?:entry|index)-[0-9a-f]+\.js)" defer>/g)].map((m) => m[1]);
  // the first shared part is the start part; it names the app's bundle
  const first = html.match(/<meta name="lumeko-shared-bundle" content="([^"]+)"([^>]*)>/);
  if (first) {
    found.push(first[1]);
    const app = first[2].match(/data-app="([^"]+)"/)?.[1];
    if (app) found.push(app);
  }
  return found;
}

function addHints(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = startScripts(html);
  for (const script of scripts) {
    const file = path.join(dist, script.replace(/^\//, ''));
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(HINT)) fs.writeFileSync(file, HINT + code);
  }
  return scripts;
}

module.exports = { addHints, startScripts, HINT };

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/lib/compileHints.cjs DIST');
    process.exit(2);
  }
  const scripts = addHints(dist);
  if (scripts.length < 3) {
    console.error(`compile hints: expected the entry, the start part and the app's bundle, found ${scripts.join(', ') || 'none'}`);
    process.exit(1);
  }
  console.log(`compile hints on ${scripts.map((s) => path.basename(s)).join(', ')}`);
}
