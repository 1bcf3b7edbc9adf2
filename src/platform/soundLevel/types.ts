// The microphone's sound-level meter as the practice timer uses it: start, stop and one frame handler.
export interface SoundLevelFrame {
  /** current level in dB (0 = full scale; quieter is more negative) */
  value: number;
}

export type SoundLevelHandler = (frame: SoundLevelFrame) => void;

export interface SoundLevelMeter {
  /** Starts monitoring (again); rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Replaces the frame handler; null drops frames. */
  setFrameHandler(handler: SoundLevelHandler | null): void;
}

/** How often the meters send a frame. */
export const FRAME_INTERVAL_MS = 100;
