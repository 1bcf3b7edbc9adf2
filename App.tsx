import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import type { Store } from 'redux';
import { env } from './src/core/env/env';
import { configureStore } from './src/core/state/store';
import { createLogger } from './src/core/logger';
import { systemAlert } from './src/platform/alert';

// Loading this module puts the environment in force and loads the store configuration,
// which fills the drivers registry.
env.set();

const logger = createLogger('yelk:app');

interface AppState {
  envSet: boolean;
  store: Store | null;
  persistor: Persistor | null;
}

/** Stands in for the root navigator until the app shell lands. */
function RootPlaceholder() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Lumeko</Text>
    </View>
  );
}

export default class App extends React.Component<object, AppState> {
  state: AppState = { envSet: false, store: null, persistor: null };

  componentDidMount() {
    env.set(() => {
      const { store, persistor } = configureStore();
      this.setState({ envSet: true, store, persistor });
      logger.info('env set');
    });
  }

  render() {
    const { envSet, store, persistor } = this.state;
    if (!envSet || !store || !persistor) return null;
    const AlertHost = systemAlert.Host;
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <RootPlaceholder />
          <AlertHost />
        </PersistGate>
      </Provider>
    );
  }
}
