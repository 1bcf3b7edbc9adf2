import { crashReporter } from './src/core/drivers/crashReporter';
import './src/core/drivers/crashlyticsDriver';
import { buildSettings, env } from './src/core/env/env';
import { MINIMAL_VERSION_PATH, sendStartupProbe } from './src/core/api/startupProbe';
import { appVersion } from './src/core/env/buildInfo';
import { browserFacts, opensOnLanguageChoice } from './src/navigation/firstScreen/firstScreenShell';
import { installBundleLoader, preloadAppBundle } from './src/platform/bundles';

// First: the web's on-demand bundles must find the bundle they share before anything loads one.
installBundleLoader();

// The first screen waits for the minimal-version answer: ask before the app's modules load.
sendStartupProbe(env.get().LUMEKO_SERVER_URL + MINIMAL_VERSION_PATH);

// A start that draws no early screen (a returning user) waits for the app's own bundle: fetch it now,
// beside the entry's own work, rather than once the root has drawn.
const facts = browserFacts();
if (facts && !opensOnLanguageChoice({ ...facts, appVersion, minimalVersion: undefined })) preloadAppBundle();

/* eslint-disable @typescript-eslint/no-require-imports */
// The root and the platform's registry load once this script has run rather than inside it: the web
// style sheet's first rules include another browser's, which the browser rejects with an error
// (caught), and under devtools an error thrown while the whole bundle's top-level code is on the
// stack costs a second parse of the bundle.
queueMicrotask(() => {
  crashReporter.init({ dsn: buildSettings.sentryDsn, autoSessionTracking: true });
  // The app itself is a bundle of its own on the web, so a new user's first screen need not wait for it.
  (require('./src/navigation/firstScreen/startApp') as typeof import('./src/navigation/firstScreen/startApp')).startApp(() =>
    import('./App').then((m) => m.default),
  );
});
