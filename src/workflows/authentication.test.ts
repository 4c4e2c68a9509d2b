import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { setUser } from '../app/errorReporter';
import {
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGGED_OUT,
  EMPLOYEE_LOGOUT_FAILED,
  FETCH_LOCAL_SESSION,
  FETCH_ONLINE_SESSION,
  LOGOUT,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  VERIFY_SESSION,
  ACCOUNT_DEFINED,
  SET_DEVICE_ID,
  UNSUBSCRIBE_DEVICE,
  NAVIGATE,
} from '../store/actions';
import { currentEmployee, currentSession } from '../store/selectors';
import type { AppAction } from '../store/types';
import { authenticationSaga } from './authentication';

jest.mock('../platform/deviceId', () => ({ getUniqueId: jest.fn(async () => 'unique-1') }));
jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const employee = { id: '12', name: 'Ana Souza', serialNumber: '900', posts: [], events: [] };
const account = { id: '3', name: 'Firma' };

function fakeSlot(stored: unknown, destroy = jest.fn(async () => {})) {
  return {
    get: jest.fn(async () => stored),
    store: jest.fn(async () => {}),
    destroy,
  };
}

function fakeGraph(fetchCurrentSession: () => Promise<unknown>) {
  const client = { fetchCurrentSession: jest.fn(fetchCurrentSession) };
  return { client, graphAPI: { withAccessToken: jest.fn(() => client) } };
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function start({
  slot,
  graphAPI,
  restAPI = { getOnlineSession: jest.fn(async () => Promise.reject(new Error('no device session'))) },
}: {
  slot: ReturnType<typeof fakeSlot>;
  graphAPI: ReturnType<typeof fakeGraph>['graphAPI'];
  restAPI?: { getOnlineSession: jest.Mock };
}) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(authenticationSaga, {
    graphAPI: graphAPI as unknown as GraphAPIClient,
    restAPI: restAPI as unknown as RestAPIClient,
    sessionService: slot as unknown as SessionSlot,
  });
  const types = () => seen.map((action) => action.type);
  return { store, seen, types, restAPI };
}

