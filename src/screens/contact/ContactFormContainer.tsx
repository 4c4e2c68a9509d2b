/*
 * Connects the contact page to the store. Selectors supply the signed-in employee and the state of
 * the submission, `ContactModal` chooses the view from them, and the two callbacks dispatch the
 * sending and the forgetting of an occurrence.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { resetOccurrence, submitOccurrence, type Occurrence } from '../../store/actions';
import {
  currentEmployee,
  isSubmitingOccurrence,
  submitOccurrenceError,
  submitOccurrenceSuccess,
} from '../../store/selectors';
import { ContactModal } from './ContactModal';

/**
 * Anything that is not a string, a missing employee included, becomes null, and the form then
 * starts that field empty and editable.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The `contactForm` scene; `requestAccess` comes from its params. */
export function ContactFormContainer({ requestAccess = false }: { requestAccess?: boolean }) {
  const dispatch = useDispatch();
  const { navigateBack } = useRootContext();
  const employee = useSelector(currentEmployee);
  const isSubmiting = useSelector(isSubmitingOccurrence);
  const submitError = useSelector(submitOccurrenceError);
  const submitSuccess = useSelector(submitOccurrenceSuccess);
  const submit = useCallback((occurrence: Occurrence) => dispatch(submitOccurrence(occurrence)), [dispatch]);
  // Must keep its identity between renders: `ContactModal` runs it in an effect that depends on
  // it, so a new function per render would reset the occurrence again and again.
  const reset = useCallback(() => dispatch(resetOccurrence()), [dispatch]);
  return (
    <ContactModal
      name={textOf(employee?.name)}
      phone={textOf(employee?.phone)}
      serialNumber={textOf(employee?.serialNumber)}
      isSubmiting={isSubmiting}
      submitError={submitError}
      submitSuccess={submitSuccess}
      submitOccurrence={submit}
      resetOccurrence={reset}
      requestAccess={requestAccess === true}
      onClose={navigateBack}
    />
  );
}
