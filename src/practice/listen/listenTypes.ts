// What the listen screen is given, what it holds, and its timings.
import type { Component } from 'react';
import type { AppStateStatus } from 'react-native';
import type { Dispatch } from 'redux';
import type { AssignmentRecord } from '../../assignments';
import type { AssignmentCompletion } from '../../core/state/gamification/gamificationTypes';
import type { Clock } from '../clock';
import type { StopListeningResult } from '../PracticeActions';
import type { PracticeManager } from '../PracticeManager';

/**
 * Holds the timings and the shapes shared by the listen screen and the functions that act on it.
 * Props come in two halves, from the navigation side and from the store, and are joined into one
 * type. ListenHost is the part of the screen that those functions may use, so they can change its
 * flags and call its steps without importing the component.
 */
export const SNAPSHOT_INTERVAL_MS = 5000;
export const RECORDING_LIMIT_MS = 300_000;
export const RECORDING_BUTTON_REST_MS = 1500;
/**
 * Applies to every message except the compare notice, which is not taken down by this timer.
 */
export const BOTTOM_BAR_MS = 3000;
/**
 * The same tag is used to take and to release the wake lock, so the two calls match.
 */
export const KEEP_AWAKE_TAG = 'listen';

/**
 * null stands for no message and goes together with showBottomBar being false.
 */
export type BottomBarType = 'saveRecording' | 'saveRecordingTimedOut' | 'compare' | 'ErrorSavingMedia' | null;

export interface ListenOwnProps {
  assignmentId?: string;
  /**
   * Points to an earlier completion whose practice time the count continues from; null or
   * undefined starts at zero.
   */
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
  /**
   * Passed on to the PracticeManager on mounting and again whenever it changes.
   */
  isMusic: boolean;
  assignments: Record<string, AssignmentRecord>;
  /**
   * Keyed by the id as a string, so numeric ids are converted before the lookup.
   */
  assignmentCompletions: Record<string, AssignmentCompletion>;
  xpPoints: number;
  dispatch: Dispatch;
}

export type ListenProps = ListenOwnProps & ListenStoreProps;

/**
 * Both texts are shown as given, so translate them before building the object.
 */
export interface FailurePopup {
  title: string;
  message: string;
}

export interface ListenState {
  /**
   * True means the practice is paused; the picture viewer has its own flag.
   */
  modalVisible: boolean;
  playAnimations: boolean;
  appState: AppStateStatus;
  stopPracticePressed: boolean;
  finishPressed: boolean;
  /**
   * The plain indicator. isLoadingModalVisible is the full uploading layer, and a finish raises
   * one or the other.
   */
  isLoading: boolean;
  counterTime: string;
  musicActive: boolean;
  isRecording: boolean;
  isSavingAudio: boolean;
  showBottomBar: boolean;
  bottomBarType: BottomBarType;
  /**
   * Running numbers, not server ids; the screen draws only how many there are.
   */
  recordingMediaIds: number[];
  isLoadingModalVisible: boolean;
  isReloadCompareRecording: boolean;
  topOverlayOpen: boolean;
  imagesVisible: boolean;
  imageIndex: number;
  showImageCaption: boolean;
  failure: FailurePopup | null;
}

/** What the recording and finishing steps use of the screen. */
export interface ListenHost {
  readonly props: Readonly<ListenProps>;
  readonly state: Readonly<ListenState>;
  setState: Component<ListenProps, ListenState>['setState'];
  readonly assignment: AssignmentRecord | undefined;
  readonly uploadKey: string;
  readonly saveKey: string;
  readonly hasCompare: boolean;
  readonly practiceManager: PracticeManager;
  readonly practiceSnapshotTimer: ReturnType<typeof setInterval> | null;
  /**
   * Writable because finishSession clears it to end the snapshots early.
   */
  isComponentMounted: boolean;
  isSavingAudio: boolean;
  stopPracticePressed: boolean;
  recordingTimer: ReturnType<typeof setTimeout> | null;
  pausedTake: PausedTake | null;
  stopEngine(recording: boolean, compare: boolean): Promise<StopListeningResult>;
  startEngine(record: boolean, compareUrl: string | null): Promise<void>;
  /**
   * Timeouts made here are cancelled when the screen unmounts.
   */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  snapshotNow(): void;
  showFailure(failure: FailurePopup): void;
  recordingFailed(): void;
  toggleRecording(timedOut?: boolean): Promise<void>;
  saveRecordingToMedia(timedOut: boolean, path: string | null, atFinish?: boolean): Promise<void>;
}

/** grades and file of a compare take stopped at a pause, used at the finish */
export interface PausedTake {
  /**
   * Absent when the engine returned no grades for the take.
   */
  feedbackResult?: number[];
  /**
   * Turns true only after the file is stored; while it is false, a finish that yields no file of
   * its own tells the student about the error.
   */
  saved: boolean;
}
