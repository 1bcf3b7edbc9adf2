// The student's single-page home: points, picture and average over the week's timeline, the
// challenges bar for new students, the week's practice, groups, teachers and assignments. On arrival
// it saves a practice an earlier run left unsaved and tells the student what it earned.
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { AcceptTermsBlock } from '../account';
import { SessionActions } from '../account';
import { GamificationActions } from '../assignments';
import { ChatActions } from '../chat';
import { analytics } from '../core/analytics';
import { GeneralActions } from '../core/actions/GeneralActions';
import { notificationsDriver } from '../core/drivers/notificationsDriver';
import { createLogger } from '../core/logger';
import { ChatsSelectors } from '../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../core/state/contacts/ContactsSelectors';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { GeneralSelectors } from '../core/state/general/GeneralSelectors';
import { LoadingSelectors } from '../core/state/loading/LoadingSelectors';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import type { User } from '../core/state/session/User';
import { TutorialsSelectors } from '../core/state/tutorials/TutorialsSelectors';
import { formatDuration } from '../core/utils/formatDuration';
import { _t } from '../core/texts';
import { StudentAvatar } from '../gamification';
import { AppHeader } from '../navigation/header/AppHeader';
import { navigationService, NAVIGATORS } from '../navigation/navigationService';
import { PracticeActions } from '../practice';
import { isLeftOver, recoverInterruptedSession, takeUntoldRecovery } from '../practice';
import { LumekoModal } from '../ui/components/modals/LumekoModal';
import { registryImage } from '../ui/components/images/registry';
import { StyledText, TextVariant, COLORS } from '../ui/design';
import { qualifiesForChallenges, ChallengesUtils } from './ChallengesUtils';
import { PracticeProgressSummaryCard, ownPracticeStatus } from './practice/PracticeProgressSummaryCard';
import { FloatingTeacher } from './teachers/FloatingTeacher';
import { LearningGroupCard } from './services/LearningGroupCard';
import { learningGroupPageUrl } from './services/LearningGroupUtils';
import { useSuggestedLearningGroups } from './services/RecommendedLearningGroupsCard';
import { ServiceActions } from './ServiceActions';
import { openUrl } from '../navigation/openUrl';
import { siteLinks } from '../core/env/siteLinks';
import { TimeLineBar } from './practice/TimeLineBar';
import { StudentAssignmentsSection } from './StudentAssignmentsSection';
import {
  groupedPoints,
  isNewChallengeDay,
  leaderboardRoute,
  notificationRePromptDue,
  oneOnOneTeachersOf,
  pageBlocks,
  relationsOf,
  timeLineDaysFromStats,
  type Relations,
} from './studentMainRules';

const logger = createLogger('yelk:student');
const PROMPT_DELAY_MS = 1500;

type Nav = { navigate(route: string, params?: object): void; goBack(): void; canGoBack?(): boolean; getState?(): { routeNames?: string[] } | undefined };
type Teacher = { id?: unknown; firstName?: unknown; lastName?: unknown; chatId?: unknown; imageUrl?: unknown };
type Group = { id?: unknown; chatId?: unknown; learningGroupProduct?: Record<string, any> | null };

/** The marketplace's listing for the student's instrument. */
export function exploreUrl(instrumentId: unknown): string {
  return `${siteLinks.teacherListing()}?instrument=${encodeURIComponent(String(instrumentId ?? ''))}`;
}

/** An active group opens on the main stack and becomes the active service. */
function openGroup(dispatch: Dispatch, g: Group) {
  navigationService.get(NAVIGATORS.main).navigate?.('LearningGroup' as never, { learningGroup: g } as never);
  if (g.id !== undefined && g.id !== null) dispatch(ServiceActions.setActiveService(String(g.id)) as never);
}

const capitalise = (s: unknown) => (typeof s === 'string' && s ? s.charAt(0).toUpperCase() + s.slice(1) : '');

