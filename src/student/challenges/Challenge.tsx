// One challenge: its day, text, time goal and today's progress, attachments, and the start or done buttons.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '../../core/analytics';
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { drivers } from '../../core/drivers/drivers';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t, _t_replace } from '../../core/texts';
import type { AssignmentRecord } from '../../assignments';
import { getAssignmentColorNew } from '../../assignments';
import { GamificationActions } from '../../assignments';
import { animationByKey } from '../../assignments';
import { AssignmentAttachments, openMediaUrl } from '../../assignments';
import { navigationService } from '../../navigation/navigationService';
import { PermissionBlockerPopup } from '../../practice';
import type { PracticeRichMedia } from '../../practice';
import { AssignmentMediaViewer, startAssignmentPractice, viewable, type StartWaiting } from '../../practice';
import { AnimationView } from '../../ui/animation';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { ProgressBar } from '../../ui/components/ProgressBar';
import { StyledText, TextVariant } from '../../ui/design';
import Colors from '../../ui/styles/Colors';
import { dayLine, type ChallengeView } from './ChallengeCard';
import { canMarkAsDone, hasTimeGoal, minutesPerDay, shownAttachments, todaysProgress } from './challengeRules';

export const OPEN_DIALOG_DELAY_MS = 300;
/**
 * The finished animation stays this long before the screen goes back by itself.
 */
export const DONE_ANIMATION_MS = 1500;

/**
 * Just the two calls this screen makes; the main stack is cast to the same shape in start.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * Joins the two completion maps of the store. Where both hold the same key, the entry from
 * studentGamification wins, because it is spread last.
 */
const completionsOf = (state: RootState): Record<string, AssignmentCompletion> => {
  const own = (GamificationSelectors.assignmentCompletions(state) ?? {}) as Record<string, AssignmentCompletion>;
  const student = (
    GamificationSelectors.studentGamification(state) as { assignmentCompletions?: Record<string, AssignmentCompletion> } | undefined
  )?.assignmentCompletions;
  return student ? { ...own, ...student } : own;
};

/**
 * Works on the first assignment of the challenge. Starting hands that assignment to
 * startAssignmentPractice on the main stack. Marking as done runs from askDone through the dialog
 * to confirmDone, which stores the completion, plays the animation and then leaves the screen.
 */
