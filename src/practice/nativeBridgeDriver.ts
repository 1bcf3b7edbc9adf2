// The one door to the audio engine: callbacks become promises and one-value streams, each engine
// event has at most one subscription, and misuse is reported instead of thrown at the screens.
import { Observable, Subject, of, shareReplay } from 'rxjs';
import { EngineBridge, engineEvents } from '../platform/engine';
import type { EngineBridgeModule, EngineEventEmitter, EnginePositionEvent, EngineSubscription } from '../platform/engine/types';
import { crashReporter } from '../core/drivers/crashReporter';
import { provideNativeBridgeDriver } from '../core/drivers/drivers';

export type CrashReporter = Pick<typeof crashReporter, 'captureMessage' | 'captureException' | 'addBreadcrumb'>;

/**
 * The three arguments of an engine callback as one object. A failure arrives in `error` rather
 * than as a rejection, so callers have to look at it.
 */
export interface EngineResult {
  error: unknown;
  result: unknown;
  localAudioPath: string | null;
}

import { NO_LISTENER_AVAILABLE } from './engineRefusal';

export { NO_LISTENER_AVAILABLE };

/**
 * A refused call resolves like an answered one; only `error` tells them apart, and there is no
 * recording path.
 */
const refusal = (): EngineResult => ({ error: NO_LISTENER_AVAILABLE, result: null, localAudioPath: null });

interface StoreLike {
  getState(): unknown;
}

interface PracticeInstrument {
  id: number | string;
  name?: string;
}

/**
 * The state is untyped here, so each step down may be missing; a null instrument also comes out as
 * undefined.
 */
function practiceInstrumentOf(state: unknown): PracticeInstrument | undefined {
  const session = (state as { session?: { user?: { practiceInstrument?: PracticeInstrument } } } | undefined)?.session;
  return session?.user?.practiceInstrument ?? undefined;
}

/** The engine's own numbering of instruments, derived from the practice instrument's id. */
export function engineInstrumentId(practiceInstrumentId: number): number {
  // "Other" (-1) has no model of its own; it listens with the general one.
  if (practiceInstrumentId < 0) return 18;
  if (practiceInstrumentId === 2) return 3;
  if (practiceInstrumentId === 999) return 12;
  if (practiceInstrumentId === 99) return 16;
  // Ids 1 and 10 to 24 share number 18, the same as negative ids. Ids matched by no rule pass
  // through unchanged: 5 stays 5, and 25 stays 25.
  if (practiceInstrumentId === 1 || (practiceInstrumentId >= 10 && practiceInstrumentId <= 24)) return 18;
  return practiceInstrumentId;
}

export interface NativeBridgeDeps {
  engine: EngineBridgeModule;
  events: EngineEventEmitter;
  reporter?: CrashReporter;
  /** Reads the signed-in user's practice instrument; the store's session by default. */
  readPracticeInstrument?: (state: unknown) => PracticeInstrument | undefined;
}

/**
 * A held subscription is also the record of what is running: the status one is shared by listening
 * and is-music detection, so either blocks the other from starting, while position following has
 * its own and can run beside them. Starts refuse when theirs is held, stops when it is not. The
 * driver thus keeps no separate running flag, and the two must be set and cleared together with
 * the engine calls.
 */
export class NativeBridgeDriver {
  /**
   * Has to be assigned before the default reader can find an instrument; while null, starting
   * fails for want of one.
   */
  store: StoreLike | null = null;
  private statusSubscription: EngineSubscription | null = null;
  private positionSubscription: EngineSubscription | null = null;
  /**
   * Stopping removes the engine subscription but neither completes nor clears the stream, so a
   * holder sees it fall silent, not end.
   */
  private musicStream: Subject<boolean> | undefined;
  private positionStream: Subject<EnginePositionEvent> | undefined;
  private readonly engine: EngineBridgeModule;
  private readonly events: EngineEventEmitter;
  private readonly reporter: CrashReporter;
  private readonly readInstrument: (state: unknown) => PracticeInstrument | undefined;

  constructor(deps: NativeBridgeDeps) {
    this.engine = deps.engine;
    this.events = deps.events;
    this.reporter = deps.reporter ?? crashReporter;
    this.readInstrument = deps.readPracticeInstrument ?? practiceInstrumentOf;
  }

  /**
   * Throws when there is no instrument or its id is not numeric; the string "2" is accepted and
   * gives 3. `startListening` and `stopListening` turn the throw into a refusal, while
   * `startIsMusic` and `startPolyVane` let it reach their caller.
   */
  private instrumentId(): number {
    const instrument = this.readInstrument(this.store?.getState());
    if (!instrument) throw new Error('no practice instrument');
    const id = Number(instrument.id);
    if (!Number.isFinite(id)) throw new Error('practice instrument without a numeric id');
    return engineInstrumentId(id);
  }

  private subscribeStatus() {
    // Each start makes a new subject, so a listener from before must ask `musicEvents()` again. A
    // plain subject replays nothing: a late subscriber waits for the next event.
    const stream = new Subject<boolean>();
    this.statusSubscription = this.events.addListener('engineStatus', (event) => {
      stream.next(event.isMusicPlaying);
    });
    this.musicStream = stream;
  }

