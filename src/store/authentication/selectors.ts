import type { RootState } from '../rootReducer';

// The busy flags the sign-in screens show their progress indicators from.
export const isLoggingIn = (state: RootState): boolean => state.authentication.login.loggingIn;

export const isVerifyingPasswordDefinition = (state: RootState): boolean =>
  state.authentication.passwordDefinitionVerification.verifying;

export const isGeneratingPasswordResetToken = (state: RootState): boolean =>
  state.authentication.passwordReset.generatingToken;

export const isValidatingPasswordResetToken = (state: RootState): boolean =>
  state.authentication.passwordReset.validating;

export const isResettingPassword = (state: RootState): boolean =>
  state.authentication.passwordReset.resetting;

export const isRegistering = (state: RootState): boolean => state.authentication.registration.registering;

export const isValidatingCpf = (state: RootState): boolean => state.authentication.registration.validatingCpf;

/** Whether the last reset-code request ended with the code sent (false while one runs). */
export const passwordResetTokenSent = (state: RootState): boolean =>
  state.authentication.passwordReset.tokenSent;
