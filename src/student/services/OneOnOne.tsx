// One-on-one lessons on the Services tab: the teacher's assignments, the studio and the shared media,
// under a tab choice; an inactive standing locks the tabs and covers the assignments.
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AssignmentRecord } from '../../assignments';
import { GamificationActions } from '../../assignments';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t, instrumentLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { PracticeActions } from '../../practice';
import { StyledText, TextVariant } from '../../ui/design';
import { ONE_ON_ONE_TABS, TabSwitcher } from '../../ui/periphery/TabSwitchers';
import { EnumStudentState } from '../EnumStudentState';
import { ProfileImageHeader } from './ProfileImageHeader';
import { ServiceActions } from '../ServiceActions';
import { oneOnOneAssignmentOrder } from './serviceRules';
import { ServiceTabsNavigator } from './ServiceTabsNavigator';
import { AssignmentBox } from './course/AssignmentBox';
import { ServiceMedia } from './course/ServiceMedia';

export interface SwitchServiceProps {
  showSwitchService?: boolean;
  onClickSwitchService?: () => void;
}

type AnyData = Record<string, any> | undefined;

/**
 * A function rather than a constant, so _t looks the texts up when it is called and not while the
 * module loads. Each call builds a new object, which is why Assignments memoises the result. The
 * fixed id 'defaultPractice' also ends up in the test id of its box.
 */
export const DEFAULT_PRACTICE_ASSIGNMENT = (): Partial<AssignmentRecord> & Record<string, unknown> => ({
  id: 'defaultPractice',
  instructions: _t('Default_assignment_instructions'),
  pieceTitle: _t('Default_assignment_title'),
  dailyGoal: null,
  extraPoints: null,
  extraPointsFeedback: null,
  product: null,
  missionId: null,
  frequency: 0,
  frequencyCompletion: 0,
  mediaAttachments: [],
  created: 'defaultPractice',
  links: [],
  isDelete: false,
});

/**
 * Milliseconds. Two focus events closer together than this lead to one load.
 */
const RELOAD_WINDOW_MS = 2000;

/**
 * Draws nothing unless showSwitchService is truthy. The optional call lets the button be shown
 * without a handler; a press then does nothing.
 */
export function SwitchServiceControl({ showSwitchService, onClickSwitchService }: SwitchServiceProps) {
  if (!showSwitchService) return null;
  return (
    <Pressable accessibilityRole="button" testID="switch-service" style={styles.switch} onPress={() => onClickSwitchService?.()}>
      <StyledText variant={TextVariant.body3} style={styles.blue}>
        ⇄
      </StyledText>
    </Pressable>
  );
}

/**
 * The frame around each of the three tabs: teacher header, optional switch button, tab choice,
 * then the tab's own content as children. It reads the active service from the store itself, so
 * the tabs pass on only the switch props. Missing data is tolerated: a selectedTabId that is not a
 * number counts as 0, and absent names become empty strings whose joining space trim removes, so a
 * lone first name 'Ana' gives 'Ana' and not 'Ana '.
 */
