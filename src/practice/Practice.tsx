// The sound-level practice screen for an assignment without a compare recording.
import React, { Component } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { keepScreenAwake, releaseScreenAwake } from './keepScreenAwake';
import type { AssignmentRecord } from '../assignments';
import { analytics } from '../core/analytics';
import { getSystemVersion } from '../core/device';
import { drivers } from '../core/drivers/drivers';
import { createLogger } from '../core/logger';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { COLORS } from '../ui/design';
import { Colors } from '../ui/styles/Style';
import { PermissionBlockerPopup } from './PermissionBlockerPopup';
import { IndeterminateRunner } from './IndeterminateRunner';
import { ControlButton, PracticeAnimation, PracticeOverlay, PracticeRecording } from './PracticeControls';
import { PracticeMedia } from './PracticeMedia';
import { PracticeMediaService } from './PracticeMediaService';
import { isAssignmentContainRichMedia, saveSession } from './PracticeNewUtils';
import { PracticeService, type PracticeSessionData, type SoundLevelMeter } from './PracticeService';
import { newSaveKey, PracticeSnapshotUtils } from './PracticeSnapshotUtils';
import { pt } from './practiceTexts';
import type { Clock } from './clock';

const log = createLogger('yelk:practice');

// Loaded on first use: the phone's meter pulls in the audio module, which only a device has.
const defaultMeter = (): SoundLevelMeter => (require('../platform/soundLevel') as { default: SoundLevelMeter }).default;

export const REFRESH_MS = 333;
export const SECOND_START_MS = 1000;
/**
 * The userType whose finish goes straight back without saving.
 */
const TEACHER = 4;

export const progressBarColors = { empty: Colors.progressBarUnfilled, fill: Colors.progressBarYellow, indeterminate: '#ff6b6f' };

const EMPTY_DATA: PracticeSessionData = {
  totalDurationMS: 0,
  durationMS: 0,
  practiceDurationMS: 0,
  initialPracticeDurationMS: 0,
  momentum: false,
  counterTime: 0,
  counterTimeFormat: '00:00 00',
};

interface OwnProps {
  assignment?: AssignmentRecord;
  assignmentCompletionId?: string | number | false | null;
  learningGroupId?: unknown;
  completedAssignment?: unknown;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  /** tests hand in their own meter and recorder */
  meter?: SoundLevelMeter;
  clock?: Clock;
  createMediaService?: (assignmentId: unknown, showPermissionPopup: () => void) => PracticeMediaService;
}

interface StateProps {
  userType?: number;
  assignmentCompletion?: { practiceDuration?: number };
  xpPoints: number;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch };

interface State {
  progressService: PracticeSessionData;
  progress: number;
  isMediaOpen: boolean;
  appState: AppStateStatus;
  isPermissionModalOpen: boolean;
}

/**
 * PracticeService does the measuring and this class shows it. Mounting starts the service, a timer
 * that copies its data into state about three times a second, and a snapshot timer. Buttons, back
 * presses and app state changes all act on that one service. Whether practice is running is kept
 * in the service, not in React state, so pause and resume call refresh to redraw the controls at
 * once. finishPractice saves the session and opens EndPractice. The unmounted flag keeps late
 * timers and callbacks from setting state.
 */
export class Practice extends Component<Props, State> {
  readonly assignmentId: AssignmentRecord['id'];
  readonly dailyGoal: number;
  readonly xpPoints: number;
  readonly practiceService: PracticeService;
  practiceMediaService: PracticeMediaService | null = null;
  isFinishPracticeClicked = false;
  isFinishPracticeRunning = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private snapshotTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * One key per mounted screen: the snapshots and each saveSession call share it, so a second try
   * after a failed save carries the same key as the first.
   */
  private readonly saveKey = newSaveKey();
  private secondStart: ReturnType<typeof setTimeout> | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  private backSub: NativeEventSubscription | null = null;
  private unmounted = false;

