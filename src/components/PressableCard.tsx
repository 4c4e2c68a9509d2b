import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  onPress: () => void;
  /** The name of the card's own press, for assistive technology: what the card says of itself. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// Dims the whole card: its press lies under the content, where a ripple would not show.
const PRESSED_OPACITY = 0.6;

/**
 * A card pressed as a whole that holds controls of its own. Its press is an area laid under
 * the content, beside the controls rather than around them, so that each control is reached
 * and pressed on its own (a control inside a control is lost to assistive technology). What
 * of the content only shows goes in `CardPassive`, so that a press on it is the card's.
 */
export function PressableCard({ onPress, accessibilityLabel, style, testID, children }: PressableCardProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[style, pressed && styles.pressed]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-press` : undefined}
      />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

export interface CardPassiveProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Content of a `PressableCard` that only shows: a press on it goes through to the card's, and
 * assistive technology skips it, as the card's press already says it.
 */
export function CardPassive({ style, testID, children }: CardPassiveProps) {
  return (
    <View
      pointerEvents="none"
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
