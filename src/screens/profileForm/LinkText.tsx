/*
 * Wraps a text in a touchable announced to accessibility services as a link, and colours it from
 * the account's features.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '../../components';
import { useFeatures } from '../../config/injectors';

export interface LinkTextProps {
  /**
   * A plain string, as it is placed directly inside the `Text`.
   */
  children: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** An underlined text in the account's link colour that does something when touched. */
export function LinkText({ children, onPress, containerStyle, style }: LinkTextProps) {
  // Read through the hook, so callers need not pass the features in.
  const features = useFeatures();
  // Later styles win: a colour in the caller's `style` replaces the link colour, while
  // `containerStyle` affects the touchable only.
  return (
    <Touchable style={containerStyle} onPress={onPress} accessibilityRole="link">
      <Text style={[styles.text, { color: features.colors?.link }, style]}>{children}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, textDecorationLine: 'underline' },
});
