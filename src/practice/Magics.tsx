// Sparkles around the listening figure, moved by the native animation driver: no React render per frame.
import React, { Component } from 'react';
import { Animated, Easing } from 'react-native';
import { registryImage } from '../ui/components/images/registry';
import { SparkleCycle } from './sparkleRules';
import { makeMagics, MagicProps, magicStyles } from './MagicsLayout';

export { spinDurationMs, fadeDurationMs, SPARKLES, type MagicBehavior } from './sparkleRules';
export type { MagicProps, MagicsProps } from './MagicsLayout';

/**
 * One sparkle. SparkleCycle decides when to spin and fade and for how long; this class lends it
 * the Animated calls.
 */
export class Magic extends Component<MagicProps & { /** tests run without the native animation module */ nativeDriver?: boolean }> {
  spin = new Animated.Value(0);
  fade = new Animated.Value(0);
  private spinning: Animated.CompositeAnimation | null = null;
  private readonly cycle = new SparkleCycle(
    {
      spin: (duration, done) => {
        this.spinning = Animated.timing(this.spin, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: this.native() });
        // finished is false when the spin was cut short, which lets the cycle tell a cut from a
        // completed spin.
        this.spinning.start(({ finished }) => done(finished));
      },
      // Each spin runs towards 1, so without going back to 0 the next one would have no distance
      // to cover.
      resetSpin: () => this.spin.setValue(0),
      fade: (toValue, duration) =>
        Animated.timing(this.fade, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: this.native() }).start(),
      stop: () => {
        this.spinning?.stop();
        this.fade.stopAnimation();
      },
    },
    () => this.props.spinMomentum,
    () => (this.props.random ?? Math.random)(),
  );

  private native() {
    return this.props.nativeDriver ?? true;
  }

  componentDidUpdate(prev: MagicProps) {
    this.cycle.momentumChanged(prev.spinMomentum);
  }

  componentWillUnmount() {
    this.cycle.stop();
  }

  private transform() {
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    // The scale starts and ends at 0.7, and 0 and 360 degrees look alike, so the reset between
    // spins shows no jump. At 0.4 the scale is halfway up: 0.7 + 1.3 / 2 = 1.35.
    const scale = this.spin.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.7, 2, 0.7] });
    switch (this.props.behavior) {
      case 'spin':
        return [{ rotate }];
      case 'pulse':
        return [{ scale }];
      case 'spinPulse':
        return [{ scale }, { rotate }];
      default:
        return [];
    }
  }

  render() {
    const source = registryImage(this.props.image);
    const style = [magicStyles.magic, this.props.style, { opacity: this.fade, transform: this.transform() }];
    // An image the registry does not have leaves an empty view with the same test ID, still driven
    // by the fade and spin.
    if (!source) return <Animated.View style={style as never} testID={`magic-${this.props.image}`} />;
    return <Animated.Image source={source} style={style as never} testID={`magic-${this.props.image}`} />;
  }
}

export const Magics = makeMagics(Magic);

export default Magics;
