// The listen screen's flow: counts one assignment's practice while the engine listens, pauses and
// resumes, follows the app to the background and back, and keeps a snapshot of the counted time.
import React, { Component } from 'react';
import { AppState, BackHandler, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { AppText as Text } from '../../ui/components/AppText';
import { equals } from '../../core/state/plainData';
import type { Subscription } from 'rxjs';
import { keepScreenAwake, releaseScreenAwake } from '../keepScreenAwake';
import {
  getCompareRecordingMedia,
  imageAttachments,
  isSampleAssignmentId,
  DEFAULT_PRACTICE_ID,
  type AssignmentAttachment,
  type AssignmentRecord,
} from '../../assignments';
import { analytics } from '../../core/analytics';
import { createLogger } from '../../core/logger';
import { UploadService } from '../../media';
import { getAudioUrl } from '../../media';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { Magics } from '../Magics';
import type { StopListeningResult } from '../PracticeActions';
import { PracticeManager } from '../PracticeManager';
import { newSaveKey } from '../PracticeSnapshotUtils';
import { pt } from '../practiceTexts';
import { isRecordingPath } from '../recordingFiles';
import { finishSession } from './finishSession';
import { snapshotNow, startEngine, stopEngine } from './listenEngine';
import { ControlButtons, ProgressLine, RecordingButton } from './ListenControls';
import { BottomBar, CompareRestartPopup, FailureLayer, ImagesModal, TopOverlay, UploadingLayer } from './ListenLayers';
import { styles } from './listenStyles';
import {
  BOTTOM_BAR_MS,
  KEEP_AWAKE_TAG,
  SNAPSHOT_INTERVAL_MS,
  type FailurePopup,
  type ListenHost,
  type ListenProps,
  type ListenState,
  type PausedTake,
} from './listenTypes';
import { recordingFailed, saveRecordingToMedia, toggleRecording } from './recordingSteps';

/**
 * Runs one visit to the listen screen, from mount to finish or departure. A PracticeManager counts
 * the time and streams records into the state, while the engine that holds the microphone is
 * started and stopped through promises. Pausing, leaving the app and finishing each have to settle
 * both: the counted segment and any recording still running. Every few seconds the counted time is
 * dispatched as a snapshot, and the finish itself is handed to finishSession, which works on this
 * component through the ListenHost interface.
 */
const log = createLogger('yelk:listen');

/**
 * Several flags exist twice, as a field and in the state. setState may be applied later, so the
 * guards read the fields, which change at once; the state copies are for drawing. Change both
 * together.
 */
export class ListenScreen extends Component<ListenProps, ListenState> implements ListenHost {
  readonly assignment: AssignmentRecord | undefined;
  readonly compareRecording: AssignmentAttachment | undefined;
  readonly uploadKey: string;
  /**
   * False does not only mean unmounted: finishSession also clears it while the screen is still
   * there, which ends the periodic snapshots.
   */
  isComponentMounted = false;
  /**
   * False only between leaving the foreground and coming back. A pause does not touch it; that is
   * modalVisible in the state.
   */
  listening = true;
  /** whether the engine is believed to hold the microphone */
  private engineOn = true;
  /**
   * Set by the finish button alone. The back button during a pause goes straight to finishSession,
   * which sets stopPracticePressed, so code that must know about a finish checks both.
   */
  finishPressed = false;
  isSavingAudio = false;
  stopPracticePressed = false;
  recordingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Created in componentDidMount, so it is still undefined in the first render; render therefore
   * reads it with optional chaining.
   */
  practiceManager!: PracticeManager;
  practiceSnapshotTimer: ReturnType<typeof setInterval> | null = null;
  /** one key per visit: a finish retried, or recovered after a lost reply, is counted once */
  readonly saveKey = newSaveKey();
  practiceSnapshotTimerInterval = SNAPSHOT_INTERVAL_MS;
  private appState: AppStateStatus = 'active';
  private managerSubscription: Subscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  /**
   * Holds the pending timeouts made by later(), so that unmounting can cancel them together.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private barTimer: ReturnType<typeof setTimeout> | null = null;
  /** grades and file of a compare take stopped at a pause, used at the finish */
  pausedTake: PausedTake | null = null;

  constructor(props: ListenProps) {
    super(props);
    const { assignmentId, assignments } = props;
    // The store's record wins; the one passed as a prop is used when there is no id or the store's
    // list has no such entry.
    this.assignment = (assignmentId && assignments ? assignments[assignmentId] : undefined) ?? props.assignment;
    this.compareRecording = getCompareRecordingMedia(this.assignment?.mediaAttachments);
    // The default practice has no assignment of its own, so its id is sent as null, just like a
    // missing one.
    this.uploadKey = UploadService.createQueue(
      'practiceMedia',
      { isShare: false, assignmentId: assignmentId === DEFAULT_PRACTICE_ID ? null : (assignmentId ?? null) },
      () => undefined,
    );
    // Reads compareRecording, so that field must be set before this line. With a compare recording
    // the visit starts out as recording, with the notice already showing.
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

  /**
   * Follows a field that is set once in the constructor, so the answer stays the same for the
   * whole visit even if the store's assignments change.
   */
  get hasCompare(): boolean {
    return !!this.compareRecording;
  }

  /**
   * The manager has to exist before the subscription and the snapshot interval, since both use it.
   * The engine is not started here: engineOn begins as true, and this method only begins the
   * counting.
   */
  componentDidMount() {
    this.isComponentMounted = true;
    const { assignmentId, assignmentCompletionId, assignmentCompletions } = this.props;
    // Compared with null and undefined and not by truthiness, so a completion id of 0 is still
    // looked up.
    const completion =
      assignmentCompletionId !== null && assignmentCompletionId !== undefined
        ? assignmentCompletions?.[String(assignmentCompletionId)]
        : undefined;
    // Seconds become milliseconds: a stored practiceDuration of 90 gives 90000. A missing
    // completion or a value that is not a number gives 0, and a sample assignment starts at 0
    // regardless.
    const previous = isSampleAssignmentId(assignmentId) ? 0 : 1000 * (Number(completion?.practiceDuration) || 0);
    this.practiceManager = new PracticeManager(previous, { clock: this.props.clock });
    this.practiceManager.setParams({ isComponentMounted: true, isMusic: this.props.isMusic });
    this.practiceManager.restartListening();
    this.managerSubscription = this.practiceManager.getParamsToState().subscribe((record) => {
      // Momentum is reduced to a yes or no before the comparison, so a fall from 3 to 2 causes no
      // redraw, while a fall to 0 does.
      const next = { ...record, musicActive: this.practiceManager.musicMomentum > 0 };
      // Five records a second, but the text changes once a second: only a change is drawn.
      if (next.counterTime !== this.state.counterTime || next.musicActive !== this.state.musicActive) this.setState(next);
    });
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    this.practiceSnapshotTimer = setInterval(this.practiceSnapshot, this.practiceSnapshotTimerInterval);
    keepScreenAwake(KEEP_AWAKE_TAG);
  }

  /**
   * Updates that leave props and state equal are not drawn. render also reads fields and the
   * manager's momentum, and a change in those alone shows up only with the next redraw.
   */
  shouldComponentUpdate(nextProps: ListenProps, nextState: ListenState) {
    return !equals(this.props, nextProps) || !equals(this.state, nextState);
  }

  componentDidUpdate(prevProps: ListenProps, prevState: ListenState) {
    if (prevProps.isMusic !== this.props.isMusic) this.practiceManager.setParams({ isMusic: this.props.isMusic });
    const { showBottomBar, bottomBarType } = this.state;
    // True when the bar appears, or when its type changes while it is up. The same message set
    // again while showing does not restart its time.
    const shown = showBottomBar && (!prevState.showBottomBar || prevState.bottomBarType !== bottomBarType);
    // Every message but the compare notice leaves by itself.
    if (shown && bottomBarType !== 'compare') {
      // Without this the earlier message's timer would hide the new one. A second message 2000 ms
      // after the first would vanish after 1000 ms instead of the full 3000.
      if (this.barTimer) this.clearTimer(this.barTimer);
      this.barTimer = this.later(() => this.setState({ showBottomBar: false, bottomBarType: null }), BOTTOM_BAR_MS);
    }
  }

  /**
   * Sources of new events are shut first, then the manager and the timers they could have used.
   * The manager calls are optional because the field is filled only on mounting.
   */
  componentWillUnmount() {
    if (this.practiceSnapshotTimer) clearInterval(this.practiceSnapshotTimer);
    this.appStateSubscription?.remove();
    this.backSubscription?.remove();
    this.managerSubscription?.unsubscribe();
    this.practiceManager?.getParamsToState().complete();
    this.practiceManager?.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Kept in its own field, apart from the timers set, so it needs its own clearing.
    if (this.recordingTimer) clearTimeout(this.recordingTimer);
    this.isComponentMounted = false;
    releaseScreenAwake(KEEP_AWAKE_TAG);
    // Leaving without a finish (or after a failed one) must still give the microphone back.
    if (this.engineOn) this.stopEngine(false, false).catch(() => undefined);
  }

  /**
   * Use this instead of a bare setTimeout for anything that touches the screen: unmounting cancels
   * what is still pending. The timer leaves the set before fn runs, so the set holds only timers
   * yet to fire.
   */
  later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  /**
   * Both steps belong together; clearing the timeout alone would leave its id in the set until
   * unmount.
   */
  private clearTimer(t: ReturnType<typeof setTimeout>) {
    clearTimeout(t);
    this.timers.delete(t);
  }

  /**
   * engineOn drops only when the stop succeeds. After a failed stop it stays true, and unmounting
   * tries once more.
   */
  stopEngine(recording: boolean, compare: boolean): Promise<StopListeningResult> {
    return stopEngine(this.props.dispatch, recording, compare, () => (this.engineOn = false));
  }

  /**
   * engineOn rises only once the engine reports its start, so a failed start leaves it as it was.
   */
  startEngine(record: boolean, compareUrl: string | null): Promise<void> {
    return startEngine(this.props.dispatch, record, compareUrl, () => (this.engineOn = true));
  }

  snapshotNow() {
    snapshotNow(this);
  }

  // The snapshot holds the counted time of this visit, the same time the finish saves, so a
  // recovered session never includes time spent paused or in the background.
  practiceSnapshot = () => {
    // The interval removes itself on the first tick after the flag is cleared. After a finish this
    // keeps a late tick from overwriting the final snapshot.
    if (!this.isComponentMounted) {
      if (this.practiceSnapshotTimer) clearInterval(this.practiceSnapshotTimer);
      return;
    }
    this.snapshotNow();
  };

  /**
   * iOS passes through inactive on the way to background, while Android goes to background
   * directly. For active, inactive, background, active, the engine is stopped once, at inactive,
   * and started once, at the last step.
   */
  handleAppStateChange = (next: AppStateStatus) => {
    if (next === this.appState) return;
    const previous = this.appState;
    // Kept in a field as well, because the next event may arrive before the state is updated.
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
    // Read before the stop begins, since the state may have changed by the time the promise
    // settles. A take already being saved is not asked for a second time.
    const recording = this.state.isRecording && !this.state.isSavingAudio;
    // A running recording is kept: its file is asked for and saved into the media folder.
    this.stopEngine(recording, this.hasCompare)
      .then(async ({ localAudioPath }) => {
        // No recording was running, or the engine returned no usable file: there is nothing to
        // save or count.
        if (!recording || !isRecordingPath(localAudioPath)) return;
        await this.saveRecordingToMedia(false, localAudioPath, true);
        // Appends the next running number, so [1, 2] becomes [1, 2, 3]. The updater form takes the
        // list as it is after the upload, not as it was before.
        this.setState((s) => ({ recordingMediaIds: [...s.recordingMediaIds, s.recordingMediaIds.length + 1] }));
      })
      .catch((e) => {
        log.error('stop at background failed', e);
        this.setState({ showBottomBar: true, bottomBarType: 'ErrorSavingMedia' });
      });
    const m = this.practiceManager;
    // During a pause endPractice has already closed the segment, so it is not closed again.
    if (!this.state.modalVisible) m.setTotalAssignmentDuration();
    m.setParams({ isMusic: false });
    m.pause();
  }

  /**
   * Counterpart of leaveForeground. The counting resumes without waiting for the engine's promise.
   */
  private comeBack() {
    // A compare session always records again and needs the reference audio's address; a plain one
    // records only if the state still says so.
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
    // A practice that was paused before the app left stays paused; its counting restarts through
    // resume.
    if (!this.state.modalVisible) this.practiceManager.restartListening();
  }

  /** The pause. */
  endPractice = () => {
    // Once finishing has begun there is nothing left to pause.
    if (this.stopPracticePressed || this.finishPressed) return;
    // Hides the running controls at once; the stop and the upload below go on in the background.
    this.setState({ modalVisible: true, playAnimations: false });
    const m = this.practiceManager;
    m.setTotalAssignmentDuration();
    m.stopCountingIsMusic();
    // Only a running recording makes the pause stop the engine. Otherwise the counting stops and
    // the engine is left as it is.
    if (this.state.isRecording && !this.state.isSavingAudio) {
      this.setState({ isSavingAudio: true });
      // Until saving ends, the finish and record buttons do nothing, because both handlers check
      // this field.
      this.isSavingAudio = true;
      // A compare take stopped here is graded now; the finish then uses these grades.
      this.stopEngine(true, this.hasCompare)
        .then(async ({ feedbackResult, localAudioPath }) => {
          // Stored before the file is checked, so the grades survive a missing file or a failed
          // upload. saved stays false in that case, and the finish reports it.
          if (this.hasCompare) this.pausedTake = { feedbackResult, saved: false };
          if (!isRecordingPath(localAudioPath)) throw new Error('no recording');
          await this.saveRecordingToMedia(false, localAudioPath);
          if (this.pausedTake) this.pausedTake.saved = true;
        })
        .catch(() => this.recordingFailed());
    }
  };

  /**
   * The paused controls disappear before the engine has started; shouldStopPractice brings them
   * back if the start fails.
   */
  resume = () => {
    this.setState({ modalVisible: false, playAnimations: true });
    void this.shouldStopPractice(false);
  };

  /**
   * Two paths in one: true runs the finish, false restarts the engine after a pause, without
   * recording and without reference audio.
   */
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
    // Counting restarts only after the engine has started, so a failed start adds no time.
    const m = this.practiceManager;
    m.restartListening();
    m.startCountingIsMusic();
    this.setState({ playAnimations: true });
  }

  onFinishPress = (closesSegment: boolean) => {
    // pausedTake is marked as saved only when its upload ends. Finishing earlier could report an
    // error for a file still on its way.
    if (this.isSavingAudio) return;
    this.finishPressed = true;
    // Shows the loading indicator and hides the controls straight away, before the engine has
    // answered.
    this.setState({ isLoading: true, finishPressed: true, modalVisible: false });
    if (closesSegment) this.practiceManager.setTotalAssignmentDuration();
    void this.shouldStopPractice(true);
    analytics.track('ap_s_start_practice_session_finish_practice');
  };

  handleBackPress = () => {
    // The first press pauses, and a second one during the pause finishes the session.
    if (this.state.modalVisible) void this.cancelListening();
    else this.endPractice();
    // Tells Android the press is handled; otherwise the default would leave the screen without a
    // finish.
    return true;
  };

  showFailure(failure: FailurePopup) {
    // Both loading marks must go as well: the indicator is drawn after the failure layer, and the
    // student needs to reach its Okay button.
    this.setState({ isLoading: false, isLoadingModalVisible: false, isSavingAudio: false, failure });
  }
  /**
   * Despite the name nothing is discarded: this finishes the session and saves it.
   */
  cancelListening = () => finishSession(this);

  recordingFailed() {
    recordingFailed(this);
  }

  toggleRecording = (timedOut = false) => toggleRecording(this, timedOut);

  saveRecordingToMedia = (timedOut: boolean, path: string | null, atFinish = false) => saveRecordingToMedia(this, timedOut, path, atFinish);

  closeImagesModal = () => this.setState({ imagesVisible: false });

  /**
   * Can only switch the animations off. With false they stay as they were, so opening pictures
   * during a pause does not start them.
   */
  private openImages = (stopAnimations: boolean) => {
    analytics.track('ap_s_start_practice_session_image_practice');
    this.setState((s) => ({ imagesVisible: true, playAnimations: stopAnimations ? false : s.playAnimations }));
  };

  getImages() {
    return imageAttachments(this.assignment);
  }

  private onRecordPress = (isRecording: boolean) => {
    if (this.isSavingAudio) return;
    // isRecording is the value from before the press, so only the start of a recording is tracked,
    // not its stop.
    if (!isRecording) analytics.track('ap_s_start_practice_session_record_practice');
    void this.toggleRecording();
  };

  render() {
    const images = this.getImages();
    const s = this.state;
    const { isLoading, counterTime, playAnimations } = s;
    // Falls back to 0 for the first render, which runs before componentDidMount creates the
    // manager.
    const momentum = this.practiceManager?.musicMomentum ?? 0;
    // The figure and the spinning stop as soon as animations are off, even with momentum left; the
    // "keep playing" text follows momentum alone.
    const active = momentum > 0 && playAnimations;
    const goal = this.assignment?.dailyGoal;
    // A missing or zero goal gives 0 without asking the manager, and no progress line is drawn.
    const progress = goal ? (this.practiceManager?.getProgress(goal) ?? 0) : 0;
    return (
      <View style={styles.screen} testID="listen-screen">
        {this.assignment ? (
          <TopOverlay
            assignment={this.assignment}
            hasCompare={this.hasCompare}
            open={s.topOverlayOpen}
            onToggle={() => this.setState({ topOverlayOpen: !s.topOverlayOpen })}
          />
        ) : null}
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
        <ControlButtons
          hidden={s.finishPressed || s.stopPracticePressed}
          hasCompare={this.hasCompare}
          paused={s.modalVisible}
          resumeDisabled={this.finishPressed}
          hasImages={images.length > 0}
          recordingButton={
            <RecordingButton
              isRecording={s.isRecording}
              isSavingAudio={s.isSavingAudio}
              count={s.recordingMediaIds.length}
              onPress={() => this.onRecordPress(s.isRecording)}
            />
          }
          onFinish={this.onFinishPress}
          onResume={this.resume}
          onPause={this.endPractice}
          onImages={this.openImages}
        />
        <BottomBar show={s.showBottomBar} type={s.bottomBarType} />
        <ImagesModal
          visible={s.imagesVisible}
          images={images}
          imageIndex={s.imageIndex}
          showImageCaption={s.showImageCaption}
          counterTime={counterTime}
          onClose={this.closeImagesModal}
          onIndex={(imageIndex) => this.setState({ imageIndex })}
          onToggleCaption={() => this.setState({ showImageCaption: !s.showImageCaption })}
        />
        <UploadingLayer visible={s.isLoadingModalVisible} />
        <CompareRestartPopup visible={s.isReloadCompareRecording} />
        <FailureLayer failure={s.failure} onOkay={() => this.props.navigation.goBack()} />
        <LoadingIndicator show={isLoading} />
      </View>
    );
  }
}
