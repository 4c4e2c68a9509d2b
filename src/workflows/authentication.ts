import { call, delay, put, select, spawn, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { CurrentSession as CurrentSessionAnswer } from '../api/graph/operations/session';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { logError, setUser } from '../app/errorReporter';
import { getUniqueId } from '../platform/deviceId';
import {
  ACCOUNT_DEFINED,
  UNSUBSCRIBE_DEVICE,
  navigate,
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGGED_OUT,
  EMPLOYEE_LOGOUT_FAILED,
  FETCH_LOCAL_SESSION,
  FETCH_ONLINE_SESSION,
  LOGOUT,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  VERIFY_SESSION,
} from '../store/actions';
import { currentDeviceId } from '../store/selectors';
import type { AppAction } from '../store/types';

export interface AuthenticationSagaArgs {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
  sessionService: SessionSlot;
}

/** What VERIFY_SESSION carries: the token to check, and whether it was restored on this phone. */
export interface SessionToVerify {
  isLocal?: boolean;
  token?: string;
  [field: string]: unknown;
}

const SET_ONLINE_SESSION_ATTEMPTS = 5;
const SET_ONLINE_SESSION_WAIT_MS = 1000;

/** Checks a token with the server, keeps the session on the phone and signs the employee in. */
export function* verifySession(
  graphAPI: GraphAPIClient,
  sessionService: SessionSlot,
  action: AppAction<SessionToVerify>,
): Generator {
  try {
    const { isLocal, ...session } = action.payload ?? {};
    const client = graphAPI.withAccessToken(session.token);
    const { employee, account } = (yield call([client, client.fetchCurrentSession])) as CurrentSessionAnswer;
    // a half answer must neither be kept on the phone nor sign anybody in
    if (!employee || !account)
      throw new TypeError('The current session came without its employee or account');
    const record = { ...session, employee, account };
    try {
      yield call([sessionService, sessionService.store], record);
    } catch {
      // the slot has reported it; this run stays signed in, the next one asks again
    }
    yield call(setUser, JSON.stringify(employee.id), employee.name, `Account: ${account.name}`);
    yield put({ type: ACCOUNT_DEFINED, payload: account });
    yield put({ type: SET_SESSION, payload: { isLocal, ...record } });
    yield put({ type: EMPLOYEE_LOGGED_IN, payload: employee });
  } catch (error) {
    logError('sessionVerificationSaga:', error);
    yield put({ type: SESSION_VERIFICATION_FAILED });
    yield put(navigate('authentication'));
  }
}

/** Restores the session kept on the phone, or asks the server for one bound to this device. */
export function* fetchLocalSession(sessionService: SessionSlot): Generator {
  let stored: unknown;
  try {
    stored = yield call([sessionService, sessionService.get]);
  } catch {
    stored = undefined;
  }
  const token = (stored as { token?: unknown } | null | undefined)?.token;
  if (token) {
    yield put({ type: VERIFY_SESSION, payload: { ...(stored as object), isLocal: true } });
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
    logError('Failed on setOnlineSession', error);
  }
}

export function* fetchOnlineSession(restAPI: RestAPIClient): Generator {
  let answer: { accessToken?: unknown } | null | undefined;
  try {
    const uniqueId = (yield call(getUniqueId)) as string | null;
    answer = (yield call([restAPI, restAPI.getOnlineSession], { uniqueId })) as typeof answer;
  } catch (error) {
    logError('sagas: session - fetchOnlineSession()', error);
    yield put({ type: SESSION_VERIFICATION_FAILED });
    yield put(navigate('authentication'));
    return;
  }
  yield call(setOnlineSession, answer?.accessToken);
}

/** Unregisters the device, forgets the session and returns to the sign-in scenes. */
export function* logoutSaga(sessionService: SessionSlot): Generator {
  try {
    const uniqueId = (yield call(getUniqueId)) as string | null;
    const deviceId = (yield select(currentDeviceId)) as string | null;
    if (deviceId) yield put({ type: UNSUBSCRIBE_DEVICE, payload: { deviceId, uniqueId } });
    yield call([sessionService, sessionService.destroy]);
    yield put(navigate('authentication'));
    yield put({ type: EMPLOYEE_LOGGED_OUT });
  } catch (error) {
    logError('sagas: authentication - logoutSaga()', error);
    yield put({ type: EMPLOYEE_LOGOUT_FAILED, payload: error, error: true });
  }
}

// Each watcher runs detached, so one that fails leaves the others listening.
export function* authenticationSaga({
  graphAPI,
  restAPI,
  sessionService,
}: AuthenticationSagaArgs): Generator {
  try {
    yield spawn(function* watchVerifySession() {
      yield takeLatest(VERIFY_SESSION, verifySession, graphAPI, sessionService);
    });
    yield spawn(function* watchFetchLocalSession() {
      yield takeLatest(FETCH_LOCAL_SESSION, fetchLocalSession, sessionService);
    });
    yield spawn(function* watchFetchOnlineSession() {
      yield takeLatest(FETCH_ONLINE_SESSION, fetchOnlineSession, restAPI);
    });
    yield spawn(function* watchLogout() {
      yield takeLatest(LOGOUT, logoutSaga, sessionService);
    });
  } catch (error) {
    logError('Failed export authenticationSaga', error);
  }
}
