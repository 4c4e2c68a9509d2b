/*
 * Fades a short text in and out over a carousel. The viewport watcher reports when the corner
 * enters view, which runs one animation on a value held in state, and that value drives the box's
 * opacity.
 */
import React, { Component } from 'react';
import { Animated, Text } from 'react-native';
import { ViewportWatcher } from './ViewportWatcher';
import { carouselStyles } from './carouselStyles';

export interface SlideCounterProps {
  value: string;
}

interface State {
  fade: Animated.Value;
}

/** "n/N" at the carousel's top right: it shows briefly each time its corner comes into view. */
export class SlideCounter extends Component<SlideCounterProps, State> {
  state: State = { fade: new Animated.Value(0) };

  shouldComponentUpdate(next: SlideCounterProps, nextState: State) {
    // The fade value is created once and changed in place, so animating it never passes through
    // here; in practice only a new text redraws.
    return next.value !== this.props.value || nextState.fade !== this.state.fade;
  }

  componentWillUnmount() {
    this.state.fade.stopAnimation();
  }

  onReachViewport = (inViewport: boolean) => {
    // Leaving the view starts nothing and leaves a running fade alone.
    if (!inViewport) return;
    const { fade } = this.state;
    // One showing lasts 3100 ms: 100 in, 1500 held, 1500 out.
    Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: false }),
      Animated.delay(1500),
      Animated.timing(fade, { toValue: 0, duration: 1500, useNativeDriver: false }),
    ]).start();
  };

  render() {
    return (
      <ViewportWatcher style={carouselStyles.counterPosition} onReachViewport={this.onReachViewport}>
        <Animated.View testID="slide-counter" style={[carouselStyles.counter, { opacity: this.state.fade }]}>
          <Text style={carouselStyles.counterText}>{this.props.value}</Text>
        </Animated.View>
      </ViewportWatcher>
    );
  }
}
