// The entry bundle is the page's biggest script. With its compile hint (see compileHints) Chromium
// compiles it on one background thread as it streams in, and every start waited for that thread
// well after the other scripts had compiled on theirs. Cut in two scripts, its largest modules in the
// first, the halves compile side by side. Both are deferred, so they run in the page's order: the
// first only defines modules, and the entry's own `__r` calls, at its end, find them all defined.
// Run after deferSharedBundle, before compileHints: node scripts/lib/splitEntry.cjs DIST
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { cutDefinitions, definitionsOf } = require('./deferSharedBundle.cjs');

// below this an entry compiles in a moment anyway, and a second request costs more than it saves
const MIN_BYTES = 64 * 1024;
// of the entry's bytes, what the first script holds at least (and at most half)
const FIRST_SHARE = 0.4;

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Splits the entry of the export in DIST in two; gives what it did, for the build's log. */
function splitEntry(dist, { minBytes = MIN_BYTES } = {}) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return 'no entry on the page';
  const [whole, dir, name] = tag;
  const web = path.join(dist, dir);
  const code = fs.readFileSync(path.join(web, name), 'utf8');
  if (code.length < minBytes) return `entry ${name} left whole (${code.length} bytes)`;
  const { pieces, tail } = cutDefinitions(code, definitionsOf(code, name), { tail: true });
  // the first piece carries whatever opens the entry (the hook for held-back modules): it stays
  const movable = pieces.map((piece, index) => ({ piece, index })).filter(({ piece }) => piece.startsWith('__d('));
  // The largest modules first, until the first script holds a good part of the entry: each module
  // moved costs some compression (the two scripts share no dictionary), React's renderer alone the least.
  const moved = new Set();
  let bytes = 0;
  for (const { piece, index } of [...movable].sort((a, b) => b.piece.length - a.piece.length)) {
    if (bytes >= code.length * FIRST_SHARE) break;
    if (moved.size > 0 && bytes + piece.length > code.length / 2) continue;
    moved.add(index);
    bytes += piece.length;
  }
  if (moved.size === 0 || moved.size === pieces.length) return `entry ${name} left whole`;
  const first = pieces.filter((_, i) => moved.has(i)).join('');
  const rest = pieces.filter((_, i) => !moved.has(i)).join('') + tail;
  const firstName = `entry-${md5(first)}.js`;
  // rewritten, so renamed: a browser keeps each under its name for good
  const restName = `index-${md5(rest)}.js`;
  fs.writeFileSync(path.join(web, firstName), first);
  fs.writeFileSync(path.join(web, restName), rest);
  fs.rmSync(path.join(web, name));
  const script = (file) => `<script src="${dir}${file}" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(whole, script(firstName) + script(restName)));
  return `entry cut in ${firstName} (${moved.size} modules, ${bytes} bytes) and ${restName} (${rest.length} bytes)`;
}

module.exports = { splitEntry };

if (require.main === module) console.log(splitEntry(path.resolve(process.argv[2] ?? 'dist')));
