import { call, delay, put, select, spawn, takeLatest, takeLeading } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { CurrentSession as CurrentSessionAnswer } from '../api/graph/operations/session';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot, StoredSession } from '../api/sessionSlot';
import { signedOutMark as defaultSignedOutMark, type SignedOutMark } from '../api/signedOutMark';
import { logError, setUser } from '../app/errorReporter';
import { getLocaleTexts } from '../config/texts';
import { getUniqueId } from '../platform/deviceId';
import { ACCOUNT_DEFINED } from '../store/account/actions';
import { navigate } from '../store/navigation/actions';
import {
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGIN_FAILED,
  FETCH_LOCAL_SESSION,
  FETCH_ONLINE_SESSION,
  GENERATE_RESET_PASSWORD_TOKEN,
  LOGIN,
  LOGOUT,
  REGISTER,
  RESET_PASSWORD,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  VALIDATE_EMPLOYEE_CPF,
  VALIDATE_EMPLOYEE_REGISTRATION_FIELD,
  VALIDATE_EMPLOYEE_USERNAME,
  VALIDATE_PASSWORD_RESET_TOKEN,
  VERIFY_SESSION,
} from '../store/authentication/actions';
import { getClient, getLocale } from '../store/account/selectors';
import type { AppAction } from '../store/types';
import { logoutSaga, routeAfterSignIn } from './afterSignIn';
import { failureOr, report, signInMemory, type AuthTexts } from './authSupport';
import {
  generateResetPasswordTokenSaga,
  registerSaga,
  resetPasswordSaga,
  validateEmployeeCpfSaga,
  validateEmployeeRegistrationFieldSaga,
  validatePasswordResetTokenSaga,
} from './registration';
import { loginSaga, validateEmployeeUsername } from './signIn';

export interface AuthenticationSagaArgs {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
  sessionService: SessionSlot;
  /** Beside the slot; the phone's own unless a test gives one. */
  signedOut?: SignedOutMark;
}

/** What VERIFY_SESSION carries: the token to check, and whether it was restored on this phone. */
export interface SessionToVerify {
  isLocal?: boolean;
  token?: string;
  [field: string]: unknown;
}

const SET_ONLINE_SESSION_ATTEMPTS = 5;
const SET_ONLINE_SESSION_WAIT_MS = 1000;

/**
 * Checks a token with the server, keeps the session on the phone and signs the
 * employee in. A restored session that fails signs out quietly; a typed
 * password whose session fails says so, as any failed sign-in does.
 */
