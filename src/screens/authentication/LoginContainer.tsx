/*
 * Feeds the password form from the redux store and turns its callbacks into dispatched actions.
 * Progress comes back only through the selectors: an action changes the state, and the form is
 * drawn again with new flags.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { generatePasswordResetToken, login, navigateBack } from '../../store/actions';
import { isGeneratingPasswordResetToken, isLoggingIn, passwordResetTokenSent } from '../../store/selectors';
import { LoginForm } from './LoginForm';

export interface LoginContainerProps {
  /** Scene params: the name to greet by and the identifier of the username screen. */
  employeeName?: string;
  /**
   * Goes into both the sign-in and the reset-code request; the form reports only a password, so
   * the identifier has to be joined to it here.
   */
  username?: string;
}

/** The password screen over the store. */
export function LoginContainer({ employeeName, username = '' }: LoginContainerProps) {
  const dispatch = useDispatch();
  const client = useClient();
  const locale = useLocale();
  const features = useFeatures();
  const loading = useSelector(isLoggingIn);
  const resetting = useSelector(isGeneratingPasswordResetToken);
  // This is a stored result, so it may already be true from an earlier request; the form itself
  // decides whether it concerns this visit.
  const tokenSent = useSelector(passwordResetTokenSent);
  return (
    <LoginForm
      client={client}
      locale={locale}
      features={features}
      employeeName={employeeName}
      username={username}
      loading={loading}
      resetting={resetting}
      tokenSent={tokenSent}
      onSubmit={(password) => dispatch(login(username, password))}
      onResetPasswordClick={() => dispatch(generatePasswordResetToken({ username }))}
      onBack={() => dispatch(navigateBack())}
    />
  );
}
