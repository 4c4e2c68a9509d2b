/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { take } from 'redux-saga/effects';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { crashReporter } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { createBackEnd } from '../../server/main';
import { resetStore } from '../../server/store';
import type { AppAction } from '../store/types';
import { accountWithoutAuthSaga } from './accountWithoutAuth';
import { authenticationSaga } from './authentication';

// Jest lifts this call above the imports, so the store and the workflows already load with these
// values. An absent `ACCOUNT_ID` is what lets the first test expect a single operation at start.
jest.mock('../app/settings', () => ({
  ACCOUNT_ID: undefined,
  CLIENT: 'demo',
  API_KEY_BUGSNAG: '',
  CODE_BUNDLE_ID: '',
  settings: {},
}));
/**
 * The `mock` prefix is required: the factory below is lifted above this line, and Jest refuses
 * other outer variables in it. `getUniqueId` reads the variable when it is called, so a test can
 * change the device up to the moment it starts the sagas.
 */
let mockUniqueId = 'demo-device';
jest.mock('../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: async () => mockUniqueId,
  getDevicePlatform: () => 'ANDROID',
}));

/**
 * One server is shared by the whole file. `testRoutes` goes with the `/test/reset-code` address
 * from which the reset test reads its code.
 */
const backEnd: Server = createBackEnd({ testRoutes: true });
let entrypoint: string;
const realFetch = globalThis.fetch;
const requests: { url: string; headers: Record<string, string>; body: { query?: string } }[] = [];

// Port 0 lets the system pick a free port, so `entrypoint` can be built only once the server
// listens.
beforeAll(async () => {
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
  // Each request is noted before it is passed on, so one that fails is recorded too. The spread
  // needs `headers` to be a plain object, since a `Headers` instance would give an empty copy, and
  // a body has to be JSON text or the call rejects.
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    requests.push({
      url: String(url),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body ? (JSON.parse(String(init.body)) as { query?: string }) : {},
    });
    return realFetch(url, init);
  }) as typeof fetch;
});
// The global `fetch` goes back first. Awaiting the close callback keeps the listening server from
// outliving the file.
afterAll(async () => {
  globalThis.fetch = realFetch;
  await new Promise((resolve) => backEnd.close(resolve));
});

const reporter = asMemoryReporter(crashReporter)!;

// The server's data outlives a test, and the reset test changes a password that other tests may
// sign in with, hence `resetStore`. The arrays are emptied in place because the `fetch` wrapper
// and the reporter keep writing to the same ones.
beforeEach(() => {
  resetStore();
  requests.length = 0;
  reporter.breadcrumbs.length = 0;
  reporter.reports.length = 0;
  mockUniqueId = 'demo-device';
});

/**
 * Waits at least 40 × 5 ms = 200 ms of real time, since the answers come over a real socket. It
 * watches no condition: a flow that takes longer is seen half done.
 */
const settle = async () => {
  for (let i = 0; i < 40; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Starts an app whose session slot holds `stored`; null stands for an empty slot. The returned
 * `seen` and `slot` are live, so a test reads them after `settle`.
 */
function startWith(stored: unknown) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // The recorder runs before the workflows so that `seen` also holds what they put while starting.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const slot = {
    value: stored,
    get: async () => slot.value,
    store: async (value: unknown) => void (slot.value = value),
    destroy: async () => void (slot.value = null),
  };
  const graphAPI = GraphAPI(entrypoint);
  sagaMiddleware.run(authenticationSaga, {
    graphAPI,
    restAPI: RestAPI(entrypoint),
    sessionService: slot as SessionSlot,
    signedOut: { set: async () => {}, clear: async () => {}, isSet: async () => false },
  });
  sagaMiddleware.run(accountWithoutAuthSaga, { graphAPI });
  // as the root component does once mounted
  store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
  // The sagas have to run before this dispatch, because a `take` misses actions that came earlier.
  store.dispatch({ type: 'FETCH_LOCAL_SESSION' });
  return { store, seen, slot };
}

/**
 * A text starting with `query FetchCurrentSession` gives `FetchCurrentSession`. A REST request has
 * no `query` and gives undefined, so it still takes a place in the list.
 */
const operations = () =>
  requests.map((request) => /(query|mutation) (\w+)/.exec(request.body.query ?? '')?.[2]);
/**
 * An Error turns into `{}` in JSON because its message is not enumerable. The reports are
 * therefore written twice: through `String` for the message, and as they are for any fields added
 * to the error.
 */
const reported = () =>
  JSON.stringify([reporter.breadcrumbs, reporter.reports.map(String), reporter.reports, reporter.user]);

