/*
 * Shows the outcome of sending an idea as a fading, transparent modal, reusing the contact form's
 * sent and failed views. Both exported modals wrap their view in Notice, which tints the page with
 * the account's base colour at 0.9 opacity. Neither keeps state of its own: `visible` is always
 * set, so the parent shows one by mounting it and has to unmount it in onClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../config/colors';
import { useFeatures, useLocale } from '../../config/injectors';
import { DialogModal } from '../../platform/dialogModal';
import { ContactMessageSent } from '../contact/ContactMessageSent';
import { ContactSendError } from '../contact/ContactSendError';

/** The contact form's outcome views, over the screen in the account's colour. */
function Notice({
  label,
  children,
  onClose,
}: {
  label: string;
  children: React.ReactNode;
  onClose: () => void;
}) {
  const base = useFeatures().colors?.base;
  const backgroundColor = withOpacity(base, 0.9);
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={[styles.page, { backgroundColor }]}>{children}</View>
    </DialogModal>
  );
}

/** The idea was not stored: try again. */
export function IdeaErrorModal({ onClose }: { onClose: () => void }) {
  // One onClose serves both the modal's close request and the view's own control, so both ways out
  // end alike.
  return (
    <Notice label={useLocale().contact_modal.send_error} onClose={onClose}>
      <ContactSendError onBack={onClose} />
    </Notice>
  );
}

/** The idea was stored. */
export function IdeaSuccessModal({ message, onClose }: { message: string; onClose: () => void }) {
  const locale = useLocale();
  return (
    <Notice label={message} onClose={onClose}>
      <ContactMessageSent message={message} onClose={onClose} closeLabel={locale.idea_modal.close} />
    </Notice>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 15 },
});
