// The student's home flow: what it reads from the store, the loads on arrival, the interrupted
// practice, the notification re-prompt, campaign data, the challenges bar and the relations.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { SessionActions } from '../../account';
import { GamificationActions } from '../../assignments';
import { ChatActions } from '../../chat';
import { analytics } from '../../core/analytics';
import { GeneralActions } from '../../core/actions/GeneralActions';
import { notificationsDriver } from '../../core/drivers/notificationsDriver';
import { createLogger } from '../../core/logger';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import { LoadingSelectors } from '../../core/state/loading/LoadingSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { User } from '../../core/state/session/User';
import { TutorialsSelectors } from '../../core/state/tutorials/TutorialsSelectors';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { PracticeActions } from '../../practice';
import { isLeftOver, recoverInterruptedSession, takeUntoldRecovery } from '../../practice';
import { qualifiesForChallenges, ChallengesUtils } from '../ChallengesUtils';
import { ownPracticeStatus } from '../practice/usePracticeSummary';
import { useSuggestedLearningGroups } from '../services/RecommendedLearningGroupsCard';
import {
  isNewChallengeDay,
  notificationRePromptDue,
  oneOnOneTeachersOf,
  relationsOf,
  timeLineDaysFromStats,
  type Relations,
} from '../studentMainRules';
import { setRestored, useRestoredPoints } from './restoredPoints';
import type { Group, Nav, Teacher } from './types';

const logger = createLogger('yelk:student');
const PROMPT_DELAY_MS = 1500;

function reloadAfterPopup(dispatch: Dispatch, user: User | undefined) {
  void dispatch(PracticeActions.fetchPracticeData() as never);
  void dispatch(GamificationActions.fetchAssignmentsData() as never);
  if (user?.id !== undefined && user?.id !== null) void dispatch(GamificationActions.fetchStudentAssignmentCompletions(user.id) as never);
}

export function useStudentMain(navigation: Nav) {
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
    const nav = (s as unknown as { navigation?: Record<string, { routes?: Array<{ name?: string }>; index?: number }> }).navigation
      ?.practice;
    return nav?.routes?.[nav.index ?? nav.routes.length - 1]?.name;
  });

  const restoredPoints = useRestoredPoints();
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
      Promise.resolve(dispatch(GamificationActions.fetchAssignmentsData() as never)).catch((e: unknown) =>
        logger.warn('assignments reload: %s', String(e)),
      );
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
          // a student who has already moved on to another page is not pulled away from it; the home asks next time
          if (navigation.isFocused?.() === false) return;
          if (notificationRePromptDue(typeof last === 'string' ? last : undefined, new Date(), allowed))
            navigation.navigate('NotificationPermission', { callback: () => {} });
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
    if (
      showChallenges ||
      !user ||
      user.joinStudio === undefined ||
      !qualifiesForChallenges(user as Parameters<typeof qualifiesForChallenges>[0])
    )
      return;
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

  return {
    dispatch,
    user,
    practicePoints,
    status,
    learningGroups,
    practiceRoute,
    restoredPoints,
    showChallenges,
    newChallengeAvailable,
    relations,
    suggestions,
    oneOnOneTeachers,
    timeLineDays,
    openChallenges,
    closePopup,
  };
}
