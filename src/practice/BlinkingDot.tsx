/*
 * Draws a dot whose opacity loops between 1 and 0 on the native driver, so no React render runs
 * per blink; mounting starts the loop and unmounting stops it.
 */
import React, { Component } from 'react';
import { Animated } from 'react-native';
import { dotStyles, type BlinkingDotProps } from './blinkingDotStyle';

export type { BlinkingDotProps } from './blinkingDotStyle';

// Fades out in 500 ms, back in 500 ms, rests 500 ms, for as long as it is shown.
export class BlinkingDot extends Component<BlinkingDotProps> {
  opacity = new Animated.Value(1);
  /**
   * Class fields initialise in order, so opacity must stay declared above the loop that reads it.
   */
  loop = Animated.loop(
    Animated.sequence([
      Animated.timing(this.opacity, { toValue: 0, duration: 500, useNativeDriver: true }),
      Animated.timing(this.opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.delay(500),
    ]),
  );
  componentDidMount() {
    this.loop.start();
  }
  componentWillUnmount() {
    this.loop.stop();
  }
  render() {
    return (
      <Animated.View
        style={[this.props.style ?? dotStyles.dot, { opacity: this.opacity }]}
        testID={this.props.testID ?? 'practice-recording-dot'}
      />
    );
  }
}
