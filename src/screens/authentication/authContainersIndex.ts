import { placeholderContainer } from '../Placeholder';

// The containers of the sign-in scenes, under the names the scene tree binds
// to their keys. Screens not built yet are placeholders.

export { UsernameContainer } from './UsernameContainer';
export { LoginContainer } from './LoginContainer';
export { AccountsContainer } from './AccountsContainer';
export { PasswordResetTokenFormContainer, PasswordResetContainer } from './passwordReset/containers';
export const PasswordChangeContainer = placeholderContainer('PasswordChangeContainer');
export const CPFContainer = placeholderContainer('CPFContainer');
export const SerialNumberContainer = placeholderContainer('SerialNumberContainer');
export const EmailContainer = placeholderContainer('EmailContainer');
export { RegisterValidationContainer, RegistrationContainer } from './registration/containers';
