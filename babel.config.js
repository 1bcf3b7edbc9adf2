// The browser build adds one plugin: the default imports below load when first used rather than when the
// importing module loads. The bundler's inline requires defer named imports and `require(...).default`
// but not a default import, which it reads once at the top of the module. In the browser every name
// taken from 'react-native' becomes such a default import of react-native-web's file for it, so a
// module that names TextInput or Modal ran that code as soon as the module itself ran, drawn or not.
// Each import listed here becomes `var Name = require(source).default`, which the bundler then
// defers like a named import. Only sources that are ES modules qualify (their `.default` is what the
// default import would read). The plugin lives in this file because the bundler's transform cache
// follows this file's text: a change to it rebuilds what it transformed.
const RNW_EXPORT = /^react-native-web\/dist\/exports\/[\w-]+$/;

// Library imports read only when a feature is used, each in the file that imports it.
const ANIMATED = 'react-native-web[\\\\/]dist[\\\\/]vendor[\\\\/]react-native[\\\\/]Animated[\\\\/]';
const inFile = (pattern) => new RegExp(pattern + '$');
const LIBRARY_IMPORTS = [
  // a shape's touch handling, for drawings that take presses (none of the app's drawings do)
  { file: /react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]WebShape\.js$/, sources: ['../lib/SvgTouchableMixin'] },
  // the animated lists, built by react-native-web's Animated with the rest of it and drawn only by the
  // screens that use them
  { file: inFile(ANIMATED + 'components[\\\\/]AnimatedFlatList\\.js'), sources: ['../../../../exports/FlatList'] },
  { file: inFile(ANIMATED + 'components[\\\\/]AnimatedSectionList\\.js'), sources: ['../../../../exports/SectionList'] },
  // kinds of animation and of value that the start's screens do not run, and the interaction queue an
  // animation holds while it runs
  {
    file: inFile(ANIMATED + 'AnimatedImplementation\\.js'),
    sources: [
      './animations/SpringAnimation',
      './animations/DecayAnimation',
      './nodes/AnimatedTracking',
      './nodes/AnimatedDiffClamp',
      './nodes/AnimatedModulo',
    ],
  },
  { file: inFile(ANIMATED + 'nodes[\\\\/]AnimatedValue\\.js'), sources: ['../../../../exports/InteractionManager'] },
];

function deferred(filename, source) {
  if (RNW_EXPORT.test(source)) return true;
  return LIBRARY_IMPORTS.some((rule) => rule.sources.includes(source) && rule.file.test(filename ?? ''));
}

function lazyDefaultImports({ types: t }) {
  return {
    name: 'lazy-default-imports',
    visitor: {
      Program: {
        // on exit: react-native-web's own plugin has turned the 'react-native' imports into its files by then
        exit(path, state) {
          const hoisted = [];
          for (const statement of path.get('body')) {
            if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
            const { specifiers, source } = statement.node;
            if (specifiers.length !== 1 || !t.isImportDefaultSpecifier(specifiers[0])) continue;
            if (!deferred(state.filename, source.value)) continue;
            const require = t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]);
            const declaration = t.variableDeclaration('var', [
              t.variableDeclarator(t.identifier(specifiers[0].local.name), t.memberExpression(require, t.identifier('default'))),
            ]);
            declaration.loc = statement.node.loc;
            hoisted.push(declaration);
            statement.remove();
          }
          if (hoisted.length) path.unshiftContainer('body', hoisted);
        },
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [lazyDefaultImports] : [],
  };
};
module.exports.lazyDefaultImports = lazyDefaultImports;
