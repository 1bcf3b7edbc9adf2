// Sparkles around the listening figure, moved by the browser's own animations (transform and opacity
// on the compositor): react-native-web would re-render a JS-driven Animated value on every frame.
import React, { Component } from 'react';
import { Image, View } from 'react-native';
import { registryImage } from '../ui/components/images/registry';
import { MagicBehavior, SparkleCycle, spinPose } from './sparkleRules';
import { makeMagics, MagicProps, magicStyles } from './MagicsLayout';

export { spinDurationMs, fadeDurationMs, SPARKLES, type MagicBehavior } from './sparkleRules';
export type { MagicProps, MagicsProps } from './MagicsLayout';

function transformAt(behavior: MagicBehavior, value: number): string {
  const { rotate, scale } = spinPose(value);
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

/** Keyframes of a spin from `from` to its end, with the pulse's peak where it falls. */
export function spinKeyframes(behavior: MagicBehavior, from: number): Keyframe[] {
  if (behavior === 'still') return [];
  const points = from < 0.8 ? [from, 0.8, 1] : [from, 1];
  return points.map((p) => ({ offset: from >= 1 ? 0 : (p - from) / (1 - from), transform: transformAt(behavior, p) }));
}

interface RunningSpin {
  animation: Animation | null;
  timer: ReturnType<typeof setTimeout>;
  from: number;
  startedAt: number;
  duration: number;
  done: (finished: boolean) => void;
}

// Spins repeat without end in the browser and a timer ends them: a finite animation, or one with a
// finish listener, makes the browser tick it on the main thread every frame instead of leaving it
// to the compositor.
export class Magic extends Component<MagicProps> {
  private element: HTMLElement | null = null;
  private spinning: RunningSpin | null = null;
  private spinFrom = 0;
  private fading: Animation | null = null;
  private readonly cycle = new SparkleCycle(
    {
      spin: (duration, done) => this.spin(duration, done),
      resetSpin: () => {
        this.spinFrom = 0;
      },
      fade: (toValue, duration) => this.fade(toValue, duration),
      stop: () => {
        this.endSpin(1);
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

  /** Ends the running spin, leaving the sparkle at the given point of it. */
  private endSpin(at: number): RunningSpin | null {
    const running = this.spinning;
    if (!running) return null;
    this.spinning = null;
    clearTimeout(running.timer);
    if (this.element) this.element.style.transform = transformAt(this.props.behavior, at);
    running.animation?.cancel();
    this.spinFrom = at;
    return running;
  }

  private spin(duration: number, done: (finished: boolean) => void) {
    const element = this.element;
    const value = this.spinValue();
    const from = value >= 1 ? 0 : value;
    // a new spin cuts the running one, which then reports unfinished
    this.endSpin(from)?.done(false);
    // a still sparkle only keeps the spin's time
    const moves = !!element?.animate && this.props.behavior !== 'still';
    const running: RunningSpin = {
      animation: moves ? element!.animate(spinKeyframes(this.props.behavior, from), { duration, easing: 'linear', iterations: Infinity }) : null,
      from,
      startedAt: performance.now(),
      duration,
      done,
      timer: setTimeout(() => {
        if (this.spinning !== running) return;
        this.endSpin(1);
        done(true);
      }, duration),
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
    const source = registryImage(this.props.image);
    // Hidden by class: the fades write the element's own style, which a re-render leaves alone.
    const style = [magicStyles.magic, this.props.style, magicStyles.hidden];
    const testID = `magic-${this.props.image}`;
    if (!source) return <View ref={this.setElement as never} style={style} testID={testID} />;
    return <Image ref={this.setElement as never} source={source} style={style} testID={testID} />;
  }
}

export const Magics = makeMagics(Magic);

export default Magics;
