// Listening analysis off the page's thread. The microphone's audio thread sends its frames straight
// to the worker through a port, so the page only hears of music changes and, at the stop, the take.
import { FRAMES_END } from './framesEnd';
import { analyseOnPage, ListenAnalysis, type AnalysisStart, type SessionAnalysis } from './listenAnalysis';

export type ToWorker =
  { type: 'start'; id: number; rate: number; keepTake: boolean; frames: MessagePort; instrument?: number } | { type: 'stop'; id: number };

export type FromWorker =
  { type: 'music'; id: number; isMusicPlaying: boolean } | { type: 'stopped'; id: number; take: Float32Array | null };

export interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker, transfer: Transferable[]): void;
}

// A stop waits this long for the frames still on their way, should their end never come.
const END_WAIT_MS = 1000;

interface WorkerSession {
  analysis: ListenAnalysis;
  frames: MessagePort;
  ended: boolean;
  /** the stop, waiting for the last frames */
  stopping: (() => void) | null;
}

/** The worker's side: one analysis per session, fed from its frames port. */
export function serveAnalysis(scope: WorkerScope) {
  const sessions = new Map<number, WorkerSession>();
  const answerStop = (id: number) => {
    const session = sessions.get(id);
    sessions.delete(id);
    session?.frames.close();
    const take = session?.analysis.takeSamples() ?? null;
    scope.postMessage({ type: 'stopped', id, take }, take ? [take.buffer] : []);
  };
  scope.onmessage = ({ data }) => {
    if (data.type === 'start') {
      const { id, rate, frames } = data;
      const analysis = new ListenAnalysis(
        (isMusicPlaying) => scope.postMessage({ type: 'music', id, isMusicPlaying }, []),
        data.keepTake,
        typeof data.instrument === 'number' ? data.instrument : undefined,
      );
      const session: WorkerSession = { analysis, frames, ended: false, stopping: null };
      frames.onmessage = (e: MessageEvent<Float32Array | typeof FRAMES_END>) => {
        if (e.data !== FRAMES_END) return analysis.push(e.data, rate);
        session.ended = true;
        session.stopping?.();
      };
      sessions.set(id, session);
    } else if (data.type === 'stop') {
      const session = sessions.get(data.id);
      // the take is whole once every frame sent before the stop has come in
      if (!session || session.ended) return answerStop(data.id);
      const timer = setTimeout(() => answerStop(data.id), END_WAIT_MS);
      session.stopping = () => {
        clearTimeout(timer);
        answerStop(data.id);
      };
    }
  };
}

export interface AnalysisWorker {
  postMessage(message: ToWorker, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromWorker>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

interface Running {
  onMusic(isMusicPlaying: boolean): void;
  stopped(take: Float32Array | null): void;
  /** the worker is gone: the page takes the session over */
  lost(): void;
}

/**
 * The page's side: starts sessions in one worker, made at the first session. Where the microphone
 * cannot send its frames elsewhere, or the worker cannot run, the analysis stays on the page.
 */
export function analyseInWorker(createWorker: () => AnalysisWorker): AnalysisStart {
  let worker: AnalysisWorker | null = null;
  let broken = false;
  let nextId = 0;
  const running = new Map<number, Running>();

  const connect = (): AnalysisWorker | null => {
    if (worker || broken) return worker;
    try {
      worker = createWorker();
    } catch {
      broken = true;
      return null;
    }
    worker.addEventListener('message', ({ data }) => {
      const session = running.get(data.id);
      if (data.type === 'music') session?.onMusic(data.isMusicPlaying);
      else if (data.type === 'stopped') (running.delete(data.id), session?.stopped(data.take));
    });
    worker.addEventListener('error', () => {
      broken = true;
      worker = null;
      const lost = [...running.values()];
      running.clear();
      lost.forEach((s) => s.lost());
    });
    return worker;
  };

  return (mic, keepTake, onMusic, instrument): SessionAnalysis => {
    const rate = mic.sampleRate;
    const target = rate && mic.tap ? connect() : null;
    if (!target || !rate) return analyseOnPage(mic, keepTake, onMusic, instrument);
    const { port1, port2 } = new MessageChannel();
    const untap = mic.tap!(port1);
    if (!untap) {
      port2.close();
      return analyseOnPage(mic, keepTake, onMusic, instrument);
    }
    const id = ++nextId;
    let onPage: SessionAnalysis | null = null;
    let finished: ((take: Float32Array | null) => void) | null = null;
    running.set(id, {
      onMusic,
      stopped: (take) => finished?.(take),
      lost: () => {
        untap();
        // the take so far was in the worker; a graded stop then hears only what came after
        if (finished) finished(keepTake ? new Float32Array(0) : null);
        else onPage = analyseOnPage(mic, keepTake, onMusic, instrument);
      },
    });
    target.postMessage({ type: 'start', id, rate, keepTake, frames: port2, instrument }, [port2]);
    return {
      finish: () => {
        if (onPage) return onPage.finish();
        untap();
        return new Promise((resolve) => {
          finished = resolve;
          target.postMessage({ type: 'stop', id }, []);
        });
      },
    };
  };
}
