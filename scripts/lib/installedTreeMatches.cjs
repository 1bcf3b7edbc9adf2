// Exit 0 when node_modules holds every package of the lockfile at its locked version, 1 otherwise.
// It reads each package's own package.json rather than npm's record of the tree, which checkouts that
// share a hard-linked node_modules may have rewritten for one another. Platform-specific optional
// packages that npm skipped on this machine do not count as missing.
const fs = require('node:fs');

let wanted;
try {
  wanted = JSON.parse(fs.readFileSync('package-lock.json', 'utf8')).packages;
} catch {
  process.exit(1);
}
if (!wanted) process.exit(1);
for (const [dir, entry] of Object.entries(wanted)) {
  if (dir === '' || entry.link) continue;
  let version = null;
  try {
    version = JSON.parse(fs.readFileSync(`${dir}/package.json`, 'utf8')).version;
  } catch {
    if (entry.optional) continue;
    process.exit(1);
  }
  if (version !== entry.version) process.exit(1);
}
process.exit(0);
