/*
 * Draws upload progress as a bar filled to a fraction, or as a block sliding across without end
 * once the value reaches 1.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface UploadProgressBarProps {
  /** 0 to 1; 1 or more shows the bar indeterminate (the server is still at work). */
  progress?: number | null;
  color?: string;
}

/** A horizontal progress bar. */
export function UploadProgressBar({ progress, color = '#ffffff' }: UploadProgressBarProps) {
  // Null or missing progress counts as 0, an empty bar rather than a sliding one.
  const value = progress ?? 0;
  const indeterminate = value >= 1;
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The effect depends on the flag, not on progress, so ordinary ticks below 1 start no
    // animation.
    if (!indeterminate) return undefined;
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop on unmount or when progress falls below 1 again.
    return () => loop.stop();
  }, [indeterminate, slide]);
  // For 0.125 the fill is 12.5% wide and the announced value is 12. The sliding block is 30% wide,
  // so running from -30% to 100% takes it from fully hidden on the left to fully hidden on the
  // right.
  return (
    <View
      style={[styles.track, { borderColor: color }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.trunc(value * 100) }}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            styles.runner,
            {
              backgroundColor: color,
              left: slide.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }),
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { backgroundColor: color, width: `${Math.max(0, value) * 100}%` }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  runner: { width: '30%' },
});
