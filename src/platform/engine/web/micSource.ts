// One microphone for the whole web app: the engine's music detection and the sound-level meter read
// the same raw frames, so the browser asks for the microphone once and both see the same levels.
//
// The browser's voice processing is switched off: echo cancellation, noise suppression and automatic
// gain bend a steady tone from about -11 to -28 dBFS and would fool both the meter and the detector.

export type MicListener = (samples: Float32Array, sampleRate: number) => void;

export interface MicSource {
  /** Starts the microphone for one more user; resolves once frames flow. */
  acquire(): Promise<void>;
  /** One user less; the microphone stops with the last one. */
  release(): void;
  subscribe(listener: MicListener): () => void;
  readonly stream: MediaStream | null;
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
  constructor() { super(); this.block = new Float32Array(${BLOCK}); this.filled = 0; }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (input) {
      for (let i = 0; i < input.length; i++) {
        this.block[this.filled++] = input[i];
        if (this.filled === this.block.length) {
          this.port.postMessage(this.block, [this.block.buffer]);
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
  stop(): void;
}

class BrowserMicSource implements MicSource {
  private users = 0;
  private running: Running | null = null;
  private starting: Promise<Running> | null = null;
  private readonly listeners = new Set<MicListener>();

  get stream(): MediaStream | null {
    return this.running?.stream ?? null;
  }

  subscribe(listener: MicListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
      const stopTap = context.audioWorklet ? await this.workletTap(context, source) : this.analyserTap(context, source);
      return {
        context,
        stream,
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

  private async workletTap(context: AudioContext, source: MediaStreamAudioSourceNode): Promise<() => void> {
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
    return () => {
      node.port.onmessage = null;
      node.disconnect();
    };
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
