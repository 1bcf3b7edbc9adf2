// The audio engine of the web build: listens through the shared microphone, tells music from the
// rest, records with MediaRecorder and grades the take against the reference recording at the stop.
import { analyseRecording, type RecordingFeatures } from '../analysis/features';
import { gradeFeatures } from '../analysis/grade';
import { ANALYSIS_RATE } from '../analysis/resample';
import {
  FEEDBACK_NOT_HEARD,
  NO_RECORDING_PATH,
  type EngineBridgeModule,
  type EngineCallback,
  type EngineEventEmitter,
  type EngineEventMap,
  type EngineEventName,
  type StartListeningArgument,
  type StopListeningArgument,
} from '../types';
import { analyseOnPage, type AnalysisStart, type SessionAnalysis } from './listenAnalysis';
import type { MicSource } from './micSource';

export interface RecorderLike {
  start(): void;
  /** resolves with everything recorded */
  stop(): Promise<Blob>;
}

export interface PcmAudio {
  samples: Float32Array;
  sampleRate: number;
}

/**
 * The engine reaches the microphone, storage, network and recorder only through these, so it runs
 * with any substitutes of the same shape.
 */
export interface WebEngineDeps {
  mic: MicSource;
  saveRecording(blob: Blob): Promise<string>;
  loadReference(url: string): Promise<PcmAudio>;
  /** null when this browser cannot record */
  createRecorder(stream: MediaStream | null): RecorderLike | null;
  /** how long a stop waits for the recorder and for the reference before it answers anyway */
  limits?: { recorderStopMs: number; referenceMs: number };
  /** where the frames are analysed: on the page unless given */
  analyse?: AnalysisStart;
}

// The caller waits for the stop's callback without a limit of its own, so the engine must answer.
const DEFAULT_LIMITS = { recorderStopMs: 5000, referenceMs: 20000 };

/**
 * Rejects with failure when promise has not settled within ms. The slower promise is not
 * cancelled, only ignored; the timer is cleared either way so it does not outlive a quick answer.
 */
function within<T>(promise: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export class EngineEmitter implements EngineEventEmitter {
  private readonly listeners = new Map<EngineEventName, Set<(e: never) => void>>();

  addListener<K extends EngineEventName>(eventName: K, listener: (event: EngineEventMap[K]) => void) {
    // Listeners sit in a Set, so adding the same function twice for one event registers it once,
    // and a single remove() drops it.
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener as (e: never) => void);
    return { remove: () => void set.delete(listener as (e: never) => void) };
  }

  emit<K extends EngineEventName>(eventName: K, event: EngineEventMap[K]): void {
    // Iterates over a copy, so listeners may subscribe or remove themselves while being called
    // without disturbing this round.
    for (const l of [...(this.listeners.get(eventName) ?? [])]) (l as (e: EngineEventMap[K]) => void)(event);
  }
}

/**
 * State of one listening run, from start to stop. It is handed to teardown directly, so it can
 * still be closed down after this.session has moved on.
 */
interface Session {
  /**
   * Settles once microphone, analysis and recorder are set up; teardown waits for it so that a
   * stop during opening misses none of them.
   */
  ready: Promise<void>;
  analysis: SessionAnalysis | null;
  /** the take at 16 kHz once the analysis has stopped, when one was kept */
  take: Float32Array | null;
  /**
   * Lets the stop tell a recorder that was not wanted from one the browser could not create.
   */
  recordAsked: boolean;
  recorder: RecorderLike | null;
  reference: Promise<RecordingFeatures> | null;
  micHeld: boolean;
}

export function readStartArgument(argument: unknown): StartListeningArgument {
  if (typeof argument === 'boolean') return { record: argument, compareUrl: null };
  if (argument && typeof argument === 'object') {
    const a = argument as Partial<StartListeningArgument>;
    return { record: a.record === true, compareUrl: typeof a.compareUrl === 'string' && a.compareUrl ? a.compareUrl : null };
  }
  return { record: false, compareUrl: null };
}

/**
 * The defaults differ: keepRecording needs an explicit true, while grade stays on unless it is
 * false, so {} reads as { keepRecording: false, grade: true }.
 */
