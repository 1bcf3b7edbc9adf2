import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { env } from './src/core/env/env';
import { createLogger } from './src/core/logger';
import { configureStore, ConfiguredStore } from './src/core/state/store';
import { FontGate } from './src/ui/fonts/FontGate';
import { StagedMount } from './src/ui/components/StagedMount';
import { systemAlert } from './src/platform/alert';
import { SafeAreaRoot } from './src/platform/safeArea';
import { ToastHost } from './src/ui/share/toast';
import { AppWithNavigationState } from './src/navigation/AppWithNavigationState';
import { studioCode } from './src/navigation/StudioAhead';
import { homePictureKind } from './src/platform/homePicture';
import { PracticeRecovery } from './src/practice/useRecoverPractice';
import { galleryRequested } from './src/ui/gallery/galleryRequested';
import { showcaseRequested } from './src/ui/periphery/showcase/showcaseRequested';

const logger = createLogger('yelk:app');

// The picture gallery (`?gallery` on the web) is a development aid; release bundles leave it out.
const GalleryScreen: React.ComponentType | null = __DEV__ ? require('./src/ui/gallery/GalleryScreen').GalleryScreen : null;
// The same for the shared sheets and toolbars (`?periphery`).
const PeripheryShowcase: React.ComponentType<{ share?: React.ComponentType<{ navigation: { goBack(): void } }> }> | null = __DEV__
  ? require('./src/ui/periphery/showcase/PeripheryShowcase').PeripheryShowcase
  : null;
const ShareLumeko: React.ComponentType<{ navigation: { goBack(): void } }> | undefined = __DEV__
  ? require('./src/navigation/ShareApp/ShareLumeko').ShareLumeko
  : undefined;

// Loading this module puts the environment record in force before anything asks for it.
void env.set();

// Under a teacher's picture the studio is drawn first: its code is run while the store is restored,
// so that the studio drawn ahead has it at its first drawing rather than a task and a commit later.
if (homePictureKind() === 'teacher') studioCode().catch(() => undefined);

/** Nothing is drawn until the environment is set, the store restored and the fonts loaded. */
export default function App() {
  const [configured, setConfigured] = useState<ConfiguredStore | null>(null);

  useEffect(() => {
    void env.set(() => {
      setConfigured(configureStore());
      logger.info('env set');
    });
  }, []);

  if (!configured) return null;
  return (
    <Provider store={configured.store}>
      <PersistGate loading={null} persistor={configured.persistor}>
        <FontGate>
          {PeripheryShowcase && showcaseRequested() ? (
            <PeripheryShowcase share={ShareLumeko} />
          ) : GalleryScreen && galleryRequested() ? (
            <GalleryScreen />
          ) : (
            <SafeAreaRoot>
              <View style={{ flex: 1 }}>
                <AppWithNavigationState />
                {/* nothing of these shows on a start's first screen: under the home's picture, once the home is drawn */}
                <StagedMount afterHome>
                  <PracticeRecovery />
                  <systemAlert.Host />
                  <ToastHost />
                </StagedMount>
              </View>
            </SafeAreaRoot>
          )}
        </FontGate>
      </PersistGate>
    </Provider>
  );
}
