// The end of a saved practice: points, grades, one celebration, and the way to the teacher's chat.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { achievementSticker, achievement_stickers } from '../chat';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { GamificationActions } from '../assignments';
import { getCompareRecordingMedia, isSampleAssignmentId, type AssignmentRecord } from '../assignments';
import { drivers } from '../core/drivers/drivers';
import { _t } from '../core/texts';
import { ActionTypes } from '../core/state/ActionTypes';
import { ChatsSelectors } from '../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../core/state/contacts/ContactsSelectors';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { xpLevels } from '../core/state/gamification/xpLevels';
import { PracticeSelectors } from '../core/state/practice/PracticeSelectors';
import type { RootState } from '../core/state/reducers';
import { ServicesSelectors } from '../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { playSound } from '../media';
import { generalNavigatorActions, mainNavigatorActions } from '../navigation/NavigationCommands';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { LumekoModal } from '../ui/components/modals/LumekoModal';
import { Colors } from '../ui/styles/Style';
import { sessionPoints } from './points';
import { PracticeActions } from './PracticeActions';
import { PracticeSnapshotUtils } from './PracticeSnapshotUtils';
import {
  convertPointsToStringWithCommas,
  getEndPracticePopup,
  getLevelProgress,
  mapTimeLineDays,
  type AssignmentProgress,
  type EndPracticePopupKind,
} from './PracticeUtils';
import { pt, ptPlural } from './practiceTexts';
import { isNotHeard, ResultBox, type FeedbackResult } from './ResultBox';
import { buildMessageObj, postMessageRequest } from './shareToChat';

export const POPUP_DELAY_MS = 1000;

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

type AnyRecord = Record<string, unknown>;
const rec = (v: unknown): AnyRecord => (typeof v === 'object' && v !== null ? (v as AnyRecord) : {});

/** The chat of the teacher the result goes to, by the kind of the active service. */
function teacherChatId(serviceType: unknown, serviceData: AnyRecord, service: AnyRecord, teacherContact: AnyRecord) {
  if (serviceType === 'LG') {
    const product = rec(rec(serviceData.learningGroup).learningGroupProduct);
    return rec(product.teacherProfile).chatId as string | number | undefined;
  }
  if (serviceType === 'PL') return (service.chatId ?? serviceData.chatId ?? teacherContact.chatId) as string | number | undefined;
  return undefined;
}

