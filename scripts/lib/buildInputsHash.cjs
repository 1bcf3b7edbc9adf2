// Prints one hash of everything the web export is made from: the app's sources and assets, the
// build's own scripts and settings, the lockfile and the EXPO_PUBLIC_ settings the bundle inlines.
// A build whose stored hash matches it need not run again.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'config',
  'scripts/assets',
  'scripts/lib/compileHints.cjs',
  'scripts/lib/deferSharedBundle.cjs',
  'scripts/lib/homePicturePage.ts',
  'scripts/lib/precompress.cjs',
  'scripts/lib/reactNativeWebLazy.cjs',
  'scripts/lib/splitEntry.cjs',
  'scripts/build-web',
  'App.tsx',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const SKIP = new Set(['__tests__', 'node_modules', '.DS_Store']);

function walk(hash, rel) {
  const abs = path.join(root, rel);
  let stat;
  try {
    stat = fs.statSync(abs);
  } catch {
    hash.update(`missing:${rel}\n`);
    return;
  }
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(abs).sort()) if (!SKIP.has(name)) walk(hash, `${rel}/${name}`);
    return;
  }
  hash.update(`${rel}\n`).update(fs.readFileSync(abs)).update('\n');
}

function buildInputsHash() {
  const hash = crypto.createHash('sha256');
  for (const rel of INPUTS) walk(hash, rel);
  const inlined = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const k of inlined) hash.update(`env:${k}=${process.env[k]}\n`);
  return hash.digest('hex');
}

module.exports = { buildInputsHash };
if (require.main === module) process.stdout.write(`${buildInputsHash()}\n`);
