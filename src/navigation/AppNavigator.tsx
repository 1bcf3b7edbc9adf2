import React, { useCallback } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { navigationService, NAVIGATORS } from './navigationService';
import { buildRoutes } from './routes/buildRoutes';
import { AppRouteRows } from '../core/state/navigation/routeTables';
import { MainWithNavigationState } from './MainNavigator';
import { ScreenPropsContext } from './ParamsToProps';
import { firstScreenShell } from './firstScreen/firstScreenShell';
import { dropHomePicture } from '../platform/homePicture';

export const AppNavigator = createStackNavigator();
export const appRoutes = buildRoutes(AppRouteRows, { MainWithNavigationState });

// Popups are cards over the main stack, which shows through them.
const popupCards = {
  headerShown: false,
  presentation: 'transparentModal' as const,
  cardStyle: { backgroundColor: 'transparent', opacity: 0.99 },
  cardOverlayEnabled: false,
};

export function AppNavigatorScreens() {
  return (
    <AppNavigator.Navigator initialRouteName="Main" screenOptions={popupCards}>
      {appRoutes.map((r) => (
        <AppNavigator.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </AppNavigator.Navigator>
  );
}

interface ContainerProps {
  screenProps?: Record<string, unknown>;
}

/** The root modal stack's container, registered as "app" and reporting every change of its state. */
export function AppNavigatorContainer({ screenProps = {} }: ContainerProps) {
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    navigationService.add(NAVIGATORS.app, handle as never);
  }, []);
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={register}
          onReady={() => navigationService.ready(NAVIGATORS.app)}
          onStateChange={() => {
            // a popup over everything (offline, say): the app leads now, not the early first screen
            firstScreenShell.dismiss();
            dropHomePicture();
            navigationService.change(NAVIGATORS.app);
          }}
        >
          <AppNavigatorScreens />
        </NavigationContainer>
      </NavigationIndependentTree>
    </ScreenPropsContext.Provider>
  );
}
