// The listen screen: counts one assignment's practice while the engine listens, records on demand
// (or the whole take when the assignment has a compare recording), saves the session and opens
// the end-of-practice screen.
import React, { Component } from 'react';
import {
  AppState,
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { equals } from '../core/state/plainData';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Subscription } from 'rxjs';
import { keepScreenAwake, releaseScreenAwake } from './keepScreenAwake';
import { getCompareRecordingMedia, imageAttachments, isSampleAssignmentId, DEFAULT_PRACTICE_ID, type AssignmentAttachment, type AssignmentRecord } from '../assignments';
import { analytics } from '../core/analytics';
import { createLogger } from '../core/logger';
import type { AssignmentCompletion } from '../core/state/gamification/gamificationTypes';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { PracticeSelectors } from '../core/state/practice/PracticeSelectors';
import type { RootState } from '../core/state/reducers';
import { drivers } from '../core/drivers/drivers';
import { UploadService } from '../media';
import { getAudioUrl } from '../media';
import { Colors } from '../ui/styles/Style';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import type { Clock } from './clock';
import { Magics } from './Magics';
import { PracticeActions, type StopListeningResult } from './PracticeActions';
import { PracticeManager } from './PracticeManager';
import { saveSession } from './PracticeNewUtils';
import { newSaveKey, PracticeSnapshotUtils, setPracticeSnapshot } from './PracticeSnapshotUtils';
import { createPracticeMedia, getMusicTime } from './PracticeUtils';
import { pt } from './practiceTexts';
import { isRecordingPath, moveRecordingToMedia, recordingTitle, recordingUrl } from './recordingFiles';
import { BlinkingDot } from './PracticeControls';

const log = createLogger('yelk:listen');

export const SNAPSHOT_INTERVAL_MS = 5000;
export const RECORDING_LIMIT_MS = 300_000;
export const RECORDING_BUTTON_REST_MS = 1500;
export const BOTTOM_BAR_MS = 3000;
const KEEP_AWAKE_TAG = 'listen';

export type BottomBarType = 'saveRecording' | 'saveRecordingTimedOut' | 'compare' | 'ErrorSavingMedia' | null;

export interface ListenOwnProps {
  assignmentId?: string;
  assignmentCompletionId?: string | number | null;
  sampleAssignment?: boolean;
  completedAssignment?: boolean;
  /** the record the practice was started with; used when the store's list lacks it (a page opened from its address) */
  assignment?: AssignmentRecord;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  /** tests drive time themselves */
  clock?: Clock;
}

export interface ListenStoreProps {
  isMusic: boolean;
  assignments: Record<string, AssignmentRecord>;
  assignmentCompletions: Record<string, AssignmentCompletion>;
  xpPoints: number;
  dispatch: Dispatch;
}

export type ListenProps = ListenOwnProps & ListenStoreProps;

interface FailurePopup {
  title: string;
  message: string;
}

export interface ListenState {
  modalVisible: boolean;
  playAnimations: boolean;
  appState: AppStateStatus;
  stopPracticePressed: boolean;
  finishPressed: boolean;
  isLoading: boolean;
  counterTime: string;
  musicActive: boolean;
  isRecording: boolean;
  isSavingAudio: boolean;
  showBottomBar: boolean;
  bottomBarType: BottomBarType;
  recordingMediaIds: number[];
  isLoadingModalVisible: boolean;
  isReloadCompareRecording: boolean;
  topOverlayOpen: boolean;
  imagesVisible: boolean;
  imageIndex: number;
  showImageCaption: boolean;
  failure: FailurePopup | null;
}

export class ListenScreen extends Component<ListenProps, ListenState> {
  readonly assignment: AssignmentRecord | undefined;
  readonly compareRecording: AssignmentAttachment | undefined;
  readonly uploadKey: string;
  isComponentMounted = false;
  listening = true;
  /** whether the engine is believed to hold the microphone */
  private engineOn = true;
  finishPressed = false;
  isSavingAudio = false;
  stopPracticePressed = false;
  recordingTimer: ReturnType<typeof setTimeout> | null = null;
  practiceManager!: PracticeManager;
  practiceSnapshotTimer: ReturnType<typeof setInterval> | null = null;
  /** one key per visit: a finish retried, or recovered after a lost reply, is counted once */
  private readonly saveKey = newSaveKey();
  practiceSnapshotTimerInterval = SNAPSHOT_INTERVAL_MS;
  private appState: AppStateStatus = 'active';
  private managerSubscription: Subscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private barTimer: ReturnType<typeof setTimeout> | null = null;
  /** grades and file of a compare take stopped at a pause, used at the finish */
  private pausedTake: { feedbackResult?: number[]; saved: boolean } | null = null;

