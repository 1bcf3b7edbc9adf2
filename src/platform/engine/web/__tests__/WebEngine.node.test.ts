import fs from 'node:fs';
import path from 'node:path';
import { resample } from '../../analysis/resample';
import { decodeWav } from '../../analysis/wav';
import { FEEDBACK_NOT_HEARD, NO_RECORDING_PATH } from '../../types';
import { analyseInWorker, serveAnalysis, type AnalysisWorker, type FromWorker, type WorkerScope } from '../analysisWorkerHost';
import { FRAMES_END } from '../framesEnd';
import { ListenAnalysis } from '../listenAnalysis';
import type { MicListener, MicSource } from '../micSource';
import { readStartArgument, readStopArgument, WebEngine, type WebEngineDeps } from '../WebEngine';

/**
 * Five levels up from the tests folder is the directory that holds src, so the fixtures are found
 * whatever directory the test run starts in.
 */
const FIXTURES = path.resolve(__dirname, '../../../../../e2e/fixtures');
const fixture = (name: string) => decodeWav(fs.readFileSync(path.join(FIXTURES, name)));

/**
 * Has neither tap nor sampleRate, so an engine built on it gets its frames through subscribe.
 * Delivery is synchronous: when play returns, the listeners have already run, which is why events
 * can be compared right after it.
 */
