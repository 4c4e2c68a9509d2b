/*
 * Draws the localized "add more" text in the account's link colour as one pressable row; a press
 * goes straight to `onAddMore`, and the row keeps no state of its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { useFeatures, useLocale } from '../../config/injectors';
import { segmentationStyles as styles } from './styles';

/** The bordered row that opens the caller's chooser. */
export function AddButton({ onAddMore }: { onAddMore: () => void }) {
  const locale = useLocale();
  // Colours may be absent from the features; the optional chain then gives an undefined colour
  // instead of throwing.
  const link = useFeatures().colors?.link;
  return (
    <Touchable accessibilityRole="button" onPress={onAddMore} style={styles.option}>
      <Text style={[styles.addLink, { color: link }]}>{locale.post_privacy.add_more}</Text>
    </Touchable>
  );
}
