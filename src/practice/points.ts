// Points of a session: what the server granted, else music seconds times the conversion factor.
import { isSampleAssignmentId } from '../core/api/shapes/assignments';
import { POINTS_CONVERSION } from '../core/state/gamification/gamification';

/** Nearest whole number, halves up; float noise below a millionth is ignored first. */
export function roundHalfUp(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.floor(Math.round(x * 1e6) / 1e6 + 0.5);
}

export function musicPoints(musicSeconds: number | null | undefined): number {
  return roundHalfUp((Number(musicSeconds) || 0) * POINTS_CONVERSION);
}

export interface SessionPointsInput {
  routePoints?: number | null;
  assignmentId?: string | number | null;
  sampleMusicDuration?: number | null;
  lastSessionMusicDuration?: number | null;
}

export function sessionPoints({ routePoints, assignmentId, sampleMusicDuration, lastSessionMusicDuration }: SessionPointsInput) {
  if (routePoints) return routePoints;
  if (isSampleAssignmentId(assignmentId) && sampleMusicDuration) return musicPoints(sampleMusicDuration);
  return musicPoints(lastSessionMusicDuration);
}
