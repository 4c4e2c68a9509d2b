import { placeholderContainer } from '../Placeholder';

// The containers of the sign-in scenes, under the names the scene tree binds
// to their keys. Screens not built yet are placeholders.

export { UsernameContainer } from './UsernameContainer';
export { LoginContainer } from './LoginContainer';
export { AccountsContainer } from './AccountsContainer';
export const PasswordResetTokenFormContainer = placeholderContainer('PasswordResetTokenFormContainer');
export const PasswordResetContainer = placeholderContainer('PasswordResetContainer');
export { PasswordChangeContainer } from '../passwordChange/PasswordChangeContainer';
export { CPFContainer, SerialNumberContainer, EmailContainer } from './firstAccessContainers';
export const RegisterValidationContainer = placeholderContainer('RegisterValidationContainer');
export const RegistrationContainer = placeholderContainer('RegistrationContainer');
