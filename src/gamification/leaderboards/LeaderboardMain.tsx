// The three boards in tabs (custom, studio, global), all built at once so they load together.
import React, { useCallback, useContext } from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator, MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { _t } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';
import { CustomTabBar } from '../../navigation/tabs/CustomTabBar';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import Colors from '../../ui/styles/Colors';
import { leaderboardNavigationActions } from './leaderboardNavigationActions';
import { CustomLeaderBoard, GeneralLeaderBoard, StudioLeaderBoard } from './LeaderboardScreens';

export const LeaderboardNavigator = createMaterialTopTabNavigator();
/**
 * Wrapped once when the module loads, so each tab keeps the same component between renders.
 * Wrapping inside the render would give the navigator new component types, and React would remount
 * the boards and load them again.
 */
const tabs = [
  { name: 'CustomLeaderboardTab', component: ParamsToProps(CustomLeaderBoard) },
  { name: 'StudioLeaderboardTab', component: ParamsToProps(StudioLeaderBoard) },
  { name: 'GlobalLeaderboardTab', component: ParamsToProps(GeneralLeaderBoard) },
];

/**
 * Kept outside the components so the navigator receives the same function on each render.
 */
const tabBar = (props: MaterialTopTabBarProps) => (
  <CustomTabBar navigation={props.navigation as never} state={props.state} showBottomIndicator color={Colors.buttonColor} />
);

/**
 * The tabs have a navigation container of their own. React Navigation refuses a container nested
 * in another unless an independent tree separates them, so the wrapper must stay. The container
 * reports its readiness and its state changes to navigationService under the leaderboard key, the
 * same key that LeaderboardWithNavigationState registers its handle with.
 */
export function LeaderboardNavigatorContainer({ onRef }: { onRef?: (h: NavigationContainerRef<ParamListBase> | null) => void }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={onRef}
        onReady={() => navigationService.ready(NAVIGATORS.leaderboard)}
        onStateChange={() => navigationService.change(NAVIGATORS.leaderboard)}
      >
        <LeaderboardNavigator.Navigator tabBar={tabBar} screenOptions={{ swipeEnabled: false, lazy: false }}>
          {tabs.map((t) => (
            <LeaderboardNavigator.Screen key={t.name} name={t.name} component={t.component} />
          ))}
        </LeaderboardNavigator.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * Passes its props to the tab screens through the context, merged over what an outer screen
 * provided; on a shared name these props win, so `navigation` given here replaces an outer one.
 */
export function LeaderboardWithNavigationState(props: Record<string, unknown>) {
  const outer = useContext(ScreenPropsContext);
  // React calls the ref with the handle on mounting and with null on unmounting, which adds and
  // removes the registration. The callback must stay the same between renders: a new function
  // would make React call the old one with null and the new one with the handle, removing and
  // adding the navigator each time.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.leaderboard, handle as never);
    else navigationService.remove(NAVIGATORS.leaderboard);
  }, []);
  return (
    <ScreenPropsContext.Provider value={{ ...outer, ...props }}>
      <LeaderboardNavigatorContainer onRef={register} />
    </ScreenPropsContext.Provider>
  );
}

type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

export function LeaderboardMain({ navigation }: { navigation?: Nav }) {
  // The tabs are reset before going back, while their container is still mounted; unmounting it
  // takes its handle out of navigationService.
  const back = () => {
    leaderboardNavigationActions.resetLeaderboardNavigation();
    navigation?.goBack?.();
  };
  return (
    <View style={{ flex: 1, backgroundColor: '#FFF' }} testID="leaderboard-main">
      <LoadingIndicator show={false} />
      <CatalogHeader text={_t('Leaderboard')} onBackPress={back} />
      {/* the tabs open custom boards on the main stack */}
      <LeaderboardWithNavigationState navigation={navigation} />
    </View>
  );
}

export default LeaderboardMain;
