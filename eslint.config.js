// Lint: the Expo config (React, hooks, TypeScript, imports). The hook rules that catch real faults
// (rules of hooks) are errors; the React Compiler's advice and the dependency lists are warnings to
// work through, as the app does not run the compiler.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const compilerAdvice = [
  'static-components',
  'use-memo',
  'preserve-manual-memoization',
  'immutability',
  'globals',
  'refs',
  'set-state-in-effect',
  'error-boundaries',
  'purity',
  'set-state-in-render',
  'config',
  'gating',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'data/*', 'e2e/output/*', 'src/ui/assets/*.generated.*'],
  },
  {
    // node's own files and the test set-up
    files: ['**/*.cjs', '**/*.mjs', 'jest.setup.js', '*.config.js', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // the date library's plugins come with the first screen that needs them: read it with them
    files: ['src/**'],
    ignores: [
      '**/__tests__/**',
      'src/core/texts/dayjsWithPlugins.ts',
      'src/core/texts/dateLocales.ts',
      // relative times alone, for the studio's rows
      'src/core/texts/relativeDayjs.ts',
      // the start's home, which formats with the library's own tokens only
      'src/student/practice/practiceSummary.ts',
      'src/student/services/serviceRules.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dayjs', message: 'Import { dayjs } from core/texts: it comes with the plugins the screens use.' }] },
      ],
    },
  },
  {
    files: ['**/__tests__/**'],
    languageOptions: { globals: globals.jest },
    // a table of cases holds elements that are never a list
    rules: { 'react/jsx-key': 'off' },
  },
  {
    rules: {
      // TypeScript checks the names of a namespace import, with the types the package ships
      'import/namespace': 'off',
      'react-hooks/rules-of-hooks': 'error',
      ...Object.fromEntries(compilerAdvice.map((rule) => [`react-hooks/${rule}`, 'warn'])),
    },
  },
]);
