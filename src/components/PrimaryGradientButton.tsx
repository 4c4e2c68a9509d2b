/*
 * Wraps GradientTouchable with the account's gradient colours, a fixed diagonal direction and the
 * default button look. Remaining props pass straight through, while the caller's styles are merged
 * over the defaults.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFeatures } from '../config/injectors';
import type { GradientPoint } from './Gradient';
import { GradientTouchable, type GradientTouchableProps } from './GradientTouchable';

/**
 * The omitted props are those this component sets itself; the style props are declared again below
 * because they add to the defaults instead of replacing them.
 */
export interface PrimaryGradientButtonProps extends Omit<
  GradientTouchableProps,
  'colors' | 'start' | 'end' | 'buttonStyle' | 'containerStyle' | 'textStyle'
> {
  /** Added to the button's style. */
  style?: StyleProp<ViewStyle>;
  /** Added to the outer gradient's style. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Kept outside the component so that the same arrays are passed on each render.
 */
const START: GradientPoint = [0, 0];
const END: GradientPoint = [1, 1];

/** The account-coloured publish, save and send button. */
export function PrimaryGradientButton({
  style,
  containerStyle,
  textStyle,
  ...rest
}: PrimaryGradientButtonProps) {
  const features = useFeatures();
  // Stays undefined when the account sets no gradient, and is handed on that way.
  const colors = (features.colors as { primaryGradientButton?: readonly string[] } | undefined)
    ?.primaryGradientButton;
  return (
    <GradientTouchable
      {...rest}
      colors={colors}
      start={START}
      end={END}
      containerStyle={[styles.container, containerStyle]}
      buttonStyle={[styles.button, style]}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 3 },
  button: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  text: { color: '#fff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
