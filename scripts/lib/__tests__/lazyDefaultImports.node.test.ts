/*
 * Checks when imported modules load once `lazyDefaultImports` has rewritten the source. `build`
 * compiles a source string in two Babel passes, and `run` executes the result in a `vm` context
 * whose stub `require` records each id it is asked for. The tests read that record straight after
 * the module has run, then call an exported function to see that the names left waiting still
 * resolve to the right default.
 */
import path from 'node:path';
import vm from 'node:vm';
import { transformSync } from '@babel/core';
import { inlineRequiresPlugin } from 'metro-transform-plugins';

const ROOT = path.join(__dirname, '../../..');
const { lazyDefaultImports } = require(path.join(ROOT, 'babel.config.js'));
// the bundler's own module transform (not exported by its package), as the web export runs it
const { importExportLiveBindingsPlugin } = require(
  path.join(ROOT, 'node_modules/@expo/metro-config/build/transform-plugins/importExportLiveBindings.js'),
);
/**
 * Both bundler passes and the sandbox in `run` must agree on these names. `run` defines only the
 * `importDefault` one, so built code that calls the other would throw a ReferenceError.
 */
const names = { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' };

/** The module as the browser build makes it: react-native-web's rewrite, this plugin, then the bundler's passes. */
function build(code: string, filename: string) {
  const first = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [require('babel-plugin-react-native-web'), lazyDefaultImports],
    ast: true,
  });
  // The second pass starts from printed code, so the bundler's plugins see the finished rewrite
  // rather than sharing one traversal with it.
  const out = transformSync(first!.code!, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [
      [importExportLiveBindingsPlugin, { ...names, inlineableCalls: [names.importDefault, names.importAll] }],
      [inlineRequiresPlugin, { ...names, inlineableCalls: [names.importDefault, names.importAll] }],
    ],
  });
  return out!.code!;
}

/** Runs a built module; returns its exports and the modules it has required so far. */
function run(code: string) {
  const loaded: string[] = [];
  const load = (id: string) => {
    // There is no module cache here: an id required twice is listed twice. The array is returned
    // live, so calls made after `run` still add to it.
    loaded.push(id);
    // ES modules, as react-native-web's files and the listed library files are
    return { __esModule: true, default: { name: id.split('/').pop(), create: (s: object) => s } };
  };
  const exports: Record<string, any> = {};
  vm.runInNewContext(code, { require: load, exports, module: { exports }, [names.importDefault]: (id: string) => load(id).default });
  return { exports, loaded };
}

test("names taken from 'react-native' load when first used, and read each file's default", () => {
  const code = build(
    `import { View, TextInput, StyleSheet } from 'react-native';
     export const styles = StyleSheet.create({ a: 1 });
     export function draw() { return [View.name, TextInput.name]; }`,
    '/app/src/Screen.tsx',
  );
  const { exports, loaded } = run(code);
  // used while the module loads: loaded then; the others wait
  expect(loaded).toEqual(['react-native-web/dist/exports/StyleSheet']);
  expect(exports.styles).toEqual({ a: 1 });
  // These values come from another `vm` realm, with its own Array and Object; `toEqual` ignores
  // that difference, `toStrictEqual` would not.
  expect(exports.draw()).toEqual(['View', 'TextInput']);
  expect(loaded).toEqual(expect.arrayContaining(['react-native-web/dist/exports/View', 'react-native-web/dist/exports/TextInput']));
});

// The filename decides the outcome: `../lib/SvgTouchableMixin` waits in `WebShape.js` but loads at
// once in `Other.js`. The paths need not exist, since the code is passed as a string.
test.each([
  ['a library file listed, its listed import', '/nm/react-native-svg/lib/module/web/WebShape.js', '../lib/SvgTouchableMixin', []],
  [
    'the same import in another file',
    '/nm/react-native-svg/lib/module/web/Other.js',
    '../lib/SvgTouchableMixin',
    ['../lib/SvgTouchableMixin'],
  ],
  [
    "react-native-web's animated list, its list",
    '/nm/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    '../../../../exports/FlatList',
    [],
  ],
  [
    "react-native-web's Animated, a kind of animation",
    '/nm/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    './animations/SpringAnimation',
    [],
  ],
  ['a default import of anything else', '/app/src/Card.tsx', 'color', ['color']],
])('%s: loaded with the module: %j', (_case, filename, source, atLoad) => {
  const { exports, loaded } = run(build(`import Thing from '${source}'; export const use = () => Thing.name;`, filename));
  expect(loaded).toEqual(atLoad);
  // The stub names each default after the last path segment, so `./animations/SpringAnimation`
  // gives `SpringAnimation`.
  expect(exports.use()).toBe(source.split('/').pop());
});
