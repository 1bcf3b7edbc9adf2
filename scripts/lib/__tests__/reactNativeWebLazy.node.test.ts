import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const ROOT = path.join(__dirname, '../../..');
const LAZY = path.join(ROOT, 'scripts/lib/reactNativeWebLazy.cjs');
const names = (source: string, pattern: RegExp) => [...source.matchAll(pattern)].map((m) => `${m[1]} ${m[2]}`);

test("names every export of react-native-web's index, from the same file", () => {
  const index = fs.readFileSync(path.join(ROOT, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const wanted = names(index, /^export \{ default as (\w+) \} from '\.\/exports\/([\w/]+)';$/gm);
  // an index written otherwise would pass on names this test cannot see
  expect(index.match(/^export /gm)).toHaveLength(wanted.length);
  expect(names(fs.readFileSync(LAZY, 'utf8'), /^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/([\w/]+)'\),$/gm)).toEqual(
    wanted,
  );
});

test('loads an export when it is first read, and only that one', () => {
  const loaded: string[] = [];
  const context = {
    exports: {} as Record<string, unknown>,
    require: (id: string) => {
      loaded.push(id.split('/').pop()!);
      return { default: `the ${id.split('/').pop()}` };
    },
  };
  vm.runInNewContext(fs.readFileSync(LAZY, 'utf8'), context);
  expect(loaded).toEqual([]);
  expect(Object.keys(context.exports)).toContain('Modal');
  expect(context.exports.View).toBe('the View');
  expect(context.exports.View).toBe('the View');
  expect(loaded).toEqual(['View', 'View']);
});
