const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Module globals as bindings of their own, for speed (see the plugin); its text as an option, so that
// a change to it also changes the cache key of what jest transformed with it.
const localGlobalsFile = path.join(__dirname, 'scripts/lib/jestLocalGlobals.cjs');
const pluginOf = (file) => [file, { text: crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex') }];
const localGlobals = pluginOf(localGlobalsFile);
// The preset's own transform of the app's code, with on-demand imports as requires (see the plugin).
const [babelJest, expoBabel] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const dynamicImport = pluginOf(path.join(__dirname, 'scripts/lib/jestDynamicImport.cjs'));

// Two projects: the app under jest-expo, and code that needs plain node (the local server,
// clients tested against real sockets) under the node environment.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-observable',
  'redux-persist',
  'reselect',
  'rxjs',
  'immer',
  'socket.io-client',
  'engine.io-client',
  'engine.io-parser',
  'socket.io-parser',
  'axios',
  'firebase',
  '@firebase/.*',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'compare-versions',
  '@noble/.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-toast-message',
  'ramda',
  'dayjs',
  'content-disposition',
  'cookie',
].join('|');

// Date rules are tested in one zone, whatever the machine's.
process.env.TZ = 'UTC';

module.exports = {
  // Server cases hash passwords and seed studios: on a machine shared by several test runs a case or
  // hook can take seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      // firebase's utilities ship one ES module file (.mjs) that the preset does not transform.
      transform: {
        '\\.[jt]sx?$': [babelJest, { ...expoBabel, plugins: [...(expoBabel.plugins ?? []), dynamicImport] }],
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.node.test.ts', '<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [localGlobals] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
    },
  ],
};
