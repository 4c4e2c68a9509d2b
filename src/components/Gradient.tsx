import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { LinearGradient } from '../platform/linearGradient';
import { gradientStops } from '../config/colors';

/** A point as a pair of fractions of the box: horizontal, then vertical. */
export type GradientPoint = readonly [number, number];

export interface GradientProps extends ViewProps {
  /** Absent colours are dropped: the gradient view fails on them. */
  colors?: readonly (string | null | undefined)[] | null;
  start?: GradientPoint | null;
  end?: GradientPoint | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const point = (pair: GradientPoint | null | undefined) => (pair ? { x: pair[0], y: pair[1] } : undefined);

/** The app's one gradient view; without points it runs from top centre to bottom centre. */
export function Gradient({ colors, start, end, children, ...rest }: GradientProps) {
  return (
    <LinearGradient colors={gradientStops(...(colors ?? []))} start={point(start)} end={point(end)} {...rest}>
      {children}
    </LinearGradient>
  );
}
