// One microphone for the whole web app: the engine's music detection and the sound-level meter read
// the same raw frames, so the browser asks for the microphone once and both see the same levels.
//
// The browser's voice processing is switched off: echo cancellation, noise suppression and automatic
// gain bend a steady tone from about -11 to -28 dBFS and would fool both the meter and the detector.

import { FRAMES_END } from './framesEnd';

export type MicListener = (samples: Float32Array, sampleRate: number) => void;

export interface MicSource {
  /** Starts the microphone for one more user; resolves once frames flow. */
  acquire(): Promise<void>;
  /** One user less; the microphone stops with the last one. */
  release(): void;
  subscribe(listener: MicListener): () => void;
  /**
   * Sends the frames to a port (a worker's) straight from the audio thread, so they never pass
   * through the page; undone when called back, with "end" as the port's last message. Absent, or
   * null, where frames reach only the page.
   */
  tap?(port: MessagePort): (() => void) | null;
  readonly stream: MediaStream | null;
  /** the frames' rate while the microphone runs */
  readonly sampleRate?: number | null;
}

export const MIC_CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
  video: false,
};

const BLOCK = 1024;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Runs on the audio thread: only gathers 1024-sample blocks and hands them over. Loaded from a
// blob: address made here, so nothing is fetched from anywhere.
const WORKLET_SOURCE = `
class LumekoFrames extends AudioWorkletProcessor {
  constructor() {
    super();
    this.block = new Float32Array(${BLOCK});
    this.filled = 0;
    this.toPage = false;
    this.taps = new Map();
    this.port.onmessage = (e) => {
      const m = e.data;
      if (m.toPage !== undefined) this.toPage = m.toPage;
      if (m.tap) this.taps.set(m.id, m.tap);
      // the port's last message says no frame follows; the other end closes it
      if (m.untap) { const port = this.taps.get(m.untap); if (port) port.postMessage(${JSON.stringify(FRAMES_END)}); this.taps.delete(m.untap); }
    };
  }
  send(block) {
    const to = [...this.taps.values()];
    if (this.toPage) to.push(this.port);
    // the last one gets the block itself, the others a copy
    to.forEach((port, i) => (i === to.length - 1 ? port.postMessage(block, [block.buffer]) : port.postMessage(block.slice())));
  }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (input) {
      for (let i = 0; i < input.length; i++) {
        this.block[this.filled++] = input[i];
        if (this.filled === this.block.length) {
          this.send(this.block);
          this.block = new Float32Array(${BLOCK});
          this.filled = 0;
        }
      }
    }
    return true;
  }
}
registerProcessor('lumeko-frames', LumekoFrames);
`;

interface Running {
  context: AudioContext;
  stream: MediaStream;
  /** null where frames come only to the page */
  worklet: AudioWorkletNode | null;
  stop(): void;
}

class BrowserMicSource implements MicSource {
  private users = 0;
  private running: Running | null = null;
  private starting: Promise<Running> | null = null;
  private readonly listeners = new Set<MicListener>();

  private nextTap = 0;

  get stream(): MediaStream | null {
    return this.running?.stream ?? null;
  }

  get sampleRate(): number | null {
    return this.running?.context.sampleRate ?? null;
  }

  subscribe(listener: MicListener): () => void {
    this.listeners.add(listener);
    this.framesToPage();
    return () => {
      this.listeners.delete(listener);
      this.framesToPage();
    };
  }

  tap(port: MessagePort): (() => void) | null {
    const worklet = this.running?.worklet;
    if (!worklet) return null;
    const id = ++this.nextTap;
    worklet.port.postMessage({ tap: port, id }, [port]);
    return () => worklet.port.postMessage({ untap: id });
  }

  /** The audio thread posts frames to the page only while someone here listens. */
  private framesToPage() {
    this.running?.worklet?.port.postMessage({ toPage: this.listeners.size > 0 });
  }

  async acquire(): Promise<void> {
    this.users++;
    try {
      if (!this.running) {
        this.starting ??= this.open();
        this.running = await this.starting;
      }
    } catch (e) {
      this.users--;
      throw e;
    } finally {
      this.starting = null;
    }
    // a release that came while we were opening leaves nobody to use it
    if (this.users === 0) this.close();
  }

  release(): void {
    if (this.users === 0) return;
    this.users--;
    if (this.users === 0 && !this.starting) this.close();
  }

  private close() {
    this.running?.stop();
    this.running = null;
  }

  private emit = (samples: Float32Array, rate: number) => {
    for (const l of this.listeners) l(samples, rate);
  };

  private async open(): Promise<Running> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser gives no microphone access');
    const stream = await navigator.mediaDevices.getUserMedia(MIC_CONSTRAINTS);
    const context = new AudioContext();
    try {
      // without a recent tap the browser may hold the context suspended; frames flow once it runs
      if (context.state === 'suspended') await Promise.race([context.resume(), delay(1000)]);
      const source = context.createMediaStreamSource(stream);
      const worklet = context.audioWorklet ? await this.workletTap(context, source) : null;
      const stopTap = worklet
        ? () => {
            worklet.port.onmessage = null;
            worklet.disconnect();
          }
        : this.analyserTap(context, source);
      worklet?.port.postMessage({ toPage: this.listeners.size > 0 });
      return {
        context,
        stream,
        worklet,
        stop: () => {
          stopTap();
          source.disconnect();
          stream.getTracks().forEach((t) => t.stop());
          void context.close();
        },
      };
    } catch (e) {
      stream.getTracks().forEach((t) => t.stop());
      void context.close();
      throw e;
    }
  }

  private async workletTap(context: AudioContext, source: MediaStreamAudioSourceNode): Promise<AudioWorkletNode> {
    const url = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'application/javascript' }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const node = new AudioWorkletNode(context, 'lumeko-frames', { numberOfOutputs: 1, outputChannelCount: [1] });
    node.port.onmessage = (e: MessageEvent<Float32Array>) => this.emit(e.data, context.sampleRate);
    source.connect(node);
    node.connect(context.destination); // silent output; keeps the graph pulling
    return node;
  }

  /** Older browsers: poll an AnalyserNode and pass on the samples that arrived since the last poll. */
  private analyserTap(context: AudioContext, source: MediaStreamAudioSourceNode): () => void {
    const analyser = context.createAnalyser();
    analyser.fftSize = 4096;
    source.connect(analyser);
    const buf = new Float32Array(analyser.fftSize);
    let last = context.currentTime;
    const timer = setInterval(() => {
      const now = context.currentTime;
      const fresh = Math.min(buf.length, Math.round((now - last) * context.sampleRate));
      last = now;
      if (fresh <= 0) return;
      analyser.getFloatTimeDomainData(buf);
      this.emit(buf.slice(buf.length - fresh), context.sampleRate);
    }, 40);
    return () => {
      clearInterval(timer);
      analyser.disconnect();
    };
  }
}

export const micSource: MicSource = new BrowserMicSource();
