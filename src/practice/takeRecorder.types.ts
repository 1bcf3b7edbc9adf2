/** What the practice recorder needs of a microphone recorder. */
export interface TakeRecorder {
  /** resolves false when the microphone is not allowed */
  start(): Promise<boolean>;
  /** the take's file address, or null when nothing was recorded */
  stop(): Promise<string | null>;
}
