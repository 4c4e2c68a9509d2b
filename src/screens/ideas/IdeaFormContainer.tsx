/*
 * Connects the idea form's screen to the store. Selectors supply the categories and the state of
 * the sending, the employee's profile supplies the starting contact, and two dispatching callbacks
 * carry the reset and the finished idea back. The same screen is wrapped in a frame when it was
 * opened over the idea home.
 */
import React, { memo, useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { resetIdea, submitIdea, type Idea } from '../../store/actions';
import {
  currentEmployee,
  ideaCategoriesList,
  isSubmitingIdea,
  submitIdeaError,
  submitIdeaSuccess,
} from '../../store/selectors';
import { splitStoredPhone } from '../contact/storedPhone';
import { IdeaFormScreen, type IdeaFormScreenProps } from './IdeaFormScreen';
import { IdeaSceneFrame } from './IdeaSceneFrame';
import { useOpenedOverIdeaHome } from './useOpenedOverIdeaHome';
import type { IdeaCategory } from './IdeaForm';

/**
 * A profile value that is not text becomes null, which the form turns into an empty field.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// redrawn only when the categories or the sending change
const Screen = memo(
  IdeaFormScreen,
  (before: IdeaFormScreenProps, after: IdeaFormScreenProps) =>
    before.ideaCategories === after.ideaCategories &&
    before.isSubmiting === after.isSubmiting &&
    before.submitError === after.submitError &&
    before.submitSuccess === after.submitSuccess,
);

/** The contact the form starts from: the employee's e-mail and stored phone, split in two. */
function useEmployeeContact() {
  const employee = useSelector(currentEmployee) as { email?: unknown; phone?: unknown } | undefined;
  // taken once: a later change of the profile reaches a form built again
  const [contact] = useState(() => {
    // With no employee the form starts with an empty contact instead of failing.
    if (!employee) return { email: null, phone: null, callingCode: null };
    const { callingCode, phone } = splitStoredPhone(employee.phone);
    return { email: textOf(employee.email), phone, callingCode };
  });
  return contact;
}

/** The `ideaForm` tab and the idea home's `ideaTabForm`. */
export function IdeaFormContainer() {
  const dispatch = useDispatch();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const ideaCategories = useSelector(ideaCategoriesList) as readonly IdeaCategory[];
  const isSubmiting = useSelector(isSubmitingIdea);
  const submitError = useSelector(submitIdeaError);
  const submitSuccess = useSelector(submitIdeaSuccess);
  const contact = useEmployeeContact();
  const overIdeaHome = useOpenedOverIdeaHome();
  // The screen resets in an effect that depends on this function, so its identity has to stay
  // stable: a new function at a later redraw would trigger another reset and could wipe an outcome
  // that has just arrived.
  const reset = useCallback(() => dispatch(resetIdea()), [dispatch]);
  // The comparison above ignores the callbacks, so the screen may keep an older one; this one
  // stays valid because it depends on dispatch alone.
  const submit = useCallback((idea: Idea) => dispatch(submitIdea(idea)), [dispatch]);
  const screen = (
    <Screen
      client={client}
      features={features}
      locale={locale}
      isSubmiting={isSubmiting}
      submitError={submitError}
      submitSuccess={submitSuccess}
      ideaCategories={ideaCategories}
      email={contact.email}
      phone={contact.phone}
      callingCode={contact.callingCode}
      resetIdea={reset}
      submitIdea={submit}
    />
  );
  // The frame changes the element at the root, so a switch of overIdeaHome would mount the screen
  // anew and lose typed text.
  return overIdeaHome ? <IdeaSceneFrame>{screen}</IdeaSceneFrame> : screen;
}
