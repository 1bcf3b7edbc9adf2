// Registers the root. Named imports only: the bundler then takes each platform module on its own
// instead of the whole react-native-web index into the entry bundle.
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { holdLiveTreeUnderPicture } from '../../platform/homePicture';
import { StartRoot } from './StartRoot';

type AppComponent = React.ComponentType;

export function startApp(loadApp: () => Promise<AppComponent>): void {
  LogBox.ignoreLogs(['Setting a timer']);
  const Root = () => createElement(StartRoot, { loadApp });
  // Expo's hosts start "main"; the name "App" is registered too for hosts that ask for it.
  AppRegistry.registerComponent('App', () => Root);
  holdLiveTreeUnderPicture();
  registerRootComponent(Root);
}
