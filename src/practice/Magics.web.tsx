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
  timer: ReturnType<typeof setTimeout>;
  from: number;
  startedAt: number;
  duration: number;
  done: (finished: boolean) => void;
}

// Spins repeat without end in the browser and a timer ends them: a finite animation, or one with a
// finish listener, makes the browser tick it on the main thread every frame instead of leaving it
// to the compositor. Each sparkle makes its animation once and gives every further spin from the
// start only a new duration; a cut or a stop drops it, leaving the sparkle where it stood.
export class Magic extends Component<MagicProps> {
  private element: HTMLElement | null = null;
  private spinning: RunningSpin | null = null;
  private spinFrom = 0;
  private turning: { animation: Animation; from: number } | null = null;
  private fading: Animation | null = null;
  private readonly cycle = new SparkleCycle(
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

  private turn(from: number, duration: number) {
    const element = this.element;
    // a still sparkle only keeps the spin's time
    if (!element?.animate || this.props.behavior === 'still') return;
    const turning = this.turning;
    if (turning && turning.from === from) {
      turning.animation.effect?.updateTiming({ duration });
      turning.animation.currentTime = 0;
      return;
    }
    this.hold(from);
    const animation = element.animate(spinKeyframes(this.props.behavior, from), { duration, easing: 'linear', iterations: Infinity });
    this.turning = { animation, from };
  }

  private spin(duration: number, done: (finished: boolean) => void) {
    const value = this.spinValue();
    const from = value >= 1 ? 0 : value;
    // a new spin cuts the running one, which then reports unfinished
    this.endSpin(from)?.done(false);
    this.turn(from, duration);
    const running: RunningSpin = {
      from,
      startedAt: performance.now(),
      duration,
      done,
      timer: setTimeout(() => {
        if (this.spinning !== running) return;
        this.spinning = null;
        this.spinFrom = 1;
        done(true);
        // no spin follows: the sparkle rests at the spin's end
        if (!this.spinning) this.hold(1);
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