  /**
   * The assignment's values are read once here; later prop changes do not reach these fields. A
   * missing goal becomes 0, which hides the bar and spares refresh a division by zero. xpPoints
   * keeps the total from before the session, which EndPractice receives as previousXpPoints even
   * if the store has changed by then.
   */
  constructor(props: Props) {
    super(props);
    this.assignmentId = props.assignment?.id ?? null;
    this.dailyGoal = props.assignment?.dailyGoal || 0;
    this.xpPoints = props.xpPoints;
    // An earlier practiceDuration is handed in as the starting value, 0 when there is none.
    // defaultMeter runs only when no meter was passed, so a test with its own meter does not load
    // the audio module here.
    this.practiceService = new PracticeService(
      props.assignmentCompletion?.practiceDuration ?? 0,
      props.meter ?? defaultMeter(),
      {
        platform: Platform.OS,
        osVersion: getSystemVersion(),
      },
      props.clock,
    );
    this.state = { progressService: EMPTY_DATA, progress: 0, isMediaOpen: false, appState: 'active', isPermissionModalOpen: false };
  }

  componentDidMount() {
    const service = this.practiceService;
    service.start();
    // The meter is started again a second in (a first start can miss); a student who paused meanwhile stays paused.
    this.secondStart = setTimeout(() => {
      if (!this.unmounted && service.getState() === 'running') service.start();
    }, SECOND_START_MS);
    this.refreshTimer = setInterval(this.refresh, REFRESH_MS);
    const completionId = this.props.assignmentCompletionId || null;
    this.snapshotTimer = PracticeSnapshotUtils.startSnapshot(
      this.props.dispatch,
      () => service.getData(),
      this.props.assignment ?? null,
      completionId,
      this.saveKey,
    );
    this.appStateSub = AppState.addEventListener('change', this.handleAppStateChange);
    this.backSub = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    // A plain field, so setting it draws nothing: the controls get null on the first render and
    // the media service with the next refresh.
    this.practiceMediaService = (this.props.createMediaService ?? ((id, popup) => new PracticeMediaService(id, popup)))(
      this.assignmentId,
      this.showPermissionPopup,
    );
    keepScreenAwake('practice');
    void this.preparePlaybackSession();
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    if (this.secondStart) clearTimeout(this.secondStart);
    // After a successful finish the timer is already null here.
    PracticeSnapshotUtils.resetSnapshot(this.props.dispatch, this.snapshotTimer);
    this.appStateSub?.remove();
    this.backSub?.remove();
    // No meter frame may reach the released service.
    this.practiceService.release();
    releaseScreenAwake('practice');
  }

  /**
   * The module is required inside the try, so a platform that cannot load it, or that refuses the
   * mode, costs a log line and practice goes on. mixWithOthers lets sound from other apps keep
   * playing.
   */
  private async preparePlaybackSession() {
    try {
      const audio = require('expo-audio') as typeof import('expo-audio');
      await audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
      audio.createAudioPlayer(null).release();
    } catch (e) {
      log.warn('audio session', e);
    }
  }

  refresh = () => {
    if (this.unmounted) return;
    const data = this.practiceService.getData();
    // dailyGoal counts seconds and the service milliseconds: 150000 ms against a goal of 600 gives
    // 150000 / 600000 = 0.25. The share is not capped, so 900000 ms gives 1.5, which GoalBar
    // treats as reached.
    this.setState({ progressService: data, progress: this.dailyGoal ? data.totalDurationMS / (1000 * this.dailyGoal) : 0 });
  };

  showPermissionPopup = () => {
    if (!this.unmounted) this.setState((s) => ({ isPermissionModalOpen: !s.isPermissionModalOpen }));
  };

  pause = () => {
    const media = this.practiceMediaService;
    const service = this.practiceService;
    // A running media recording is told to stop first, without waiting for it. Where
    // isAndroid9Versions holds, service.stop is left to the callback of startAndroidRecorder; if
    // that comes after the refresh below, the next tick shows the paused controls.
    if (media?.getState() === 'recording') {
      void media.stopRecording();
      if (service.isAndroid9Versions()) service.startAndroidRecorder(() => service.stop());
      else service.stop();
    } else {
      service.stop();
    }
    this.refresh();
  };

  resume = () => {
    this.practiceService.start();
    this.refresh();
  };