export function OneOnOneTabWrapper({
  showSwitchService,
  onClickSwitchService,
  children,
}: SwitchServiceProps & { children?: React.ReactNode }) {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const teacher = data?.teacher;
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          <ProfileImageHeader
            user={teacher}
            header={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()}
            subHeader={instrumentLabel(teacher?.defaultInstrument?.name)}
          />
        </View>
        <SwitchServiceControl showSwitchService={showSwitchService} onClickSwitchService={onClickSwitchService} />
      </View>
      <TabSwitcher
        tabs={ONE_ON_ONE_TABS}
        selectedTabId={typeof data?.selectedTabId === 'number' ? data.selectedTabId : 0}
        state={data?.state}
        onSelect={(id) => {
          // An id that matches no tab ends here, before the store or the navigator is touched.
          const tab = ONE_ON_ONE_TABS.find((t) => t.id === id);
          if (!tab) return;
          // The store and the navigator are told separately: selectedTabId decides which tab is
          // marked, while navigate changes the screen. Dropping either call would let the marked
          // tab and the visible screen drift apart.
          dispatch(ServiceActions.setActiveServiceData({ selectedTabId: id }));
          navigationService.get(NAVIGATORS.serviceOneOnOne).navigate?.(tab.routeName as never);
        }}
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

export function Assignments(props: SwitchServiceProps) {
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const teacherId = data?.teacher?.userId;
  // The selector may hand back a new object on each run. With shallowEqual a result holding the
  // same entries counts as unchanged, so there is no extra render and byTeacher keeps its
  // reference, which lets the memo below skip the ordering.
  const byTeacher = useSelector(
    (s: RootState) => GamificationSelectors.activeAssignmentsByTeacher(teacherId === undefined ? '' : String(teacherId))(s),
    shallowEqual,
  );
  // A missing map is treated as empty and falsy entries are dropped first, so the ordering rule
  // gets real records only.
  const list = useMemo(() => oneOnOneAssignmentOrder(Object.values(byTeacher ?? {}).filter(Boolean)), [byTeacher]);
  // The overlay this switches on is drawn after the scroll view and fills the content area, so it
  // lies above the list. The header and tab choice sit outside that area and stay visible.
  const inactive = data?.state === EnumStudentState.inactive;
  // Memoised with no dependencies, so the box gets the same object on each render while this tab
  // stays mounted.
  const defaultPractice = useMemo(DEFAULT_PRACTICE_ASSIGNMENT, []);
  return (
    <OneOnOneTabWrapper {...props}>
      <ScrollView showsVerticalScrollIndicator={false} testID="one-on-one-assignments">
        {list.map((a) => (
          <AssignmentBox key={String(a.id)} testID={`service-assignment-${String(a.id)}`} assignment={a as Record<string, unknown>} />
        ))}
        <View style={styles.divider} testID="one-on-one-divider" />
        <AssignmentBox testID="service-assignment-defaultPractice" assignment={defaultPractice} />
      </ScrollView>
      {inactive ? (
        <View style={styles.overlay} testID="one-on-one-inactive-overlay">
          <View style={styles.notice}>
            <StyledText variant={TextVariant.body3} style={styles.red}>
              {_t('in_touch_with_teacher')}
            </StyledText>
            <StyledText variant={TextVariant.body3} style={styles.red}>
              {_t('activate_account')}
            </StyledText>
          </View>
        </View>
      ) : null}
    </OneOnOneTabWrapper>
  );
}

export function ServiceStudioTab(props: SwitchServiceProps) {
  return <OneOnOneTabWrapper {...props} />;
}

export function Resources(props: SwitchServiceProps) {
  return (
    <OneOnOneTabWrapper {...props}>
      <ServiceMedia />
    </OneOnOneTabWrapper>
  );
}

/**
 * Pairs of route name and screen. The wrapper navigates by a tab's routeName inside this
 * navigator, so a name changed here has to change in ONE_ON_ONE_TABS too.
 */
const ONE_ON_ONE_ROUTES = [
  ['Assignments', Assignments],
  ['Studio', ServiceStudioTab],
  ['Media', Resources],
] as const;

/**
 * The navigator is registered under the same name the wrapper uses with navigationService.get; a
 * different name here would break switching tabs.
 */
export function ServiceOneOnOneTabsWithNavigationState({ screenProps }: { screenProps: SwitchServiceProps }) {
  return <ServiceTabsNavigator name={NAVIGATORS.serviceOneOnOne} routes={ONE_ON_ONE_ROUTES} screenProps={{ ...screenProps }} />;
}

/** Returns a reload that runs at most once per window. */
export function throttled(run: () => void, windowMs: number, now: () => number = Date.now): () => void {
  // Makes the first call pass whatever the clock says, as t minus -Infinity is Infinity and never
  // below the window.
  let last = -Infinity;
  return () => {
    const t = now();
    // With a window of 2000 and a run at 10000, a call at 11999 is 1999 later and is dropped,
    // while one at 12000 runs. Dropped calls are not queued, and they do not lengthen the window
    // because last moves only when a run happens.
    if (t - last < windowMs) return;
    // Set before run, so a run that throws or calls back into the reload still counts as the one
    // for this window.
    last = t;
    run();
  };
}

export function OneOnOne({ showSwitchService, onClickSwitchService }: SwitchServiceProps) {
  const dispatch = useDispatch() as Dispatch;
  const student = useSelector(SessionSelectors.user) as { id?: unknown } | undefined;
  // The effect below builds load once, so a plain variable would keep the id of the first render.
  // The ref is refreshed on each render and read at load time. Making the id a dependency instead
  // would rerun the effect and send the student back to the first tab.
  const studentId = useRef(student?.id);
  studentId.current = student?.id;
  useEffect(() => {
    const load = () => {
      // A throw from one dispatch skips those after it, but it is logged here and does not escape
      // into the effect or the navigation listeners.
      try {
        dispatch(PracticeActions.fetchPracticeData() as never);
        dispatch(GamificationActions.fetchAssignmentsData() as never);
        dispatch(GamificationActions.fetchStudentAssignmentCompletions(studentId.current as never) as never);
      } catch (e) {
        console.log('assignments err', e);
      }
    };
    // Each mount starts on the tab with id 0, whatever selection the store still held.
    dispatch(ServiceActions.setActiveServiceData({ selectedTabId: 0 }));
    load();
    // One throttle is shared by both listeners, so a return that fires on the outer navigator and
    // on the Services tab together loads once.
    const reload = throttled(load, RELOAD_WINDOW_MS);
    // the first load above opens no window: returning to the tab right away loads again
    const main = navigationService.addListener(navigationService.mainNavigator ?? 'main', 'StudentBottom', reload);
    const tab = navigationService.addListener(NAVIGATORS.studentBottom, 'Services', reload);
    // Both listeners are removed on unmount; otherwise they would go on loading for a screen that
    // is gone.
    return () => {
      main.remove();
      tab.remove();
    };
  }, [dispatch]);
  return (
    <View style={{ flex: 1 }} testID="one-on-one">
      <StatusBar hidden />
      <ServiceOneOnOneTabsWithNavigationState screenProps={{ showSwitchService, onClickSwitchService }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  switch: { padding: 8, marginLeft: 8, borderRadius: 16, backgroundColor: '#FFF' },
  blue: { color: '#3887FD' },
  red: { color: '#EB5757', textAlign: 'center' },
  divider: { height: 2, backgroundColor: '#E0E0E0', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 12,
    alignItems: 'center',
  },
  notice: { marginTop: 24, backgroundColor: '#FFF', borderWidth: 1, borderColor: '#EB5757', borderRadius: 12, padding: 16 },
});

export default OneOnOne;
