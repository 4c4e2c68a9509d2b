import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's insets and frame before the provider has measured them. Without them it draws
 * nothing until it has, and the first screen is drawn twice.
 */
const startMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    }
  );
};

/** The screen's safe area, as the phone measures it, for everything drawn inside. */
export function AppSafeArea({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={startMetrics()}>{children}</SafeAreaProvider>;
}