export function EndPractice(props: EndPracticeProps) {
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
  const [assignmentCompletion] = useState(() =>
    props.nextAssignmentCompletionId !== null && props.nextAssignmentCompletionId !== undefined
      ? assignmentCompletions[String(props.nextAssignmentCompletionId)]
      : undefined,
  );
  const [{ completedPoint, requiredPoints }] = useState(() => getLevelProgress(xpPoints, Object.values(xpLevels), xpLevel));
  const [timeLineDays] = useState(() => mapTimeLineDays(dailyPracticeTime));
  const [practiceStatus, setPracticeStatus] = useState<EndPracticePopupKind | ''>('');
  const [extraPoints, setExtraPoints] = useState<number | null>(null);
  const [modal, setModal] = useState<'kind' | 'badge' | null>(null);
  const [popupAnimation, setPopupAnimation] = useState(false);

  const points = sessionPoints({
    routePoints: props.lastSessionPoints,
    assignmentId: assignment?.id,
    sampleMusicDuration: props.sampleMusicDuration,
    lastSessionMusicDuration,
  });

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
    PracticeSnapshotUtils.resetSnapshot(dispatch, null);
    dispatch(GamificationActions.fetchStudentAssignmentCompletions(user?.id) as never);
    const kind = getEndPracticePopup(
      stateRef.current,
      { ...props, xpPoints, assignments: assignments as Record<string, AssignmentRecord> },
      getAssignmentProgress,
      assignment,
    );
    setPracticeStatus(kind);
    setExtraPoints(assignment?.extraPoints ? assignment.extraPoints : null);
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (kind !== 'none') {
      timer = setTimeout(() => {
        if (!kind.includes('feedbackResults') && !kind.includes('assignmentDayCompletion')) playSound('claps.m4a');
        setModal('kind');
      }, POPUP_DELAY_MS);
    }
    return () => {
      if (timer) clearTimeout(timer);
      dispatch(PracticeActions.clearAccumulatedSessionMusicTime());
    };
    // Runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasCompare = !!getCompareRecordingMedia(assignment?.mediaAttachments);
  const grades = props.feedbackResult ?? undefined;

  const onButtonPress = () => {
    if (props.learningGroupId !== undefined && learningGroupProduct) generalNavigatorActions.navBackMultipleRoutes(3);
    else if (isSampleAssignmentId(assignment?.id)) generalNavigatorActions.navBackMultipleRoutes(3);
    else generalNavigatorActions.navBackMultipleRoutes(2);
  };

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
    dispatch({ type: ActionTypes.END_PRACTICE_TO_CHAT, chatId });
    generalNavigatorActions.navBackToRoute('StudentBottom');
    mainNavigatorActions.endPracticeToChat({ chatId });
  };

  const badgeShare = () => {
    const url = (levelSticker ?? achievement_stickers.find((x) => x.name === 'ready_for_stage')!).chat;
    mainNavigatorActions.listPicker({ params: { msgsContent: [{ type: 'sticker', imageUrl: url, previewUrl: url }] } });
    setModal(null);
    dispatch(PracticeActions.clearAccumulatedSessionMusicTime());
  };

  const teachers = (user as { teachers?: { studentState?: string }[] } | undefined)?.teachers ?? [];
  const openLeaderboard = () =>
    props.navigation?.navigate(
      'AllLeaderBoardsList',
      teachers.some((t) => t.studentState === 'AC') ? undefined : { boardType: 'global', renderHeader: true },
    );

  const shareButton =
    assignment && !assignment.missionId ? (
      <BigButton filled testID="end-share" title={pt('Share_with_your_teacher')} onPress={shareAssignmentCompletion} />
    ) : null;

  const popupContent = useMemo(() => {
    if (modal === 'badge') {
      return (
        <View style={styles.popupBody} testID="end-popup-badge">
          <RegistryImage name={levelSticker?.big ?? 'gift-icon'} style={styles.popupImage} testID="end-badge-picture" />
          <BigButton filled testID="end-badge-share" title={pt('Save_and_Share')} onPress={badgeShare} />
        </View>
      );
    }
    switch (practiceStatus) {
      case 'feedbackResults':
        return grades ? (
          <View style={styles.popupBody} testID="end-popup-feedbackResults">
            <ResultBox result={grades} showTitle />
            <BigButton filled testID="end-share" title={pt('Share_with_your_teacher')} onPress={shareAssignmentCompletion} />
            <Text style={styles.popupNote}>{pt('This_will_share_your_grade_and_recording')}</Text>
          </View>
        ) : (
          <View testID="end-popup-feedbackResults" />
        );
      case 'levelUp':
        return (
          <View style={styles.popupBody} testID="end-popup-levelUp">
            <RegistryImage name="xp_level_up_image" style={styles.popupImage} />
            <Text style={styles.popupTitle}>{pt('You_have_completed_your_assignment_long')}</Text>
            <BigButton
              filled
              testID="end-collect"
              title={pt('Collect_your_sticker')}
              onPress={() => {
                setModal('badge');
                setPopupAnimation((v) => !v);
              }}
            />
          </View>
        );
      case 'missionCompletion':
        return (
          <View style={styles.popupBody} testID="end-popup-missionCompletion">
            <Text style={styles.celebration}>{pt('mission_completed')}</Text>
            <RegistryImage name="mission_completed" style={styles.popupImage} />
            <Text style={styles.popupText}>{pt('You_have_completed_your_mission')}</Text>
          </View>
        );
      case 'stageCompletion':
        return (
          <View style={styles.popupBody} testID="end-popup-stageCompletion">
            <Text style={styles.popupText}>{pt('You_have_completed_your_stage')}</Text>
            <RegistryImage name="stage_completed" style={styles.popupImage} />
            <Text style={styles.celebration}>{pt('stage_completed')}</Text>
          </View>
        );
      case 'assignmentCompletionExtraPoints':
        return (
          <View style={styles.popupBody} testID="end-popup-assignmentCompletionExtraPoints">
            <Text style={styles.celebration}>{pt('Amazing')}</Text>
            <RegistryImage name="completed_popup" style={styles.popupImage} />
            <Text style={styles.popupText}>
              {pt('you_have_completed_your_assignment_and_recived', convertPointsToStringWithCommas(extraPoints))}
            </Text>
            <Text style={styles.popupText}>{pt('keep_on_the_good_job')}</Text>
            {shareButton}
          </View>
        );
      case 'assignmentCompletion':
        return (
          <View style={styles.popupBody} testID="end-popup-assignmentCompletion">
            <Text style={styles.celebration}>{pt('Amazing')}</Text>
            <RegistryImage name="completed_popup" style={styles.popupImage} />
            <Text style={styles.popupText}>{pt('You_have_completed_your_assignment')}</Text>
            {shareButton}
          </View>
        );
      case 'assignmentDayCompletion':
        return (
          <View style={styles.popupBody} testID="end-popup-assignmentDayCompletion">
            <RegistryImage name="bravo" style={styles.popupImage} />
            <Text style={styles.popupText}>{pt('One_day_closer_to_completing_this_assignment')}</Text>
          </View>
        );
      default:
        return null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal, practiceStatus, grades, extraPoints]);

  const completionKind = practiceStatus.includes('assignmentCompletion') || practiceStatus.includes('assignmentDayCompletion');
  const toGo = completedPoint && requiredPoints && requiredPoints - completedPoint > 0 ? requiredPoints - completedPoint : 0;

  return (
    <View style={styles.screen} testID="end-practice">
      <View style={styles.upper}>
        <RegistryImage name="end_of_practice_stars" style={styles.stars} />
        {hasCompare && grades ? (
          <View style={[styles.centre, styles.grades]}>
            <ResultBox result={grades} theme="dark" />
            {isNotHeard(grades) ? (
              <>
                <Text style={styles.heading}>{pt('We_didnt_hear_you_play')}</Text>
                <Text style={styles.white}>{pt('we_did_not_get_it')}</Text>
              </>
            ) : null}
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.heading} testID="end-title">
              {points > 0 ? pt('Way_to_go') : pt('We_didnt_hear_you_play')}
            </Text>
            {user?.imageUrl ? (
              <View>
                <Image source={{ uri: user.imageUrl }} style={styles.avatar} />
                <RegistryImage name="Trophy_badge" style={styles.trophySmall} />
              </View>
            ) : (
              <RegistryImage name="Trophy_badge" style={styles.avatar} />
            )}
          </View>
        )}
        <View style={styles.pointsLine} testID="end-points">
          {points > 0 ? (
            <Text style={styles.white}>
              {pt('You_get')} <Text style={styles.bigNumber}>{convertPointsToStringWithCommas(points)}</Text> {pt('New_points')}
            </Text>
          ) : (
            <Text style={styles.white}>{pt('You_didnt_get_new_points')}</Text>
          )}
        </View>
        {practiceStatus === 'assignmentCompletionExtraPoints' && extraPoints ? (
          <Text style={styles.extra} testID="end-extra-points">
            {pt('extra_points_bl', convertPointsToStringWithCommas(extraPoints))}
          </Text>
        ) : null}
        <BigButton testID="end-leaderboard" title={pt('View_Leaderboard')} onPress={openLeaderboard} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.sentence} testID="end-sentence">
          {completionKind ? ptPlural('points_count', toGo) : pt('Earn_more_points_by_playing_more_music')}
        </Text>
      </View>
      <Pressable testID="end-close" accessibilityRole="button" style={styles.closeBar} onPress={onButtonPress}>
        <Text style={styles.closeText}>{pt('Close')}</Text>
      </Pressable>
      {modal && popupContent ? (
        <LumekoModal testID="end-popup" showCancel layoutDismiss={false} popAnimation={popupAnimation} onCancel={() => setModal(null)}>
          {popupContent}
        </LumekoModal>
      ) : null}
    </View>
  );
}

