import { call, put, select } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { LoginResult, Verification } from '../api/graph/operations/session';
import { ACCOUNT_ID } from '../app/settings';
import { getDevicePlatform, getUniqueId } from '../platform/deviceId';
import { ACCOUNT_DEFINED } from '../store/account/actions';
import {
  EMPLOYEE_LOGIN_FAILED,
  PASSWORD_DEFINED,
  PASSWORD_NOT_DEFINED,
  VALIDATE_EMPLOYEE_USERNAME,
  VERIFY_SESSION,
} from '../store/authentication/actions';
import { navigate } from '../store/navigation/actions';
import { currentAccount } from '../store/account/selectors';
import { currentDeviceId } from '../store/device/selectors';
import type { AppAction } from '../store/types';
import {
  currentAccountId,
  failure,
  failureOr,
  report,
  type AuthTexts,
  type SignInMemory,
} from './authSupport';

interface UsernamePayload {
  username: string;
  /** The chosen account's id; null asks under no account at all (the retry of an unknown identifier). */
  accountId?: string | number | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function* userNotFound(texts: AuthTexts, cause: unknown): Generator {
  yield put({
    type: EMPLOYEE_LOGIN_FAILED,
    payload: failureOr(cause, texts.errors.user_not_found),
    error: true,
  });
  yield put(navigate('usernameForm'));
}

function* passwordDefined(
  verification: Extract<Verification, { type: 'PasswordDefined' }>,
  username: string,
) {
  const { employee } = verification;
  yield put({ type: ACCOUNT_DEFINED, payload: employee.account });
  yield put({ type: PASSWORD_DEFINED });
  yield put(navigate('loginForm', { employeeName: employee.name, username }));
}

function* passwordNotDefined(
  verification: Extract<Verification, { type: 'PasswordNotDefined' }>,
  username: string,
) {
  yield put({ type: ACCOUNT_DEFINED, payload: verification.employee.account });
  yield put({ type: PASSWORD_NOT_DEFINED });
  // the account just defined, merged with the client configuration
  const account = (yield select(currentAccount)) as { registrationValidationField?: string | null };
  yield put(
    navigate(account.registrationValidationField ? 'registerValidationForm' : 'registrationForm', {
      username,
    }),
  );
}

/**
 * The first step: who the identifier belongs to. Leads to the password
 * screen, to first access, to a choice of account, or back with a message.
 */
export function* validateEmployeeUsername(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  memory: SignInMemory,
  action: AppAction<UsernamePayload>,
): Generator {
  const username = action.payload?.username ?? '';
  const chosen = action.payload?.accountId;
  const retried = chosen === null;
  let held: string | undefined;
  let verification: Verification;
  try {
    held = (yield select(currentAccountId)) as string | undefined;
    const accountId = retried
      ? undefined
      : present(chosen)
        ? String(chosen)
        : (held ?? (present(ACCOUNT_ID) ? ACCOUNT_ID : undefined));
    const variables = accountId === undefined ? { username } : { username, accountId };
    verification = (yield call([graphAPI, graphAPI.verifyEmployeePassword], variables)) as Verification;
  } catch (error) {
    report('EMPLOYEE_LOGIN_FAILED', error);
    yield* userNotFound(texts, error);
    return;
  }

  let type: string | undefined;
  try {
    type = verification?.type;
    if (type === 'PasswordDefined' || type === 'PasswordNotDefined') {
      memory.username = username;
      memory.employeeName = (verification as { employee?: { name?: string } }).employee?.name;
    }
  } catch (error) {
    report('responseType:', error);
    return;
  }

  switch (type) {
    case 'PasswordDefined':
      try {
        yield* passwordDefined(verification as Extract<Verification, { type: 'PasswordDefined' }>, username);
      } catch (error) {
        report('sessionVerificationSaga:', error);
      }
      return;
    case 'PasswordNotDefined':
      try {
        yield* passwordNotDefined(
          verification as Extract<Verification, { type: 'PasswordNotDefined' }>,
          username,
        );
      } catch (error) {
        report('eventPasswordNotDefined:', error);
      }
      return;
    case 'AccountConflict':
      try {
        report('EMPLOYEE_LOGIN_FAILED', failure('AccountConflict'));
        const { accounts } = verification as Extract<Verification, { type: 'AccountConflict' }>;
        // the flag stays set: the chosen account's verification clears it
        yield put(navigate('accountsSelection', { username, accounts }));
      } catch (error) {
        report('eventAccountConflict:', error);
      }
      return;
    case 'PasswordVerificationFailure':
      try {
        // the held account may be another firm's (the last session's, or a choice):
        // asked once more without it, the server looks for the person in any firm
        if (held !== undefined && !retried) {
          yield put({ type: VALIDATE_EMPLOYEE_USERNAME, payload: { username, accountId: null } });
          return;
        }
        report('EMPLOYEE_LOGIN_FAILED', failure('PasswordVerificationFailure'));
        yield* userNotFound(texts, undefined);
      } catch (error) {
        report('eventPasswordVerificationFailure:', error);
      }
      return;
    default:
      // no answer, or one of a kind the app does not know: nobody it can sign in
      try {
        report('responseType:', failure(`Unknown verification: ${String(type)}`));
        yield* userNotFound(texts, undefined);
      } catch (error) {
        report('responseType:', error);
      }
  }
}

interface LoginPayload {
  username: string;
  password: string;
}

/** The second step: the password, with the device's identifiers; the token is then verified. */
export function* loginSaga(
  graphAPI: GraphAPIClient,
  texts: AuthTexts,
  memory: SignInMemory,
  action: AppAction<LoginPayload>,
): Generator {
  const { username, password } = action.payload ?? ({} as LoginPayload);
  try {
    const uniqueId = (yield call(getUniqueId)) as string | null;
    // null until the push registration of a signed-in run has a token
    const deviceId = (yield select(currentDeviceId)) as string | null;
    const devicePlatform = getDevicePlatform();
    // the account the username step defined; no fallback to the build's
    const accountId = (yield select(currentAccountId)) as string | undefined;
    const answer = (yield call([graphAPI, graphAPI.login], {
      accountId,
      username,
      password,
      deviceId,
      devicePlatform,
      uniqueId,
    })) as LoginResult;
    yield put({ type: VERIFY_SESSION, payload: { isLocal: false, ...answer } });
  } catch (error) {
    report('sagas: authentication - loginSaga()', error);
    yield put({
      type: EMPLOYEE_LOGIN_FAILED,
      payload: failureOr(error, texts.errors.employee_login_failed),
      error: true,
    });
    // the password screen greets by name and sends the user name again
    const params: Record<string, unknown> = { username };
    if (memory.username === username && memory.employeeName !== undefined)
      params.employeeName = memory.employeeName;
    yield put(navigate('loginForm', params));
  }
}
