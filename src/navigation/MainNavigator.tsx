import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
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
import { mainStackRows } from '../core/state/navigation/routeTables';
import { homeRouteOf, mainLinking } from './linking';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { AppActions } from '../core/state/app/AppActions';
import { confirmHomeFirst, homeFirstRoute } from './homeFirst';
import { takeHomeHandedOver } from './homeAhead';
import { installShellCommands } from './NavigationCommands';
import { dropHomePicture } from '../platform/homePicture';
import { StagedMount } from '../ui/components/StagedMount';
import { screenCode } from './routes/lazyScreen';

// The routes under which the start's picture of the home may stay until the home is drawn.
const PICTURE_ROUTES = new Set(['Launch', 'Studio', 'StudentBottom']);

export const MainNavigator = createStackNavigator();

// Screens draw their own backgrounds; where one leaves a gap, white shows rather than grey.
const mainTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };
export const mainRoutes = buildRoutes(mainStackRows);
// In the browser a card grows with its content and the document scrolls; on the phone a screen is the
// window's height and scrolls inside. Held to the window, fixed bars (such as "Start Practice") stay in view.
const mainScreenOptions = { headerShown: false, cardStyle: { flex: 1 } };

export function MainNavigatorScreens({ initialRouteName = 'Launch' }: { initialRouteName?: string }) {
  return (
    <MainNavigator.Navigator initialRouteName={initialRouteName} screenOptions={mainScreenOptions}>
      {mainRoutes.map((r) => (
        <MainNavigator.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </MainNavigator.Navigator>
  );
}

/** The screen of the root route `Main`: the main stack in a container of its own, registered as "main". */
export function MainWithNavigationState() {
  const ref = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const [handedOver] = useState(takeHomeHandedOver);
  const register = useCallback(
    (handle: NavigationContainerRef<ParamListBase> | null) => {
      ref.current = handle;
      // what was tapped on the home drawn ahead waits until the linking has kept the home's address (see onReady)
      if (!handedOver) navigationService.add(NAVIGATORS.main, handle as never);
    },
    [handedOver],
  );
  const store = useStore<RootState>();
  // a returning user's home in the first frame, where the launch screen would only confirm it
  const [homeFirst] = useState(() => {
    installShellCommands();
    // the home drawn ahead of the navigators: their stack opens on it (its picture has gone by now)
    if (handedOver) return handedOver;
    const home = homeFirstRoute(store.getState());
    // the launch screen waits for the start's answer: ask now (nothing is sent twice)
    if (home === undefined) store.dispatch(AppActions.askStartAhead() as never);
    return home;
  });
  const linking = useMemo(
    () =>
      mainLinking(() => {
        const state = store.getState();
        return homeRouteOf(SessionSelectors.user(state), SessionSelectors.isSignedIn(state));
      }),
    [store],
  );
  // An address that opens a page skips the launch, whose reset names the main navigator: name it here.
  const onReady = useCallback(() => {
    // The linking keeps the first address once the container is ready, after this: the actions that
    // waited go after it, so that back from what they open leads to the home.
    if (handedOver)
      return queueMicrotask(() => {
        navigationService.add(NAVIGATORS.main, ref.current as never);
        navigationService.change(NAVIGATORS.main);
      });
    const first = navigationService.getRoutes(NAVIGATORS.main)[0]?.routeName;
    if (first !== undefined && first !== 'Launch') navigationService.setMainNavigator(NAVIGATORS.main);
    navigationService.change(NAVIGATORS.main);
    // drawn ahead, the home sent the start request already
    if (homeFirst && first === homeFirst && !handedOver) confirmHomeFirst(store.dispatch, store.getState(), homeFirst);
  }, [homeFirst, handedOver, store]);
  // a home of its own bundle opened first (the studio: route and screen share the name): its code is
  // there when the stack draws it
  const [homeCode] = useState(() => (homeFirst ? screenCode(homeFirst)?.catch(() => undefined) : undefined));
  // the main stack (and the screen it opens on) mounts in a task after the root's
  return (
    <StagedMount until={homeCode}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={register}
          theme={mainTheme}
          linking={linking}
          onReady={onReady}
          onStateChange={(state) => {
            const focused = state?.routes[state.index ?? 0]?.name;
            if (focused === undefined || !PICTURE_ROUTES.has(focused)) dropHomePicture();
            navigationService.change(NAVIGATORS.main);
          }}
        >
          <MainNavigatorScreens initialRouteName={homeFirst} />
        </NavigationContainer>
      </NavigationIndependentTree>
    </StagedMount>
  );
}

export default MainWithNavigationState;
