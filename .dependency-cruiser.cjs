// The shape of the code: layers point one way (platform <- core <- ui <- navigation <- features),
// no import circles, and a feature reaches another only through that feature's index.ts.
// Run once per bundle (scripts/lib/checkShape.sh): LUMEKO_CRUISE=web resolves `x.web.ts` before `x.ts` as the web bundler does and
// follows only the imports that stay in the bundle; the default follows the phone's files, types included.
const web = process.env.LUMEKO_CRUISE === 'web';
const platformExtensions = web ? ['.web.ts', '.web.tsx'] : ['.native.ts', '.native.tsx'];

const features = '(account|assignments|chat|gamification|media|practice|student|studio)';
// Tests may wire real pieces of several layers together, as the start-up does.
const tests = '(^|/)__tests__/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-lowest',
      comment: 'platform wraps platform APIs and knows nothing of the app above it',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: `^src/(core|ui|navigation|texts|${features.slice(1, -1)})/` },
    },
    {
      name: 'core-knows-no-screen',
      comment: 'the store, API client and drivers take what they need of features by registration',
      severity: 'error',
      from: { path: '^src/(core|texts)/', pathNot: tests },
      to: { path: `^src/(ui|navigation|${features.slice(1, -1)})/` },
    },
    {
      name: 'ui-knows-no-feature',
      comment: 'shared components get navigation and feature services handed down at start-up',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: `^src/(navigation|${features.slice(1, -1)})/` },
    },
    {
      name: 'feature-through-index',
      comment: "a feature's inner files are its own: others import its index.ts",
      severity: 'error',
      from: { path: `^src/${features}/`, pathNot: tests },
      to: { path: `^src/${features}/`, pathNot: ['^src/$1/', `^src/${features}/index\\.tsx?$`] },
    },
    {
      name: 'no-orphans',
      comment: 'a file nothing imports is dead, unless it is an entry point',
      // the web run leaves out type-only imports, so there a file of types looks unused
      severity: web ? 'ignore' : 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(c?js|json)$',
          '\\.d\\.ts$',
          '(^|/)__tests__/',
          '\\.test\\.tsx?$',
          '\\.bench\\.tsx?$',
          // jest.config.js, outside the paths cruised, loads its babel plugins by their paths
          '^scripts/lib/jestLocalGlobals\\.cjs$',
          '^scripts/lib/jestDynamicImport\\.cjs$',
          // the other bundle's files are reached by the bundler's own choice of file
          web ? '^$' : '\\.web\\.tsx?$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: !web,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: [...platformExtensions, '.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
