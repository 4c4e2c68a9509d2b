/*
 * Runs first access and password recovery against the graph client. Each saga reads the current
 * account id from the store, joins it to the fields of its action, awaits one server call and puts
 * an outcome action, with a navigation or a login where the flow goes on. Local refusals and
 * refusing answers are mostly thrown as failures, so they share the catch that puts the error
 * action. Registration and password reset both end in a login action instead of signing in
 * themselves, and registration leaves the name and username in the shared sign-in memory first.
 */
import { call, put, select } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { select as selectFor } from '../config/select';
import {
  EMPLOYEE_CPF_VALIDATED,
  EMPLOYEE_CPF_VALIDATION_FAILED,
  EMPLOYEE_SERIAL_NUMBER_VALIDATION_FAILED,
  INVALID_PASSWORD_RESET_TOKEN,
  login,
  PASSWORD_RESET_ERROR,
  PASSWORD_RESET_TOKEN_GENERATED,
  PASSWORD_RESET_TOKEN_GENERATION_FAILED,
  PASSWORD_RESET_TOKEN_VALIDATED,
  PASSWORD_RESET_TOKEN_VALIDATION_FAILURE,
  PASSWORD_RESETTED,
  type PasswordResetForm,
  REGISTRATION_FAILED,
  REGISTRATION_SUCCEEDED,
  type RegistrationForm,
} from '../store/authentication/actions';
import { navigate } from '../store/navigation/actions';
import type { AppAction } from '../store/types';
import {
  currentAccountId,
  failure,
  hasOuterBlank,
  report,
  type AuthTexts,
  type SignInMemory,
} from './authSupport';

/** Whether signing up needs the acceptance of company news, by client. */
const newsAcceptanceRequired = {
  // The value is a function, called during the check: where it returns false, a form without news
  // acceptance goes on to the next check.
  prelvia: () => false,
  any: () => true,
};

/**
 * Only a missing value or a zero-length string counts as empty; 0, false and a string of spaces
 * count as filled.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The first failing check of the sign-up form, as its `errors` text, or nothing. */
export function registrationCheck(form: RegistrationForm, texts: AuthTexts): string | undefined {
  const { errors } = texts;
  // The order of the checks decides which text the user sees: with the terms unticked and the
  // phone blank, only the terms text comes back. Comparing with true also refuses an undefined
  // tick.
  if (form.readTerms !== true) return errors.read_terms_not_selected;
  if (selectFor(form.client, newsAcceptanceRequired) && form.allowedToReceiveNotifications !== true)
    return errors.newsletter_not_selected;
  if (empty(form.password)) return errors.blank_password;
  if (empty(form.phone)) return errors.blank_phone;
  // Both passwords missing would compare as equal here; the blank check above has already refused
  // that case.
  if (form.password !== form.passwordConfirmation) return errors.password_not_match;
  // One check covers both fields, since the confirmation equals the password by now.
  if (hasOuterBlank(String(form.password))) return errors.invalid_password;
  return undefined;
}

/** First access: checks the form, registers the employee and signs in with the new password. */
export function* registerSaga(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  memory: SignInMemory,
  action: AppAction<RegistrationForm>,
): Generator {
  // A missing payload becomes an empty form, which fails the terms check and ends in
  // REGISTRATION_FAILED instead of a thrown TypeError.
  const form = action.payload ?? {};
  try {
    const refused = registrationCheck(form, texts);
    // Thrown outside the inner try, so a form mistake reaches the failure action without being
    // reported.
    if (refused !== undefined) throw failure(refused);
    const accountId = (yield select(currentAccountId)) as string | undefined;
    let answer: { id: string; name: string };
    try {
      answer = (yield call([graphAPI, graphAPI.registerEmployee], {
        ...form,
        accountId,
      } as Parameters<GraphAPIClient['registerEmployee']>[0])) as typeof answer;
    } catch (error) {
      // Only a failed server call is reported; the rethrow hands it to the outer catch, which puts
      // the failure action.
      report('sagas: authentication - registerSaga()', error);
      throw error;
    }
    yield put({ type: REGISTRATION_SUCCEEDED, payload: answer });
    // The memory is filled before the login is put, so whatever that action starts can already
    // read both values.
    memory.username = form.username;
    memory.employeeName = answer?.name;
    yield put(login(String(form.username ?? ''), String(form.password)));
  } catch (error) {
    yield put({ type: REGISTRATION_FAILED, payload: error, error: true });
  }
}

interface RegistrationFieldPayload {
  username: string;
  validationFieldValue: string;
}

/** Checks the personal datum the account asks for at first access. */
export function* validateEmployeeRegistrationFieldSaga(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  action: AppAction<RegistrationFieldPayload>,
): Generator {
  try {
    const { username, validationFieldValue } = action.payload ?? ({} as RegistrationFieldPayload);
    const accountId = (yield select(currentAccountId)) as string | undefined;
    const accepted = yield call([graphAPI, graphAPI.verifyEmployeeRegistrationField], {
      username,
      validationFieldValue,
      accountId,
    });
    // Any falsy answer counts as a refusal and takes the same path as a failed call: the failure
    // action, and no navigation.
    if (!accepted) throw failure(texts.errors.employee_invalid_cpf);
    yield put(navigate('registrationForm', { username, validationFieldValue }));
  } catch (error) {
    yield put({ type: EMPLOYEE_SERIAL_NUMBER_VALIDATION_FAILED, payload: error, error: true });
  }
}

