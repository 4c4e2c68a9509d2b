import React from 'react';
import {
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useFeatures } from '../config/injectors';
import { Touchable } from './Touchable';
import { radioButtonStyles } from './RadioButton.styles';

export { radioButtonStyles } from './RadioButton.styles';

export interface RadioButtonProps {
  option?: string;
  selected: boolean;
  /** Gets the press event; callers bind their option themselves. */
  onSelect: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Drawn after the label, inside the one control (an answer's mark). */
  children?: React.ReactNode;
}

/** A single-choice mark with a wrapping label; the whole row is pressable. */
export function RadioButton({
  option,
  selected,
  onSelect,
  containerStyle,
  labelStyle,
  testID,
  children,
}: RadioButtonProps) {
  const base = useFeatures().colors?.base;
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // the browser reads the checked state from aria-checked alone
      aria-checked={selected}
      onPress={onSelect}
      style={[radioButtonStyles.container, containerStyle]}
      testID={testID}
    >
      <View testID="radio-circle" style={[radioButtonStyles.circle, selected && { borderColor: base }]}>
        {selected && <View testID="radio-dot" style={[radioButtonStyles.dot, { backgroundColor: base }]} />}
      </View>
      <Text style={[radioButtonStyles.label, labelStyle]}>{option}</Text>
      {children}
    </Touchable>
  );
}
