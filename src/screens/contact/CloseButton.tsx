/*
 * Draws a touchable white cross, 40 in size, whose place comes from the shared contact styles; the
 * caller supplies the action and the spoken label, as an icon has no text.
 */
import React from 'react';
import { Icon, Touchable } from '../../components';
import { contactStyles as styles } from './contactStyles';

/** The white cross floating at the page's top right corner. */
export function CloseButton({
  onPress,
  accessibilityLabel,
}: {
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="contact-close"
      style={styles.close}
      onPress={onPress}
    >
      <Icon family="MaterialIcons" name="close" color="#fff" size={40} />
    </Touchable>
  );
}