interface CpfPayload {
  username: string;
  cpf: string;
}

/** The CPF check of a first-access form that no scene reaches. */
export function* validateEmployeeCpfSaga(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  action: AppAction<CpfPayload>,
): Generator {
  try {
    const { username, cpf } = action.payload ?? ({} as CpfPayload);
    const accountId = (yield select(currentAccountId)) as string | undefined;
    const accepted = yield call([graphAPI, graphAPI.verifyEmployeeCPF], { username, cpf, accountId });
    if (!accepted) throw failure(texts.errors.employee_invalid_cpf);
    // The validated CPF is put before the navigation, so the store has handled it when the
    // registration form is asked for.
    yield put({ type: EMPLOYEE_CPF_VALIDATED, payload: cpf });
    yield put(navigate('registrationForm', { username, cpf }));
  } catch (error) {
    yield put({ type: EMPLOYEE_CPF_VALIDATION_FAILED, payload: error, error: true });
  }
}

/** Whether the server answered a mutation's field with false: it refused, without an error. */
const refused = (answer: unknown, field: string): boolean =>
  (answer as { data?: Record<string, unknown> | null } | null | undefined)?.data?.[field] === false;

/** Asks for a reset code; the server sends it to the employee. */
export function* generateResetPasswordTokenSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<{ username: string }>,
): Generator {
  try {
    const accountId = (yield select(currentAccountId)) as string | undefined;
    const answer = yield call([graphAPI, graphAPI.resetPassword], { ...action.payload, accountId });
    // Only an explicit false at data.resetPassword is a refusal; an answer with null data or
    // without the field passes as success. The throw stays inside the try, so a refusal is
    // reported like a failed call.
    if (refused(answer, 'resetPassword')) throw failure('The server sent no reset code');
    yield put({ type: PASSWORD_RESET_TOKEN_GENERATED });
    yield put(navigate('passwordResetTokenForm', action.payload));
  } catch (error) {
    report('sagas: authentication - generateResetPasswordTokenSaga()', error);
    yield put({ type: PASSWORD_RESET_TOKEN_GENERATION_FAILED, payload: error, error: true });
  }
}

interface ResetTokenPayload {
  username: string;
  token: string;
}

/** Checks the reset code the user typed. */
export function* validatePasswordResetTokenSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<ResetTokenPayload>,
): Generator {
  const request = action.payload ?? ({} as ResetTokenPayload);
  // Kept outside the try so that the verdict is handled after it: a wrong code is an ordinary
  // outcome, neither reported nor put as a validation failure.
  let valid: unknown;
  try {
    const accountId = (yield select(currentAccountId)) as string | undefined;
    valid = yield call([graphAPI, graphAPI.validatePasswordResetToken], { ...request, accountId });
  } catch (error) {
    report('sagas: authentication - validatePasswordResetTokenSaga()', error);
    yield put({ type: PASSWORD_RESET_TOKEN_VALIDATION_FAILURE, payload: error, error: true });
    // Without this return a failed call would leave valid undefined and also put
    // INVALID_PASSWORD_RESET_TOKEN.
    return;
  }
  if (valid) {
    yield put({ type: PASSWORD_RESET_TOKEN_VALIDATED, payload: request });
    yield put(navigate('resetPassword', { username: request.username, token: request.token }));
  } else {
    yield put({ type: INVALID_PASSWORD_RESET_TOKEN, payload: request, error: true });
  }
}

/** Sets the new password with the reset code, then signs in with it. */
export function* resetPasswordSaga(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  action: AppAction<PasswordResetForm>,
): Generator {
  try {
    const form = action.payload ?? ({} as PasswordResetForm);
    // Both local checks run before the inner try, so they put PASSWORD_RESET_ERROR without a
    // report or a server call.
    if (form.password !== form.passwordConfirmation) throw failure(texts.errors.password_not_match);
    if (hasOuterBlank(String(form.password ?? ''))) throw failure(texts.errors.invalid_password);
    const accountId = (yield select(currentAccountId)) as string | undefined;
    try {
      const answer = yield call([graphAPI, graphAPI.recreatePassword], { ...form, accountId });
      // A refusal given as false is thrown within the inner try, so it is reported and then
      // rethrown like a network error.
      if (refused(answer, 'recreatePassword')) throw failure('The server kept the old password');
    } catch (error) {
      report('sagas: authentication - resetPasswordSaga()', error);
      throw error;
    }
    // The login needs a username; without one the user is sent to the authentication scene to sign
    // in by hand.
    if (form.username) yield put(login(form.username, form.password));
    else yield put(navigate('authentication'));
    // Put last, after the login or the navigation, and without a payload.
    yield put({ type: PASSWORD_RESETTED });
  } catch (error) {
    yield put({ type: PASSWORD_RESET_ERROR, payload: error, error: true });
  }
}
