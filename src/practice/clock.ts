// Practice time is measured on a monotonic clock: a wall-clock jump (time zone, NTP, the user
// changing the time) must not add or remove practice. Tests inject their own clock.
export interface Clock {
  /** milliseconds from an arbitrary origin, never going back */
  now(): number;
}

const perf: { now(): number } | undefined = (globalThis as { performance?: { now(): number } }).performance;

export const monotonicClock: Clock = {
  now: perf && typeof perf.now === 'function' ? () => perf.now() : () => Date.now(),
};

/** A clock that moves only when told; for tests and the benchmark. */
export class ManualClock implements Clock {
  constructor(private t = 0) {}
  now() {
    return this.t;
  }
  advance(ms: number) {
    this.t += ms;
  }
}
