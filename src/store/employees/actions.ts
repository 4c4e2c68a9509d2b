export const CHANGE_EMPLOYEE_PASSWORD = 'CHANGE_EMPLOYEE_PASSWORD';
export const CHANGING_EMPLOYEE_PASSWORD = 'CHANGING_EMPLOYEE_PASSWORD';
export const EMPLOYEE_PASSWORD_CHANGED = 'EMPLOYEE_PASSWORD_CHANGED';
export const EMPLOYEE_PASSWORD_CHANGE_ERROR = 'EMPLOYEE_PASSWORD_CHANGE_ERROR';
export const UPDATE_RANKING_POST_LIMIT = 'UPDATE_RANKING_POST_LIMIT';
export const UPDATE_RANKING_COMMENT_LIMIT = 'UPDATE_RANKING_COMMENT_LIMIT';
export const UPDATE_RANKING_RECOMMENDATION_LIMIT = 'UPDATE_RANKING_RECOMMENDATION_LIMIT';
export const RANKING_LIMIT_FETCHING_ERROR = 'RANKING_LIMIT_FETCHING_ERROR';

/** Whether an employee reached one of the ranking's scoring limits. */
export interface RankingLimitUpdate {
  employeeId: string | number;
  limit: boolean;
}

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
