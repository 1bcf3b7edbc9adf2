// The reward store: the Market tab of the student's home, with a tab navigator of its own.
import React, { useCallback, useContext } from 'react';
import { StatusBar, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';
import { Frames, Skins } from './FramesAndSkins';
import { StickersTab } from './StickersTab';

export const LumekoStoreNavigator = createBottomTabNavigator();
/**
 * The components are wrapped once at module level. Wrapping them during a render would create new
 * component types, and React would remount the tabs and lose their state, such as the sticker
 * search. The names are the routes that the tab row navigates to.
 */
const storeTabs = [
  { name: 'Stickers', component: ParamsToProps(StickersTab) },
  { name: 'Frames', component: ParamsToProps(Frames) },
  { name: 'Skins', component: ParamsToProps(Skins) },
];
/**
 * Replaces the navigator's own bar with an empty view, because LumekoStoreTabWrapper draws the tab
 * row inside each screen.
 */
const noTabBar = () => <View />;

/**
 * React Navigation does not allow a container inside another one unless an independent tree
 * separates them. As a result, this navigator is reached through navigationService under its own
 * key. `lazy` puts off mounting a tab until it is first opened.
 */
export function LumekoStoreNavigatorContainer({ onRef }: { onRef: (h: NavigationContainerRef<ParamListBase> | null) => void }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={onRef}
        onReady={() => navigationService.ready(NAVIGATORS.lumekoStore)}
        onStateChange={() => navigationService.change(NAVIGATORS.lumekoStore)}
      >
        <LumekoStoreNavigator.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false, lazy: true }}>
          {storeTabs.map((t) => (
            <LumekoStoreNavigator.Screen key={t.name} name={t.name} component={t.component} />
          ))}
        </LumekoStoreNavigator.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export function LumekoStoreTabsWithNavigationState(props: Record<string, unknown>) {
  // The props are spread after the outer values, so student and stickers replace outer entries of
  // the same name.
  const outer = useContext(ScreenPropsContext);
  // A stable function keeps the ref from being handed over again at each render. React also calls
  // a ref with null when it detaches, and that call is ignored.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.lumekoStore, handle as never);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#F3F6FA' }} testID="lumeko-store">
      <StatusBar hidden />
      <ScreenPropsContext.Provider value={{ ...outer, ...props }}>
        <LumekoStoreNavigatorContainer onRef={register} />
      </ScreenPropsContext.Provider>
    </View>
  );
}

/**
 * Subscribes to the user and the stickers and passes them on; the tabs receive them through the
 * context, not through route params.
 */
export function LumekoStore(_props: Record<string, unknown>) {
  const student = useSelector(SessionSelectors.user);
  const stickers = useSelector(RewardsSelectors.stickers);
  return <LumekoStoreTabsWithNavigationState student={student} stickers={stickers} />;
}

export default LumekoStore;
