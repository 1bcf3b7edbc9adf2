import React, { Component } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** A runner that crosses the full goal bar every 1.2 s. */
export class IndeterminateRunner extends Component<{ style: StyleProp<ViewStyle> }> {
  x = new Animated.Value(0);
  // `left` has no native driver; on the phone that is one value on the UI side, not a render.
  loop = Animated.loop(Animated.timing(this.x, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
  componentDidMount() {
    this.loop.start();
  }
  componentWillUnmount() {
    this.loop.stop();
  }
  render() {
    const left = this.x.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
    return <Animated.View style={[this.props.style, { left }]} />;
  }
}
