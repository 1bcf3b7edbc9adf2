// Browser: frames in dBFS from the shared raw microphone (the engine listens to the same one).
import { micSource } from '../engine/web/micSource';
import { LevelFrames } from './LevelFrames';
import type { SoundLevelHandler, SoundLevelMeter } from './types';

let handler: SoundLevelHandler | null = null;
let unsubscribe: (() => void) | null = null;
const frames = new LevelFrames(() => handler);

const soundLevel: SoundLevelMeter = {
  async start() {
    if (unsubscribe) return;
    await micSource.acquire();
    frames.reset();
    unsubscribe = micSource.subscribe((samples, rate) => frames.push(samples, rate));
  },
  async stop() {
    if (!unsubscribe) return;
    unsubscribe();
    unsubscribe = null;
    micSource.release();
  },
  setFrameHandler(next) {
    handler = next;
  },
};

export default soundLevel;
