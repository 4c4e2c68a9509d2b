import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { FormScrollView, StatusBarSpacer } from '../../components';
import { useFeatures, type FeaturesRecord } from '../../config/injectors';
import { ContactForm, type ContactFormProps } from './ContactForm';
import { ContactMessageSent } from './ContactMessageSent';
import { ContactSendError } from './ContactSendError';
import { contactStyles as styles } from './contactStyles';

export interface ContactModalProps extends ContactFormProps {
  /** false, or the failure of the last submission. */
  submitError?: unknown;
  submitSuccess?: boolean;
  resetOccurrence: () => void;
}

// before the server's account is merged only the client's own colour is there
const baseOf = (features: FeaturesRecord) => features.colors?.base ?? features.colors?.baseColor;

/** The contact page: the form, or what became of its last submission. */
export function ContactModal(props: ContactModalProps) {
  const { submitError, submitSuccess, resetOccurrence, ...form } = props;
  const features = useFeatures();
  // an earlier visit's outcome never shows: forgotten before the page is painted
  useLayoutEffect(() => {
    resetOccurrence();
  }, [resetOccurrence]);

  const renderError = () => <ContactSendError onBack={resetOccurrence} />;
  const renderSuccess = () => <ContactMessageSent onClose={form.onClose} />;
  const renderForm = () => (
    <FormScrollView contentContainerStyle={styles.scroll}>
      <ContactForm {...form} />
    </FormScrollView>
  );
  const renderSubState = () => {
    if (submitError) return renderError();
    if (submitSuccess) return renderSuccess();
    return renderForm();
  };

  return (
    <View testID="contact-modal" style={[styles.page, { backgroundColor: baseOf(features) }]}>
      <StatusBarSpacer transparent />
      {renderSubState()}
    </View>
  );
}