// Filled inside the white popups, where a white button would not show as one.
function BigButton({ title, onPress, testID, filled }: { title: string; onPress(): void; testID: string; filled?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, filled && styles.filledButton]}>
      <Text style={[styles.buttonText, filled && styles.filledButtonText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0068FF' },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  // an explicit width: on the web an absolute image keeps its own width despite left and right
  stars: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '35%' },
  centre: { alignItems: 'center' },
  // the badges take a quarter of the width they are given each, so they get the screen's width
  grades: { alignSelf: 'stretch', paddingHorizontal: 16 },
  heading: { color: 'white', fontSize: 26, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  white: { color: 'white', textAlign: 'center' },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  trophySmall: { position: 'absolute', left: 0, bottom: 0, width: 50, height: 50 },
  pointsLine: { marginVertical: 12 },
  bigNumber: { fontSize: 36, fontWeight: '700', color: 'white' },
  extra: { color: 'white', fontWeight: '700', marginBottom: 8 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  sentence: { color: Colors.buttonColor, textAlign: 'center', paddingHorizontal: 24 },
  closeBar: { height: 50, backgroundColor: Colors.buttonColor, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontWeight: '600' },
  button: { width: '55%', paddingVertical: 12, borderRadius: 24, backgroundColor: 'white', alignItems: 'center', marginVertical: 8 },
  buttonText: { color: Colors.buttonColor, fontWeight: '700', textAlign: 'center' },
  filledButton: { width: '80%', backgroundColor: Colors.buttonColor, paddingHorizontal: 16 },
  filledButtonText: { color: 'white' },
  popupBody: { alignItems: 'center', padding: 16 },
  popupImage: { width: 160, height: 160, marginVertical: 8 },
  popupTitle: { fontSize: 22, fontWeight: '700' },
  popupText: { fontSize: 16, textAlign: 'center', marginVertical: 4 },
  popupNote: { fontSize: 12, color: 'grey', textAlign: 'center' },
  celebration: { fontSize: 32, color: Colors.buttonColor, fontFamily: 'Pacifico' },
});

export default EndPractice;
