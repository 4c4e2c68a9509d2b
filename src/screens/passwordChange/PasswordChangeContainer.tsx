/*
 * Sends the typed passwords to the Redux store as one action, and reads back whether that change
 * is still running for the signed-in employee. The form gets that flag as isSaving and shows a
 * spinner in place of its button.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useFeatures, useLocale } from '../../config/injectors';
import { changeEmployeePassword, type PasswordChangeForm as Form } from '../../store/actions';
import { currentEmployee, isChangingEmployeePassword } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { PasswordChangeForm } from './PasswordChangeForm';

/**
 * With no employee there is no id to look the flag up by, so the answer is false.
 */
const isSavingOf = (state: RootState): boolean => {
  const employee = currentEmployee(state);
  return employee ? Boolean(isChangingEmployeePassword(state, employee.id)) : false;
};

/** The `changePassword` scene. */
export function PasswordChangeContainer() {
  const dispatch = useDispatch();
  const isSaving = useSelector(isSavingOf);
  const locale = useLocale();
  const features = useFeatures();
  const onSubmit = useCallback((form: Form) => dispatch(changeEmployeePassword(form)), [dispatch]);
  return <PasswordChangeForm isSaving={isSaving} onSubmit={onSubmit} locale={locale} features={features} />;
}