describe('session restore against the development back end', () => {
  it('verifies a stored token with the bare token and no locale, and never reports it', async () => {
    const { token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' });
    // Drops the login made just above, so that the list holds the requests of the restore alone.
    requests.length = 0;
    const { store, seen, slot } = startWith({ token, employee: { id: '1' }, account: { id: '1' } });
    await settle();

    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['VERIFY_SESSION', 'ACCOUNT_DEFINED', 'SET_SESSION', 'EMPLOYEE_LOGGED_IN']),
    );
    // without ACCOUNT_ID the account is not asked for before sign-in
    expect(operations()).toEqual(['FetchCurrentSession']);
    const [request] = requests;
    expect(request?.headers.Authorization).toBe(token);
    expect(request?.headers).not.toHaveProperty('locale');
    expect(store.getState().session).toMatchObject({ employeeId: '1', token, isLocal: true });
    // The slot began with these keys too; what this rules out is a further field of the session
    // being saved with them.
    expect(Object.keys(slot.value as object).sort()).toEqual(['account', 'employee', 'token']);
    expect(reporter.user).toEqual({ id: '"1"', name: 'Ana Souza', extra: 'Account: Venko Demo' });
    expect(reported()).not.toContain(token);
  });

  // The first row fails at the verification of its token. The second has no token and fails at the
  // REST request for a device session, so no GraphQL operation is expected.
  it.each([
    [
      'a stored token the back end does not know',
      { token: 'f'.repeat(48) },
      'demo-device',
      ['FetchCurrentSession'],
    ],
    ['an unknown device', null, 'unknown-device', []],
  ])(
    '%s signs out without reporting any token (mended: reports carried tokens)',
    async (_case, stored, uniqueId, graphOperations) => {
      // Has to be set before `startWith`, which sets off the flow that reads the device id.
      mockUniqueId = uniqueId;
      const { store, seen } = startWith(stored);
      await settle();

      expect(seen.map((a) => a.type).slice(-2)).toEqual(['SESSION_VERIFICATION_FAILED', 'NAVIGATE']);
      // `filter(Boolean)` removes the undefined entry that a REST request leaves.
      expect(operations().filter(Boolean)).toEqual(graphOperations);
      expect(store.getState().session).toEqual({ fetchingLocal: false });
      expect(reporter.reports.length).toBeGreaterThan(0);
      if (stored) expect(reported()).not.toContain(stored.token);
    },
  );

  // The slot is empty and the device is the default `demo-device`, so the token comes from the
  // server. `isLocal` is true although nothing was stored, as no password was typed.
  it('signs a device bound to an employee in, and keeps its token out of the reports', async () => {
    const { store, slot } = startWith(null);
    await settle();

    const { token } = store.getState().session;
    // Makes sure there is a token to search for before the reports are checked for it.
    expect(token).toEqual(expect.any(String));
    expect(store.getState().session).toMatchObject({ employeeId: '1', isLocal: true });
    expect((slot.value as { token: string }).token).toBe(token);
    expect(reported()).not.toContain(token);
  });
});

describe('signing in against the development back end', () => {
  // An unknown device keeps the start from signing in by itself, so whatever session follows comes
  // from the test's own steps. `seen` still holds the actions of the start, which is why the tests
  // look at the last entry or search the list.
  async function signedOutStart() {
    mockUniqueId = 'unknown-device';
    const started = startWith(null);
    await settle();
    expect(started.store.getState().session).toEqual({ fetchingLocal: false });
    // Settles after each action, so `seen.at(-1)` is the last effect of that step and the next
    // step starts from a finished one.
    const dispatch = async (action: AppAction) => {
      started.store.dispatch(action);
      await settle();
    };
    return { ...started, dispatch };
  }

  it('a user name and its password end in EMPLOYEE_LOGGED_IN', async () => {
    const { store, seen, dispatch } = await signedOutStart();

    await dispatch({ type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: 'carla@demo.test' } });
    expect(seen.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        route: 'loginForm',
        params: { employeeName: 'Carla Dias & Filhos', username: 'carla@demo.test' },
      },
    });
    await dispatch({ type: 'LOGIN', payload: { username: 'carla@demo.test', password: 'demo1234' } });

    expect(seen.map((a) => a.type)).toContain('EMPLOYEE_LOGGED_IN');
    expect(store.getState().session).toMatchObject({ employeeId: '3', isLocal: false });
    expect(reported()).not.toContain('demo1234');
  });

  it('a reset with the code the back end sent signs in with the new password', async () => {
    const { store, seen, dispatch } = await signedOutStart();
    await dispatch({ type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '1003' } });

    await dispatch({ type: 'GENERATE_RESET_PASSWORD_TOKEN', payload: { username: '1003' } });
    expect(seen.at(-1)).toMatchObject({ payload: { route: 'passwordResetTokenForm' } });
    // Uses `realFetch` so that this request, made by the test and not by the app, stays out of
    // `requests`.
    const { code } = (await (await realFetch(`${entrypoint}/test/reset-code?username=1003`)).json()) as {
      code: string;
    };
    // The code is checked first and then handed on in the route's params, from where
    // `RESET_PASSWORD` sends it again.
    await dispatch({ type: 'VALIDATE_PASSWORD_RESET_TOKEN', payload: { username: '1003', token: code } });
    expect(seen.at(-1)).toMatchObject({
      payload: { route: 'resetPassword', params: { username: '1003', token: code } },
    });
    await dispatch({
      type: 'RESET_PASSWORD',
      payload: { username: '1003', password: 'novaSenha1', passwordConfirmation: 'novaSenha1', token: code },
    });

    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['PASSWORD_RESETTED', 'EMPLOYEE_LOGGED_IN']),
    );
    expect(store.getState().session).toMatchObject({ employeeId: '3', isLocal: false });
    // A sign-in with the old password must fail, which shows that the server itself took the
    // change and not just the app's state.
    await expect(
      GraphAPI(entrypoint).login({ username: '1003', password: 'demo1234' }),
    ).rejects.toHaveProperty('errors');
    expect(reported()).not.toContain('novaSenha1');
    expect(reported()).not.toContain(code);
  });
});
