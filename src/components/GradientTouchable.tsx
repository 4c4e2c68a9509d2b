import React from 'react';
import {
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gradient, type GradientPoint } from './Gradient';
import { Touchable } from './Touchable';
import { styles } from './GradientTouchable.styles';

export interface GradientTouchableProps {
  colors?: readonly (string | null | undefined)[] | null;
  start?: GradientPoint;
  end?: GradientPoint;
  /** Dims the label; the gradient keeps its colours. */
  disabled?: boolean;
  children?: React.ReactNode;
  /** The label's style, when the label is text. */
  textStyle?: StyleProp<TextStyle>;
  /** The box around the label. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The gradient surface. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What a screen reader says; a text label by default. */
  accessibilityLabel?: string;
  testID?: string;
}

const isText = (node: React.ReactNode): node is string | number =>
  typeof node === 'string' || typeof node === 'number';

/** A pressable gradient surface. */
export function GradientTouchable({
  colors,
  start,
  end,
  disabled = false,
  children,
  textStyle,
  buttonStyle,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: GradientTouchableProps) {
  const label = isText(children) ? <Text style={textStyle}>{children}</Text> : children;
  const content = <View style={disabled && styles.disabled}>{label}</View>;
  const spoken = accessibilityLabel ?? (isText(children) ? String(children) : undefined);
  return (
    <Gradient
      colors={colors}
      start={start}
      end={end}
      style={containerStyle}
      testID={testID && `${testID}-gradient`}
    >
      {/* a disabled touchable declines the touch, so nothing behind it gets the press */}
      <Touchable
        style={buttonStyle}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        accessibilityLabel={spoken}
        testID={testID}
      >
        {content}
      </Touchable>
    </Gradient>
  );
}
