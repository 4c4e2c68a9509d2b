import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface CheckboxProps {
  /** Drawn before the box. */
  beforeLabel?: string;
  checkboxColor?: string;
  checkboxStyle?: StyleProp<ViewStyle>;
  checked?: boolean;
  checkmarkStyle?: StyleProp<TextStyle>;
  /** Drawn after the label in the same row, beside the box's press (a link of its own). */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** A circle instead of a rounded square. */
  rounded?: boolean;
  /** Receives the opposite of `checked`. */
  onChange?: (checked: boolean) => void;
}

/** One row: the box with its check mark and its labels, pressed as one, then what follows. */
export function Checkbox({
  beforeLabel,
  checkboxColor = 'white',
  checkboxStyle,
  checked = false,
  checkmarkStyle,
  children,
  containerStyle,
  label,
  labelStyle,
  rounded = false,
  onChange,
}: CheckboxProps) {
  const box = (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // the browser reads only the aria form
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.container, children ? null : containerStyle]}
      onPress={() => onChange?.(!checked)}
    >
      {beforeLabel ? <Text style={[labelStyle, styles.label]}>{beforeLabel}</Text> : null}
      <View
        testID="checkbox-box"
        style={[styles.box, { borderColor: checkboxColor }, rounded && styles.rounded, checkboxStyle]}
      >
        {checked && (
          <Icon
            testID="checkbox-checkmark"
            family="Ionicons"
            name="md-checkmark"
            size={14}
            color={checkboxColor}
            style={checkmarkStyle}
          />
        )}
      </View>
      {label ? <Text style={[labelStyle, styles.label]}>{label}</Text> : null}
    </Touchable>
  );
  if (!children) return box;
  // what follows the label (a link) is a control of its own: beside the box's press, not in it
  return (
    <View style={[styles.container, containerStyle]}>
      {box}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderRadius: 3,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 20 },
  label: { lineHeight: 18 },
});