  // A one-value stream that calls the engine once, on first subscription, and shares its answer.
  private engineCall(call: (cb: (e: unknown, r: unknown, p: string | null) => void) => void) {
    // Nothing reaches the engine until somebody subscribes; later subscribers get the stored
    // answer without a second call.
    return new Observable<EngineResult>((subscriber) => {
      call((error, result, localAudioPath) => {
        subscriber.next({ error, result, localAudioPath });
        subscriber.complete();
      });
    }).pipe(shareReplay(1));
  }

  // Calls the engine synchronously so that a throwing engine lands in the caller's catch.
  private toggle(on: boolean, id: number, flag: boolean, argument: unknown): Promise<EngineResult> {
    // The promise's executor runs at once, so `resolve` is set before the engine can call back,
    // even synchronously.
    let resolve!: (r: EngineResult) => void;
    const answered = new Promise<EngineResult>((r) => (resolve = r));
    this.engine.toggleEngineToState(on, id, flag, argument, (error, result, localAudioPath) => resolve({ error, result, localAudioPath }));
    return answered;
  }

  startListening(argument?: unknown, ...option: unknown[]): Promise<EngineResult> {
    // The flag only says whether a second argument was passed at all, whatever its value.
    const flag = option.length > 0;
    try {
      if (this.statusSubscription) {
        this.reporter.captureMessage('Start Listen - Failed');
        return Promise.resolve(refusal());
      }
      // Read before subscribing, so a missing instrument is refused without leaving a subscription
      // that would block the next start.
      const id = this.instrumentId();
      this.subscribeStatus();
      return this.toggle(true, id, flag, argument);
    } catch {
      this.reporter.captureMessage('Start Listen - Error');
      return Promise.resolve(refusal());
    }
  }

  stopListening(argument?: unknown, flag = false): Promise<EngineResult> {
    try {
      if (!this.statusSubscription) {
        this.reporter.captureMessage('Stop Listen - Failed');
        return Promise.resolve(refusal());
      }
      this.reporter.addBreadcrumb({ message: 'native bridge stopListening 1', category: 'listen' });
      // May throw, and does so before the subscription is removed: a refusal here leaves
      // `isListening()` true and the stop can be tried again.
      const id = this.instrumentId();
      this.reporter.addBreadcrumb({ message: 'native bridge stopListening 2', category: 'listen' });
      this.statusSubscription.remove();
      this.statusSubscription = null;
      this.reporter.addBreadcrumb({ message: 'native bridge stopListening 3', category: 'listen' });
      return this.toggle(false, id, flag, argument);
    } catch (e) {
      console.error('Stop Listen - Error', e);
      this.reporter.captureException(e);
      this.reporter.captureMessage('Stop Listen - Error');
      return Promise.resolve(refusal());
    }
  }

  /**
   * Gives null when the status subscription is already held. Otherwise it subscribes to engine
   * events straight away, but the engine is asked to start only when the returned observable is
   * subscribed to.
   */
  startIsMusic(argument?: unknown): Observable<EngineResult | null> {
    if (this.statusSubscription) return of(null);
    const id = this.instrumentId();
    this.subscribeStatus();
    return this.engineCall((cb) => this.engine.startIsMusic(id, argument, cb));
  }

  stopIsMusic(flag = false): Observable<EngineResult | null> {
    if (!this.statusSubscription) return of(null);
    // Released on the call itself, not on the engine's answer, so `isListening()` is false before
    // the returned observable has been subscribed to.
    this.statusSubscription.remove();
    this.statusSubscription = null;
    return this.engineCall((cb) => this.engine.stopIsMusic(flag, cb));
  }

  startPolyVane(a: unknown, b: unknown, c: unknown, items: unknown[] = []): Observable<EngineResult | null> {
    if (this.positionSubscription) return of(null);
    const id = this.instrumentId();
    // The engine takes the list as one text: [1, 2] becomes "(1,2)" and an empty list "()".
    const listText = `(${items.join(',')})`;
    const stream = new Subject<EnginePositionEvent>();
    this.positionSubscription = this.events.addListener('enginePosition', (event) => stream.next(event));
    this.positionStream = stream;
    return this.engineCall((cb) => this.engine.startPVFollowing(id, a, b, c, listText, cb));
  }

  /**
   * Works like `stopIsMusic` on the position subscription alone; listening goes on untouched.
   */
  stopPolyVane(): Observable<EngineResult | null> {
    if (!this.positionSubscription) return of(null);
    this.positionSubscription.remove();
    this.positionSubscription = null;
    return this.engineCall((cb) => this.engine.stopPVFollowing(cb));
  }

  /** True while listening or is-music detection holds the status subscription. */
  isListening(): boolean {
    return this.statusSubscription !== null;
  }

  /**
   * Undefined until the first start; afterwards it is the stream of the latest start, even once
   * that has stopped.
   */
  musicEvents(): Observable<boolean> | undefined {
    return this.musicStream;
  }

  positionEvents(): Observable<EnginePositionEvent> | undefined {
    return this.positionStream;
  }
}

export const nativeBridgeDriver = new NativeBridgeDriver({
  engine: EngineBridge,
  events: engineEvents,
});
// Runs when this module is first imported, so the shared driver is registered only from then on.
provideNativeBridgeDriver(nativeBridgeDriver);

export default nativeBridgeDriver;
