// A learning group: on the Services tab (and as the main-stack route "LearningGroup") its Course,
// Group and Media tabs; and the older top-tab navigator of a group with its weekly statistics.
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';
import { CustomTabBar } from '../../navigation/tabs/CustomTabBar';
import Colors from '../../ui/styles/Colors';
import { ServiceActions } from '../ServiceActions';
import { Community } from './course/Community';
import { Syllabus } from './course/Course';
import { ServiceMedia } from './course/ServiceMedia';
import { GroupProgress, TopAchievers, TopPracticers } from './course/WeeklyStats';
import { CourseSyllabus } from './CourseSyllabus';
import { LearningGroupTabWrapper, OwnTabBarContext } from './LearningGroupTabWrapper';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import type { SwitchServiceProps } from './OneOnOne';
import { ServiceTabsNavigator } from './ServiceTabsNavigator';
import { loadGroupCommunity, loadSyllabus } from './course/CourseUtils';

/**
 * The switch-service props stop at the frame; ServiceMedia takes none. GroupMedia below shows the
 * same content without the frame.
 */
export function Resources(props: SwitchServiceProps) {
  return (
    <LearningGroupTabWrapper showSwitchService={props.showSwitchService} onClickSwitchService={props.onClickSwitchService}>
      <ServiceMedia />
    </LearningGroupTabWrapper>
  );
}

/**
 * LearningGroupTabWrapper moves between these tabs by the routeName of its LEARNING_GROUP_TABS
 * entries, so a name changed here has to change there too.
 */
const LEARNING_GROUP_ROUTES = [
  ['Course', Syllabus],
  ['Group', Community],
  ['Media', Resources],
] as const;

/**
 * The navigator name passed here is the one LearningGroupTabWrapper looks up in navigationService
 * when a tab is chosen; the two must stay the same or the switcher would address another
 * navigator.
 */
export function ServiceLearningGroupTabsWithNavigationState({ screenProps }: { screenProps: SwitchServiceProps }) {
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <ServiceTabsNavigator name={NAVIGATORS.serviceLearningGroup} routes={LEARNING_GROUP_ROUTES} screenProps={{ ...screenProps }} />
    </View>
  );
}

type GroupRecord = { id?: string | number; learningGroupProduct?: { name?: unknown } | null } | null | undefined;
type Nav = { goBack?(): void; navigate?(route: string, params?: object): void };

/**
 * The learningGroup prop picks the mode. With it, the page has a header and the older tabs;
 * without it, the service tabs are shown and the active service is left as it is.
 */
