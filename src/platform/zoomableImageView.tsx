import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { GestureRoot } from './gestureRoot';

export interface ZoomableImageViewProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Colour of the indicator shown until the picture has loaded. */
  indicatorColor?: string;
  testID?: string;
}

/** A picture fitted into its box that pinches to zoom and pans once zoomed. */
export function ZoomableImageView({ source, width, height, indicatorColor, testID }: ZoomableImageViewProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  return (
    <GestureRoot style={{ width, height }}>
      <ResumableZoom pinchEnabled panEnabled tapsEnabled={false} maxScale={6}>
        <Image
          testID={testID}
          source={source}
          resizeMode="contain"
          style={{ width, height }}
          onLoad={done}
          onError={done}
        />
      </ResumableZoom>
      {loading && (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator accessibilityRole="progressbar" color={indicatorColor} size="large" />
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
