// The listen screen's clock: assignment time, music momentum and the session's music time.
import { Subject } from 'rxjs';
import { monotonicClock, type Clock } from './clock';
import { calculateNewMomentum, instantSessionTime, momentumRunOutSeconds } from './momentum';

export const SESSION_TIME_TO_MUSIC_TIME_PORTION = 0.4;
export const MIN_SESSION_TIME_TO_MUSIC_TIME = 20;

export interface PracticeManagerParams {
  isMusic?: boolean;
  countAssignment?: boolean;
  startAssignmentTimestamp?: number;
  isComponentMounted?: boolean;
}

export interface PracticeManagerOptions {
  clock?: Clock;
}

/** "HH:mm:ss" of a time of day that many ms after midnight; wraps after 24 hours. */
export function formatCounter(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000) % 86400;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/**
 * Music time is made of segments during which the momentum is above 0. All instants come from
 * the clock, not from counting ticks: a tick that fires late (a busy loop, a throttled tab) only
 * updates later, and a segment that ran out between two ticks ends when the momentum reached 0.
 */
export class PracticeManager {
  timerInterval = 200;
  timer: ReturnType<typeof setInterval> | null = null;
  isComponentMounted = true;
  /** time the clock has been ticking, ms */
  practiceDurationCounter = 0;
  nextParamsToState$ = new Subject<{ counterTime: string }>();
  isMusic: boolean | undefined = undefined;
  musicMomentum = 0;
  momentumRange = 3;
  countIsMusic = true;
  /** closed music segments, ms */
  accumulatedSessionMusicTime = 0;
  currentMusicStartTime: number | null = null;
  countAssignment = true;
  startAssignmentTimestamp: number;
  currentPracticeAssignmentDuration = 0;
  totalAssignmentDuration = 0;
  previousAssiDuration: number;

  private readonly clock: Clock;
  /** instant up to which the momentum has been advanced */
  private momentumAt: number;
  /** instant of the last working tick (or of the resume) */
  private lastTickAt: number;

  constructor(previousAssiDuration = 0, options: PracticeManagerOptions = {}) {
    this.clock = options.clock ?? monotonicClock;
    this.previousAssiDuration = previousAssiDuration || 0;
    const now = this.now();
    this.startAssignmentTimestamp = now;
    this.momentumAt = now;
    this.lastTickAt = now;
    this.startTimer();
  }

  now(): number {
    return this.clock.now();
  }

  private startTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.keepPracticeTime(), this.timerInterval);
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  keepPracticeTime() {
    if (!this.isComponentMounted) {
      this.stopTimer();
      return;
    }
    const now = this.now();
    this.practiceDurationCounter += Math.max(0, now - this.lastTickAt);
    this.lastTickAt = now;
    this.handleAssignmentTime(now);
    this.handleMomentum(now);
    this.nextParamsToState$.next({ counterTime: this.getCounterTime(now) });
  }

  handleAssignmentTime(now = this.now()) {
    if (this.countAssignment) this.currentPracticeAssignmentDuration = now - this.startAssignmentTimestamp;
  }

  handleMomentum(now = this.now()) {
    const seconds = (now - this.momentumAt) / 1000;
    if (seconds <= 0) return;
    const previous = this.musicMomentum;
    const next = calculateNewMomentum(previous, this.isMusic, seconds, this.momentumRange);
    if (next !== previous) {
      // A momentum that ran out inside this interval ended its segment at that instant.
      const closeAt = next === 0 ? Math.min(now, this.momentumAt + momentumRunOutSeconds(previous) * 1000) : now;
      this.accumulatedSessionMusicTime = instantSessionTime(
        this.currentMusicStartTime,
        this.accumulatedSessionMusicTime,
        this.countIsMusic,
        closeAt,
      );
      // Music that began in this interval began at its start (the flag change moved it there).
      this.currentMusicStartTime = next > 0 ? (previous === 0 ? this.momentumAt : now) : null;
      this.musicMomentum = next;
    }
    this.momentumAt = now;
  }

  getCounterTime(now = this.now()): string {
    const shown = this.countAssignment
      ? now - this.startAssignmentTimestamp + this.totalAssignmentDuration + this.previousAssiDuration
      : this.totalAssignmentDuration + this.previousAssiDuration;
    return formatCounter(shown);
  }

  clear() {
    this.isComponentMounted = false;
    this.stopTimer();
  }

  pause() {
    if (this.isComponentMounted) this.handleMomentum();
    this.closeMusicSegment(false);
    this.musicMomentum = 0;
    this.isComponentMounted = false;
  }

  resume() {
    const now = this.now();
    this.isComponentMounted = true;
    this.currentMusicStartTime = null;
    this.momentumAt = now;
    this.lastTickAt = now;
    this.startTimer();
  }

  setParams(params: PracticeManagerParams) {
    if ('isMusic' in params && params.isMusic !== this.isMusic && this.isComponentMounted) {
      // Bring the momentum up to this instant under the old flag, so the change takes effect now.
      this.handleMomentum();
    }
    Object.assign(this, params);
  }

  getParamsToState() {
    return this.nextParamsToState$;
  }

  setTotalAssignmentDuration() {
    if (!this.countAssignment) return;
    this.currentPracticeAssignmentDuration = this.now() - this.startAssignmentTimestamp;
    this.totalAssignmentDuration += this.currentPracticeAssignmentDuration;
    this.countAssignment = false;
  }

  getProgress(goal: number | null | undefined): number {
    if (!goal) return 0;
    const counted = this.countAssignment ? this.now() - this.startAssignmentTimestamp : 0;
    return (this.totalAssignmentDuration + counted + this.previousAssiDuration) / (1000 * goal);
  }

  // Switching the count on or off splits the open segment at this instant, so music played
  // before a pause is kept and music heard during it is not.
  startCountingIsMusic() {
    this.closeMusicSegment(true);
    this.countIsMusic = true;
  }

  stopCountingIsMusic() {
    this.closeMusicSegment(true);
    this.countIsMusic = false;
  }

  private closeMusicSegment(reopen: boolean) {
    const now = this.now();
    if (this.isComponentMounted) this.handleMomentum(now);
    this.accumulatedSessionMusicTime = instantSessionTime(
      this.currentMusicStartTime,
      this.accumulatedSessionMusicTime,
      this.countIsMusic,
      now,
    );
    this.currentMusicStartTime = reopen && this.musicMomentum > 0 ? now : null;
  }

  restartListening() {
    this.startAssignmentTimestamp = this.now();
    this.countAssignment = true;
    this.currentPracticeAssignmentDuration = 0;
  }

  /** Music time so far including the open segment, ms. */
  getSessionMusicTime(): number {
    const now = this.now();
    if (this.isComponentMounted) this.handleMomentum(now);
    return instantSessionTime(this.currentMusicStartTime, this.accumulatedSessionMusicTime, this.countIsMusic, now);
  }

  /** Counted assignment time of this visit so far, ms. */
  getSessionDuration(): number {
    return this.totalAssignmentDuration + (this.countAssignment ? this.now() - this.startAssignmentTimestamp : 0);
  }
}

export default PracticeManager;
