import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { GradientPoint } from './Gradient';
import { GradientTouchable, type GradientTouchableProps } from './GradientTouchable';
import { styles } from './GradientButton.styles';

export const DEFAULT_BUTTON_COLORS = ['#00ba5f', '#00983f'] as const;

export interface GradientButtonProps extends Omit<
  GradientTouchableProps,
  'textStyle' | 'buttonStyle' | 'containerStyle'
> {
  /** Added to the button's outer style (the gradient surface). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const TOP_LEFT: GradientPoint = [0, 0];
const BOTTOM_RIGHT: GradientPoint = [1, 1];

/** The app's standard button: a full-width gradient with a white bold label. */
export function GradientButton({
  colors = DEFAULT_BUTTON_COLORS,
  start = TOP_LEFT,
  end = BOTTOM_RIGHT,
  style,
  textStyle,
  ...rest
}: GradientButtonProps) {
  return (
    <GradientTouchable
      {...rest}
      colors={colors}
      start={start}
      end={end}
      containerStyle={[styles.button, style]}
      buttonStyle={styles.box}
      textStyle={[styles.text, textStyle]}
    />
  );
}

export type DiagonalGradientButtonProps = Omit<GradientButtonProps, 'start' | 'end'>;

/** A `GradientButton` always drawn from the top left corner to the bottom right one. */
export function DiagonalGradientButton(props: DiagonalGradientButtonProps) {
  const { start: _start, end: _end, ...rest } = props as GradientButtonProps;
  return <GradientButton {...rest} start={TOP_LEFT} end={BOTTOM_RIGHT} />;
}
