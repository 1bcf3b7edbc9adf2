// The rules the sparkles around the listening figure follow, apart from how each platform moves them:
// each spins, pulses and fades, faster with more momentum.

export type MagicBehavior = 'still' | 'spin' | 'pulse' | 'spinPulse';

export function spinDurationMs(r: number, momentum: number) {
  return 2000 + 1000 * r - 150 * momentum;
}

export function fadeDurationMs(r: number) {
  return 200 + 800 * r;
}

/** Rotation in degrees and scale at a point of the spin (0 to 1); a pulse peaks at 0.8. */
export function spinPose(value: number): { rotate: number; scale: number } {
  const scale = value <= 0.8 ? 0.7 + (1.3 * value) / 0.8 : 2 - (1.3 * (value - 0.8)) / 0.2;
  return { rotate: 360 * value, scale };
}

/** What a platform offers to move one sparkle. */
export interface SparkleMotion {
  /** Spins from where the value stands to 1; `done` says whether it ran to its end (not cut). */
  spin(durationMs: number, done: (finished: boolean) => void): void;
  /** Puts the spin back to its start. */
  resetSpin(): void;
  fade(toValue: number, durationMs: number): void;
  stop(): void;
}

/**
 * One sparkle's cycle: a rise of the momentum fades it in and spins it; it keeps spinning while
 * the momentum stays up; after a fall the running spin ends, then it fades out.
 */
export class SparkleCycle {
  private finished = true;
  private stopped = false;
  /** random numbers drawn ahead for the spins to come */
  private ahead: number[] = [];

  constructor(
    private readonly motion: SparkleMotion,
    private readonly momentum: () => number,
    private readonly random: () => number,
  ) {}

  momentumChanged(previous: number) {
    // A rise while a spin still runs starts a new spin from where the value stands; the cut one
    // then reports unfinished and neither repeats nor fades out.
    if (this.momentum() > 0 && !(previous > 0) && this.finished) {
      this.startSpin();
      this.motion.fade(1, fadeDurationMs(this.random()));
    }
  }

  stop() {
    this.stopped = true;
    this.motion.stop();
  }

  /**
   * How long the next `count` spins will last if the momentum holds at its present value, so a
   * platform can lay them out in advance; they draw their random numbers now.
   */
  upcomingSpins(count: number): number[] {
    while (this.ahead.length < count) this.ahead.push(this.random());
    return this.ahead.slice(0, count).map((r) => this.spinDuration(r));
  }

  private spinDuration(r: number) {
    return Math.max(0, spinDurationMs(r, this.momentum()));
  }

  private startSpin() {
    this.motion.spin(this.spinDuration(this.ahead.shift() ?? this.random()), (finished) => {
      this.finished = finished;
      if (!finished || this.stopped) return;
      if (this.momentum() > 0) {
        this.motion.resetSpin();
        this.startSpin();
      } else {
        this.motion.fade(0, fadeDurationMs(this.random()));
      }
    });
  }
}

type Place = [image: string, behavior: MagicBehavior, top: number, side: 'left' | 'right', offset: number, size?: number];

export const SPARKLES: Place[] = [
  ['magic-01', 'still', 20, 'left', 20],
  ['magic-02', 'spin', 30, 'left', 50],
  ['magic-02', 'still', 20, 'right', 190],
  ['magic-03', 'still', 40, 'right', 180],
  ['magic-03', 'pulse', 80, 'left', 30],
  ['magic-04', 'still', 70, 'left', 50],
  ['magic-05', 'spin', 95, 'right', 195, 25],
  ['magic-05', 'spin', 50, 'left', 75, 25],
  ['magic-06', 'still', 130, 'right', 200],
  ['magic-07', 'spinPulse', 70, 'right', 230],
  ['magic-08', 'spin', 110, 'right', 195],
  ['magic-09', 'spinPulse', 100, 'left', 20],
  ['magic-10', 'pulse', 160, 'right', 210],
  ['magic-13', 'pulse', 110, 'left', 40],
  ['magic-14', 'pulse', 20, 'left', 100],
  ['magic-14', 'pulse', 90, 'right', 220],
  ['magic-11', 'spin', 50, 'right', 220, 15],
  ['magic-11', 'pulse', 130, 'left', 80],
  ['magic-15', 'spin', 160, 'left', 80],
  ['magic-01', 'still', 130, 'right', 170],
];
