// Sparkles around the listening figure: each spins, pulses and fades, faster with more momentum.
import React, { Component } from 'react';
import { Animated, Easing, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { registryImage } from '../ui/components/images/registry';

export type MagicBehavior = 'still' | 'spin' | 'pulse' | 'spinPulse';

export interface MagicProps {
  image: string;
  behavior: MagicBehavior;
  style?: StyleProp<ImageStyle>;
  spinMomentum: number;
  /** tests pin the randomness */
  random?: () => number;
}

export function spinDurationMs(r: number, momentum: number) {
  return 2000 + 1000 * r - 150 * momentum;
}

export function fadeDurationMs(r: number) {
  return 200 + 800 * r;
}

export class Magic extends Component<MagicProps> {
  spin = new Animated.Value(0);
  fade = new Animated.Value(0);
  animationFinished = true;
  private spinning: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  private rand() {
    return (this.props.random ?? Math.random)();
  }

  componentDidUpdate(prev: MagicProps) {
    // A rise while a spin still runs starts a new spin from where the value stands; the cut one
    // then reports unfinished and neither repeats nor fades out.
    if (this.props.spinMomentum > 0 && !(prev.spinMomentum > 0) && this.animationFinished) {
      this.startSpin();
      this.fadeTo(1);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.spinning?.stop();
    this.fade.stopAnimation();
  }

  startSpin() {
    this.spinning = Animated.timing(this.spin, {
      toValue: 1,
      duration: Math.max(0, spinDurationMs(this.rand(), this.props.spinMomentum)),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.spinning.start(({ finished }) => {
      this.animationFinished = finished;
      if (!finished || this.unmounted) return;
      if (this.props.spinMomentum > 0) {
        this.spin.setValue(0);
        this.startSpin();
      } else {
        this.fadeTo(0);
      }
    });
  }

  fadeTo(toValue: number) {
    Animated.timing(this.fade, {
      toValue,
      duration: fadeDurationMs(this.rand()),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  private transform() {
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
    const style = [styles.magic, this.props.style, { opacity: this.fade, transform: this.transform() }];
    if (!source) return <Animated.View style={style as never} testID={`magic-${this.props.image}`} />;
    return <Animated.Image source={source} style={style as never} testID={`magic-${this.props.image}`} />;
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

export interface MagicsProps {
  style?: StyleProp<ViewStyle>;
  spinMomentum: number;
  random?: () => number;
}

export function Magics(props: MagicsProps) {
  return (
    <View style={props.style} pointerEvents="none" testID="magics">
      {SPARKLES.map(([image, behavior, top, side, offset, size], i) => (
        <Magic
          key={i}
          {...props}
          image={image}
          behavior={behavior}
          style={{ top, [side]: offset, ...(size ? { width: size, height: size } : null) }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ magic: { position: 'absolute' } });

export default Magics;