export function* verifySession(
  graphAPI: GraphAPIClient,
  sessionService: SessionSlot,
  signedOut: SignedOutMark,
  texts: AuthTexts,
  action: AppAction<SessionToVerify>,
): Generator {
  const { isLocal, ...session } = action.payload ?? {};
  try {
    const client = graphAPI.withAccessToken(session.token);
    const { employee, account } = (yield call([client, client.fetchCurrentSession])) as CurrentSessionAnswer;
    // a half answer must neither be kept on the phone nor sign anybody in
    if (!employee || !account)
      throw new TypeError('The current session came without its employee or account');
    const record = { ...session, employee, account } as StoredSession;
    try {
      yield call([sessionService, sessionService.store], record);
    } catch {
      // the slot has reported it; this run stays signed in, the next one asks again
    }
    // a typed password ends a sign-out: the device may restore its session again
    if (isLocal === false) yield call([signedOut, signedOut.clear]);
    yield call(setUser, JSON.stringify(employee.id), employee.name, `Account: ${account.name}`);
    yield put({ type: ACCOUNT_DEFINED, payload: account });
    yield put({ type: SET_SESSION, payload: { isLocal, ...record } });
    yield put({ type: EMPLOYEE_LOGGED_IN, payload: employee });
  } catch (error) {
    report('sessionVerificationSaga:', error);
    yield put({ type: SESSION_VERIFICATION_FAILED });
    if (isLocal === false)
      yield put({ type: EMPLOYEE_LOGIN_FAILED, payload: failureOr(error, texts.errors.error), error: true });
    yield put(navigate('authentication'));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Restores the session kept on the phone, or asks the server for one bound to
 * this device, unless the employee signed out here: then a password is needed.
 */
export function* fetchLocalSession(sessionService: SessionSlot, signedOut: SignedOutMark): Generator {
  let stored: unknown;
  try {
    stored = yield call([sessionService, sessionService.get]);
  } catch {
    stored = undefined;
  }
  // a record without a token is never written; one found is taken as nothing stored
  if (isRecord(stored) && stored.token) {
    yield put({ type: VERIFY_SESSION, payload: { ...stored, isLocal: true } });
  } else if ((yield call([signedOut, signedOut.isSet])) as boolean) {
    yield put({ type: SESSION_VERIFICATION_FAILED });
  } else {
    yield put({ type: FETCH_ONLINE_SESSION });
  }
}

/** Hands the device's token to verification, a few times over when the answer carries none. */
export function* setOnlineSession(accessToken: unknown): Generator {
  try {
    for (let attempt = 1; attempt <= SET_ONLINE_SESSION_ATTEMPTS; attempt += 1) {
      try {
        const token = (accessToken as { token?: unknown }).token;
        if (typeof token !== 'string' || token === '') throw new Error('No device session token');
        yield put({ type: VERIFY_SESSION, payload: { isLocal: true, token } });
        return;
      } catch {
        if (attempt < SET_ONLINE_SESSION_ATTEMPTS) yield delay(SET_ONLINE_SESSION_WAIT_MS);
        yield put({ type: SESSION_VERIFICATION_FAILED });
      }
    }
  } catch (error) {
    report('Failed on setOnlineSession', error);
  }
}

export function* fetchOnlineSession(restAPI: RestAPIClient): Generator {
  let answer: { accessToken?: unknown } | null | undefined;
  try {
    const uniqueId = (yield call(getUniqueId)) as string | null;
    answer = (yield call([restAPI, restAPI.getOnlineSession], { uniqueId })) as typeof answer;
  } catch (error) {
    report('sagas: session - fetchOnlineSession()', error);
    yield put({ type: SESSION_VERIFICATION_FAILED });
    yield put(navigate('authentication'));
    return;
  }
  yield call(setOnlineSession, answer?.accessToken);
}

type Handler = (...args: never[]) => Generator;

/**
 * The watched action types with their handlers and what each handler is given
 * before the action; a fourth entry true takes one action at a time.
 */
function watchers(
  { graphAPI, restAPI, sessionService }: AuthenticationSagaArgs,
  signedOut: SignedOutMark,
  texts: AuthTexts,
): [string, Handler, unknown[], boolean?][] {
  const memory = signInMemory();
  return [
    [VALIDATE_EMPLOYEE_USERNAME, validateEmployeeUsername, [graphAPI, texts, memory]],
    [VERIFY_SESSION, verifySession, [graphAPI, sessionService, signedOut, texts]],
    [FETCH_LOCAL_SESSION, fetchLocalSession, [sessionService, signedOut]],
    [FETCH_ONLINE_SESSION, fetchOnlineSession, [restAPI]],
    [EMPLOYEE_LOGGED_IN, routeAfterSignIn, []],
    [VALIDATE_EMPLOYEE_CPF, validateEmployeeCpfSaga, [graphAPI, texts]],
    // each check spends one of the server's tries: a second tap while one runs is dropped
    [VALIDATE_EMPLOYEE_REGISTRATION_FIELD, validateEmployeeRegistrationFieldSaga, [graphAPI, texts], true],
    [LOGIN, loginSaga, [graphAPI, texts, memory]],
    [LOGOUT, logoutSaga, [sessionService, signedOut]],
    [GENERATE_RESET_PASSWORD_TOKEN, generateResetPasswordTokenSaga, [graphAPI]],
    [RESET_PASSWORD, resetPasswordSaga, [graphAPI, texts]],
    [VALIDATE_PASSWORD_RESET_TOKEN, validatePasswordResetTokenSaga, [graphAPI]],
    [REGISTER, registerSaga, [graphAPI, texts, memory]],
  ];
}

/**
 * Starts every watcher of the sign-in, restore and sign-out flows, each
 * detached (one that fails leaves the others listening) and latest-wins but
 * for the registration-field check, which takes one at a time. The texts are
 * those of the build client and locale at start, looked up once.
 */
export function* authenticationSaga(args: AuthenticationSagaArgs): Generator {
  try {
    const signedOut = args.signedOut ?? defaultSignedOutMark;
    const client = (yield select(getClient)) as string | undefined;
    const locale = (yield select(getLocale)) as string | undefined;
    const texts = getLocaleTexts(client, locale);
    for (const [type, handler, given, oneAtATime] of watchers(args, signedOut, texts)) {
      const take = oneAtATime ? takeLeading : takeLatest;
      yield spawn(function* watch() {
        yield take(type, handler as (...a: unknown[]) => Generator, ...given);
      });
    }
  } catch (error) {
    logError('Failed export authenticationSaga', error);
  }
}
