import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

// The page does not reach under a phone's notch (its viewport has no `viewport-fit=cover`), so a
// browser's insets are always none and the app's frame is the window. The library's provider
// measures both after the first draw, forcing the whole page's layout while the first card is
// drawn, and draws the screen again when its frame differs by a pixel: the browser gives them as
// they are instead, and follows the window's size.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const NO_CORNER_INSETS = Object.freeze({ vertical: NO_INSETS, horizontal: NO_INSETS });

function windowFrame(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

/** The screen's safe area in a browser: no insets, the window's frame. */
export function AppSafeArea({ children }: { children: React.ReactNode }) {
  const [frame, setFrame] = useState(windowFrame);
  useEffect(() => {
    const follow = () =>
      setFrame((shown) => {
        const next = windowFrame();
        return next.width === shown.width && next.height === shown.height ? shown : next;
      });
    const subscription = Dimensions.addEventListener('change', follow);
    follow(); // a resize between the first draw and now
    return () => subscription.remove();
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <SafeAreaCornerAdaptedInsetsContext.Provider value={NO_CORNER_INSETS}>
          <View style={styles.fill}>{children}</View>
        </SafeAreaCornerAdaptedInsetsContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
