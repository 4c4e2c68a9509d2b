import React from 'react';
import { View } from 'react-native';
import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFeatures } from '../config/injectors';
import { useInsideScreenFrame } from './frameContext';

/** The platform's names of the bar styles, and the short ones. */
export type BarStyle = StatusBarStyle | 'light-content' | 'dark-content' | 'default';

export interface ThemedStatusBarProps extends Omit<StatusBarProps, 'style'> {
  /** Bright icons and text by default, for a dark background. */
  barStyle?: BarStyle;
  /** Wins over the account's colour. */
  backgroundColor?: string;
  testID?: string;
}

const styleNames: Record<BarStyle, StatusBarStyle> = {
  'light-content': 'light',
  'dark-content': 'dark',
  default: 'auto',
  light: 'light',
  dark: 'dark',
  auto: 'auto',
  inverted: 'inverted',
};

/**
 * Colours the status bar with the account's base colour. The app draws edge
 * to edge, so the colour is a strip as high as the bar that overlaps it (none
 * where nothing overlaps, as in a browser). Inside a screen frame the frame
 * has drawn the strip already: only the bar's settings apply.
 */
export function ThemedStatusBar({
  barStyle = 'light',
  backgroundColor,
  testID = 'status-bar',
  ...rest
}: ThemedStatusBarProps) {
  const features = useFeatures();
  const { top } = useSafeAreaInsets();
  const nested = useInsideScreenFrame();
  const color = backgroundColor ?? features.colors?.base ?? features.colors?.baseColor;
  const bar = <StatusBar {...rest} style={styleNames[barStyle] ?? 'light'} />;
  if (nested) return bar;
  return (
    <View testID={testID} style={{ height: top, backgroundColor: color }}>
      {bar}
    </View>
  );
}