  /**
   * Drops repeat presses for a random 0 to 999 ms and starts finishPractice 0 to 9 ms later. A
   * save can outlast this lock; isFinishPracticeRunning covers that case.
   */
  finish = () => {
    if (this.isFinishPracticeClicked) return;
    this.isFinishPracticeClicked = true;
    setTimeout(() => (this.isFinishPracticeClicked = false), Math.floor(Math.random() * 1000));
    setTimeout(() => void this.finishPractice(), Math.floor(Math.random() * 10));
  };

  /**
   * Reached through finish and directly from the back press, so it keeps its own lock: a second
   * call during a save only closes the media view.
   */
  async finishPractice() {
    if (!this.unmounted) this.setState({ isMediaOpen: false });
    if (this.isFinishPracticeRunning) return;
    this.isFinishPracticeRunning = true;
    if (this.props.userType === TEACHER) {
      this.props.navigation.goBack();
      // This path returns before the try, so its finally does not release the lock.
      this.isFinishPracticeRunning = false;
      return;
    }
    // Stopped before getData, so the data is read from a session that is no longer running.
    this.practiceService.stop();
    const data = this.practiceService.getData();
    try {
      const reply = await saveSession(this.props.dispatch, this.assignmentId, data, null, this.saveKey);
      // Comes only after a successful save: if saveSession throws, the snapshot timer is left
      // running until a later try succeeds or the screen unmounts. The null keeps unmounting from
      // passing the same timer again.
      PracticeSnapshotUtils.resetSnapshot(this.props.dispatch, this.snapshotTimer);
      this.snapshotTimer = null;
      this.props.navigation.navigate('EndPractice', {
        assignment: this.props.assignment,
        nextAssignmentCompletionId: reply.assignmentCompletionId,
        practiceAssignmentSessionDuration: reply.duration,
        musicTime: reply.practiceDuration,
        feedbackResult: reply.assignmentCompletion.feedbackResults,
        previousXpPoints: this.xpPoints,
        sampleMusicDuration: reply.practiceDuration,
        recordedFiles: [],
        lastSessionPoints: reply.points,
        learningGroupId: this.props.learningGroupId,
      });
    } catch (e) {
      log.error('error saving points', e);
      // The student sees that nothing was saved; the session stays paused and can be finished again.
      drivers.genericPlatformDriver?.alert(_t('practice_save_failed'));
    } finally {
      // Runs on both outcomes; refresh redraws the controls from the stopped service and does
      // nothing once unmounted.
      this.isFinishPracticeRunning = false;
      this.refresh();
    }
  }

  /**
   * Leaving the app can report inactive and then background: the first pauses, the second finds
   * the service stopped and is only recorded. active then resumes a service that is not running. A
   * repeated state is ignored.
   */
  handleAppStateChange = (next: AppStateStatus) => {
    if (next === this.state.appState) return;
    const running = this.practiceService.getState() === 'running';
    if ((next === 'inactive' || next === 'background') && running) this.pause();
    else if (next === 'active' && !running) this.resume();
    this.setState({ appState: next });
  };

  /**
   * The first back press pauses and the next one finishes, so leaving this way goes through
   * finishPractice. Returning true keeps the system from closing the screen by itself.
   */
  handleBackPress = () => {
    if (this.practiceService.getState() === 'running') this.pause();
    else void this.finishPractice();
    return true;
  };

  openMedia = () => {
    analytics.track('ap_s_start_practice_session_image_practice');
    this.setState({ isMediaOpen: true });
  };

  closeMedia = () => {
    if (!this.unmounted) this.setState({ isMediaOpen: false });
  };

