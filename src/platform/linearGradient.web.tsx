import React from 'react';
import { View } from 'react-native';
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

export type { LinearGradientProps };

type Point = LinearGradientProps['start'];

const pair = (point: Point, fallback: [number, number]): [number, number] => {
  if (Array.isArray(point)) return [point[0] ?? fallback[0], point[1] ?? fallback[1]];
  if (point && typeof point === 'object') return [point.x ?? fallback[0], point.y ?? fallback[1]];
  return fallback;
};

/**
 * The browser's gradient view. A gradient that runs along one of the box's axes has the same angle
 * whatever the box's size, so it is drawn at once as a background; expo's own view measures its
 * box first (onLayout) and draws again, and a screenful of tab buttons and cards made the first
 * page wait for a dozen measures. Any other direction still takes expo's view.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...rest
}: LinearGradientProps) {
  const from = pair(start, [0, 0]);
  const to = pair(end, [0, 1]);
  if (from[0] !== to[0] && from[1] !== to[1])
    return (
      <MeasuredGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={style}
        {...rest}
      />
    );
  const stops =
    locations && locations.length !== colors.length ? locations.slice(0, colors.length) : locations;
  const backgroundImage = getLinearGradientBackgroundImage(colors, stops, from, to, 1, 1);
  // backgroundImage is a style the browser's views take as it is
  return <View {...rest} style={[style, { backgroundImage } as object]} />;
}
