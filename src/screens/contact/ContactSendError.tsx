/*
 * Shows a cross in a round badge, two lines of text and a back control. `ContactModal` passes
 * `resetOccurrence` as `onBack`: once `submitError` is falsy the form is mounted anew, so its
 * fields start from the props and not from what was typed before.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { BackButton, Icon } from '../../components';
import { useLocale } from '../../config/injectors';
import { contactStyles as styles } from './contactStyles';

/** The failure view; its back control brings a fresh form. */
export function ContactSendError({ onBack }: { onBack?: () => void }) {
  const locale = useLocale();
  return (
    <View style={styles.page} testID="contact-send-error">
      <View style={styles.back}>
        <BackButton iconStyle={{ color: '#fff' }} onPress={onBack} />
      </View>
      <View style={styles.centred}>
        <View style={[styles.badge, styles.failed]}>
          <Icon family="MaterialIcons" name="close" color="#fff" size={50} />
        </View>
        <Text style={styles.outcome}>{locale.contact_modal.send_error}</Text>
        <Text style={styles.outcome}>{locale.contact_modal.try_again}</Text>
      </View>
    </View>
  );
}
