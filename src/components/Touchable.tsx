import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PRESSED_OPACITY, touchFeedback } from './touchFeedback';
import { styles } from './Touchable.styles';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: React.ReactNode;
  /** The style of the inner view that holds the children. */
  style?: StyleProp<ViewStyle>;
}

// Keys that place and size a box within its parent: they belong on the
// pressable itself, so the inner view lays out as if it were the control.
const PLACEMENT_KEYS = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetInline',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'zIndex',
]);

/** Splits a style into the pressable's placement and the inner view's look. */
export function splitTouchableStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (PLACEMENT_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/** A pressable area with the platform's press feedback around one plain view. */
export function Touchable({ children, style, accessibilityRole = 'button', ...rest }: TouchableProps) {
  const { outer, inner } = splitTouchableStyle(style);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...touchFeedback}
      {...rest}
      style={({ pressed }) => [outer, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <View style={[styles.inner, inner]}>{children}</View>
    </Pressable>
  );
}