describe('session restore', () => {
  beforeEach(() => jest.clearAllMocks());

  it('verifies a stored token, keeps the verified session and signs the employee in', async () => {
    const slot = fakeSlot({ token: 'stored-token', employee: { id: 'stale' }, account: { id: 'stale' } });
    const { client, graphAPI } = fakeGraph(async () => ({ employee, account }));
    const { store, types, seen } = start({ slot, graphAPI });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    expect(store.getState().session.fetchingLocal).toBe(true);
    await settle();

    expect(types()).toEqual([
      FETCH_LOCAL_SESSION,
      VERIFY_SESSION,
      ACCOUNT_DEFINED,
      SET_SESSION,
      EMPLOYEE_LOGGED_IN,
    ]);
    expect(graphAPI.withAccessToken).toHaveBeenCalledWith('stored-token');
    expect(client.fetchCurrentSession).toHaveBeenCalledTimes(1);
    expect(slot.store).toHaveBeenCalledWith({ token: 'stored-token', employee, account });
    expect(setUser).toHaveBeenCalledWith('"12"', 'Ana Souza', 'Account: Firma');
    expect(seen.find((a) => a.type === EMPLOYEE_LOGGED_IN)?.payload).toEqual(employee);

    const state = store.getState();
    expect(currentSession(state)).toMatchObject({
      employeeId: '12',
      token: 'stored-token',
      isLocal: true,
      fetchingLocal: false,
    });
    expect(currentEmployee(state)).toMatchObject({ id: '12', name: 'Ana Souza', serialNumber: '900' });
  });

  it('still signs in when the phone refuses to keep the session', async () => {
    const slot = fakeSlot({ token: 'stored-token' });
    slot.store.mockRejectedValueOnce(new Error('keychain locked'));
    const { graphAPI } = fakeGraph(async () => ({ employee, account }));
    const { store, types } = start({ slot, graphAPI });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();

    expect(types()).toContain(EMPLOYEE_LOGGED_IN);
    expect(currentEmployee(store.getState())?.id).toBe('12');
  });

  it.each([
    [
      'the server rejects the stored token',
      () => Promise.reject(Object.assign(new Error('Unauthorized'), { isUnauthorized: true })),
    ],
    ['the answer holds no employee', async () => ({ employee: null, account })],
    ['the answer holds no account', async () => ({ employee })],
  ])('returns to the sign-in scenes when %s, leaving the slot alone', async (_case, answer) => {
    const slot = fakeSlot({ token: 'expired' });
    const { graphAPI } = fakeGraph(answer);
    const { store, seen, types } = start({ slot, graphAPI });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();

    expect(types()).toEqual([FETCH_LOCAL_SESSION, VERIFY_SESSION, SESSION_VERIFICATION_FAILED, NAVIGATE]);
    expect(seen.at(-1)?.payload).toEqual({ route: 'authentication', params: {} });
    expect(slot.store).not.toHaveBeenCalled();
    expect(slot.destroy).not.toHaveBeenCalled();
    expect(store.getState().session).toEqual({ fetchingLocal: false });
    expect(currentEmployee(store.getState())).toBeUndefined();
  });

  it.each([
    ['the request fails', Promise.reject(new Error('404')), [SESSION_VERIFICATION_FAILED, NAVIGATE]],
    [
      'the device has a session',
      Promise.resolve({ accessToken: { token: 'device-token' } }),
      [VERIFY_SESSION, ACCOUNT_DEFINED, SET_SESSION, EMPLOYEE_LOGGED_IN],
    ],
  ])('with an empty slot asks for a device session: %s', async (_name, answer, after) => {
    answer.catch(() => {});
    const slot = fakeSlot(null);
    const { graphAPI } = fakeGraph(async () => ({ employee, account }));
    const restAPI = { getOnlineSession: jest.fn(() => answer) };
    const { store, types } = start({ slot, graphAPI, restAPI });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();

    expect(restAPI.getOnlineSession).toHaveBeenCalledWith({ uniqueId: 'unique-1' });
    expect(types()).toEqual([FETCH_LOCAL_SESSION, FETCH_ONLINE_SESSION, ...after]);
    expect(store.getState().session.fetchingLocal).toBe(false);
  });

  it('retries a device answer without a token five times, then stays on the sign-in form', async () => {
    jest.useFakeTimers();
    try {
      const slot = fakeSlot(null);
      const { graphAPI } = fakeGraph(async () => ({ employee, account }));
      const restAPI = { getOnlineSession: jest.fn(async () => ({})) };
      const { store, types } = start({ slot, graphAPI, restAPI });

      store.dispatch({ type: FETCH_LOCAL_SESSION });
      await jest.advanceTimersByTimeAsync(3999);
      expect(types().filter((t) => t === SESSION_VERIFICATION_FAILED)).toHaveLength(3);
      await jest.advanceTimersByTimeAsync(1);
      expect(types().filter((t) => t === SESSION_VERIFICATION_FAILED)).toHaveLength(5);
      await jest.advanceTimersByTimeAsync(10000);
      expect(types().filter((t) => t === SESSION_VERIFICATION_FAILED)).toHaveLength(5);
      expect(types()).not.toContain(NAVIGATE);
      expect(types()).not.toContain(VERIFY_SESSION);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  beforeEach(() => jest.clearAllMocks());

  async function signedIn(slot: ReturnType<typeof fakeSlot>, pushToken: string | null) {
    const { graphAPI } = fakeGraph(async () => ({ employee, account }));
    const started = start({ slot, graphAPI });
    if (pushToken) started.store.dispatch({ type: SET_DEVICE_ID, payload: { deviceId: pushToken } });
    started.store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();
    expect(currentEmployee(started.store.getState())?.id).toBe('12');
    started.seen.length = 0;
    return started;
  }

  it.each([
    [
      'with a push token unregisters the device first',
      'push-1',
      null,
      [LOGOUT, UNSUBSCRIBE_DEVICE, NAVIGATE, EMPLOYEE_LOGGED_OUT],
    ],
    ['without a push token skips the device', null, null, [LOGOUT, NAVIGATE, EMPLOYEE_LOGGED_OUT]],
    [
      'whose slot cannot be emptied stays signed in',
      'push-1',
      new Error('keychain locked'),
      [LOGOUT, UNSUBSCRIBE_DEVICE, EMPLOYEE_LOGOUT_FAILED],
    ],
  ])('%s', async (_name, pushToken, destroyFailure, expected) => {
    const destroy = jest.fn(async () => {
      if (destroyFailure) throw destroyFailure;
    });
    const slot = fakeSlot({ token: 'stored-token' }, destroy);
    const { store, seen, types } = await signedIn(slot, pushToken);

    store.dispatch({ type: LOGOUT });
    await settle();

    expect(types()).toEqual(expected);
    expect(destroy).toHaveBeenCalledTimes(1);
    const unsubscribe = seen.find((a) => a.type === UNSUBSCRIBE_DEVICE);
    if (unsubscribe) expect(unsubscribe.payload).toEqual({ deviceId: 'push-1', uniqueId: 'unique-1' });
    const state = store.getState();
    if (destroyFailure) {
      expect(seen.at(-1)).toMatchObject({ error: true, payload: destroyFailure });
      expect(currentEmployee(state)?.id).toBe('12');
    } else {
      expect(seen.find((a) => a.type === NAVIGATE)?.payload).toEqual({ route: 'authentication', params: {} });
      expect(state.session).toEqual({ employeeId: null, token: null, fetchingLocal: false });
      expect(currentEmployee(state)).toBeUndefined();
      // the employee's entry stays for a later sign-in
      expect(state.employees['12']).toBeDefined();
    }
  });
});
