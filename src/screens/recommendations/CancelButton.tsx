/*
 * Draws a plain text button whose label comes from the locale and whose colour comes from the
 * account's features. The caller supplies the press handler and, if it likes, styles.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '../../components';
import { useFeatures, useLocale } from '../../config/injectors';

export interface CancelButtonProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}

/** "Cancelar" as a plain control in the account's colour. */
export function CancelButton({ style, textStyle, onPress }: CancelButtonProps) {
  const features = useFeatures();
  const locale = useLocale();
  // Caller styles come last in each array, so a textStyle with its own color wins over the
  // account's base colour.
  return (
    <Touchable style={[styles.button, style]} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.text, { color: features.colors?.base }, textStyle]}>{locale.cancel}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
