/*
 * Shows a check mark in a round badge with a message under it, and a close control that calls
 * `onClose`. It holds no state; the parent decides when it replaces the form.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../components';
import { useLocale } from '../../config/injectors';
import { CloseButton } from './CloseButton';
import { contactStyles as styles } from './contactStyles';

/** The success view; the idea form shows its own message in it. */
export function ContactMessageSent({
  onClose,
  message,
  closeLabel,
}: {
  onClose?: () => void;
  /**
   * Falls back to the contact text only when null or undefined; an empty string is drawn as it is.
   */
  message?: string;
  closeLabel?: string;
}) {
  const locale = useLocale();
  return (
    <View style={styles.page} testID="contact-message-sent">
      <CloseButton onPress={onClose} accessibilityLabel={closeLabel} />
      <View style={styles.centred}>
        <View style={[styles.badge, styles.sent]}>
          <Icon family="MaterialIcons" name="check" color="#fff" size={50} />
        </View>
        <Text style={styles.outcome}>{message ?? locale.contact_modal.message_sent}</Text>
      </View>
    </View>
  );
}
