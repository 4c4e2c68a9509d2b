// The containers of the sign-in scenes, under the names the scene tree binds
// to their keys.

export { UsernameContainer } from './UsernameContainer';
export { LoginContainer } from './LoginContainer';
export { AccountsContainer } from './AccountsContainer';
export { PasswordResetTokenFormContainer, PasswordResetContainer } from './passwordReset/containers';
export { PasswordChangeContainer } from '../passwordChange/PasswordChangeContainer';
export { CPFContainer, SerialNumberContainer, EmailContainer } from './firstAccessContainers';
export { RegisterValidationContainer, RegistrationContainer } from './registration/containers';
