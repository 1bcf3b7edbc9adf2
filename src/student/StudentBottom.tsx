// The student's home: four tabs under which every student screen is pushed. It loads what the
// tabs share once per mount and hosts the live-notification popups and the terms block.
import React, { ComponentType, useCallback, useContext, useEffect, useRef } from 'react';
import { StatusBar, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import type { User } from '../core/state/session/User';
import { AcceptTermsBlock } from '../account';
import { InitialLoader } from '../navigation/InitialLoader';
import { navigationService, NAVIGATORS } from '../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../navigation/ParamsToProps';
import { lazyScreen } from '../navigation/routes/lazyScreen';
import { loadChatTab } from '../chat';
import { loadLumekoStore } from '../gamification';
import { StudentBottomIcon } from '../navigation/tabs/StudentBottomIcon';
import { moderateScale as ms } from '../ui/styles/LayoutUtils';
import { StagedMount } from '../ui/components/StagedMount';
import { afterHomePicture } from '../platform/homePicture';
import { dispatchStudentBottomLoads, takeStudentBottomLoadedAhead } from './studentBottomLoads';
import { StudentHome } from './StudentHome';
import { STUDENT_TAB_ROUTES } from './studentTabRoutes';

export const ACCEPT_TERM_STATE = { loggedOut: 'loggedOut', needToAccept: 'needToAccept', accepted: 'accepted' } as const;

export const StudentBottomNavigator = createBottomTabNavigator();

export const STUDENT_BOTTOM_TABS: ReadonlyArray<[route: (typeof STUDENT_TAB_ROUTES)[number], screen: ComponentType<any>]> = [
  ['Home', StudentHome],
  // the other tabs load when first opened (the tabs are lazy too)
  ['Services', lazyScreen(() => import('./services/Services'), 'Services')],
  ['Market', lazyScreen(loadLumekoStore, 'LumekoStore')],
  ['Chat', lazyScreen(loadChatTab, 'ChatWithNavigationState')],
];

// A tab's screen gets the main stack's navigation, not the tab navigator's, so it pushes student screens.
function mainStackTab(screen: ComponentType<any>): ComponentType<any> {
  const Inner = ParamsToProps(screen);
  function Tab(props: Record<string, unknown>) {
    const { navigation } = useContext(ScreenPropsContext);
    return <Inner {...props} navigation={navigation ?? props.navigation} />;
  }
  Tab.displayName = `StudentTab(${screen.displayName ?? screen.name ?? 'Screen'})`;
  return Tab;
}

const noHeader = () => null;

const tabs = STUDENT_BOTTOM_TABS.map(([name, screen]) => ({ name, component: mainStackTab(screen) }));

function StudentBottomNavigatorContainer({ onRef }: { onRef: (h: NavigationContainerRef<ParamListBase> | null) => void }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={onRef}
        onReady={() => navigationService.ready(NAVIGATORS.studentBottom)}
        onStateChange={() => navigationService.change(NAVIGATORS.studentBottom)}
      >
        <StudentBottomNavigator.Navigator
          initialRouteName="Home"
          screenOptions={({ route }) => ({
            headerShown: false,
            // no header is drawn; the library's default would still build one per tab (and load its code)
            header: noHeader,
            lazy: true,
            tabBarShowLabel: false,
            tabBarStyle: { height: ms(50) },
            tabBarButtonTestID: `student-tab-${route.name}`,
            tabBarIcon: ({ focused }) => <StudentBottomIcon routeName={route.name} focused={focused} />,
          })}
        >
          {tabs.map((t) => (
            <StudentBottomNavigator.Screen key={t.name} name={t.name} component={t.component} />
          ))}
        </StudentBottomNavigator.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export interface StudentBottomProps {
  navigation?: unknown;
  dispatch?: Dispatch;
  [prop: string]: unknown;
}

export function StudentBottomTabsWithNavigationState(props: StudentBottomProps) {
  const user = useSelector(SessionSelectors.user) as User | undefined;
  const outer = useContext(ScreenPropsContext);
  const dispatch = useDispatch() as Dispatch;
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (takeStudentBottomLoadedAhead()) return;
    // After the task that draws the home: the loads and their requests do not hold it up.
    afterHomePicture(() => dispatchStudentBottomLoads(dispatch, user));
    // once per mount: later changes of the user do not repeat the loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.studentBottom, handle as never);
  }, []);
  const screenProps = { ...outer, ...props, user, dispatch, hideHeader: true };
  return (
    <InitialLoader>
      <StatusBar hidden />
      <View style={{ flex: 1 }}>
        <ScreenPropsContext.Provider value={screenProps}>
          {/* the tabs in a task after the one that opened the student's home */}
          <StagedMount>
            <StudentBottomNavigatorContainer onRef={register} />
          </StagedMount>
        </ScreenPropsContext.Provider>
      </View>
      <AcceptTermsBlock dispatch={dispatch} user={user} />
    </InitialLoader>
  );
}

export default StudentBottomTabsWithNavigationState;
