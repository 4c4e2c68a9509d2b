import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../config/injectors';

export const DRAWER_OFFSET = 56;
const DURATION = 250;

export interface RightDrawerHandle {
  open(): void;
  close(): void;
}

interface Props {
  content: ReactNode;
  children: ReactNode;
  /** Called once the drawer has finished opening. */
  onOpened?: () => void;
}

const { width } = Dimensions.get('window');

/**
 * A drawer that slides in from the right, leaving DRAWER_OFFSET points of the
 * content uncovered; a tap on that strip closes it.
 */
export const RightDrawer = forwardRef<RightDrawerHandle, Props>(function RightDrawer(
  { content, children, onOpened },
  ref,
) {
  const drawerWidth = Math.max(width - DRAWER_OFFSET, 0);
  const progress = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);
  const closeLabel = useLocale().tab_container.close_notifications;

  const animate = useCallback(
    (to: 0 | 1, done?: () => void) => {
      Animated.timing(progress, {
        toValue: to,
        duration: DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => finished && done?.());
    },
    [progress],
  );

  const open = useCallback(() => {
    setVisible(true);
    animate(1, onOpened);
  }, [animate, onOpened]);

  const close = useCallback(() => {
    animate(0, () => setVisible(false));
  }, [animate]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] });

  return (
    <View style={styles.fill}>
      {children}
      {visible ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="drawer-overlay"
            onPress={close}
            style={[styles.overlay, { width: DRAWER_OFFSET }]}
          />
          <Animated.View
            testID="right-drawer"
            style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
          >
            {content}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  drawer: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: '#fff' },
});
