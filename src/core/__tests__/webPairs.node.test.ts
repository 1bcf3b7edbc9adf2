// In the browser bundle './X' resolves to X.web.ts itself, so a browser file that takes values from
// its phone twin by that path imports itself: undefined values, or an endless re-export at start-up.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', '..');

function webFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webFiles(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('no browser file takes values from its own base name', () => {
  const offenders = webFiles(SRC).filter((file) => {
    const base = path.basename(file).replace(/\.web\.tsx?$/, '');
    const source = fs.readFileSync(file, 'utf8');
    const statements = source.match(/^(?:import|export)\b[^;]*?from\s+['"][^'"]+['"]/gms) ?? [];
    return statements.some((s) => new RegExp(`from\\s+['"]\\./${base}['"]`).test(s) && !/^(?:import|export)\s+type\b/.test(s));
  });
  expect(offenders.map((f) => path.relative(SRC, f))).toEqual([]);
});