export function readStopArgument(argument: unknown): StopListeningArgument {
  if (typeof argument === 'boolean') return { keepRecording: argument, grade: true };
  if (argument && typeof argument === 'object') {
    const a = argument as Partial<StopListeningArgument>;
    return { keepRecording: a.keepRecording === true, grade: a.grade !== false };
  }
  return { keepRecording: false, grade: true };
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class WebEngine implements EngineBridgeModule {
  readonly events = new EngineEmitter();
  /**
   * Null while idle. Both start and stop clear it before their first await, so a second stop gets
   * "not listening" instead of closing the same run twice.
   */
  private session: Session | null = null;
  private readonly limits: { recorderStopMs: number; referenceMs: number };

  constructor(private readonly deps: WebEngineDeps) {
    this.limits = deps.limits ?? DEFAULT_LIMITS;
  }

  toggleEngineToState(on: boolean, instrument: number, _flag: boolean, argument: unknown, callback: EngineCallback) {
    if (on) void this.start(readStartArgument(argument), callback, instrument);
    else void this.stop(readStopArgument(argument), callback);
  }

  startIsMusic(instrument: number, _argument: unknown, callback: EngineCallback) {
    void this.start({ record: false, compareUrl: null }, callback, instrument);
  }

  stopIsMusic(_flag: boolean, callback: EngineCallback) {
    void this.stop({ keepRecording: false, grade: false }, callback);
  }

  startPVFollowing(_i: number, _a: unknown, _b: unknown, _c: unknown, _list: string, callback: EngineCallback) {
    callback('score following is not available in the browser', null, null);
  }

  stopPVFollowing(callback: EngineCallback) {
    callback(null, null, null);
  }

  private async start(arg: StartListeningArgument, callback: EngineCallback, instrument?: number) {
    // a new start replaces whatever was running; its recording is not wanted any more
    const previous = this.session;
    this.session = null;
    // Waits for the old run to let go of the microphone before the new one acquires it; a failure
    // there must not block the new start.
    if (previous) await this.teardown(previous).catch(() => undefined);
    const session: Session = {
      ready: Promise.resolve(),
      analysis: null,
      take: null,
      recordAsked: arg.record,
      recorder: null,
      reference: arg.compareUrl ? this.prepareReference(arg.compareUrl) : null,
      micHeld: false,
    };
    // Set before the microphone has opened, so a stop that arrives meanwhile finds this session
    // and waits for it.
    this.session = session;
    session.ready = (async () => {
      await this.deps.mic.acquire();
      // Set straight after acquire, so a failure in the analysis or recorder setup still releases
      // the microphone, while a refused acquire releases nothing.
      session.micHeld = true;
      session.analysis = (this.deps.analyse ?? analyseOnPage)(
        this.deps.mic,
        !!arg.compareUrl,
        (isMusicPlaying) => this.events.emit('engineStatus', { isMusicPlaying }),
        typeof instrument === 'number' && Number.isFinite(instrument) ? instrument : undefined,
      );
      // A null recorder does not fail the start: listening goes on, and the stop reports it if the
      // recording is asked for.
      if (arg.record) {
        session.recorder = this.deps.createRecorder(this.deps.mic.stream);
        session.recorder?.start();
      }
    })();
    try {
      await session.ready;
      callback(null, null, null);
    } catch (e) {
      // A stop or a newer start may have replaced the session while this one was opening; only its
      // own entry may be cleared.
      if (this.session === session) this.session = null;
      await this.teardown(session).catch(() => undefined);
      callback(`Listening - Failed: ${message(e)}`, null, null);
    }
  }

  /**
   * Loading and analysis begin at the start, so they run while the player plays and the stop has
   * less to wait for.
   */
  private prepareReference(url: string): Promise<RecordingFeatures> {
    const p = this.deps.loadReference(url).then(({ samples, sampleRate }) => analyseRecording(samples, sampleRate));
    // Only marks the rejection as handled, since nothing may await it for a long time; p itself
    // still rejects for the stop.
    p.catch(() => undefined); // the failure is reported at the stop, when the grades are asked for
    return p;
  }

  /** Stops frames, recorder and microphone; gives what was recorded, or why nothing was. */
  private async teardown(session: Session): Promise<{ blob: Blob | null; failure: string | null }> {
    await session.ready.catch(() => undefined);
    const analysis = session.analysis;
    // Cleared before the await because two teardowns can meet on one session: a stop during
    // opening and the failed start's own cleanup. The second then finds nothing to finish.
    session.analysis = null;
    if (analysis) session.take = await analysis.finish();
    let blob: Blob | null = null;
    let failure: string | null = null;
    // A recorder failure is returned instead of thrown, so the microphone below is still released.
    if (session.recorder) {
      try {
        blob = await within(session.recorder.stop(), this.limits.recorderStopMs, 'the recorder did not stop');
      } catch (e) {
        failure = message(e);
      }
    }
    if (session.micHeld) {
      session.micHeld = false;
      this.deps.mic.release();
    }
    return { blob, failure };
  }

  /**
   * Closes the session, then saves, then grades. Each step collects its own error, so one failing
   * does not cost the caller the results of the others.
   */
  private async stop(arg: StopListeningArgument, callback: EngineCallback) {
    const session = this.session;
    if (!session) {
      callback('not listening', null, null);
      return;
    }
    this.session = null;
    const { blob, failure } = await this.teardown(session);
    const errors: string[] = [];
    let path = NO_RECORDING_PATH;
    // Recorder trouble is reported only to a caller who wanted the recording. An empty blob adds
    // no error and leaves the path at NO_RECORDING_PATH.
    if (arg.keepRecording && failure) {
      errors.push(`Recording - Failed: ${failure}`);
    } else if (arg.keepRecording && blob && blob.size > 0) {
      try {
        path = await this.deps.saveRecording(blob);
      } catch (e) {
        errors.push(`Saving the recording - Failed: ${message(e)}`);
      }
    } else if (arg.keepRecording && session.recordAsked && !session.recorder) {
      errors.push('Recording - Failed: this browser cannot record');
    }
    let result: number[] | null = null;
    // Without a reference or a kept take the result stays null, which differs from the "not heard"
    // grades of a failed grading.
    if (arg.grade && session.reference && session.take) {
      try {
        // The limit counts from the stop, not from when loading began.
        const reference = await within(session.reference, this.limits.referenceMs, 'the reference recording did not arrive in time');
        result = gradeFeatures(reference, analyseRecording(session.take, ANALYSIS_RATE)).grades;
      } catch (e) {
        // the take still counts: the caller gets "not heard" grades, the reason and the recording
        errors.push(`Grading - Failed: ${message(e)}`);
        // Copied so that a caller changing its grades cannot alter the shared constant.
        result = [...FEEDBACK_NOT_HEARD];
      }
    }
    // An error does not empty the other values: a failed grading can still come with the path of a
    // saved recording.
    callback(errors.length ? errors.join('; ') : null, result, path);
  }
}
