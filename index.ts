// First: the web's on-demand bundles must find the bundle they share before anything loads one.
import './src/platform/bundles';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { crashReporter } from './src/core/drivers/crashReporter';
import './src/core/drivers/crashlyticsDriver';
import { buildSettings } from './src/core/env/env';

crashReporter.init({ dsn: buildSettings.sentryDsn, autoSessionTracking: true });
LogBox.ignoreLogs(['Setting a timer']);

// Expo's hosts start "main"; the name "App" is registered too for hosts that ask for it.
AppRegistry.registerComponent('App', () => App);
registerRootComponent(App);
