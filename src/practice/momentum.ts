// The momentum rule and music-segment arithmetic: pure, so the benchmark runs them in node.
import { monotonicClock } from './clock';

/**
 * Momentum rule: while music is heard the momentum climbs three units per second up to the range;
 * in silence it falls three units per second down to 0. So a full momentum (3) carries the music
 * time over one second of silence: enough to bridge a breath, a bow change or the gap between
 * struck chords, without adding seconds to every real stop. The tail after a stop is never longer
 * than the music before it, so a short burst only builds a short tail.
 */
export const MOMENTUM_RISE_PER_SECOND = 3;
export const MOMENTUM_FALL_PER_SECOND = 3;

export function calculateNewMomentum(momentum: number, isMusic: boolean | undefined, seconds: number, range: number) {
  const next = isMusic
    ? Math.min(range, momentum + seconds * MOMENTUM_RISE_PER_SECOND)
    : Math.max(0, momentum - seconds * MOMENTUM_FALL_PER_SECOND);
  // Rounded so that repeated small steps land exactly on 0 and on the range.
  return Math.round(next * 1e6) / 1e6;
}

/** Seconds of silence after which a momentum falls to 0. */
export function momentumRunOutSeconds(momentum: number) {
  return momentum / MOMENTUM_FALL_PER_SECOND;
}

/** Accumulated music time (ms) plus the open segment up to `until`, when counting. */
export function instantSessionTime(
  segmentStart: number | null | undefined,
  accumulated: number,
  count: boolean,
  until: number = monotonicClock.now(),
): number {
  if (!count || segmentStart === null || segmentStart === undefined) return accumulated;
  return accumulated + Math.max(0, until - segmentStart);
}