export function LearningGroup({
  showSwitchService,
  onClickSwitchService,
  learningGroup,
  navigation,
}: SwitchServiceProps & { learningGroup?: GroupRecord; navigation?: Nav }) {
  const dispatch = useDispatch();
  // The id is turned into a string before it is dispatched, and an id of 0 still counts as one.
  // The effect depends on the id and not on the record, so a new object for the same group does
  // not dispatch again.
  useEffect(() => {
    // opened as a route from the older home screen: that group becomes the active service
    if (learningGroup?.id !== undefined && learningGroup.id !== null)
      dispatch(ServiceActions.setActiveService(String(learningGroup.id)) as never);
  }, [learningGroup?.id, dispatch]);
  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (learningGroup) {
    // The older home screen's way in: a stacked page with a way back and the group's top tabs, so
    // the Services tab keeps its own tabs underneath.
    return (
      <View style={styles.screen} testID="learning-group-route">
        <CatalogHeader text={String(learningGroup.learningGroupProduct?.name ?? '')} navigation={navigation as never} />
        <LearningGroupWithNavigationState />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="learning-group">
      <ServiceLearningGroupTabsWithNavigationState screenProps={{ showSwitchService, onClickSwitchService }} />
    </View>
  );
}

// ---- the older top tabs ----

/** The older course tab: the week's statistics of the group and its syllabus. */
export function Courses() {
  const dispatch = useDispatch();
  const stats = useSelector(ServicesSelectors.activeServiceCourseStatistics) as Record<string, any> | undefined;
  const syllabus = useSelector(ServicesSelectors.activeServiceCourseSyllabus) as Record<string, any> | undefined;
  // The id comes from the active service in the store, not from a prop. When LearningGroup's
  // effect makes another group active, this value follows and the loads below run for the new
  // group.
  const groupId = (useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined)?.learningGroup?.id;
  useEffect(() => {
    // Until the store holds a learning group there is nothing to ask for; the effect runs again
    // once the id appears.
    if (groupId === undefined || groupId === null) return;
    // Neither load is awaited, so they run side by side. Both receive dispatch, and the tab
    // renders from the selectors above, not from their return values.
    void loadSyllabus(groupId, dispatch);
    void loadGroupCommunity(groupId, dispatch);
  }, [groupId, dispatch]);
  // Each statistic is checked on its own, so a missing or malformed list becomes an empty one
  // without affecting the others.
  return (
    <ScrollView testID="group-course-tab" contentContainerStyle={{ padding: 16, gap: 20 }}>
      <TopPracticers topPracticers={Array.isArray(stats?.topPracticers) ? stats.topPracticers : []} />
      <TopAchievers topAchievers={Array.isArray(stats?.topAchievers) ? stats.topAchievers : []} />
      <GroupProgress groupProgress={Array.isArray(stats?.groupProgress) ? stats.groupProgress : []} />
      <CourseSyllabus syllabus={syllabus} />
    </ScrollView>
  );
}

export function GroupMedia() {
  return <ServiceMedia />;
}

/**
 * Created once at module level. Creating it inside a component would give new component types on
 * each render, and React would remount the tabs and lose their state.
 */
const OlderTabs = createMaterialTopTabNavigator();
/**
 * The ParamsToProps wrappers are built here for the same reason: each screen keeps one component
 * identity across renders.
 */
const OLDER_ROUTES = [
  { name: 'GroupCourseTab', component: ParamsToProps(Courses) },
  { name: 'CommunityTab', component: ParamsToProps(Community) },
  { name: 'GroupMediaTab', component: ParamsToProps(GroupMedia) },
];

const olderTabBar = (props: MaterialTopTabBarProps) => (
  <CustomTabBar navigation={props.navigation as never} state={props.state} showBottomIndicator color={Colors.buttonColor} />
);

/** The older navigator; the store mirrors its state, this container keeps its own. */
export function LearningGroupWithNavigationState(props: Record<string, unknown>) {
  // navigation and dispatch are taken out so that they do not travel on with the screen props;
  // what is left reaches the tabs through ScreenPropsContext.
  const { navigation: _mirrored, dispatch: _dispatch, ...screenProps } = props;
  // The stable callback keeps React from detaching and reattaching the ref on each render. React
  // passes null on detach, and that call is skipped, so this callback registers a handle but does
  // not remove one.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.learningGroup, handle as never);
  }, []);
  // NavigationIndependentTree is what allows this container to sit inside the app's own; React
  // Navigation rejects a plainly nested one. The OwnTabBarContext value of true makes
  // LearningGroupTabWrapper leave out its switcher, so a framed tab does not show a second bar
  // below olderTabBar. With lazy set, a tab mounts when first visited, so Courses, as the initial
  // route, starts its loads first.
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <OwnTabBarContext.Provider value>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={register}
            onReady={() => navigationService.ready(NAVIGATORS.learningGroup)}
            onStateChange={() => navigationService.change(NAVIGATORS.learningGroup)}
          >
            <OlderTabs.Navigator initialRouteName="GroupCourseTab" tabBar={olderTabBar} screenOptions={{ swipeEnabled: false, lazy: true }}>
              {OLDER_ROUTES.map((r) => (
                <OlderTabs.Screen key={r.name} name={r.name} component={r.component} />
              ))}
            </OlderTabs.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </OwnTabBarContext.Provider>
    </ScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
});

export default LearningGroup;
