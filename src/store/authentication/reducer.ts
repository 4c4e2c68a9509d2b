/*
 * Keeps the busy flags of the sign-in, password-reset and registration flows. Every action type
 * goes to four small reducers, one for each group of the state, so a single action can move flags
 * in several groups at once. A group that ignores the action returns its own object unchanged, and
 * `reducer` relies on that to tell by reference whether anything happened. Payloads are not read;
 * the type alone decides.
 */
import type { AppAction } from '../types';
import {
  ACCOUNT_SELECTION_LEFT,
  EMPLOYEE_CPF_VALIDATED,
  EMPLOYEE_CPF_VALIDATION_FAILED,
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGIN_FAILED,
  GENERATE_RESET_PASSWORD_TOKEN,
  INVALID_PASSWORD_RESET_TOKEN,
  LOGIN,
  PASSWORD_DEFINED,
  PASSWORD_NOT_DEFINED,
  PASSWORD_RESET_ERROR,
  PASSWORD_RESET_TOKEN_GENERATED,
  PASSWORD_RESET_TOKEN_GENERATION_FAILED,
  PASSWORD_RESET_TOKEN_VALIDATED,
  PASSWORD_RESET_TOKEN_VALIDATION_FAILURE,
  REGISTER,
  REGISTRATION_FAILED,
  RESET_PASSWORD,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  VALIDATE_EMPLOYEE_USERNAME,
  VALIDATE_PASSWORD_RESET_TOKEN,
  VERIFY_PASSWORD_DEFINITION,
  VERIFY_SESSION,
} from './actionTypes';

/** Busy flags of the sign-in screens, grouped by flow. */
export interface AuthenticationState {
  login: { loggingIn: boolean };
  passwordDefinitionVerification: { verifying: boolean };
  passwordReset: {
    generatingToken: boolean;
    resetting: boolean;
    validating: boolean;
    /** Whether the last reset-code request ended with the code sent; not a busy flag. */
    tokenSent: boolean;
  };
  registration: { registering: boolean; validatingCpf: boolean };
}

export const initialState: AuthenticationState = {
  login: { loggingIn: false },
  passwordDefinitionVerification: { verifying: false },
  passwordReset: { generatingToken: false, resetting: false, validating: false, tokenSent: false },
  registration: { registering: false, validatingCpf: false },
};

/**
 * Names the state of one group, so each small reducer is tied to the shape of its own part.
 */
type Sub<K extends keyof AuthenticationState> = AuthenticationState[K];

/**
 * Follows both a session check and a typed sign-in with one flag, so the state does not tell which
 * of them is running.
 */
function login(state: Sub<'login'>, type: string): Sub<'login'> {
  switch (type) {
    case VERIFY_SESSION:
    case LOGIN:
      return { loggingIn: true };
    case SET_SESSION:
    case SESSION_VERIFICATION_FAILED:
    case EMPLOYEE_LOGIN_FAILED:
      return { loggingIn: false };
    case EMPLOYEE_LOGGED_IN:
      // Returns the shared initial object rather than a new one, so a second sign-in action leaves
      // this group's reference alone.
      return initialState.login;
    default:
      return state;
  }
}

function passwordDefinitionVerification(
  state: Sub<'passwordDefinitionVerification'>,
  type: string,
): Sub<'passwordDefinitionVerification'> {
  switch (type) {
    case VALIDATE_EMPLOYEE_USERNAME:
    case VERIFY_PASSWORD_DEFINITION:
      // The user-name check and the password-definition check share this flag. The second also
      // raises `validatingCpf` in the registration group, and the two are then cleared by
      // different sets of actions.
      return { verifying: true };
    // an account conflict leaves the flag set; leaving the list without a choice ends it
    case ACCOUNT_SELECTION_LEFT:
    case EMPLOYEE_LOGIN_FAILED:
    case PASSWORD_DEFINED:
    case PASSWORD_NOT_DEFINED:
      return { verifying: false };
    case EMPLOYEE_LOGGED_IN:
      return initialState.passwordDefinitionVerification;
    default:
      return state;
  }
}

