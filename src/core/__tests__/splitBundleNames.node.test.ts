// A split bundle is named after the file that `import()` loads. Exports hash the contents into the
// name, but a development export hashes nothing, so two loaded files of one base name (our text
// table "de" and dayjs's locale "de") get one file and the page may run the wrong one.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '/index.web.ts', '/index.ts', '/index.tsx', '/index.js'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveTarget(from: string, request: string): string {
  if (!request.startsWith('.')) return require.resolve(request, { paths: [ROOT] });
  const base = path.resolve(path.dirname(from), request);
  const found = EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`${path.relative(ROOT, from)}: cannot resolve ${request}`);
  return found;
}

/** The bundle name the bundler gives a loaded file: its base name without extension or ".web". */
const bundleName = (file: string) =>
  path
    .basename(file)
    .replace(/\.\w+$/, '')
    .replace(/\.web$/, '');

/** Loaded files by bundle name, keeping only names that more than one file would get. */
function clashingBundleNames(imports: ReadonlyArray<{ from: string; request: string }>): Record<string, string[]> {
  const byName = new Map<string, Set<string>>();
  for (const { from, request } of imports) {
    const target = resolveTarget(from, request);
    const name = bundleName(target);
    byName.set(name, (byName.get(name) ?? new Set()).add(path.relative(ROOT, target)));
  }
  return Object.fromEntries([...byName].filter(([, files]) => files.size > 1).map(([name, files]) => [name, [...files].sort()]));
}

/** Loads at run time: `typeof import(...)` is a type. */
function dynamicImports(): Array<{ from: string; request: string }> {
  const files = [...sourceFiles(path.join(ROOT, 'src')), path.join(ROOT, 'App.tsx')];
  return files.flatMap((from) =>
    [...fs.readFileSync(from, 'utf8').matchAll(/(?<!typeof\s+)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => ({ from, request: m[1]! })),
  );
}

test("every file the app loads on demand has a bundle name of its own, and none is the entry's", () => {
  const imports = dynamicImports();
  expect(imports.length).toBeGreaterThan(10);
  expect(clashingBundleNames(imports)).toEqual({});
  expect(imports.map(({ from, request }) => bundleName(resolveTarget(from, request)))).not.toContain('index');
});

test('a text table and a date locale of one language would share a name', () => {
  const from = path.join(ROOT, 'src/texts/index.web.ts');
  expect(
    clashingBundleNames([
      { from, request: './de' },
      { from, request: 'dayjs/locale/de' },
    ]),
  ).toEqual({
    de: ['node_modules/dayjs/locale/de.js', 'src/texts/de.ts'],
  });
});