class FakeMic implements MicSource {
  users = 0;
  refuse: Error | null = null;
  stream = null;
  private listeners = new Set<MicListener>();
  async acquire() {
    // Thrown before the count goes up, so a refused acquire leaves users as it was and needs no
    // release.
    if (this.refuse) throw this.refuse;
    this.users++;
  }
  release() {
    this.users--;
  }
  subscribe(l: MicListener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /** plays samples in 20 ms blocks, as a microphone would */
  play(samples: Float32Array, rate: number) {
    // A fiftieth of a second: 960 samples at 48000, 320 at 16000. The last block may be shorter,
    // since subarray stops at the end of the samples. The blocks are views on the caller's array,
    // not copies.
    const block = Math.round(rate / 50);
    for (let i = 0; i < samples.length; i += block) for (const l of this.listeners) l(samples.subarray(i, i + block), rate);
  }
}

function setup(over: Partial<WebEngineDeps> = {}) {
  const mic = new FakeMic();
  const saved: Blob[] = [];
  const deps: WebEngineDeps = {
    mic,
    // The push runs before the name is built, so the first recording is already counted and gets
    // number 1.
    saveRecording: async (blob) => (saved.push(blob), `lumeko-file:///cache/recording-${saved.length}.aac`),
    // Ignores the URL it is given, so the addresses in these tests are never fetched.
    loadReference: async () => fixture('melody-reference.wav'),
    createRecorder: () => ({ start: () => undefined, stop: async () => new Blob(['take'], { type: 'audio/webm' }) }),
    ...over,
  };
  const engine = new WebEngine(deps);
  const events: boolean[] = [];
  engine.events.addListener('engineStatus', (e) => events.push(e.isMusicPlaying));
  // Resolves with the callback's three arguments in order: error, grades, recording path. An error
  // the engine reports is therefore the first element to look at, not a rejection to catch.
  const call = (on: boolean, argument: unknown) =>
    new Promise<[unknown, unknown, string | null]>((resolve) =>
      engine.toggleEngineToState(on, 18, true, argument, (error, result, p) => resolve([error, result, p])),
    );
  return { engine, mic, saved, events, call };
}

test('a graded, recorded session: music events, grades of the take and the recording path', async () => {
  const { mic, saved, events, call } = setup();
  expect(await call(true, { record: true, compareUrl: 'http://localhost/media/ref.wav' })).toEqual([null, null, null]);
  const take = fixture('melody-take.wav');
  // Played at 48000 although grading works at 16 kHz, so the session has to bring the rate down
  // itself before the grades can come out right.
  mic.play(resample(take.samples, take.sampleRate, 48000), 48000);
  const [error, grades, recording] = await call(false, { keepRecording: true, grade: true });
  expect(error).toBeNull();
  expect(grades).toEqual([1, 1, 1, 1]);
  expect(recording).toMatch(/\.aac$/);
  expect(saved).toHaveLength(1);
  expect(events).toEqual([true, false]);
  expect(mic.users).toBe(0);
});

test('engineStatus follows tone, silence, tone', async () => {
  const { mic, events, call } = setup();
  await call(true, { record: false, compareUrl: null });
  mic.play(fixture('tone-20s-silence-10s-tone-20s.wav').samples, 16000);
  // Compared before the stop, so the last true comes from the second tone and nothing the stop
  // might add is mixed in.
  expect(events).toEqual([true, false, true]);
  expect(await call(false, { keepRecording: false, grade: false })).toEqual([null, null, NO_RECORDING_PATH]);
});

test('the instrument listened for keeps out pitches it cannot play', async () => {
  // a low A (110 Hz), three times, with nothing above it: a cello's note, under any flute's range
  const low = new Float32Array(4 * 16000);
  // The notes start at samples 4800, 24000 and 43200 and last one second each, so the last ends at
  // 59200, inside the 64000. The gaps between them are 0.2 s. Rounding keeps the index whole,
  // because a fractional index on a typed array stores nothing. The factor i / 160 fades each note
  // in over 10 ms instead of starting it with a click.
  for (const at of [0.3, 1.5, 2.7]) {
    for (let i = 0; i < 16000; i++)
      low[Math.round(at * 16000) + i] = 0.3 * Math.sin((2 * Math.PI * 110 * i) / 16000) * Math.min(1, i / 160);
  }
  // Builds a new engine and microphone per instrument, so nothing detected for one can count for
  // the next.
  const heard = async (instrument: number) => {
    const { engine, mic, events } = setup();
    await new Promise((r) => engine.startIsMusic(instrument, null, r));
    mic.play(low, 16000);
    await new Promise((r) => engine.stopIsMusic(false, r));
    return events.includes(true);
  };
  expect(await heard(4)).toBe(true); // cello
  expect(await heard(6)).toBe(false); // flute
  expect(await heard(18)).toBe(true); // an instrument of any range
});

test('a silent graded take is not heard', async () => {
  const { mic, call } = setup();
  await call(true, { record: false, compareUrl: 'http://localhost/ref.wav' });
  mic.play(fixture('silence.wav').samples, 16000);
  const [error, grades] = await call(false, { keepRecording: false, grade: true });
  expect(error).toBeNull();
  expect(grades).toEqual(FEEDBACK_NOT_HEARD);
});

test('a reference that cannot be loaded is reported, and the recording is still handed back', async () => {
  const { mic, call } = setup({ loadReference: async () => Promise.reject(new Error('HTTP 404')) });
  await call(true, { record: true, compareUrl: 'http://localhost/missing.wav' });
  mic.play(fixture('melody-take.wav').samples, 16000);
  const [error, grades, recording] = await call(false, { keepRecording: true, grade: true });
  expect(String(error)).toContain('Grading - Failed: HTTP 404');
  expect(grades).toEqual(FEEDBACK_NOT_HEARD);
  expect(recording).toMatch(/\.aac$/);
});

test('a recorder or a reference that never answers still gets the stop answered', async () => {
  // Both promises stay pending forever, so only the engine's own limits can end the stop. They are
  // set to 20 ms to keep the test short.
  const { mic, call } = setup({
    createRecorder: () => ({ start: () => undefined, stop: () => new Promise<Blob>(() => undefined) }),
    loadReference: () => new Promise(() => undefined),
    limits: { recorderStopMs: 20, referenceMs: 20 },
  });
  await call(true, { record: true, compareUrl: 'http://localhost/slow.wav' });
  mic.play(fixture('melody-take.wav').samples, 16000);
  const [error, grades, recording] = await call(false, { keepRecording: true, grade: true });
  expect(String(error)).toContain('Recording - Failed: the recorder did not stop');
  // The same error string carries both failures, so one timeout must not hide the other.
  expect(String(error)).toContain('Grading - Failed: the reference recording did not arrive in time');
  expect(grades).toEqual(FEEDBACK_NOT_HEARD);
  expect(recording).toBe(NO_RECORDING_PATH);
  expect(mic.users).toBe(0);
});

test('a refused microphone fails the start; a stop then has nothing to stop', async () => {
  const { mic, call } = setup();
  mic.refuse = new Error('Permission denied');
  const [error] = await call(true, { record: true, compareUrl: null });
  expect(error).toBe('Listening - Failed: Permission denied');
  // With no session the path is null, unlike NO_RECORDING_PATH, which answers the stop of a
  // session that has no recording to give.
  expect(await call(false, { keepRecording: true, grade: true })).toEqual(['not listening', null, null]);
  expect(mic.users).toBe(0);
});

test('a recording is kept only when it was made and is wanted; a browser that cannot record says so', async () => {
  const dropped = setup();
  await dropped.call(true, { record: true, compareUrl: null });
  expect(await dropped.call(false, { keepRecording: false, grade: false })).toEqual([null, null, NO_RECORDING_PATH]);
  // The recorder ran, but the unwanted take must not reach the file layer at all.
  expect(dropped.saved).toHaveLength(0);

  const neverAsked = setup();
  await neverAsked.call(true, { record: false, compareUrl: null });
  expect(await neverAsked.call(false, { keepRecording: true, grade: false })).toEqual([null, null, NO_RECORDING_PATH]);

  const unable = setup({ createRecorder: () => null });
  await unable.call(true, { record: true, compareUrl: null });
  const [error, , recording] = await unable.call(false, { keepRecording: true, grade: false });
  expect(error).toContain('cannot record');
  expect(recording).toBe(NO_RECORDING_PATH);
});

test('a second start replaces the first session without leaking the microphone', async () => {
  const { mic, call } = setup();
  await call(true, { record: true, compareUrl: null });
  await call(true, { record: false, compareUrl: null });
  // The first session was never stopped by the caller, so the second start has to release its
  // microphone: a count of 2 here would mean it stays on after the last stop.
  expect(mic.users).toBe(1);
  await call(false, { keepRecording: false, grade: false });
  expect(mic.users).toBe(0);
});

test.each([
  [true, { record: true, compareUrl: null }],
  [
    { record: true, compareUrl: 'http://x/r.aac' },
    { record: true, compareUrl: 'http://x/r.aac' },
  ],
  [{ compareUrl: '' }, { record: false, compareUrl: null }],
  [null, { record: false, compareUrl: null }],
])('start argument %p reads as %p', (arg, expected) => {
  expect(readStartArgument(arg)).toEqual(expected);
});

test.each([
  [true, { keepRecording: true, grade: true }],
  [
    { keepRecording: true, grade: false },
    { keepRecording: true, grade: false },
  ],
  [undefined, { keepRecording: false, grade: true }],
])('stop argument %p reads as %p', (arg, expected) => {
  expect(readStopArgument(arg)).toEqual(expected);
});

/** A microphone whose audio thread also feeds ports, as the browser's worklet does. */
class TappableMic extends FakeMic {
  /**
   * The worker route needs both this rate and tap. The worker is told this rate once, at the
   * start, so samples meant for it must be played at 48000.
   */
  sampleRate = 48000;
  private taps = new Set<MessagePort>();
  tap(port: MessagePort) {
    this.taps.add(port);
    // Removes the port first and sends the end mark second, so no frame can follow the mark.
    return () => {
      this.taps.delete(port);
      port.postMessage(FRAMES_END);
    };
  }
  play(samples: Float32Array, rate: number) {
    super.play(samples, rate);
    const block = Math.round(rate / 50);
    // Uses slice, not subarray: posting a view would clone the whole buffer behind it with every
    // block.
    for (let i = 0; i < samples.length; i += block) for (const port of this.taps) port.postMessage(samples.slice(i, i + block));
  }
}

/** The worker's side in this process, behind a channel like the browser's worker. */
function inProcessWorker(opened: MessagePort[]) {
  const { port1, port2 } = new MessageChannel();
  // Remembered so that afterEach can close them; an open port can keep the Node process from
  // exiting.
  opened.push(port1, port2);
  serveAnalysis({
    // serveAnalysis assigns its handler to the scope, and this setter passes it on to port2.
    // Assigning onmessage also starts that port.
    set onmessage(handler: WorkerScope['onmessage']) {
      port2.onmessage = handler as never;
    },
    postMessage: (message, transfer) => port2.postMessage(message, transfer),
  } as WorkerScope);
  // Error listeners are kept here instead of on the port, so a test can make the worker fail at a
  // chosen moment.
  const failures: (() => void)[] = [];
  const worker: AnalysisWorker = {
    postMessage: (message, transfer) => port1.postMessage(message, transfer),
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (type === 'message') port1.addEventListener('message', listener as never);
      else failures.push(listener as () => void);
    },
  };
  // Listeners added with addEventListener do not start a port, so without this call the page would
  // never receive an answer.
  port1.start();
  return { worker, fail: () => failures.forEach((f) => f()) };
}

