// First: the web's on-demand bundles must find the bundle they share before anything loads one.
import './src/platform/bundles';
import { crashReporter } from './src/core/drivers/crashReporter';
import './src/core/drivers/crashlyticsDriver';
import { buildSettings, env } from './src/core/env/env';
import { endpoints } from './src/core/api/endpoints';
import { sendStartupProbe } from './src/core/api/startupProbe';

// The first screen waits for the minimal-version answer: ask before the app's modules load.
sendStartupProbe(env.get().LUMEKO_SERVER_URL + endpoints.get_minimal_version);

/* eslint-disable @typescript-eslint/no-require-imports */
// The app and the platform's registry load once this script has run rather than inside it: the web
// style sheet's first rules include another browser's, which the browser rejects with an error
// (caught), and under devtools an error thrown while the whole bundle's top-level code is on the
// stack costs a second parse of the bundle.
queueMicrotask(() => {
  const { AppRegistry, LogBox } = require('react-native') as typeof import('react-native');
  const App = (require('./App') as typeof import('./App')).default;
  crashReporter.init({ dsn: buildSettings.sentryDsn, autoSessionTracking: true });
  LogBox.ignoreLogs(['Setting a timer']);
  // Expo's hosts start "main"; the name "App" is registered too for hosts that ask for it.
  AppRegistry.registerComponent('App', () => App);
  (require('expo') as typeof import('expo')).registerRootComponent(App);
});
