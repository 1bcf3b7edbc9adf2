// Sparkles around the listening figure, moved by the browser's own animations (transform and opacity
// on the compositor): react-native-web would re-render a JS-driven Animated value on every frame.
import React, { Component } from 'react';
import { Image, View } from 'react-native';
import { registryImage } from '../ui/components/images/registry';
import { MagicBehavior, SparkleCycle, spinPose } from './sparkleRules';
import { makeMagics, MagicProps, magicStyles } from './MagicsLayout';

export { spinDurationMs, fadeDurationMs, SPARKLES, type MagicBehavior } from './sparkleRules';
export type { MagicProps, MagicsProps } from './MagicsLayout';

function transformAt(behavior: MagicBehavior, value: number, turns = 0): string {
  const { rotate: r, scale } = spinPose(value);
  const rotate = r + 360 * turns;
  switch (behavior) {
    case 'spin':
      return `rotate(${rotate}deg)`;
    case 'pulse':
      return `scale(${scale})`;
    case 'spinPulse':
      return `scale(${scale}) rotate(${rotate}deg)`;
    default:
      return 'none';
  }
}

/**
 * Keyframes of a spin from `from` to its end, with the pulse's peak where it falls, and of the
 * spins after it from their start, one per further duration; each spin turns on from where the
 * last ended, so the sequence runs without a jump.
 */
export function spinKeyframes(behavior: MagicBehavior, from: number, durations: number[] = [1]): Keyframe[] {
  if (behavior === 'still') return [];
  const total = durations.reduce((a, b) => a + b, 0);
  const frames: Keyframe[] = [];
  let startsAt = 0;
  durations.forEach((duration, turn) => {
    const start = turn === 0 ? from : 0;
    const points = [start, 0.8, 1].filter((p, i) => i === 0 || p > start);
    for (const p of turn === 0 ? points : points.slice(1)) {
      const offset = start >= 1 || total <= 0 ? 0 : (startsAt + ((p - start) / (1 - start)) * duration) / total;
      frames.push({ offset: Math.min(1, offset), transform: transformAt(behavior, p, turn) });
    }
    startsAt += duration;
  });
  return frames;
}

// Spins laid out in one animation: the main thread touches a sparkle about once per this many.
const PLANNED_SPINS = 8;

interface RunningSpin {
  timer: ReturnType<typeof setTimeout>;
  from: number;
  startedAt: number;
  duration: number;
  done: (finished: boolean) => void;
}

/** The spins one animation lays out: their durations, which one runs, and when the first began. */
interface Turning {
  animation: Animation;
  durations: number[];
  index: number;
  startedAt: number;
}

// Spins repeat without end in the browser and a timer ends each: a finite animation, or one with a
// finish listener, makes the browser tick it on the main thread every frame instead of leaving it
// to the compositor. One animation lays out the next spins with the durations they will have while
// the momentum holds, so a spin that follows as planned costs the page no frame; a changed
// momentum, a cut or a stop drops it, leaving the sparkle where it stood.
export class Magic extends Component<MagicProps> {
  private element: HTMLElement | null = null;
  private spinning: RunningSpin | null = null;
  private spinFrom = 0;
  private turning: Turning | null = null;
  private fading: Animation | null = null;
  private readonly cycle: SparkleCycle = new SparkleCycle(
    {
      spin: (duration, done) => this.spin(duration, done),
      resetSpin: () => {
        this.spinFrom = 0;
      },
      fade: (toValue, duration) => this.fade(toValue, duration),
      stop: () => {
        this.endSpin(this.spinValue());
        this.fading?.cancel();
      },
    },
    () => this.props.spinMomentum,
    () => (this.props.random ?? Math.random)(),
  );

  private spinValue(): number {
    const running = this.spinning;
    if (!running) return this.spinFrom;
    const progress = running.duration > 0 ? Math.min(1, (performance.now() - running.startedAt) / running.duration) : 1;
    return running.from + (1 - running.from) * progress;
  }