export function Challenge({
  navigation,
  challenge,
  totalChallenges = 0,
}: {
  navigation: Nav;
  challenge?: ChallengeView;
  totalChallenges?: number;
}) {
  const dispatch = useDispatch();
  const completions = useSelector(completionsOf);
  const instrument = useSelector(SessionSelectors.practiceInstrument);
  // Only an explicit false counts as offline; a state that is not known yet is treated as
  // connected.
  const isConnected = useSelector(AppSelectors.isConnected) !== false;
  const [dialog, setDialog] = useState(false);
  const [permission, setPermission] = useState(false);
  const [done, setDone] = useState(false);
  const [waiting, setWaiting] = useState<StartWaiting>(null);
  const [viewing, setViewing] = useState<PracticeRichMedia | undefined>();
  // One mutable object for the life of the screen, handed to startAssignmentPractice on every
  // press. As a ref it keeps its flag across renders without causing one.
  const guard = useRef({ practicePressed: false });
  // Blocks a second confirmation while the first is on its way. A ref changes at once, whereas
  // state would still read false for a second tap before the next render.
  const completing = useRef(false);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // After leaving, pending timers are cancelled, and live stops late promise callbacks from
      // setting state or navigating.
      live.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const task = (Array.isArray(challenge?.assignments) ? challenge.assignments[0] : undefined) as AssignmentRecord | undefined;
  // A missing challenge, or one whose assignments are not a list or are empty, shows just the
  // header, so the student can still go back. The return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!challenge || !task) {
    return (
      <View style={styles.screen}>
        <CatalogHeader text={String(challenge?.title ?? '')} onBackPress={() => navigation.goBack()} />
      </View>
    );
  }
  // The bar is drawn only for progress above 0. Its text counts whole minutes, rounded down: a
  // duration of 150 seconds gives 2 before the slash. A null duration leaves the text empty.
  const { progress, duration } = todaysProgress(task, completions);
  const attachments = shownAttachments(task.mediaAttachments) ?? [];
  const markable = canMarkAsDone(task);

  const start = () => {
    // practice screens live on the main stack, not in this one
    const main = navigationService.getMain() as unknown as Nav;
    void startAssignmentPractice({
      assignment: task,
      assignmentCompletions: completions,
      isConnected,
      products: [],
      availableProducts: [],
      chosenPracticeInstrument: instrument,
      navigation: main,
      dispatch: dispatch as (a: unknown) => unknown,
      showPermissionPopup: () => setPermission(true),
      guard: guard.current,
      // The start may still report after the student has left, so the waiting state is set only
      // while the screen is mounted.
      onWaiting: (w) => live.current && setWaiting(w),
    }).catch(() => {
      // A failed start must release the press flag and the loading indicator, or they would carry
      // over into the next try.
      guard.current.practicePressed = false;
      if (live.current) setWaiting(null);
    });
  };

  const askDone = () => {
    analytics.track('ap_s_mark_as_done_assignment');
    // The timer is kept in the list so that leaving within the delay cancels it and no dialog
    // opens on a screen that is gone.
    timers.current.push(setTimeout(() => live.current && setDialog(true), OPEN_DIALOG_DELAY_MS));
  };

  // Shown as done only once the server stored it.
  const confirmDone = async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      await (dispatch as unknown as (t: unknown) => Promise<void>)(GamificationActions.setAssignmentCompletion({ ...task }));
    } catch {
      // Failure releases the lock and closes the dialog, so the student can try again from the
      // button. Neither the badge nor the animation has been touched by then. After a success the
      // lock stays on, since the screen is about to close.
      completing.current = false;
      setDialog(false);
      drivers.genericPlatformDriver?.alert(_t('mark_done_failed'));
      return;
    }
    // The badge counts open assignments down by one, so this has to wait for the stored
    // completion; done earlier, a failed save would leave it one too low.
    dispatch(GamificationActions.updateAssignmentsBadge(-1));
    setDialog(false);
    setDone(true);
    // Goes back once the animation has had its time, unless the student has already left.
    timers.current.push(setTimeout(() => live.current && navigation.goBack(), DONE_ANIMATION_MS));
  };

  // Anything but a string becomes empty text, and the picture is then left out instead of being
  // given an unusable address.
  const image = typeof challenge.image === 'string' ? challenge.image : '';
  return (
    <View style={styles.screen} testID="challenge-screen">
      <CatalogHeader text={String(challenge.title ?? '')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.titleRow}>
          <StyledText variant={TextVariant.h2} style={styles.flex}>{`${totalChallenges} - ${_t('DayStarterChallenge2')}`}</StyledText>
          {image ? <Image source={{ uri: image }} style={styles.bigPicture} /> : null}
        </View>
        <StyledText variant={TextVariant.body3} style={styles.gap}>
          {dayLine(challenge.day, totalChallenges)}
        </StyledText>
        <StyledText variant={TextVariant.h3} style={styles.gap}>
          {String(challenge.title ?? '')}
        </StyledText>
        <StyledText variant={TextVariant.body2} style={styles.gap} testID="challenge-description">
          {String(challenge.description ?? '')}
        </StyledText>
        {hasTimeGoal(task) ? (
          <>
            <View style={styles.separator} />
            <StyledText variant={TextVariant.h4}>{_t('Time_goal')}</StyledText>
            <View style={styles.goal}>
              <RegistryImage name="box_icon_time" style={styles.goalIcon} />
              <StyledText variant={TextVariant.body2} testID="challenge-goal">
                {_t_replace('X_minutes', { count: minutesPerDay(task.dailyGoal as number) })}
              </StyledText>
            </View>
          </>
        ) : null}
        {progress > 0 ? (
          <ProgressBar
            color={getAssignmentColorNew(task.assignmentType, !!task.completed, false)}
            progress={progress}
            text={duration !== null ? `${Math.floor(duration / 60)}/${minutesPerDay(task.dailyGoal as number)}` : ''}
          />
        ) : null}
        {attachments.length > 0 ? (
          <AssignmentAttachments
            assignment={{ ...task, mediaAttachments: attachments }}
            onOpen={(m) => {
              // Media the built-in viewer can show opens over this screen; the rest goes to
              // openMediaUrl. An item with neither a viewable form nor a url does nothing when
              // pressed.
              const item = viewable(m);
              if (item) setViewing(item);
              else if (m.url) void openMediaUrl(m.url);
            }}
            topSpacing={20}
          />
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID="challenge-start" style={[styles.button, styles.blue]} onPress={start}>
          <StyledText variant={TextVariant.h4} style={styles.white}>
            {_t('Start_practice')}
          </StyledText>
        </Pressable>
        {markable ? (
          <Pressable accessibilityRole="button" testID="challenge-mark-done" style={[styles.button, styles.green]} onPress={askDone}>
            <StyledText variant={TextVariant.h4} style={styles.white}>
              {_t('Mark_as_done')}
            </StyledText>
          </Pressable>
        ) : null}
      </View>
      <PermissionBlockerPopup isModalOpen={permission} close={() => setPermission(false)} />
      {dialog ? (
        <LumekoModal onCancel={() => setDialog(false)} containerStyle={{ borderRadius: 20 }} testID="challenge-done-dialog">
          <View style={styles.dialog}>
            <StyledText variant={TextVariant.h3} style={styles.center}>
              {_t('Are_you_sure_you_completed_assignment')}
            </StyledText>
            <View style={styles.dialogRow}>
              <Pressable
                accessibilityRole="button"
                testID="challenge-done-no"
                style={[styles.pill, styles.grey]}
                onPress={() => setDialog(false)}
              >
                <StyledText variant={TextVariant.body2} style={styles.white}>
                  {_t('no')}
                </StyledText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="challenge-done-yes"
                style={[styles.pill, styles.green]}
                onPress={() => void confirmDone()}
              >
                <StyledText variant={TextVariant.body2} style={styles.white}>
                  {_t('yes')}
                </StyledText>
              </Pressable>
            </View>
          </View>
        </LumekoModal>
      ) : null}
      {viewing ? <AssignmentMediaViewer item={viewing} onClose={() => setViewing(undefined)} /> : null}
      {waiting === 'loading' ? <LoadingIndicator show size={60} /> : null}
      {done ? (
        <View style={styles.animLayer} testID="challenge-done-animation" pointerEvents="none">
          <AnimationView source={animationByKey('checked_done')} autoPlay loop={false} style={styles.anim} />
        </View>
      ) : null}
    </View>
  );
}

export default Challenge;

/**
 * The four zero edges of animLayer stretch it over the whole screen to centre the animation. The
 * view using it ignores pointer events, so touches pass through to the page below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { padding: 16, paddingBottom: 32 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bigPicture: { width: 150, height: 100 },
  gap: { marginTop: 8 },
  separator: { height: 1, backgroundColor: '#E3E6EC', marginVertical: 16 },
  goal: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  goalIcon: { width: 24, height: 24, marginRight: 8 },
  buttons: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: '#EEF0F4' },
  button: { flex: 1, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  blue: { backgroundColor: Colors.buttonColor },
  green: { backgroundColor: '#2BB673' },
  grey: { backgroundColor: '#9AA0AA' },
  white: { color: '#FFF' },
  center: { textAlign: 'center' },
  dialog: { padding: 24 },
  dialogRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  pill: { minWidth: 100, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  animLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  anim: { width: 155, height: 155 },
});
