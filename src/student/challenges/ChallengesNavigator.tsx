// The challenges stack (list, then one challenge), registered as "challenges" while it exists.
import React, { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { hideAsync as hideSplashScreen } from 'expo-splash-screen';
import { generalNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ParamsToProps } from '../../navigation/ParamsToProps';
import { Challenge } from './Challenge';
import { Challenges } from './Challenges';

export const ChallengesNavigator = createStackNavigator();

/** Leaves the whole stack when the main stack has somewhere to go back to; otherwise not consumed. */
export function challengesBack(): boolean {
  // Returning false lets the next hardware back handler act, true stops the event here. With a
  // main stack of two routes, one is taken off and this stack goes with it; with a single route,
  // or no main navigator, nothing moves.
  const main = navigationService.mainNavigator;
  if (!main || navigationService.getRoutes(main).length <= 1) return false;
  generalNavigatorActions.navBackMultipleRoutes(1, main);
  return true;
}

/**
 * Gives the header's back button the same exit as the hardware key; the boolean result matters
 * only to `BackHandler` and is dropped here.
 */
function ChallengesList(props: { navigation: never }) {
  return <Challenges navigation={props.navigation} onClose={() => challengesBack()} />;
}

/**
 * Wrapped once at module level: wrapping during render would create a new component type each
 * time, and React would remount the screens and lose their state.
 */
const ListScreen = ParamsToProps(ChallengesList);
const ChallengeScreen = ParamsToProps(Challenge);

export function ChallengesWithNavigationState(_props: Record<string, unknown>) {
  // Kept stable because React detaches and reattaches a ref callback whose identity changes. The
  // null passed on detaching is ignored; the effect's cleanup does the unregistering.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.challenges, handle as never);
  }, []);
  useEffect(() => {
    // A rejection from hiding the splash screen is swallowed, as the stack works without it.
    void hideSplashScreen().catch(() => undefined);
    const sub = BackHandler.addEventListener('hardwareBackPress', challengesBack);
    return () => {
      sub.remove();
      navigationService.remove(NAVIGATORS.challenges);
    };
  }, []);
  // The independent tree lets this container sit inside another one, which React Navigation
  // otherwise refuses. Its routes are therefore separate from the main stack, and leaving goes
  // through `challengesBack`.
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={register}
        onReady={() => navigationService.ready(NAVIGATORS.challenges)}
        onStateChange={() => navigationService.change(NAVIGATORS.challenges)}
      >
        <ChallengesNavigator.Navigator screenOptions={{ headerShown: false }}>
          <ChallengesNavigator.Screen name="Challenges" component={ListScreen} />
          <ChallengesNavigator.Screen name="Challenge" component={ChallengeScreen} />
        </ChallengesNavigator.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default ChallengesWithNavigationState;
