// The audio engine's module interface. The phone reaches its native module through this shape,
// the browser gets our Web Audio engine with the same calls and events, tests get a fake.

/**
 * Grades of a graded take, always in the order fluency, pitch, rhythm, tempo.
 * 1 is best, 4 worst; NOT_HEARD (-10) when there was nothing to grade.
 */
export type FeedbackResult = number[];

export const NOT_HEARD = -10;
export const FEEDBACK_NOT_HEARD: FeedbackResult = [NOT_HEARD, NOT_HEARD, NOT_HEARD, NOT_HEARD];

/** Path reported when a stop made no recording; callers treat it like an empty path. */
export const NO_RECORDING_PATH = 'No Recording Path';

/** The engine calls every callback exactly once with (error, result, local audio path). */
export type EngineCallback = (error: unknown, result: unknown, localAudioPath: string | null) => void;

export interface EngineBridgeModule {
  /** on = true starts listening, false stops it (the stop's callback carries grades and recording). */
  toggleEngineToState(on: boolean, engineInstrumentId: number, flag: boolean, argument: unknown, callback: EngineCallback): void;
  startIsMusic(engineInstrumentId: number, argument: unknown, callback: EngineCallback): void;
  stopIsMusic(flag: boolean, callback: EngineCallback): void;
  startPVFollowing(engineInstrumentId: number, a: unknown, b: unknown, c: unknown, listText: string, callback: EngineCallback): void;
  stopPVFollowing(callback: EngineCallback): void;
}

export interface EngineStatusEvent {
  isMusicPlaying: boolean;
}

/** Score-following position; its fields are the engine's own. */
export type EnginePositionEvent = Record<string, unknown>;

export interface EngineEventMap {
  engineStatus: EngineStatusEvent;
  enginePosition: EnginePositionEvent;
}

export type EngineEventName = keyof EngineEventMap;

export interface EngineSubscription {
  remove(): void;
}

/** The module's event emitter (NativeEventEmitter on the phone). */
export interface EngineEventEmitter {
  addListener<K extends EngineEventName>(eventName: K, listener: (event: EngineEventMap[K]) => void): EngineSubscription;
}

/**
 * What `argument` of toggleEngineToState(true, ...) means to our engines: whether to record while
 * listening, and the address of the reference recording to grade against at the stop (null: no grading).
 * A bare boolean is read as { record: that boolean, compareUrl: null }.
 */
export interface StartListeningArgument {
  record: boolean;
  compareUrl: string | null;
}

/**
 * What `argument` of toggleEngineToState(false, ...) means: keepRecording asks for the recording's file
 * (otherwise it is thrown away and the path is NO_RECORDING_PATH); grade asks for grades against the
 * reference given at the start. A bare boolean is read as { keepRecording: that boolean, grade: true }.
 * At a stop the callback's result is the FeedbackResult when grading was asked and a reference was
 * given, else null; the path is the recording's path (name ending ".aac") or NO_RECORDING_PATH.
 */
export interface StopListeningArgument {
  keepRecording: boolean;
  grade: boolean;
}

/** What index.ts (phone) and index.web.ts (browser) both export. */
export interface EnginePlatform {
  EngineBridge: EngineBridgeModule;
  engineEvents: EngineEventEmitter;
}
