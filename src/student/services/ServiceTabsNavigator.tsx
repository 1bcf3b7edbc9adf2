// A tab navigator without a tab bar (the tab wrapper moves between tabs), registered under its name
// while it exists, each tab created the first time it is shown.
import React, { ComponentType, useCallback, useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { navigationService } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';

const Tabs = createBottomTabNavigator();

export interface ServiceTabsProps {
  name: string;
  /**
   * The first route is the one opened at the start. Route names also serve as React keys, so they
   * must differ within one list.
   */
  routes: ReadonlyArray<readonly [route: string, screen: ComponentType<any>]>;
  screenProps: Record<string, unknown>;
}

/**
 * Keeps one wrapped component per screen. Wrapping anew on each render would give React a
 * different component type, and it would unmount the tab and lose its state. The weak keys do not
 * hold a screen in memory.
 */
const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();
function routeScreen(screen: ComponentType<any>): ComponentType<any> {
  let w = wrapped.get(screen);
  if (!w) {
    w = ParamsToProps(screen);
    wrapped.set(screen, w);
  }
  return w;
}

export function ServiceTabsNavigator({ name, routes, screenProps }: ServiceTabsProps) {
  // Stable while the name stays the same, so React does not detach and reattach the ref on every
  // render. The null that React passes on detaching is ignored here; the effect below does the
  // removal.
  const register = useCallback(
    (handle: NavigationContainerRef<ParamListBase> | null) => {
      if (handle) navigationService.add(name, handle as never);
    },
    [name],
  );
  // Only the cleanup does work: it removes the registration on unmount, and the old name when the
  // name changes.
  useEffect(() => () => navigationService.remove(name), [name]);
  // hideHeader comes after the spread, so it wins over a value of the same name in screenProps.
  return (
    <ScreenPropsContext.Provider value={{ ...screenProps, hideHeader: true }}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={register}
          onReady={() => navigationService.ready(name)}
          onStateChange={() => navigationService.change(name)}
        >
          <Tabs.Navigator
            initialRouteName={routes[0]?.[0]}
            tabBar={() => null}
            screenOptions={{ headerShown: false, lazy: true, tabBarIcon: () => null }}
          >
            {routes.map(([route, screen]) => (
              <Tabs.Screen key={route} name={route} component={routeScreen(screen)} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </ScreenPropsContext.Provider>
  );
}

export default ServiceTabsNavigator;
