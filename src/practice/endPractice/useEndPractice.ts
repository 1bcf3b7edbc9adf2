// The end screen's flow: what the save left in the store, the celebration it opens with, and where
// each button leads.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { GamificationActions } from '../../assignments';
import { getCompareRecordingMedia, isSampleAssignmentId, type AssignmentRecord } from '../../assignments';
import { achievementSticker, achievement_stickers } from '../../chat';
import { drivers } from '../../core/drivers/drivers';
import { ActionTypes } from '../../core/state/ActionTypes';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { xpLevels } from '../../core/state/gamification/xpLevels';
import { PracticeSelectors } from '../../core/state/practice/PracticeSelectors';
import type { RootState } from '../../core/state/reducers';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { playSound } from '../../media';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { sessionPoints } from '../points';
import { PracticeActions } from '../PracticeActions';
import { PracticeSnapshotUtils } from '../PracticeSnapshotUtils';
import {
  getEndPracticePopup,
  getLevelProgress,
  mapTimeLineDays,
  type AssignmentProgress,
  type EndPracticePopupKind,
} from '../PracticeUtils';
import type { FeedbackResult } from '../ResultBox';
import { buildMessageObj, postMessageRequest } from '../shareToChat';

export const POPUP_DELAY_MS = 1000;

/**
 * The route's values. They are optional because a practice may have no assignment, no completion,
 * no grades or no group; the hook reads a missing one as "not there" and does not fail.
 */
export interface EndPracticeProps {
  assignment?: AssignmentRecord | null;
  nextAssignmentCompletionId?: string | number | null;
  practiceAssignmentSessionDuration?: number;
  musicTime?: number;
  feedbackResult?: FeedbackResult | null;
  previousXpPoints?: number;
  sampleMusicDuration?: number;
  lastSessionPoints?: number;
  recordedFiles?: unknown[];
  learningGroupId?: string | number;
  navigation?: { navigate(route: string, params?: object): void };
}

/**
 * 'kind' opens the body chosen by practiceStatus, 'badge' the sticker body, and null means closed.
 */
export type EndModal = 'kind' | 'badge' | null;

type AnyRecord = Record<string, unknown>;
/**
 * Turns anything that is not an object into an empty record, so a chain such as rec(rec(a).b).c
 * ends in undefined instead of throwing when a level is missing.
 */
const rec = (v: unknown): AnyRecord => (typeof v === 'object' && v !== null ? (v as AnyRecord) : {});

/** The chat of the teacher the result goes to, by the kind of the active service. */
function teacherChatId(serviceType: unknown, serviceData: AnyRecord, service: AnyRecord, teacherContact: AnyRecord) {
  if (serviceType === 'LG') {
    const product = rec(rec(serviceData.learningGroup).learningGroupProduct);
    return rec(product.teacherProfile).chatId as string | number | undefined;
  }
  // Takes the first of the three that is neither null nor undefined, from the service itself to
  // the teacher's contact.
  if (serviceType === 'PL') return (service.chatId ?? serviceData.chatId ?? teacherContact.chatId) as string | number | undefined;
  // Other kinds of service have no teacher chat here, and sharing then ends in an alert.
  return undefined;
}

/**
 * Freezes what the save left behind in the first render, lets one effect tidy up and choose the
 * celebration, and returns the values to draw with the handlers for the buttons. The save must
 * have reached the store before the screen mounts, because the frozen values are not read again.
 */