  constructor(props: ListenProps) {
    super(props);
    const { assignmentId, assignments } = props;
    this.assignment = (assignmentId && assignments ? assignments[assignmentId] : undefined) ?? props.assignment;
    this.compareRecording = getCompareRecordingMedia(this.assignment?.mediaAttachments);
    this.uploadKey = UploadService.createQueue(
      'practiceMedia',
      { isShare: false, assignmentId: assignmentId === DEFAULT_PRACTICE_ID ? null : (assignmentId ?? null) },
      () => undefined,
    );
    const compare = this.hasCompare;
    this.state = {
      modalVisible: false,
      playAnimations: true,
      appState: 'active',
      stopPracticePressed: false,
      finishPressed: false,
      isLoading: false,
      counterTime: '00:00:00',
      musicActive: false,
      isRecording: compare,
      isSavingAudio: false,
      showBottomBar: compare,
      bottomBarType: compare ? 'compare' : null,
      recordingMediaIds: [],
      isLoadingModalVisible: false,
      isReloadCompareRecording: false,
      topOverlayOpen: false,
      imagesVisible: false,
      imageIndex: 0,
      showImageCaption: true,
      failure: null,
    };
  }

  get hasCompare(): boolean {
    return !!this.compareRecording;
  }

  componentDidMount() {
    this.isComponentMounted = true;
    const { assignmentId, assignmentCompletionId, assignmentCompletions } = this.props;
    const completion =
      assignmentCompletionId !== null && assignmentCompletionId !== undefined
        ? assignmentCompletions?.[String(assignmentCompletionId)]
        : undefined;
    const previous = isSampleAssignmentId(assignmentId) ? 0 : 1000 * (Number(completion?.practiceDuration) || 0);
    this.practiceManager = new PracticeManager(previous, { clock: this.props.clock });
    this.practiceManager.setParams({ isComponentMounted: true, isMusic: this.props.isMusic });
    this.practiceManager.restartListening();
    this.managerSubscription = this.practiceManager.getParamsToState().subscribe((record) => {
      const next = { ...record, musicActive: this.practiceManager.musicMomentum > 0 };
      // Five records a second, but the text changes once a second: only a change is drawn.
      if (next.counterTime !== this.state.counterTime || next.musicActive !== this.state.musicActive) this.setState(next);
    });
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    this.practiceSnapshotTimer = setInterval(this.practiceSnapshot, this.practiceSnapshotTimerInterval);
    keepScreenAwake(KEEP_AWAKE_TAG);
  }

  shouldComponentUpdate(nextProps: ListenProps, nextState: ListenState) {
    return !equals(this.props, nextProps) || !equals(this.state, nextState);
  }

  componentDidUpdate(prevProps: ListenProps, prevState: ListenState) {
    if (prevProps.isMusic !== this.props.isMusic) this.practiceManager.setParams({ isMusic: this.props.isMusic });
    const { showBottomBar, bottomBarType } = this.state;
    const shown = showBottomBar && (!prevState.showBottomBar || prevState.bottomBarType !== bottomBarType);
    // Every message but the compare notice leaves by itself.
    if (shown && bottomBarType !== 'compare') {
      if (this.barTimer) this.clearTimer(this.barTimer);
      this.barTimer = this.later(() => this.setState({ showBottomBar: false, bottomBarType: null }), BOTTOM_BAR_MS);
    }
  }