  /** Drops the animation, holding the sparkle at the given point of its spin. */
  private hold(at: number) {
    if (!this.turning) return;
    if (this.element) this.element.style.transform = transformAt(this.props.behavior, at);
    this.turning.animation.cancel();
    this.turning = null;
  }

  /** Ends the running spin early, leaving the sparkle where it stands. */
  private endSpin(at: number): RunningSpin | null {
    const running = this.spinning;
    if (!running) return null;
    this.spinning = null;
    clearTimeout(running.timer);
    this.hold(at);
    this.spinFrom = at;
    return running;
  }

  /** Moves the sparkle through a spin; returns when the spin began on the animation's clock. */
  private turn(from: number, duration: number): number {
    const element = this.element;
    const now = performance.now();
    // a still sparkle only keeps the spin's time
    if (!element?.animate || this.props.behavior === 'still') return now;
    const turning = this.turning;
    const next = turning ? turning.index + 1 : 0;
    if (turning && from === 0 && next < turning.durations.length && Math.abs(turning.durations[next]! - duration) < 1) {
      turning.index = next;
      return turning.startedAt + turning.durations.slice(0, next).reduce((a, b) => a + b, 0);
    }
    this.hold(from);
    const durations = [duration, ...this.cycle.upcomingSpins(PLANNED_SPINS - 1)];
    const total = durations.reduce((a, b) => a + b, 0);
    const animation = element.animate(spinKeyframes(this.props.behavior, from, durations), {
      duration: total,
      easing: 'linear',
      iterations: Infinity,
    });
    this.turning = { animation, durations, index: 0, startedAt: now };
    return now;
  }

  private spin(duration: number, done: (finished: boolean) => void) {
    const value = this.spinValue();
    const from = value >= 1 ? 0 : value;
    // a new spin cuts the running one, which then reports unfinished
    this.endSpin(from)?.done(false);
    const startedAt = this.turn(from, duration);
    const running: RunningSpin = {
      from,
      startedAt,
      duration,
      done,
      // timed from the spin's planned start, so late timers do not drift from the animation
      timer: setTimeout(
        () => {
          if (this.spinning !== running) return;
          this.spinning = null;
          this.spinFrom = 1;
          done(true);
          // no spin follows: the sparkle rests at the spin's end
          if (!this.spinning) this.hold(1);
        },
        Math.max(0, startedAt + duration - performance.now()),
      ),
    };
    this.spinning = running;
  }

  private fade(toValue: number, duration: number) {
    const element = this.element;
    if (!element) return;
    const from = Number(getComputedStyle(element).opacity);
    this.fading?.cancel();
    element.style.opacity = String(toValue);
    if (!element.animate) return;
    // A short finite animation: the main thread ticks it only while it runs.
    this.fading = element.animate([{ opacity: Number.isFinite(from) ? from : 0 }, { opacity: toValue }], {
      duration,
      easing: 'ease-in-out',
    });
  }

  private readonly setElement = (node: unknown) => {
    this.element = node instanceof HTMLElement ? node : null;
  };

  componentDidUpdate(prev: MagicProps) {
    this.cycle.momentumChanged(prev.spinMomentum);
  }

  componentWillUnmount() {
    this.cycle.stop();
  }

  render() {
    return <SparkleImage image={this.props.image} style={this.props.style} setElement={this.setElement} />;
  }
}

// A new momentum moves the sparkle, not its picture: this is drawn again only when its own
// properties change.
const SparkleImage = React.memo(function SparkleImage(props: Pick<MagicProps, 'image' | 'style'> & { setElement(node: unknown): void }) {
  const source = registryImage(props.image);
  // Hidden by class: the fades write the element's own style, which a re-render leaves alone.
  const style = [magicStyles.magic, props.style, magicStyles.hidden];
  const testID = `magic-${props.image}`;
  if (!source) return <View ref={props.setElement as never} style={style} testID={testID} />;
  return <Image ref={props.setElement as never} source={source} style={style} testID={testID} />;
});

export const Magics = makeMagics(Magic);

export default Magics;
