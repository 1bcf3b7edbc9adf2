import React, { useCallback, useContext } from 'react';
import { createMaterialTopTabNavigator, MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import Colors from '../ui/styles/Colors';
import { navigationService, NAVIGATORS } from './navigationService';
import { routeEntries } from './routes/routeEntries';
import { PRACTICE_SCREENS } from './routes/practiceScreens';
import { PRACTICE_TAB_ROWS } from '../core/state/navigation/routeTables';
import { ScreenPropsContext } from './ParamsToProps';
import { CustomTabBar } from './tabs/CustomTabBar';

export const PracticeNavigator = createMaterialTopTabNavigator();
const practiceTabs = routeEntries(PRACTICE_TAB_ROWS, (screen) => PRACTICE_SCREENS[screen]);

const tabBar = (props: MaterialTopTabBarProps) => (
  <CustomTabBar navigation={props.navigation as never} state={props.state} showBottomIndicator color={Colors.buttonColor} />
);

export function PracticeNavigatorScreens() {
  return (
    <PracticeNavigator.Navigator initialRouteName="Assignments" tabBar={tabBar} screenOptions={{ swipeEnabled: false, lazy: false }}>
      {practiceTabs.map((r) => (
        <PracticeNavigator.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </PracticeNavigator.Navigator>
  );
}

export function PracticeNavigatorContainer({ onRef }: { onRef?: (h: NavigationContainerRef<ParamListBase> | null) => void }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={onRef}
        onReady={() => navigationService.ready(NAVIGATORS.practice)}
        onStateChange={() => navigationService.change(NAVIGATORS.practice)}
      >
        <PracticeNavigatorScreens />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The practice tabs with every property it receives handed to both tabs; registered as "practice". */
export function PracticeWithNavigationState(props: Record<string, unknown>) {
  const { navigation: _navigation, dispatch: _dispatch, ...own } = props;
  const outer = useContext(ScreenPropsContext);
  const screenProps = { ...outer, ...own };
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    navigationService.add(NAVIGATORS.practice, handle as never);
  }, []);
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <PracticeNavigatorContainer onRef={register} />
    </ScreenPropsContext.Provider>
  );
}