  componentWillUnmount() {
    if (this.practiceSnapshotTimer) clearInterval(this.practiceSnapshotTimer);
    this.appStateSubscription?.remove();
    this.backSubscription?.remove();
    this.managerSubscription?.unsubscribe();
    this.practiceManager?.getParamsToState().complete();
    this.practiceManager?.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.recordingTimer) clearTimeout(this.recordingTimer);
    this.isComponentMounted = false;
    releaseScreenAwake(KEEP_AWAKE_TAG);
    // Leaving without a finish (or after a failed one) must still give the microphone back.
    if (this.engineOn) this.stopEngine(false, false).catch(() => undefined);
  }

  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clearTimer(t: ReturnType<typeof setTimeout>) {
    clearTimeout(t);
    this.timers.delete(t);
  }

  private stopEngine(recording: boolean, compare: boolean): Promise<StopListeningResult> {
    return new Promise((resolve, reject) => {
      this.props.dispatch(
        PracticeActions.stopListening(
          recording,
          compare,
          (r) => {
            this.engineOn = false;
            resolve(r);
          },
          reject,
        ) as never,
      );
    });
  }

  private startEngine(record: boolean, compareUrl: string | null): Promise<void> {
    return new Promise((resolve, reject) => {
      this.props.dispatch(
        PracticeActions.startListening(
          record,
          compareUrl,
          () => {
            this.engineOn = true;
            resolve();
          },
          reject,
        ) as never,
      );
    });
  }

  private snapshotNow() {
    const m = this.practiceManager;
    this.props.dispatch(
      setPracticeSnapshot({
        assignment: this.assignment ?? null,
        sessionDuration: Math.round(m.getSessionDuration() / 1000),
        musicDuration: getMusicTime(m.getSessionDuration() / 1000, m.getSessionMusicTime() / 1000),
        assignmentCompletionId: this.props.assignmentCompletionId ?? null,
        saveKey: this.saveKey,
      }),
    );
  }

  // The snapshot holds the counted time of this visit, the same time the finish saves, so a
  // recovered session never includes time spent paused or in the background.
  practiceSnapshot = () => {
    if (!this.isComponentMounted) {
      if (this.practiceSnapshotTimer) clearInterval(this.practiceSnapshotTimer);
      return;
    }
    this.snapshotNow();
  };

  handleAppStateChange = (next: AppStateStatus) => {
    if (next === this.appState) return;
    const previous = this.appState;
    this.appState = next;
    this.setState({ appState: next });
    // A finished session stays finished: the screen under the results must not reopen the microphone.
    if (this.stopPracticePressed) return;
    if (next === 'inactive' && this.listening) this.leaveForeground();
    else if (next === 'background' && this.listening && previous !== 'inactive') this.leaveForeground();
    else if (next === 'active' && !this.listening) this.comeBack();
  };

  private leaveForeground() {
    this.listening = false;
    const recording = this.state.isRecording && !this.state.isSavingAudio;
    // A running recording is kept: its file is asked for and saved into the media folder.
    this.stopEngine(recording, this.hasCompare)
      .then(async ({ localAudioPath }) => {
        if (!recording || !isRecordingPath(localAudioPath)) return;
        await this.saveRecordingToMedia(false, localAudioPath, true);
        this.setState((s) => ({ recordingMediaIds: [...s.recordingMediaIds, s.recordingMediaIds.length + 1] }));
      })
      .catch((e) => {
        log.error('stop at background failed', e);
        this.setState({ showBottomBar: true, bottomBarType: 'ErrorSavingMedia' });
      });
    const m = this.practiceManager;
    if (!this.state.modalVisible) m.setTotalAssignmentDuration();
    m.setParams({ isMusic: false });
    m.pause();
  }

  private comeBack() {
    const restart = this.hasCompare
      ? this.startEngine(true, getAudioUrl(this.compareRecording))
      : this.startEngine(this.state.isRecording, null);
    if (this.hasCompare) {
      // The take starts again from the beginning, recorded as the whole session is.
      this.setState({ isReloadCompareRecording: true, isRecording: true });
      restart
        .then(() => this.later(() => this.setState({ isReloadCompareRecording: false }), 500))
        .catch(() => this.setState({ isReloadCompareRecording: false, showBottomBar: true, bottomBarType: 'ErrorSavingMedia' }));
    } else {
      restart.catch((e) => log.error('restart failed', e));
    }
    this.practiceManager.resume();
    this.listening = true;
    if (!this.state.modalVisible) this.practiceManager.restartListening();
  }

  /** The pause. */
  endPractice = () => {
    // Once finishing has begun there is nothing left to pause.
    if (this.stopPracticePressed || this.finishPressed) return;
    this.setState({ modalVisible: true, playAnimations: false });
    const m = this.practiceManager;
    m.setTotalAssignmentDuration();
    m.stopCountingIsMusic();
    if (this.state.isRecording && !this.state.isSavingAudio) {
      this.setState({ isSavingAudio: true });
      this.isSavingAudio = true;
      // A compare take stopped here is graded now; the finish then uses these grades.
      this.stopEngine(true, this.hasCompare)
        .then(async ({ feedbackResult, localAudioPath }) => {
          if (this.hasCompare) this.pausedTake = { feedbackResult, saved: false };
          if (!isRecordingPath(localAudioPath)) throw new Error('no recording');
          await this.saveRecordingToMedia(false, localAudioPath);
          if (this.pausedTake) this.pausedTake.saved = true;
        })
        .catch(() => this.recordingFailed());
    }
  };

  resume = () => {
    this.setState({ modalVisible: false, playAnimations: true });
    void this.shouldStopPractice(false);
  };

  async shouldStopPractice(finish: boolean) {
    if (finish) {
      this.setState({ playAnimations: false });
      await this.cancelListening();
      return;
    }
    try {
      await this.startEngine(false, null);
    } catch (e) {
      // Back to the paused controls, so the student can try again or finish.
      log.error('resume failed', e);
      this.setState({ modalVisible: true, playAnimations: false });
      return;
    }
    const m = this.practiceManager;
    m.restartListening();
    m.startCountingIsMusic();
    this.setState({ playAnimations: true });
  }

  onFinishPress = (closesSegment: boolean) => {
    if (this.isSavingAudio) return;
    this.finishPressed = true;
    this.setState({ isLoading: true, finishPressed: true, modalVisible: false });
    if (closesSegment) this.practiceManager.setTotalAssignmentDuration();
    void this.shouldStopPractice(true);
    analytics.track('ap_s_start_practice_session_finish_practice');
  };

  handleBackPress = () => {
    if (this.state.modalVisible) void this.cancelListening();
    else this.endPractice();
    return true;
  };

  private showFailure(failure: FailurePopup) {
    this.setState({ isLoading: false, isLoadingModalVisible: false, isSavingAudio: false, failure });
  }

  cancelListening = async () => {
    if (this.stopPracticePressed) return;
    this.stopPracticePressed = true;
    this.setState({ stopPracticePressed: true, isLoadingModalVisible: this.hasCompare, isLoading: !this.hasCompare });
    const m = this.practiceManager;
    // The session ends now: waiting for the engine and the upload adds nothing to it.
    m.setTotalAssignmentDuration();
    const musicMs = m.getSessionMusicTime();
    m.stopCountingIsMusic();
    let data;
    let feedback: number[] | undefined;
    try {
      const { feedbackResult, localAudioPath } = await this.stopEngine(this.state.isRecording, this.hasCompare);
      feedback = feedbackResult ?? this.pausedTake?.feedbackResult;
      if (isRecordingPath(localAudioPath)) {
        this.isSavingAudio = true;
        this.setState({ isSavingAudio: true });
        try {
          await this.saveRecordingToMedia(false, localAudioPath, true);
        } catch {
          drivers.genericPlatformDriver?.alert(pt('Error_saving_to_media'));
        }
      } else if (this.hasCompare && !this.pausedTake?.saved) {
        drivers.genericPlatformDriver?.alert(pt('Error_saving_to_media'));
      }
      this.isSavingAudio = false;
      this.setState({ isSavingAudio: false, isLoadingModalVisible: false, isLoading: false });
      const sessionSeconds = Math.round(m.totalAssignmentDuration / 1000);
      this.isComponentMounted = false;
      m.setParams({ isComponentMounted: false });
      data = {
        totalDurationMS: 0,
        durationMS: m.totalAssignmentDuration,
        practiceDurationMS: 1000 * getMusicTime(sessionSeconds, musicMs / 1000),
        initialPracticeDurationMS: 0,
        momentum: true,
        counterTime: 0,
        counterTimeFormat: '',
      };
    } catch (e) {
      log.error('finish failed', e);
      m.setParams({ isComponentMounted: false });
      this.isComponentMounted = false;
      this.snapshotNow();
      this.showFailure({ title: pt('Something_went_wrong'), message: pt('practice_not_saved') });
      return;
    }
    const previousXpPoints = this.props.xpPoints;
    // The last word of the snapshot: if the save does not get through, nothing counted is lost.
    this.props.dispatch(
      setPracticeSnapshot({
        assignment: this.assignment ?? null,
        sessionDuration: Math.round(data.durationMS / 1000),
        musicDuration: data.practiceDurationMS / 1000,
        assignmentCompletionId: this.props.assignmentCompletionId ?? null,
        saveKey: this.saveKey,
      }),
    );
    try {
      const reply = await saveSession(this.props.dispatch, this.props.assignmentId ?? null, data, feedback ?? null, this.saveKey);
      this.props.navigation.navigate('EndPractice', {
        assignment: this.assignment,
        nextAssignmentCompletionId: reply.assignmentCompletionId,
        practiceAssignmentSessionDuration: reply.duration,
        musicTime: reply.practiceDuration,
        feedbackResult: reply.assignmentCompletion.feedbackResults,
        previousXpPoints,
        sampleMusicDuration: reply.practiceDuration,
        recordedFiles: [],
        lastSessionPoints: reply.points,
      });
      PracticeSnapshotUtils.resetSnapshot(this.props.dispatch, this.practiceSnapshotTimer);
    } catch (e) {
      log.error('error saving points', e);
      this.showFailure({ title: pt('Something_went_wrong'), message: pt('practice_kept_for_later') });
    }
  };

  private recordingFailed() {
    this.later(() => (this.isSavingAudio = false), RECORDING_BUTTON_REST_MS);
    this.setState({ isRecording: false, isSavingAudio: false, isLoading: false, showBottomBar: true, bottomBarType: 'ErrorSavingMedia' });
  }

  toggleRecording = async (timedOut = false) => {
    if (this.isSavingAudio) return;
    this.isSavingAudio = true;
    if (this.state.isRecording) {
      if (this.recordingTimer) clearTimeout(this.recordingTimer);
      this.recordingTimer = null;
      this.setState({ isSavingAudio: true });
      try {
        const { localAudioPath } = await this.stopEngine(true, false);
        await this.startEngine(false, null);
        if (!isRecordingPath(localAudioPath)) throw new Error('no recording');
        await this.saveRecordingToMedia(timedOut, localAudioPath);
      } catch {
        this.recordingFailed();
      }
      return;
    }
    this.setState({ isRecording: true });
    try {
      await this.stopEngine(false, false);
      await this.startEngine(true, null);
    } catch {
      this.recordingFailed();
      return;
    }
    this.recordingTimer = setTimeout(() => {
      this.recordingTimer = null;
      if (this.state.isRecording && !this.isSavingAudio) void this.toggleRecording(true);
    }, RECORDING_LIMIT_MS);
    this.later(() => (this.isSavingAudio = false), RECORDING_BUTTON_REST_MS);
  };

  saveRecordingToMedia = async (timedOut: boolean, path: string | null, atFinish = false) => {
    if (!path) return;
    const stored = await moveRecordingToMedia(path);
    await createPracticeMedia(
      { url: recordingUrl(stored), fileName: recordingTitle(), type: 'audio' },
      this,
    );
    if (atFinish) return;
    this.setState(
      (s) => ({
        isRecording: false,
        isSavingAudio: false,
        isLoading: false,
        showBottomBar: true,
        bottomBarType: timedOut ? 'saveRecordingTimedOut' : 'saveRecording',
        recordingMediaIds: [...s.recordingMediaIds, s.recordingMediaIds.length + 1],
      }),
      () => this.later(() => (this.isSavingAudio = false), RECORDING_BUTTON_REST_MS),
    );
  };

  closeImagesModal = () => this.setState({ imagesVisible: false });

  private openImages = (stopAnimations: boolean) => {
    analytics.track('ap_s_start_practice_session_image_practice');
    this.setState((s) => ({ imagesVisible: true, playAnimations: stopAnimations ? false : s.playAnimations }));
  };

  getImages() {
    return imageAttachments(this.assignment);
  }

  renderRecordingButton() {
    const { isRecording, isSavingAudio, recordingMediaIds } = this.state;
    const onPress = () => {
      if (this.isSavingAudio) return;
      if (!isRecording) analytics.track('ap_s_start_practice_session_record_practice');
      void this.toggleRecording();
    };
    return (
      <Pressable
        testID="listen-record"
        accessibilityRole="button"
        disabled={isSavingAudio}
        onPress={onPress}
        style={styles.roundButton}
      >
        {isSavingAudio ? (
          <View testID="listen-record-saving">
            <LoadingIndicator show size={40} static />
          </View>
        ) : isRecording ? (
          <BlinkingDot testID="listen-record-dot" style={[styles.recordingDot, styles.recordingOn]} />
        ) : (
          <RegistryImage name="recroding_no_cricle" style={styles.recordIcon} />
        )}
        {recordingMediaIds.length > 0 ? (
          <View style={styles.badge} testID="listen-record-count">
            <Text style={styles.badgeText}>{recordingMediaIds.length}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  renderControlButtons(images: AssignmentAttachment[]) {
    const { finishPressed, stopPracticePressed, modalVisible } = this.state;
    if (finishPressed || stopPracticePressed) return <View style={styles.controls} />;
    const imagesButton = (stopAnimations: boolean) =>
      images.length > 0 ? (
        <Pressable testID="listen-images" style={styles.roundButton} onPress={() => this.openImages(stopAnimations)}>
          <RegistryImage name="image_practice" style={styles.recordIcon} />
        </Pressable>
      ) : null;
    if (this.hasCompare) {
      return (
        <View style={styles.controls}>
          <ControlButton testID="listen-finish" image="finish_practice" label={pt('Finish')} onPress={() => this.onFinishPress(true)} />
          {imagesButton(false)}
        </View>
      );
    }
    if (modalVisible) {
      return (
        <View style={styles.controls}>
          <ControlButton
            testID="listen-resume"
            image="resume_practice"
            label={pt('Resume')}
            disabled={this.finishPressed}
            onPress={this.resume}
          />
          <ControlButton testID="listen-finish" image="finish_practice" label={pt('Finish')} onPress={() => this.onFinishPress(false)} />
        </View>
      );
    }
    return (
      <View style={styles.controls}>
        {this.renderRecordingButton()}
        <ControlButton
          testID="listen-pause"
          image="pause_practice"
          label={pt('pause')}
          onPress={() => {
            analytics.track('ap_s_start_practice_session_pause_practice');
            this.endPractice();
          }}
        />
        {imagesButton(true)}
      </View>
    );
  }

  renderBottomBar() {
    const { showBottomBar, bottomBarType } = this.state;
    if (!showBottomBar) return null;
    const key =
      bottomBarType === 'saveRecording'
        ? 'Recording_saved_to_media'
        : bottomBarType === 'saveRecordingTimedOut'
          ? 'Recording_saved_to_media_timed_out'
          : bottomBarType === 'compare'
            ? 'This_session_is_being_recorded'
            : 'ErrorSavingMedia';
    return (
      <View style={styles.bottomBar} testID="listen-bottom-bar">
        <Text style={styles.bottomBarText}>{pt(key)}</Text>
      </View>
    );
  }

  getTopOverlayContent() {
    const a = this.assignment;
    if (!a) return <View />;
    const { topOverlayOpen } = this.state;
    const goal = typeof a.dailyGoal === 'number' && a.dailyGoal !== 0 ? a.dailyGoal : null;
    const minutes =
      !this.hasCompare && goal !== null ? (
        <View style={styles.row}>
          <RegistryImage name="assignment_time_white" style={styles.smallIcon} />
          <Text style={styles.white} testID="listen-goal-minutes">
            {pt('minutes', Math.abs(goal) / 60)}
          </Text>
        </View>
      ) : null;
    return (
      <View style={styles.overlay} testID="listen-overlay">
        <RegistryImage name="cover_placeholder" style={styles.cover} />
        <View style={styles.flex}>
          <Text style={styles.title}>{a.pieceTitle}</Text>
          {topOverlayOpen && a.instructions ? <Text style={styles.white}>{a.instructions}</Text> : null}
          <View style={[styles.row, this.hasCompare && styles.rowEnd]}>
            {minutes}
            <Pressable testID="listen-overlay-toggle" onPress={() => this.setState({ topOverlayOpen: !topOverlayOpen })}>
              <RegistryImage name={topOverlayOpen ? 'collapse_arrow' : 'expand_arrow'} style={styles.smallIcon} />
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  renderModal(images: AssignmentAttachment[]) {
    if (!this.state.imagesVisible) return null;
    const { imageIndex, showImageCaption, counterTime } = this.state;
    return (
      <Modal transparent visible onRequestClose={this.closeImagesModal}>
        <Pressable style={styles.imagesBackdrop} onPress={this.closeImagesModal}>
          <ScrollView
            horizontal
            pagingEnabled
            onMomentumScrollEnd={(e) => {
              const w = e.nativeEvent.layoutMeasurement.width || 1;
              this.setState({ imageIndex: Math.round(e.nativeEvent.contentOffset.x / w) });
            }}
          >
            {images.map((img, i) => (
              <Pressable key={i} onPress={() => this.setState({ showImageCaption: !showImageCaption })}>
                <Image source={{ uri: img.media!.url! }} style={styles.pageImage} resizeMode="contain" />
              </Pressable>
            ))}
          </ScrollView>
          {showImageCaption ? (
            <>
              <View style={[styles.captionBar, styles.captionTop]}>
                <Text style={styles.captionCount}>{`${imageIndex + 1} / ${images.length}`}</Text>
              </View>
              <View style={[styles.captionBar, styles.captionBottom]}>
                <Text style={styles.white}>{counterTime}</Text>
                <Pressable testID="listen-images-exit" onPress={this.closeImagesModal}>
                  <Text style={styles.white}>{pt('exit')}</Text>
                </Pressable>
              </View>
            </>
          ) : null}
        </Pressable>
      </Modal>
    );
  }

  renderLoadingModal() {
    if (!this.state.isLoadingModalVisible) return null;
    return (
      <View style={styles.uploading} testID="listen-uploading">
        <LoadingIndicator show size={190} static />
        <Text style={styles.title}>{pt('Uploading_Recording')}</Text>
        <Text style={styles.white}>{pt('Dont_go_anywhere')}</Text>
      </View>
    );
  }

  renderCompareRecordingRestart() {
    if (!this.state.isReloadCompareRecording) return null;
    return (
      <View style={styles.popupLayer} testID="listen-interrupted">
        <View style={styles.popup}>
          <RegistryImage name="dont_give_up_penguin" style={styles.penguin} />
          <Text style={styles.popupTitle}>{pt('Oops')}</Text>
          <Text style={styles.popupText}>{pt('reload_compare_recording')}</Text>
          <Text style={styles.popupGrey} numberOfLines={3}>
            {pt('reload_compare_recording_message')}
          </Text>
          <LoadingIndicator show size={40} static />
        </View>
      </View>
    );
  }

  renderFailure() {
    const { failure } = this.state;
    if (!failure) return null;
    return (
      <View style={styles.popupLayer} testID="listen-failure">
        <View style={styles.popup}>
          <Text style={styles.popupTitle}>{failure.title}</Text>
          <Text style={styles.popupText}>{failure.message}</Text>
          <Pressable
            testID="listen-failure-okay"
            accessibilityRole="button"
            style={styles.okay}
            onPress={() => this.props.navigation.goBack()}
          >
            <Text style={styles.okayText}>{pt('Okay')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const images = this.getImages();
    const { isLoading, counterTime, playAnimations } = this.state;
    const momentum = this.practiceManager?.musicMomentum ?? 0;
    const active = momentum > 0 && playAnimations;
    const goal = this.assignment?.dailyGoal;
    const progress = goal ? (this.practiceManager?.getProgress(goal) ?? 0) : 0;
    return (
      <View style={styles.screen} testID="listen-screen">
        {this.assignment ? this.getTopOverlayContent() : null}
        <View style={styles.middle}>
          <Magics style={styles.magics} spinMomentum={active ? momentum : 0} />
          <RegistryImage
            name={active ? 'practice-listen-music' : 'practice-listen-quiet'}
            style={styles.figure}
            testID={active ? 'listen-figure-music' : 'listen-figure-quiet'}
          />
          <Text numberOfLines={3} style={momentum > 0 ? styles.keepPlayingOn : styles.keepPlayingOff}>
            {pt('keep_playing')}
          </Text>
        </View>
        <Text style={styles.counter} testID="listen-counter">
          {counterTime}
        </Text>
        {goal && progress !== 0 ? <ProgressLine progress={progress} /> : null}
        {this.renderControlButtons(images)}
        {this.renderBottomBar()}
        {this.renderModal(images)}
        {this.renderLoadingModal()}
        {this.renderCompareRecordingRestart()}
        {this.renderFailure()}
        <LoadingIndicator show={isLoading} />
      </View>
    );
  }
}

function ControlButton(p: { testID: string; image: string; label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable testID={p.testID} accessibilityRole="button" disabled={p.disabled} onPress={p.onPress} style={styles.control}>
      <RegistryImage name={p.image} style={styles.controlImage} />
      <Text style={styles.white}>{p.label}</Text>
    </Pressable>
  );
}

function ProgressLine({ progress }: { progress: number }) {
  const done = progress >= 1;
  return (
    <View style={[styles.progress, { backgroundColor: done ? Colors.progressBarYellow : Colors.progressBarUnfilled }]} testID={done ? 'listen-progress-done' : 'listen-progress'}>
      <View
        style={{
          height: 3,
          width: `${Math.min(100, progress * 100)}%`,
          backgroundColor: done ? '#ff6b6f' : Colors.progressBarYellow,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0068FF' },
  flex: { flex: 1 },
  overlay: { flexDirection: 'row', padding: 12, backgroundColor: 'rgba(0,0,0,0.15)' },
  cover: { width: 56, height: 56, marginRight: 12 },
  title: { color: 'white', fontSize: 18, fontWeight: '600' },
  white: { color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowEnd: { justifyContent: 'flex-end' },
  smallIcon: { width: 18, height: 18, marginHorizontal: 4 },
  middle: { height: 200, justifyContent: 'center' },
  magics: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  figure: { position: 'absolute', top: 0, right: 0, width: 170, height: 200 },
  keepPlayingOn: { color: 'white', opacity: 0.9, marginTop: 200, textAlign: 'center' },
  keepPlayingOff: { color: Colors.buttonColor, marginTop: 60, marginRight: 145, textAlign: 'center' },
  counter: { color: 'white', fontSize: 40, fontWeight: '300', textAlign: 'center', marginVertical: 16 },
  progress: { height: 3, width: '100%' },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 24, minHeight: 100 },
  control: { alignItems: 'center' },
  controlImage: { width: 64, height: 64 },
  roundButton: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  recordIcon: { width: 28, height: 28 },
  recordingDot: { width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.5)' },
  recordingOn: { backgroundColor: 'red' },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: 'red', alignItems: 'center' },
  badgeText: { color: 'white', fontSize: 12 },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 30, backgroundColor: '#c7e0fe', justifyContent: 'center', alignItems: 'center' },
  bottomBarText: { color: Colors.buttonColor },
  imagesBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  pageImage: { width: 360, height: '100%' as never },
  captionBar: { position: 'absolute', left: 0, right: 0, height: 50, backgroundColor: 'rgba(0, 0, 0, 0.7)', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  captionTop: { top: 0, justifyContent: 'flex-end' },
  captionBottom: { bottom: 0 },
  captionCount: { color: 'white', fontStyle: 'italic' },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  popupLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: 300, padding: 20, borderRadius: 20, backgroundColor: 'white', alignItems: 'center' },
  penguin: { width: 120, height: 120 },
  popupTitle: { fontSize: 22, fontWeight: '700', marginVertical: 8 },
  popupText: { fontSize: 16, textAlign: 'center' },
  popupGrey: { color: 'grey', textAlign: 'center', marginTop: 8 },
  okay: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.buttonColor },
  okayText: { color: 'white', fontWeight: '600' },
});

const mapStateToProps = (state: RootState) => ({
  isMusic: PracticeSelectors.isMusic(state),
  assignments: GamificationSelectors.assignments(state) as Record<string, AssignmentRecord>,
  assignmentCompletions: GamificationSelectors.assignmentCompletions(state) as Record<string, AssignmentCompletion>,
  xpPoints: GamificationSelectors.xpPoints(state),
});

export const Listen = connect(mapStateToProps)(ListenScreen);
export default Listen;
