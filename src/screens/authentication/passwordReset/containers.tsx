import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../../config/injectors';
import { navigate, resetPassword, validatePasswordResetToken } from '../../../store/actions';
import { isResettingPassword, isValidatingPasswordResetToken } from '../../../store/selectors';
import { PasswordResetForm } from './PasswordResetForm';
import { PasswordResetTokenForm } from './PasswordResetTokenForm';

/** The `passwordResetTokenForm` scene; its params carry the user name. */
export function PasswordResetTokenFormContainer({ username }: { username: string }) {
  const dispatch = useDispatch();
  return (
    <PasswordResetTokenForm
      loading={useSelector(isValidatingPasswordResetToken)}
      onSubmit={({ token }) => dispatch(validatePasswordResetToken({ username, token }))}
      // a fresh sign-in stack, on the username screen
      onBack={() => dispatch(navigate('authentication'))}
      client={useClient()}
      locale={useLocale()}
      features={useFeatures()}
    />
  );
}

/** The `resetPassword` scene; its params carry the user name and the accepted code. */
export function PasswordResetContainer({ username, token }: { username: string; token: string }) {
  const dispatch = useDispatch();
  return (
    <PasswordResetForm
      loading={useSelector(isResettingPassword)}
      onSubmit={(form) => dispatch(resetPassword({ ...form, username, token }))}
      onBack={() => dispatch(navigate('authentication'))}
      client={useClient()}
      locale={useLocale()}
      features={useFeatures()}
    />
  );
}
