export const CHANGE_EMPLOYEE_PASSWORD = 'CHANGE_EMPLOYEE_PASSWORD';
export const CHANGING_EMPLOYEE_PASSWORD = 'CHANGING_EMPLOYEE_PASSWORD';
export const EMPLOYEE_PASSWORD_CHANGED = 'EMPLOYEE_PASSWORD_CHANGED';
export const EMPLOYEE_PASSWORD_CHANGE_ERROR = 'EMPLOYEE_PASSWORD_CHANGE_ERROR';

/** The change-password form, each value as typed (absent when its field was never touched). */
export interface PasswordChangeForm {
  currentPassword?: string;
  newPassword?: string;
  newPasswordConfirmation?: string;
}

export const changeEmployeePassword = (form: PasswordChangeForm) => ({
  type: CHANGE_EMPLOYEE_PASSWORD,
  payload: form,
});
