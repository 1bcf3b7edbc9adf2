import React, { useCallback, useRef } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationContainerRef,
  NavigationIndependentTree,
  ParamListBase,
} from '@react-navigation/native';
import { navigationService, NAVIGATORS } from './navigationService';
import { buildRoutes } from './routes/buildRoutes';
import { mainStackRows } from './routes/routeTables';
import { mainLinking } from './linking';

export const MainNavigator = createStackNavigator();

// Screens draw their own backgrounds; where one leaves a gap, white shows rather than grey.
const mainTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };
export const mainRoutes = buildRoutes(mainStackRows);

export function MainNavigatorScreens() {
  return (
    <MainNavigator.Navigator initialRouteName="Launch" screenOptions={{ headerShown: false }}>
      {mainRoutes.map((r) => (
        <MainNavigator.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </MainNavigator.Navigator>
  );
}

/** The screen of the root route `Main`: the main stack in a container of its own, registered as "main". */
export function MainWithNavigationState() {
  const ref = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    ref.current = handle;
    navigationService.add(NAVIGATORS.main, handle as never);
  }, []);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={register}
        theme={mainTheme}
        linking={mainLinking}
        onReady={() => navigationService.change(NAVIGATORS.main)}
        onStateChange={() => navigationService.change(NAVIGATORS.main)}
      >
        <MainNavigatorScreens />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default MainWithNavigationState;
