type Id = string | number;

// Requests of the profile screens and of other features' workflows.
export const CREATE_EMPLOYEE_PROFILE = 'CREATE_EMPLOYEE_PROFILE';
export const SAVE_EMPLOYEE_PROFILE = 'SAVE_EMPLOYEE_PROFILE';
export const CHANGE_EMPLOYEE_PASSWORD = 'CHANGE_EMPLOYEE_PASSWORD';
export const FETCH_EMPLOYEE_PROFILE = 'FETCH_EMPLOYEE_PROFILE';
export const FETCH_NEXT_EMPLOYEE_RECOMMENDATION_PAGE = 'FETCH_NEXT_EMPLOYEE_RECOMMENDATION_PAGE';
export const FETCH_EMPLOYEE_RANKING_LIMITS = 'FETCH_EMPLOYEE_RANKING_LIMITS';

// What the employee workflows put.
export const SAVING_EMPLOYEE_PROFILE = 'SAVING_EMPLOYEE_PROFILE';
export const EMPLOYEE_PROFILE_SAVED = 'EMPLOYEE_PROFILE_SAVED';
export const EMPLOYEE_PROFILE_SAVING_ERROR = 'EMPLOYEE_PROFILE_SAVING_ERROR';
export const FETCHING_EMPLOYEE_PROFILE = 'FETCHING_EMPLOYEE_PROFILE';
export const EMPLOYEE_PROFILE_FETCHED = 'EMPLOYEE_PROFILE_FETCHED';
export const EMPLOYEE_PROFILE_FETCHING_ERROR = 'EMPLOYEE_PROFILE_FETCHING_ERROR';
/** A profile fetch was abandoned (a newer fetch of the same employee, or the sign-out): its flag goes down. */
export const EMPLOYEE_PROFILE_FETCH_CANCELLED = 'EMPLOYEE_PROFILE_FETCH_CANCELLED';
export const CHANGING_EMPLOYEE_PASSWORD = 'CHANGING_EMPLOYEE_PASSWORD';
export const EMPLOYEE_PASSWORD_CHANGED = 'EMPLOYEE_PASSWORD_CHANGED';
export const EMPLOYEE_PASSWORD_CHANGE_ERROR = 'EMPLOYEE_PASSWORD_CHANGE_ERROR';
export const FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE = 'FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE';
export const EMPLOYEE_RECOMMENDATION_PAGE_FETCHED = 'EMPLOYEE_RECOMMENDATION_PAGE_FETCHED';
export const EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR = 'EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR';
/** A recommendation page was abandoned (the sign-out ended it): its flag goes down. */
export const EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED = 'EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED';
export const UPDATE_RANKING_POST_LIMIT = 'UPDATE_RANKING_POST_LIMIT';
export const UPDATE_RANKING_COMMENT_LIMIT = 'UPDATE_RANKING_COMMENT_LIMIT';
export const UPDATE_RANKING_RECOMMENDATION_LIMIT = 'UPDATE_RANKING_RECOMMENDATION_LIMIT';
export const RANKING_LIMIT_FETCHING_ERROR = 'RANKING_LIMIT_FETCHING_ERROR';

/** Whether an employee reached one of the ranking's scoring limits. */
export interface RankingLimitUpdate {
  employeeId: Id;
  limit: boolean;
}

/** The change-password form, each value as typed (absent when its field was never touched). */
export interface PasswordChangeForm {
  currentPassword?: string;
  newPassword?: string;
  newPasswordConfirmation?: string;
}

/** The values of a profile form, as the form holds them (a newly chosen picture under `avatar`). */
export type ProfileFormValues = Record<string, unknown>;

export const createEmployeeProfile = (values: ProfileFormValues) => ({
  type: CREATE_EMPLOYEE_PROFILE,
  payload: values,
});

export const saveEmployeeProfile = (values: ProfileFormValues) => ({
  type: SAVE_EMPLOYEE_PROFILE,
  payload: values,
});

export const changeEmployeePassword = (form: PasswordChangeForm) => ({
  type: CHANGE_EMPLOYEE_PASSWORD,
  payload: form,
});

export const fetchEmployeeProfile = (employeeId: Id) => ({
  type: FETCH_EMPLOYEE_PROFILE,
  payload: employeeId,
});

export const fetchNextEmployeeRecommendationPage = (employeeId: Id) => ({
  type: FETCH_NEXT_EMPLOYEE_RECOMMENDATION_PAGE,
  payload: employeeId,
});

export const fetchEmployeeRankingLimits = (employeeId: Id) => ({
  type: FETCH_EMPLOYEE_RANKING_LIMITS,
  payload: employeeId,
});
