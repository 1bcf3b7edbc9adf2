// Browser: frames in dBFS from the shared raw microphone (the engine listens to the same one).
import { micSource } from '../engine/web/micSource';
import { LevelFrames } from './LevelFrames';
import type { SoundLevelHandler, SoundLevelMeter } from './types';

let handler: SoundLevelHandler | null = null;
let unsubscribe: (() => void) | null = null;
// a start still opening the microphone; a second start waits for it instead of opening again
let opening: Promise<void> | null = null;
const frames = new LevelFrames(() => handler);

async function open() {
  await micSource.acquire();
  frames.reset();
  unsubscribe = micSource.subscribe((samples, rate) => frames.push(samples, rate));
}

const soundLevel: SoundLevelMeter = {
  async start() {
    if (unsubscribe) return;
    opening ??= open().finally(() => (opening = null));
    await opening;
  },
  async stop() {
    await opening?.catch(() => undefined);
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
