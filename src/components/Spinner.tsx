import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useFeatures, useLocale } from '../config/injectors';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'size' | 'color'> {
  /** The account's spinner colour by default. */
  color?: string;
  /** Without it, the platform's normal size. */
  size?: 'small' | 'large';
}

/** The busy indicator forms show in place of their submit button. */
export function Spinner({ color, size, ...rest }: SpinnerProps) {
  const features = useFeatures();
  const locale = useLocale();
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel={locale.loading}
      {...rest}
      color={color ?? features.colors?.spinner}
      {...(size ? { size } : {})}
    />
  );
}