describe('analysis off the page', () => {
  const opened: MessagePort[] = [];
  afterEach(() => opened.splice(0).forEach((p) => p.close()));

  function offPage(createWorker?: () => AnalysisWorker) {
    const mic = new TappableMic();
    let made: ReturnType<typeof inProcessWorker> | null = null;
    const make = createWorker ?? (() => (made = inProcessWorker(opened)).worker);
    const run = setup({ mic, analyse: analyseInWorker(make) });
    // A function, because the worker is only made at the first session and made is still null when
    // this returns.
    return { ...run, mic, worker: () => made };
  }

  test('gives the page the same music events and grades as analysing on the page', async () => {
    const take = resample(fixture('melody-take.wav').samples, 16000, 48000);
    const { mic, events, call } = offPage();
    await call(true, { record: false, compareUrl: 'http://localhost/media/ref.wav' });
    mic.play(take, 48000);
    const [error, grades] = await call(false, { keepRecording: false, grade: true });
    expect(error).toBeNull();
    expect(grades).toEqual([1, 1, 1, 1]);
    expect(events).toEqual([true, false]);
    expect(mic.users).toBe(0);
  });

  test("the worker's take holds every frame sent before the stop, sample for sample", async () => {
    const { port1, port2 } = new MessageChannel();
    // Frames travel on their own channel, as in the app. Order holds within a channel but not
    // between two, so a stop may arrive ahead of earlier frames.
    const frames = new MessageChannel();
    opened.push(port1, port2, frames.port1, frames.port2);
    serveAnalysis({
      set onmessage(handler: WorkerScope['onmessage']) {
        port2.onmessage = handler as never;
      },
      postMessage: (message, transfer) => port2.postMessage(message, transfer),
    } as WorkerScope);
    const stopped = new Promise<FromWorker>((resolve) => (port1.onmessage = (e) => e.data.type === 'stopped' && resolve(e.data)));
    port1.postMessage({ type: 'start', id: 7, rate: 44100, keepTake: true, frames: frames.port2 }, [frames.port2]);
    const samples = resample(fixture('melody-take.wav').samples, 16000, 44100);
    // The same analysis, fed the same blocks directly, gives the take to compare with.
    const here = new ListenAnalysis(() => undefined, true);
    for (let i = 0; i < samples.length; i += 1024) {
      const block = samples.slice(i, i + 1024);
      here.push(block, 44100);
      frames.port1.postMessage(block);
    }
    // the stop overtakes the frames; the take waits for their end
    port1.postMessage({ type: 'stop', id: 7 });
    // This mark lets the waiting stop answer at once; otherwise it would wait out its timer and
    // answer with what had come in by then.
    frames.port1.postMessage(FRAMES_END);
    const answer = await stopped;
    // the clone comes back as another realm's Float32Array
    const take = answer.type === 'stopped' && answer.take ? Array.from(answer.take) : null;
    // Checks the length on its own, since two takes cut short in the same way would still be
    // equal. At 44100 in and 16000 out, 441000 samples should give about 160000.
    expect(Math.abs(take!.length - (samples.length * 16000) / 44100)).toBeLessThan(4);
    expect(take).toEqual(Array.from(here.takeSamples()!));
  });

  test('a worker that fails or cannot be made leaves the analysis to the page', async () => {
    const tone = fixture('tone-20s-silence-10s-tone-20s.wav').samples;
    const failing = offPage();
    await failing.call(true, { record: false, compareUrl: null });
    // The failure ends the tap and subscribes the page to the microphone, so the tone played next
    // arrives through the ordinary listeners, with the rate passed to play.
    failing.worker()!.fail();
    failing.mic.play(tone, 16000);
    expect(failing.events).toEqual([true, false, true]);
    await failing.call(false, { keepRecording: false, grade: false });

    const unmade = offPage(() => {
      throw new Error('no workers here');
    });
    await unmade.call(true, { record: false, compareUrl: null });
    unmade.mic.play(tone, 16000);
    expect(unmade.events).toEqual([true, false, true]);
    expect(await unmade.call(false, { keepRecording: false, grade: false })).toEqual([null, null, NO_RECORDING_PATH]);
  });
});