function reloadAfterPopup(dispatch: Dispatch, user: User | undefined) {
  void dispatch(PracticeActions.fetchPracticeData() as never);
  void dispatch(GamificationActions.fetchAssignmentsData() as never);
  if (user?.id !== undefined && user?.id !== null) void dispatch(GamificationActions.fetchStudentAssignmentCompletions(user.id) as never);
}

// The points of a recovered practice wait here until a main screen shows them: the screen that
// started the save may be gone (remounted) when the reply comes.
let restoredPointsShown: number | null = null;
const restoreListeners = new Set<() => void>();
function setRestored(points: number | null) {
  restoredPointsShown = points;
  restoreListeners.forEach((l) => l());
}
const restoreStore = {
  subscribe(l: () => void) {
    restoreListeners.add(l);
    return () => void restoreListeners.delete(l);
  },
  get: () => restoredPointsShown,
};

/** The popup after an interrupted practice was saved: the points it earned. */
export function SessionRestorePopup({ points, onClose }: { points: number; onClose: () => void }) {
  return (
    <LumekoModal onCancel={onClose} showCancel testID="session-restore-popup">
      <View style={styles.popup}>
        {registryImage('opps_sticker') ? <ImageBackground source={registryImage('opps_sticker')!} style={styles.sticker} /> : null}
        <StyledText variant={TextVariant.h2} numberOfLines={2} style={styles.center}>
          {_t('Oops')}
        </StyledText>
        <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.center}>
          {_t('Something_went_wrong')}
        </StyledText>
        <StyledText variant={TextVariant.body2} numberOfLines={2} style={[styles.center, styles.grey]}>
          {_t('all_your_points_and_practice_time_has_been_saved')}
        </StyledText>
        <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.center} testID="session-restore-points">
          {`${_t('Youve_earned')}\n${points} ${_t('Points')}`}
        </StyledText>
        <StyledText variant={TextVariant.body2} numberOfLines={2} style={[styles.center, styles.grey]}>
          {_t('We_got_your_back')}
        </StyledText>
      </View>
    </LumekoModal>
  );
}