  /**
   * Chosen from the service's own state at render time, so the buttons change with the first
   * render after a start or stop.
   */
  renderControls() {
    if (this.practiceService.getState() === 'running') {
      return (
        <View style={styles.controls}>
          <PracticeRecording practiceMediaService={this.practiceMediaService} practiceService={this.practiceService} />
          <ControlButton image="pause_practice" label={pt('pause')} onPress={this.pause} testID="practice-pause" />
          {isAssignmentContainRichMedia(this.props.assignment) ? (
            <ControlButton image="image_practice" label={pt('Media')} onPress={this.openMedia} testID="practice-media" framed />
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.controls}>
        <ControlButton image="resume_practice" label={pt('Resume')} onPress={this.resume} testID="practice-resume" />
        <ControlButton image="finish_practice" label={pt('Finish')} onPress={this.finish} testID="practice-finish" />
      </View>
    );
  }

  /**
   * The media view gets the same services and handlers as the buttons here, so pausing or
   * finishing inside it acts on the one session. It needs both the flag and an assignment.
   */
  render() {
    const { progressService, progress, isMediaOpen, isPermissionModalOpen } = this.state;
    return (
      <View style={styles.screen} testID="practice-screen">
        <StatusBar hidden />
        <PermissionBlockerPopup isModalOpen={isPermissionModalOpen} close={() => this.setState({ isPermissionModalOpen: false })} />
        <View style={styles.top}>
          <PracticeOverlay assignment={this.props.assignment} />
        </View>
        <PracticeAnimation asset="practice" timing={3000} momentum={progressService.momentum} />
        <Text style={styles.clock} testID="practice-clock">
          {progressService.counterTimeFormat}
        </Text>
        {this.dailyGoal > 0 ? <GoalBar progress={progress} /> : <View style={styles.noBar} />}
        {this.renderControls()}
        {isMediaOpen && this.props.assignment ? (
          <PracticeMedia
            navigation={this.props.navigation}
            assignment={this.props.assignment}
            counterTime={progressService.counterTimeFormat}
            momentum={progressService.momentum}
            practiceMediaService={this.practiceMediaService}
            practiceService={this.practiceService}
            pauseHandler={this.pause}
            finishHandler={this.finish}
            startHandler={this.resume}
            exitMediaHandler={this.closeMedia}
          />
        ) : null}
      </View>
    );
  }
}

/** The daily-goal bar: the share reached, then, from the goal on, an endless run. */
export function GoalBar({ progress }: { progress: number }) {
  // Reaching the goal exactly counts as full. A progress of 0.25 draws a fill 25% wide and reports
  // 25; 1.5 draws the runner and reports 100, since Math.min caps it. Math.max keeps a negative
  // share from becoming a negative width.
  const full = progress >= 1;
  return (
    <View
      style={[styles.bar, { backgroundColor: full ? progressBarColors.fill : progressBarColors.empty }]}
      testID={full ? 'practice-goal-bar-indeterminate' : 'practice-goal-bar'}
      accessibilityValue={{ now: Math.round(Math.min(1, progress) * 100) }}
    >
      {full ? (
        <IndeterminateRunner style={styles.runner} />
      ) : (
        <View style={[styles.barFill, { width: `${Math.max(0, progress) * 100}%` }]} />
      )}
    </View>
  );
}

/**
 * An id that is null, false, 0 or empty looks up no completion, so the service is given 0 as its
 * starting value.
 */
const mapStateToProps = (state: RootState, own: OwnProps): StateProps => ({
  userType: SessionSelectors.type(state),
  assignmentCompletion: own.assignmentCompletionId
    ? (GamificationSelectors.assignmentCompletion(own.assignmentCompletionId)(state) as StateProps['assignmentCompletion'])
    : undefined,
  xpPoints: GamificationSelectors.xpPoints(state) ?? 0,
});

export default connect(mapStateToProps)(Practice);

/**
 * noBar is as high as the bar with its margins, 3 + 16 + 16 = 35, so clock and controls keep their
 * place with or without a goal. The bar hides its overflow because the runner starts and ends
 * outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blue.primary, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  clock: { color: COLORS.white, fontSize: 40, marginTop: 10, fontVariant: ['tabular-nums'] },
  bar: { height: 3, width: '100%', marginVertical: 16, overflow: 'hidden' },
  noBar: { height: 35 },
  barFill: { height: 3, backgroundColor: progressBarColors.fill },
  runner: { position: 'absolute', top: 0, height: 3, width: '30%', backgroundColor: progressBarColors.indeterminate },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 10 },
});
