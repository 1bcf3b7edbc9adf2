// Action functions of the practice slice; listening goes through the engine driver.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import { registerActionStream, whenActionStreamRuns } from '../core/state/actionStream';
import { NO_RECORDING_PATH, type FeedbackResult } from '../platform/engine/types';
import { NO_LISTENER_AVAILABLE } from './engineRefusal';
import type { NativeBridgeDriver } from './nativeBridgeDriver';
import { practiceApi } from './practiceApi';

type Resolve<T> = (value: T) => void;
type Reject = (error: unknown) => void;

export interface StopListeningResult {
  feedbackResult: FeedbackResult | undefined;
  localAudioPath: string | null;
}

type PracticeDriver = Pick<NativeBridgeDriver, 'startListening' | 'stopListening' | 'isListening'>;

let given: PracticeDriver | null = null;

/** Tests run the actions over their own driver. */
export function setPracticeDriver(d: PracticeDriver) {
  given = d;
}

// The engine and its driver load with the first start of listening (a bundle of their own in the
// browser), so the start of the app does not carry them.
async function practiceDriver(): Promise<PracticeDriver> {
  return given ?? (await import('./nativeBridgeDriver')).nativeBridgeDriver;
}

// The music flag's epic loads with the action stream, which the first start of listening starts.
registerActionStream(() => import('./practiceStream'));

// The music flag's epic must hear the start's answer.
async function listeningDriver(): Promise<PracticeDriver> {
  const [driver] = await Promise.all([practiceDriver(), whenActionStreamRuns()]);
  return driver;
}

function startListening(record: boolean, compareUrl: string | null, resolve?: Resolve<void>, reject?: Reject) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.START_LISTENING_REQUEST });
    const driver = await listeningDriver();
    const wasListening = driver.isListening();
    const res = await driver.startListening({ record, compareUrl });
    // A refusal while the engine already listens still means listening runs.
    const alreadyListening = res.error === NO_LISTENER_AVAILABLE && wasListening;
    if (res.error && !alreadyListening) {
      // A start the engine refused leaves the driver's subscription behind; without this stop
      // every later start would be taken for "already listening" while nothing listens.
      if (!wasListening && driver.isListening()) await driver.stopListening({ keepRecording: false, grade: false });
      reject?.(res.error);
      return;
    }
    dispatch({ type: ActionTypes.START_LISTENING_RESPONSE });
    resolve?.();
  };
}

function stopListening(recording: boolean, compare: boolean, resolve?: Resolve<StopListeningResult>, reject?: Reject) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.STOP_LISTENING_REQUEST });
    const driver = await practiceDriver();
    const res = await driver.stopListening({ keepRecording: recording, grade: compare });
    // Stopping an engine that does not listen leaves nothing to stop: no grades, no file.
    // An engine that stopped but could not grade or keep everything still hands back what it has;
    // dropping the take for a grading failure would lose the student's recording.
    const partial = Array.isArray(res.result) || (!!res.localAudioPath && res.localAudioPath !== NO_RECORDING_PATH);
    if (res.error && res.error !== NO_LISTENER_AVAILABLE && !partial) {
      dispatch({ type: ActionTypes.STOP_LISTENING_RESPONSE, error: res.error });
      reject?.(res.error);
      return;
    }
    dispatch({ type: ActionTypes.STOP_LISTENING_RESPONSE });
    const grades = compare && Array.isArray(res.result) ? (res.result as FeedbackResult) : undefined;
    resolve?.({ feedbackResult: grades, localAudioPath: res.localAudioPath ?? null });
  };
}

function musicDetection({ isMusic, status }: { isMusic: boolean; status: string }) {
  return { type: ActionTypes.MUSIC_DETECTION, isMusic, status };
}

function fetchPracticeData() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.FETCH_PRACTICE_DATA_REQUEST });
    try {
      const dailyData = await practiceApi.fetchPracticeData();
      dispatch({ type: ActionTypes.FETCH_PRACTICE_DATA, dailyData });
    } catch (error) {
      dispatch({ type: ActionTypes.FETCH_PRACTICE_DATA, error: String(error), status: 'error' });
    }
  };
}

function clearAccumulatedSessionMusicTime() {
  return { type: ActionTypes.CLEAR_ACCUMULATED_SESSION_MUSIC_TIME };
}

function updatePracticeInstrument({ practiceInstrument }: { practiceInstrument: { id: number; name: string } }) {
  return async () => {
    try {
      await practiceApi.updatePracticeInstrument({ practiceInstrument });
    } catch {
      // Callers do not wait; the next profile load shows the server's value.
    }
  };
}

export const PracticeActions = {
  startListening,
  stopListening,
  musicDetection,
  fetchPracticeData,
  clearAccumulatedSessionMusicTime,
  updatePracticeInstrument,
};

export default PracticeActions;
