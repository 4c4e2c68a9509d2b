/*
 * Shows the idea form in a scrolling scene and turns the outcome of a sending into a modal. The
 * notice opens when an outcome changes from absent to present, and closing it also resets the
 * idea's state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormScrollView, StatusBarSpacer } from '../../components';
import { IdeaForm, type IdeaFormProps } from './IdeaForm';
import { IdeaErrorModal, IdeaSuccessModal } from './IdeaModals';

export interface IdeaFormScreenProps extends IdeaFormProps {
  /** false, or the failure of the last submission. */
  submitError?: unknown;
  resetIdea: () => void;
}

type Notice = 'error' | 'success' | null;

/** The idea form's scene: the form, and the notice of how its last sending went. */
export function IdeaFormScreen(props: IdeaFormScreenProps) {
  const { submitError, submitSuccess = false, resetIdea, locale } = props;
  const [notice, setNotice] = useState<Notice>(null);
  // Starts from the outcome present at mount, so a failure left from before opens no modal.
  const before = useRef({ failed: Boolean(submitError), succeeded: submitSuccess });

  // an earlier showing's outcome is forgotten
  useEffect(() => {
    resetIdea();
  }, [resetIdea]);

  // Only a change from false to true counts: one failure followed directly by another, with no
  // cleared state between, opens the notice once.
  useEffect(() => {
    const failed = Boolean(submitError);
    if (failed && !before.current.failed) setNotice('error');
    if (submitSuccess && !before.current.succeeded) setNotice('success');
    // Stored after both comparisons, which need the previous values.
    before.current = { failed, succeeded: submitSuccess };
  }, [submitError, submitSuccess]);

  // Resetting as well lets the next outcome count as new.
  const close = () => {
    resetIdea();
    setNotice(null);
  };

  return (
    <View style={styles.scene}>
      <StatusBarSpacer transparent />
      <FormScrollView>
        <IdeaForm {...props} />
      </FormScrollView>
      {notice === 'error' && <IdeaErrorModal onClose={close} />}
      {notice === 'success' && <IdeaSuccessModal message={locale.idea_modal.idea_sent} onClose={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#fff' },
});