export function StudentMain({ navigation }: { navigation: Nav }) {
  const dispatch = useDispatch() as Dispatch;
  const store = useStore<RootState>();
  const user = useSelector(SessionSelectors.user) as User | undefined;
  const practicePoints = useSelector((s: RootState) => GamificationSelectors.practicePoints(s) ?? 0);
  const status = useSelector(ownPracticeStatus);
  const snapshot = useSelector(GamificationSelectors.practiceSnapshot);
  const campaign = useSelector(GeneralSelectors.campaignTrackingData);
  const teacherContacts = useSelector(ContactsSelectors.teachersContact) as Teacher[];
  const learningGroups = useSelector(ChatsSelectors.learningGroupChats) as Group[];
  const chatsLoading = useSelector(LoadingSelectors.ChatReadChats) === true;
  const currentDay = useSelector(GamificationSelectors.currentChallengeDay) ?? 0;
  const openedDay = useSelector(GamificationSelectors.challengesOpenedDay) ?? 0;
  const practiceRoute = useSelector((s: RootState) => {
    const nav = (s as unknown as { navigation?: Record<string, { routes?: Array<{ name?: string }>; index?: number }> }).navigation?.practice;
    return nav?.routes?.[nav.index ?? nav.routes.length - 1]?.name;
  });

  const restoredPoints = useSyncExternalStore(restoreStore.subscribe, restoreStore.get, restoreStore.get);
  const [showChallenges, setShowChallenges] = useState(false);
  const [newChallengeAvailable, setNewChallengeAvailable] = useState(false);
  const [relations, setRelations] = useState<Relations | null>(null);
  // asked again after each chat load, when the recomputed relations still want recommendations
  const instrumentId = typeof user?.practiceInstrument?.id === 'number' ? user.practiceInstrument.id : undefined;
  const suggestions = useSuggestedLearningGroups(relations?.wantRecommendations ? instrumentId : undefined, relations);

  const oneOnOneTeachers = useMemo(() => oneOnOneTeachersOf(teacherContacts ?? [], user?.teachers), [teacherContacts, user?.teachers]);
  const timeLineDays = useMemo(() => timeLineDaysFromStats(status?.practiceStats?.sevenDays), [status]);
  const days = useRef({ currentDay, openedDay });
  days.current = { currentDay, openedDay };

  // Mount: the loads, the interrupted practice, the re-prompt.
  useEffect(() => {
    const listener = navigationService.addListener(NAVIGATORS.main, 'StudentMain', () => {
      Promise.resolve(dispatch(GamificationActions.fetchAssignmentsData() as never)).catch((e: unknown) => logger.warn('assignments reload: %s', String(e)));
    });
    if (user) {
      void dispatch(ChatActions.readChats({ verify: true }) as never);
      void dispatch(PracticeActions.fetchPracticeData() as never);
      void dispatch(GamificationActions.fetchAssignmentsData() as never);
      if (!user.aupId) void dispatch(SessionActions.getUserInfoRequest() as never);
    }
    if (user?.id !== undefined && user?.id !== null) void dispatch(GamificationActions.fetchStudentAssignmentCompletions(user.id) as never);
    // "NewRewardsPopup" is in no route table: asking for it would only warn, so it is not asked for.
    // The start-up save may have finished before this screen opened; its points are told here.
    const told = takeUntoldRecovery();
    if (told) setRestored(Number(told.points) || 0);
    else if (isLeftOver(snapshot)) {
      // A failed save keeps the snapshot for the next try, and shows nothing.
      recoverInterruptedSession(dispatch, snapshot).then(
        (reply) => reply && takeUntoldRecovery() && setRestored(Number(reply.points) || 0),
        (e: unknown) => logger.warn('the interrupted practice was not saved yet: %s', String(e)),
      );
    }
    const timer = setTimeout(() => {
      notificationsDriver.hasPermission().then(
        (allowed) => {
          // the date is read when the timer fires, not at mount
          const last = TutorialsSelectors.notificationPrePermissionDate(user)(store.getState());
          if (notificationRePromptDue(typeof last === 'string' ? last : undefined, new Date(), allowed)) navigation.navigate('NotificationPermission', { callback: () => {} });
        },
        () => undefined,
      );
    }, PROMPT_DELAY_MS);
    return () => {
      listener.remove();
      clearTimeout(timer);
    };
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Campaign data goes to analytics and is cleared once taken.
  const sentCampaign = useRef<unknown>(undefined);
  useEffect(() => {
    if (!campaign || campaign === sentCampaign.current) return;
    sentCampaign.current = campaign;
    if (user?.userName) analytics.setUserId(String(user.userName));
    void analytics.setProperties(campaign).then((r) => {
      if (r.createdCampaignTracking) dispatch(GeneralActions.clearCampaignTrackingData());
    });
  }, [campaign, dispatch, user?.userName]);

  // Challenges: the bar once the user qualifies; a newer day reported than both stored ones is news.
  useEffect(() => {
    if (showChallenges || !user || user.joinStudio === undefined || !qualifiesForChallenges(user as Parameters<typeof qualifiesForChallenges>[0])) return;
    setShowChallenges(true);
    void ChallengesUtils.getOnboardingChallengesProgressions().then((reply) => {
      const day = (reply as { currentChallengeDay?: unknown }).currentChallengeDay;
      if (typeof day !== 'number') return;
      if (isNewChallengeDay(day, days.current.currentDay, days.current.openedDay)) setNewChallengeAvailable(true);
      dispatch(GamificationActions.setCurrentChallengeDay(day));
    });
  }, [user, showChallenges, dispatch]);

  // Relations after each finished chat load.
  const wasLoading = useRef(chatsLoading);
  useEffect(() => {
    const finished = wasLoading.current && !chatsLoading;
    wasLoading.current = chatsLoading;
    if ((finished || relations === null) && user) setRelations(relationsOf(user.teachers, oneOnOneTeachers.length, learningGroups.length));
  }, [chatsLoading, user, oneOnOneTeachers.length, learningGroups.length, relations]);

  const openChallenges = useCallback(() => {
    dispatch(GamificationActions.setChallengesOpenedDay(days.current.currentDay));
    setNewChallengeAvailable(false);
    // the challenges stack joins the main stack with its screens; until then the tap opens nothing
    const names = navigation.getState?.()?.routeNames;
    if (!names || names.includes('Challenges')) navigation.navigate('Challenges');
  }, [dispatch, navigation]);

  const closePopup = useCallback(() => {
    reloadAfterPopup(dispatch, user);
    setRestored(null);
  }, [dispatch, user]);

  if (!user) return null;
  const r = relations ?? relationsOf(user.teachers, oneOnOneTeachers.length, learningGroups.length);
  const blocks = pageBlocks(oneOnOneTeachers.length, r, practiceRoute);
  const recommended = r.wantRecommendations ? suggestions.groups : null;
  const groupList: Group[] = recommended ?? learningGroups;
  const showGroups = (r.hasConnectRelation || r.wantRecommendations) && groupList.length > 0;
  const background = registryImage('student_background');
  const challengesIcon = registryImage('challenges_icon');
  const chatIcon = registryImage('icon_menu_chat_selected');

  const header = (
    <View style={styles.stats}>
      <View style={styles.statsRow}>
        <Pressable
          style={styles.stat}
          accessibilityRole="button"
          testID="student-main-points"
          onPress={() => navigation.navigate(...leaderboardRoute(user.teachers))}
        >
          <StyledText variant={TextVariant.h3} style={styles.white}>
            {groupedPoints(practicePoints)}
          </StyledText>
          <StyledText variant={TextVariant.body4} style={styles.white}>
            {_t('Total_points')}
          </StyledText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="student-main-picture" onPress={() => navigation.navigate('Profile')}>
          <StudentAvatar size="medium" showFrame />
        </Pressable>
        <Pressable style={styles.stat} accessibilityRole="button" testID="student-main-average" onPress={() => navigation.navigate('StudentAvgPracticeTime')}>
          <StyledText variant={TextVariant.h3} style={styles.white}>
            {status ? formatDuration(Number(status.thisWeekAvgPractice) || 0) : '00:00'}
          </StyledText>
          <StyledText variant={TextVariant.body4} style={styles.white}>
            {_t('Avg_practice')}
          </StyledText>
        </Pressable>
      </View>
      {timeLineDays.length > 0 ? (
        <View style={styles.timeline}>
          <StyledText variant={TextVariant.body3} style={styles.white}>
            {_t('Weekly_practice_progress')}
          </StyledText>
          <TimeLineBar timeLineDays={timeLineDays} white />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="student-main">
      <AppHeader navigation={navigation} color negative inner={navigation.canGoBack?.() === true}>
        {background ? (
          // the picture covers the block whatever the screen's size, not at its own 375 by 667
          <ImageBackground source={background} resizeMode="cover" style={styles.statsBack} imageStyle={styles.statsBackImage} testID="student-main-background">
            {header}
          </ImageBackground>
        ) : (
          <View style={styles.purple}>{header}</View>
        )}
        {showChallenges ? (
          <Pressable
            accessibilityRole="button"
            testID={newChallengeAvailable ? 'student-main-challenges-new' : 'student-main-challenges'}
            style={[styles.challenges, { paddingVertical: newChallengeAvailable ? 10 : 20 }]}
            onPress={openChallenges}
          >
            {challengesIcon ? <ImageBackground source={challengesIcon} style={styles.challengesIcon} /> : null}
            <StyledText variant={TextVariant.h4}>{_t('lumekosChallenges')}</StyledText>
          </Pressable>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <PracticeProgressSummaryCard />
          </View>
          {suggestions.loading ? <ActivityIndicator style={styles.block} testID="student-main-groups-loading" /> : null}
          {showGroups ? (
            <View style={styles.block} testID="student-main-groups">
              <View style={styles.sectionHead}>
                <StyledText variant={TextVariant.h4} style={styles.grow}>{`${_t('learningGroups')} - ${_t(recommended ? 'recommended' : 'active')}`}</StyledText>
                <Pressable accessibilityRole="link" testID="student-main-explore" onPress={() => void openUrl(exploreUrl(user.practiceInstrument?.id)).catch(() => undefined)}>
                  <StyledText variant={TextVariant.body3} style={styles.link}>{`${_t('ExploreMore')} >`}</StyledText>
                </Pressable>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
                {groupList.map((g) => (
                  <Pressable
                    key={String(g.id)}
                    accessibilityRole="button"
                    testID={`student-main-group-${String(g.id)}`}
                    onPress={() => (recommended ? void openUrl(learningGroupPageUrl(String(g.id))).catch(() => undefined) : openGroup(dispatch, g))}
                  >
                    <LearningGroupCard learningGroup={g} navigation={navigation} suggested={!!recommended} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          {blocks.teachers ? (
            <View testID="student-main-teachers">
              <View style={styles.divider} />
              <StyledText variant={TextVariant.h4} style={styles.block}>
                {_t('oneOnOneTeachers')}
              </StyledText>
              {oneOnOneTeachers.map((t) => (
                <Pressable
                  key={String(t.id)}
                  accessibilityRole="button"
                  testID={`student-main-teacher-${t.id}`}
                  style={styles.row}
                  onPress={() => navigation.navigate('TeacherScreen', { teacher: t })}
                >
                  <StyledText variant={TextVariant.body3} style={styles.grow}>
                    {`${capitalise(t.firstName)} ${capitalise(t.lastName)}`}
                  </StyledText>
                  <Pressable accessibilityRole="button" testID={`student-main-teacher-chat-${t.id}`} onPress={() => navigation.navigate('ChatMessages', { chatId: t.chatId })}>
                    {chatIcon ? <ImageBackground source={chatIcon} style={styles.chatIcon} /> : <View style={styles.chatIcon} />}
                  </Pressable>
                </Pressable>
              ))}
            </View>
          ) : null}
          {blocks.divider ? <View style={styles.divider} /> : null}
          {blocks.assignments ? <StudentAssignmentsSection navigation={navigation} /> : null}
        </ScrollView>
      </AppHeader>
      {blocks.floatingTeacher ? <FloatingTeacher navigation={navigation} /> : null}
      <AcceptTermsBlock dispatch={dispatch} user={user} />
      {restoredPoints !== null ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <SessionRestorePopup points={restoredPoints} onClose={closePopup} />
        </View>
      ) : null}
    </View>
  );
}

export default StudentMain;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  purple: { backgroundColor: COLORS.purple.primary },
  stats: { paddingHorizontal: 16, paddingVertical: 14 },
  statsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stat: { alignItems: 'center', minWidth: 90 },
  white: { color: '#FFF' },
  timeline: { marginTop: 12 },
  challenges: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFF' },
  challengesIcon: { width: 32, height: 32, marginRight: 10 },
  content: { paddingBottom: 40 },
  block: { marginHorizontal: 16, marginTop: 16 },
  row: { minHeight: 52, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  link: { color: COLORS.blue.primary },
  cards: { paddingRight: 16 },
  chatIcon: { width: 24, height: 24 },
  statsBack: { width: '100%', overflow: 'hidden' },
  statsBackImage: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: '#E0E2E8', marginTop: 16 },
  popup: { alignItems: 'center', padding: 16 },
  // above the header bar, which stacks over the page
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  sticker: { width: 90, height: 90, marginBottom: 8 },
  center: { textAlign: 'center', marginTop: 6 },
  grey: { color: COLORS.gray.primary },
});