// Survives sign-in on purpose: only a new reset request clears it.
function passwordReset(state: Sub<'passwordReset'>, type: string): Sub<'passwordReset'> {
  switch (type) {
    case GENERATE_RESET_PASSWORD_TOKEN:
      // Starts from the initial group instead of the current one, so a new request wipes what an
      // earlier attempt left. With `tokenSent` and `validating` true before, only
      // `generatingToken` is true after.
      return { ...initialState.passwordReset, generatingToken: true };
    // the password screen tells a sent code from a failure by this
    case PASSWORD_RESET_TOKEN_GENERATED:
      // The outcome and the end of the request are written in one step, so no state shows the
      // request finished with the old outcome.
      return { ...state, generatingToken: false, tokenSent: true };
    case PASSWORD_RESET_TOKEN_GENERATION_FAILED:
      return { ...state, generatingToken: false, tokenSent: false };
    case VALIDATE_PASSWORD_RESET_TOKEN:
      return { ...state, validating: true };
    case PASSWORD_RESET_TOKEN_VALIDATED:
    case INVALID_PASSWORD_RESET_TOKEN:
    case PASSWORD_RESET_TOKEN_VALIDATION_FAILURE:
      return { ...state, validating: false };
    case RESET_PASSWORD:
      return { ...state, resetting: true };
    // the sign-in that ends a reset may fail; the reset is over all the same
    case PASSWORD_RESET_ERROR:
    case EMPLOYEE_LOGIN_FAILED:
      // EMPLOYEE_LOGIN_FAILED also comes from sign-ins that follow no reset; the guard then keeps
      // the group's reference as it is.
      return state.resetting ? { ...state, resetting: false } : state;
    default:
      return state;
  }
}

function registration(state: Sub<'registration'>, type: string): Sub<'registration'> {
  switch (type) {
    case VERIFY_PASSWORD_DEFINITION:
      // The spread leaves `registering` alone, as the two flags of this group are set by separate
      // requests.
      return { ...state, validatingCpf: true };
    case PASSWORD_DEFINED:
    case PASSWORD_NOT_DEFINED:
    case EMPLOYEE_CPF_VALIDATED:
    case EMPLOYEE_CPF_VALIDATION_FAILED:
      return { ...state, validatingCpf: false };
    case REGISTER:
      return { ...state, registering: true };
    // the sign-in that ends a registration may fail; the registration is over all the same
    case REGISTRATION_FAILED:
    case EMPLOYEE_LOGIN_FAILED:
      return state.registering ? { ...state, registering: false } : state;
    case EMPLOYEE_LOGGED_IN:
      // A successful sign-in ends both flags at once, including a registration still marked as
      // running.
      return initialState.registration;
    default:
      return state;
  }
}

/**
 * Each group is worked out from its own old part and never sees another's result, so the order of
 * the four calls does not matter.
 */
export function reducer(state: AuthenticationState = initialState, action: AppAction): AuthenticationState {
  const next: AuthenticationState = {
    login: login(state.login, action.type),
    passwordDefinitionVerification: passwordDefinitionVerification(
      state.passwordDefinitionVerification,
      action.type,
    ),
    passwordReset: passwordReset(state.passwordReset, action.type),
    registration: registration(state.registration, action.type),
  };
  // Compares the groups by reference, not by content. A small reducer that copied its state in the
  // default case would make every action look like a change.
  const changed = (Object.keys(next) as (keyof AuthenticationState)[]).some(
    (key) => next[key] !== state[key],
  );
  // For an action no group handles, such as LOGOUT, the freshly built `next` is dropped and the
  // old state returned, so subscribers comparing references see nothing new.
  return changed ? next : state;
}
