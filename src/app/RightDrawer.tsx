import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../config/injectors';
import { coveredProps, holdLayer } from '../platform/layer';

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
 * content uncovered; a tap on that strip closes it. While open it is a modal layer:
 * the content behind is out of reach of the keyboard and of assistive technology,
 * the focus is in the drawer, Escape closes it, and the focus goes back once closed.
 */
export const RightDrawer = forwardRef<RightDrawerHandle, Props>(function RightDrawer(
  { content, children, onOpened },
  ref,
) {
  const drawerWidth = Math.max(width - DRAWER_OFFSET, 0);
  const progress = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);
  // open, or opening: the drawer holds the focus; it lets it go as it starts to close
  const [held, setHeld] = useState(false);
  const texts = useLocale().tab_container;
  const panel = useRef<React.ComponentRef<typeof View>>(null);
  const covered = useRef<React.ComponentRef<typeof View>>(null);
  const layer = useRef<React.ComponentRef<typeof View>>(null);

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
    setHeld(true);
    animate(1, onOpened);
  }, [animate, onOpened]);

  const close = useCallback(() => {
    setHeld(false);
    animate(0, () => setVisible(false));
  }, [animate]);

  useEffect(() => {
    if (!held) return;
    // the drawer and the strip that closes it, the focus on the drawer first
    return holdLayer(layer.current, {
      behind: [covered.current],
      initialFocus: panel.current,
      onEscape: close,
    });
  }, [held, close]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] });

  return (
    <View style={styles.fill}>
      <View ref={covered} style={styles.fill} {...coveredProps(held)}>
        {children}
      </View>
      {visible ? (
        <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View
            ref={panel}
            testID="right-drawer"
            role="dialog"
            aria-modal
            aria-label={texts.notifications}
            style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
          >
            {content}
          </Animated.View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close_notifications}
            testID="drawer-overlay"
            onPress={close}
            style={[styles.overlay, { width: DRAWER_OFFSET }]}
          />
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
