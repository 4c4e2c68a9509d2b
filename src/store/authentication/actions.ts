/*
 * Builds the actions of the sign-in, registration and password-reset flows as plain objects, with
 * no side effects. It also re-exports the action types, so creators and types can come from one
 * import. The creators that destructure their argument pass on named fields alone, while
 * `register` hands over the whole form.
 */
import {
  ACCOUNT_SELECTION_LEFT,
  FETCH_LOCAL_SESSION,
  GENERATE_RESET_PASSWORD_TOKEN,
  LOGIN,
  LOGOUT,
  REGISTER,
  RESET_PASSWORD,
  SELECT_ACCOUNT,
  VALIDATE_EMPLOYEE_REGISTRATION_FIELD,
  VALIDATE_EMPLOYEE_SERIAL_NUMBER,
  VALIDATE_EMPLOYEE_USERNAME,
  VALIDATE_PASSWORD_RESET_TOKEN,
  VERIFY_PASSWORD_DEFINITION,
} from './actionTypes';

export * from './actionTypes';

type AccountId = string | number;

export interface UsernameRequest {
  username: string;
  accountId?: AccountId | null;
}

/** Checks the identifier; of the form only the user name and the chosen account travel. */
export function verifyEmployeeUsername({ username, accountId }: UsernameRequest & Record<string, unknown>) {
  const payload: UsernameRequest = { username };
  // Only undefined leaves the key out. An accountId of null is still sent, as an explicit null.
  if (accountId !== undefined) payload.accountId = accountId;
  return { type: VALIDATE_EMPLOYEE_USERNAME, payload };
}

export const login = (username: string, password: string) => ({
  type: LOGIN,
  payload: { username, password },
});

/** Signs the employee out (footer, profile, and any unauthorised failure). */
export const logout = () => ({ type: LOGOUT });

/** The sign-up form as it stands, with the user name (and CPF) of the scene's params. */
export interface RegistrationForm {
  readTerms?: boolean;
  allowedToReceiveNotifications?: boolean;
  password?: string;
  passwordConfirmation?: string;
  phone?: string;
  client?: string;
  username?: string;
  cpf?: string;
  /**
   * Lets any further form field through the type check; such fields reach the payload too.
   */
  [field: string]: unknown;
}

/**
 * The form object itself becomes the payload, not a copy, so changing it after the dispatch would
 * also change the action.
 */
export const register = (form: RegistrationForm) => ({ type: REGISTER, payload: form });

export const validateEmployeeRegistrationField = (username: string, validationFieldValue: string) => ({
  type: VALIDATE_EMPLOYEE_REGISTRATION_FIELD,
  payload: { username, validationFieldValue },
});

export const generatePasswordResetToken = ({ username }: { username: string }) => ({
  type: GENERATE_RESET_PASSWORD_TOKEN,
  payload: { username },
});

export const validatePasswordResetToken = ({ username, token }: { username: string; token: string }) => ({
  type: VALIDATE_PASSWORD_RESET_TOKEN,
  payload: { username, token },
});

export interface PasswordResetForm {
  username?: string;
  password: string;
  passwordConfirmation: string;
  token: string;
}

/**
 * Picks four fields and drops anything else the form object holds. The user name is optional, so
 * the payload can carry `username` as undefined.
 */
export const resetPassword = ({ username, password, passwordConfirmation, token }: PasswordResetForm) => ({
  type: RESET_PASSWORD,
  payload: { username, password, passwordConfirmation, token },
});

export const verifyPasswordDefinition = (username: string, cpf: string) => ({
  type: VERIFY_PASSWORD_DEFINITION,
  payload: { username, cpf },
});

export const validateEmployeeSerialNumber = (username: string, serialNumber: string) => ({
  type: VALIDATE_EMPLOYEE_SERIAL_NUMBER,
  payload: { username, serialNumber },
});

/** The account list was left (back) without a choice. */
export const leaveAccountSelection = () => ({ type: ACCOUNT_SELECTION_LEFT });
/**
 * The account sits under an `account` key rather than being the payload itself, so a consumer
 * reads `payload.account`.
 */
export const selectAccount = (account: unknown) => ({ type: SELECT_ACCOUNT, payload: { account } });

export const fetchLocalSession = () => ({ type: FETCH_LOCAL_SESSION });