export function useEndPractice(props: EndPracticeProps) {
  const dispatch = useDispatch<Dispatch>();
  const xpPoints = useSelector(GamificationSelectors.xpPoints);
  const xpLevel = useSelector(GamificationSelectors.xpLevel);
  const levelSticker = achievementSticker(Number(xpLevel));
  const assignmentCompletions = useSelector(GamificationSelectors.assignmentCompletions);
  const assignments = useSelector(GamificationSelectors.assignments);
  const dailyPracticeTime = useSelector(PracticeSelectors.dailyPracticeTime);
  const lastSessionMusicDuration = useSelector(PracticeSelectors.lastSessionMusicDuration);
  const user = useSelector(SessionSelectors.user);
  const teacherContact = useSelector(ContactsSelectors.teacherContact);
  const serviceType = useSelector(ServicesSelectors.activeServiceType);
  const serviceData = rec(useSelector(ServicesSelectors.activeServiceData));
  const activeService = rec(useSelector(ServicesSelectors.activeService));
  const learningGroupProduct = useSelector((s: RootState) =>
    props.learningGroupId !== undefined ? ChatsSelectors.learningGroupProductByGroupId(props.learningGroupId)(s) : undefined,
  );

  // Fixed at creation: what the save left in the store.
  const [assignment] = useState<AssignmentRecord | null>(props.assignment ?? null);
  // The effect below fetches the completions again; holding the first one keeps the progress based
  // on what this save produced. Without an id there is nothing to look up.
  const [assignmentCompletion] = useState(() =>
    props.nextAssignmentCompletionId !== null && props.nextAssignmentCompletionId !== undefined
      ? assignmentCompletions[String(props.nextAssignmentCompletionId)]
      : undefined,
  );
  // Level progress and the time line are computed once as well, so later store updates do not move
  // them while the screen is open.
  const [{ completedPoint, requiredPoints }] = useState(() => getLevelProgress(xpPoints, Object.values(xpLevels), xpLevel));
  const [timeLineDays] = useState(() => mapTimeLineDays(dailyPracticeTime));
  const [practiceStatus, setPracticeStatus] = useState<EndPracticePopupKind | ''>('');
  const [extraPoints, setExtraPoints] = useState<number | null>(null);
  const [modal, setModal] = useState<EndModal>(null);
  const [popupAnimation, setPopupAnimation] = useState(false);

  const points = sessionPoints({
    routePoints: props.lastSessionPoints,
    assignmentId: assignment?.id,
    sampleMusicDuration: props.sampleMusicDuration,
    lastSessionMusicDuration,
  });

  // Gives {} without an assignment or completion, and a null dailyGoal when none is set.
  // Otherwise, with a goal of 300 and 182 practised, progress is about 0.61 and timeLeft 118. Past
  // the goal, progress exceeds 1 and timeLeft turns negative. A missing practiceDuration counts as
  // 0.
  const getAssignmentProgress = (): AssignmentProgress => {
    if (!assignment || !assignmentCompletion) return {};
    if (assignment.dailyGoal === null || assignment.dailyGoal === undefined) return { dailyGoal: null };
    const practiceDuration = Number(assignmentCompletion.practiceDuration) || 0;
    return {
      progress: practiceDuration / assignment.dailyGoal,
      dailyGoal: assignment.dailyGoal,
      practiceDuration,
      timeLeft: assignment.dailyGoal - practiceDuration,
    };
  };

  const stateRef = useRef({ timeLineDays, completedPoint, requiredPoints });
  useEffect(() => {
    // The session is finished, so its snapshot goes first; left in place, a later run could take
    // it for an interrupted session and save it again. The null says that there is no timer to
    // stop from here.
    PracticeSnapshotUtils.resetSnapshot(dispatch, null);
    dispatch(GamificationActions.fetchStudentAssignmentCompletions(user?.id) as never);
    // The choice uses the values of the first render, before the fetch just dispatched can bring
    // newer completions.
    const kind = getEndPracticePopup(
      stateRef.current,
      { ...props, xpPoints, assignments: assignments as Record<string, AssignmentRecord> },
      getAssignmentProgress,
      assignment,
    );
    setPracticeStatus(kind);
    // Zero and missing extra points both become null, so the state holds either a real bonus or
    // nothing.
    setExtraPoints(assignment?.extraPoints ? assignment.extraPoints : null);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The status is set at once but the popup waits for POPUP_DELAY_MS, so the page is seen first.
    // For 'none' no timer starts and modal stays null.
    if (kind !== 'none') {
      timer = setTimeout(() => {
        // Grades and a single day's completion open without applause; the other kinds get it.
        if (!kind.includes('feedbackResults') && !kind.includes('assignmentDayCompletion')) playSound('claps.m4a');
        setModal('kind');
      }, POPUP_DELAY_MS);
    }
    return () => {
      // Leaving within the delay would otherwise still play the claps and open a popup on a closed
      // screen.
      if (timer) clearTimeout(timer);
      dispatch(PracticeActions.clearAccumulatedSessionMusicTime());
    };
    // Runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasCompare = !!getCompareRecordingMedia(assignment?.mediaAttachments);
  const grades = props.feedbackResult ?? undefined;

  // Leaves by a number of routes: three for a practice opened from a known learning group or for a
  // sample assignment, two for the rest. A group id whose product is not in the store falls
  // through to the sample check.
  const close = () => {
    if (props.learningGroupId !== undefined && learningGroupProduct) generalNavigatorActions.navBackMultipleRoutes(3);
    else if (isSampleAssignmentId(assignment?.id)) generalNavigatorActions.navBackMultipleRoutes(3);
    else generalNavigatorActions.navBackMultipleRoutes(2);
  };

  // Finds the chat, posts the result, then moves there. Without an assignment no message is
  // posted, but the chat still opens.
  const shareAssignmentCompletion = () => {
    const chatId = teacherChatId(serviceType, serviceData, activeService, rec(teacherContact));
    if (chatId === undefined || chatId === null || chatId === '') {
      // Without a chat there is no conversation to open: say so and stay.
      drivers.genericPlatformDriver?.alert(_t('no_teacher_chat_yet'));
      return;
    }
    if (assignment) {
      dispatch(
        postMessageRequest({
          message: buildMessageObj(String(chatId), user?.id, {
            type: 'assignment_completion',
            assignmentPieceTitle: assignment.pieceTitle || 'Assignment completion',
            feedbackResult: grades ?? [],
          }),
        }) as never,
      );
    }
    // The store learns the target chat before navigation starts; the stack then goes back to
    // StudentBottom, and the chat is opened from there.
    dispatch({ type: ActionTypes.END_PRACTICE_TO_CHAT, chatId });
    generalNavigatorActions.navBackToRoute('StudentBottom');
    mainNavigatorActions.endPracticeToChat({ chatId });
  };

  const badgeShare = () => {
    // Without a sticker for the level the 'ready_for_stage' one is shared. That entry must stay in
    // achievement_stickers, because the non-null assertion lets a missing one throw here.
    const url = (levelSticker ?? achievement_stickers.find((x) => x.name === 'ready_for_stage')!).chat;
    mainNavigatorActions.listPicker({ params: { msgsContent: [{ type: 'sticker', imageUrl: url, previewUrl: url }] } });
    setModal(null);
    dispatch(PracticeActions.clearAccumulatedSessionMusicTime());
  };

  // practiceStatus stays 'levelUp'; the modal alone switches the body. The flag is flipped, not
  // set to true, so that each call gives a changed value.
  const collectSticker = () => {
    setModal('badge');
    setPopupAnimation((v) => !v);
  };

  const teachers = (user as { teachers?: { studentState?: string }[] } | undefined)?.teachers ?? [];
  const openLeaderboard = () =>
    props.navigation?.navigate(
      'AllLeaderBoardsList',
      teachers.some((t) => t.studentState === 'AC') ? undefined : { boardType: 'global', renderHeader: true },
    );

  // The first test also matches 'assignmentCompletionExtraPoints'. 'assignmentDayCompletion' does
  // not contain 'assignmentCompletion', so it needs its own.
  const completionKind = practiceStatus.includes('assignmentCompletion') || practiceStatus.includes('assignmentDayCompletion');
  // Points left to the next level: 30 of 100 gives 70, while 120 of 100 gives 0 and not -20.
  const toGo = completedPoint && requiredPoints && requiredPoints - completedPoint > 0 ? requiredPoints - completedPoint : 0;

  return {
    user,
    assignment,
    levelSticker,
    points,
    grades,
    hasCompare,
    practiceStatus,
    extraPoints,
    modal,
    setModal,
    popupAnimation,
    completionKind,
    toGo,
    close,
    shareAssignmentCompletion,
    badgeShare,
    collectSticker,
    openLeaderboard,
  };
}
