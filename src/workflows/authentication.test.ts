/*
 * Runs the authentication saga in a real store against fake clients and checks how a session is
 * restored, verified, refused and ended. A test fills a fake session slot, chooses what the
 * servers answer, passes both to `start`, dispatches an action and lets the promises run out. A
 * recorder saga notes the actions in order, and the tests compare that list with the session state
 * and with what the slot and the signed-out mark hold. Slot and mark keep their values between
 * calls, so handing the same ones to a second `start` plays a restart of the app.
 */
import { put, take, takeEvery } from 'redux-saga/effects';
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
  DEVICE_UNSUBSCRIBED,
  NAVIGATE,
} from '../store/actions';
import { currentEmployee } from '../store/selectors';
import type { AppAction } from '../store/types';
import { authenticationSaga } from './authentication';
import { forgetUniqueId } from '../platform/deviceId';

// The fixed `unique-1` is what the device session request and the unsubscription are expected to
// carry. `forgetUniqueId` does nothing here; the sign-out tests count its calls.
jest.mock('../platform/deviceId', () => ({
  getUniqueId: jest.fn(async () => 'unique-1'),
  forgetUniqueId: jest.fn(async () => {}),
}));
// Just the three outputs are replaced. The rest stays real, such as `withoutSecrets`, which the
// failure reports are cleaned with.
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

/**
 * These are the server's versions of the records. Tests store or send other ones, such as the id
 * `stale`, to show that the server's replace them.
 */
const employee = { id: '12', name: 'Ana Souza', serialNumber: '900', posts: [], events: [] };
const account = { id: '3', name: 'Firma' };

/** A slot in memory: what `store` wrote is what `get` reads next. */
interface FakeSlot {
  value: unknown;
  get: jest.Mock<Promise<unknown>, []>;
  store: jest.Mock<Promise<void>, [unknown]>;
  destroy: jest.Mock<Promise<void>, []>;
}

/**
 * A given `destroy` takes the place of the default one, and then `slot.value` stays as it was:
 * such a test can count the calls but not see the slot emptied.
 */
function fakeSlot(stored: unknown, destroy?: () => Promise<void>): FakeSlot {
  const slot: FakeSlot = {
    value: stored,
    get: jest.fn(async () => slot.value),
    store: jest.fn(async (value: unknown) => {
      slot.value = value;
    }),
    destroy: jest.fn(
      destroy ??
        (async () => {
          // Null is also what the tests pass for a slot that was never filled, so after a sign-out
          // the next start finds the same thing as on a first one.
          slot.value = null;
        }),
    ),
  };
  return slot;
}

interface FakeMark {
  value: boolean;
  set: jest.Mock<Promise<void>, []>;
  clear: jest.Mock<Promise<void>, []>;
  isSet: jest.Mock<Promise<boolean>, []>;
}

/**
 * The methods change `mark.value`, so a test can read the mark directly. When a test makes `set`
 * reject once, that call skips the assignment and the value stays as it was.
 */
function fakeMark(set: boolean): FakeMark {
  const mark: FakeMark = {
    value: set,
    set: jest.fn(async () => {
      mark.value = true;
    }),
    clear: jest.fn(async () => {
      mark.value = false;
    }),
    isSet: jest.fn(async () => mark.value),
  };
  return mark;
}

/**
 * The same client is returned for whatever token, so a test can check the token on
 * `withAccessToken` and the number of verifications on `client`.
 */
function fakeGraph(fetchCurrentSession: () => Promise<unknown>) {
  const client = { fetchCurrentSession: jest.fn(fetchCurrentSession) };
  return { client, graphAPI: { withAccessToken: jest.fn(() => client) } };
}

/**
 * Each zero timer ends a turn of the event loop, and the waiting promise steps run in between; 20
 * turns are enough for the flows here. It needs real timers, so the retry test, which fakes them,
 * moves the clock itself.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A function and not a ready promise: the rejection comes into being when the saga asks for it, so
 * none is left unhandled in a test that does not ask.
 */
const refused = () => Promise.reject(Object.assign(new Error('Unauthorized'), { isUnauthorized: true }));
const answered = async () => ({ employee, account });

/**
 * By default the device session is refused and no sign-out is marked, so a test that names neither
 * can get a session just from the slot or from a token it dispatches.
 */
function start({
  slot,
  graphAPI,
  restAPI = { getOnlineSession: jest.fn(async () => Promise.reject(new Error('no device session'))) },
  mark = fakeMark(false),
}: {
  slot: ReturnType<typeof fakeSlot>;
  graphAPI: ReturnType<typeof fakeGraph>['graphAPI'];
  restAPI?: { getOnlineSession: jest.Mock };
  mark?: ReturnType<typeof fakeMark>;
}) {
  // A new store for each call: nothing but the slot and the mark can carry over from one start to
  // the next.
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started ahead of the authentication saga, so the list also holds anything that saga puts at
  // once.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  // The casts hide that the fakes have just the methods used here. A flow that calls another
  // client method fails with a TypeError inside the saga.
  sagaMiddleware.run(authenticationSaga, {
    graphAPI: graphAPI as unknown as GraphAPIClient,
    restAPI: restAPI as unknown as RestAPIClient,
    sessionService: slot as unknown as SessionSlot,
    signedOut: mark,
  });
  // A function, so it maps `seen` as it is at the time of the call. The logout tests depend on
  // this when they empty the list halfway.
  const types = () => seen.map((action) => action.type);
  return { store, seen, types, restAPI, mark, sagaMiddleware };
}

/** What the slot holds afterwards and, for a sign-in, the session's token and origin. */
interface Outcome {
  kept: unknown;
  token?: string;
  isLocal?: boolean;
}

// then the route after sign-in opens the tabs
const signedInTypes = [VERIFY_SESSION, ACCOUNT_DEFINED, SET_SESSION, EMPLOYEE_LOGGED_IN, NAVIGATE];

describe('session restore', () => {
  // `setUser` is one mock for the whole file, and the cases that end signed out expect no call to
  // it. Clearing drops the recorded calls but keeps the implementations given to `jest.fn`.
  beforeEach(() => jest.clearAllMocks());

  // The columns are the name, the slot's content, the answer to the verification, the answer to
  // the device session request, the expected actions and the outcome. The rows show two ways to be
  // signed out: a stored token that fails ends the restore at once, while a slot without a usable
  // token first leads to the device session.
  it.each([
    [
      'a stored token that verifies signs in as a local session',
      { token: 'stored-token', employee: { id: 'stale' }, account: { id: 'stale' } },
      answered,
      () => Promise.reject(new Error('not asked')),
      [FETCH_LOCAL_SESSION, ...signedInTypes],
      { kept: { token: 'stored-token', employee, account }, token: 'stored-token', isLocal: true },
    ],
    [
      'a stored token the server rejects signs out, asks no device session and keeps the record',
      { token: 'expired' },
      refused,
      () => Promise.reject(new Error('not asked')),
      [FETCH_LOCAL_SESSION, VERIFY_SESSION, SESSION_VERIFICATION_FAILED, NAVIGATE],
      { kept: { token: 'expired' } },
    ],
    [
      'a stored token whose answer lacks the employee signs out',
      { token: 'stored-token' },
      async () => ({ employee: null, account }),
      () => Promise.reject(new Error('not asked')),
      [FETCH_LOCAL_SESSION, VERIFY_SESSION, SESSION_VERIFICATION_FAILED, NAVIGATE],
      { kept: { token: 'stored-token' } },
    ],
    [
      'an empty slot and a refused device session sign out',
      null,
      answered,
      () => Promise.reject(new Error('404')),
      [FETCH_LOCAL_SESSION, FETCH_ONLINE_SESSION, SESSION_VERIFICATION_FAILED, NAVIGATE],
      { kept: null },
    ],
    [
      'an unreadable slot counts as empty and the device session signs in as local',
      undefined,
      answered,
      async () => ({ accessToken: { token: 'device-token' } }),
      [FETCH_LOCAL_SESSION, FETCH_ONLINE_SESSION, ...signedInTypes],
      { kept: { token: 'device-token', employee, account }, token: 'device-token', isLocal: true },
    ],
    [
      'a stored record without a token counts as empty',
      { employee: { id: '12' } },
      answered,
      () => Promise.reject(new Error('404')),
      [FETCH_LOCAL_SESSION, FETCH_ONLINE_SESSION, SESSION_VERIFICATION_FAILED, NAVIGATE],
      { kept: { employee: { id: '12' } } },
    ],
  ] as [string, unknown, () => Promise<unknown>, () => Promise<unknown>, string[], Outcome][])(
    '%s',
    async (_case, stored, currentSession, deviceSession, expected, outcome) => {
      const slot = fakeSlot(stored);
      const { client, graphAPI } = fakeGraph(currentSession);
      const restAPI = { getOnlineSession: jest.fn(deviceSession) };
      const { store, seen, types } = start({ slot, graphAPI, restAPI });

      store.dispatch({ type: FETCH_LOCAL_SESSION });
      // Checked before anything is awaited: the flag is already set by the dispatch itself, not by
      // a later step of the saga.
      expect(store.getState().session.fetchingLocal).toBe(true);
      await settle();

      expect(types()).toEqual(expected);
      expect(store.getState().session.fetchingLocal).toBe(false);
      // After a sign-in the slot holds the server's records, so the `stale` ids of the first row
      // are gone. After a refusal it is unchanged, and `destroy` is not called in either case.
      expect(slot.value).toEqual(outcome.kept);
      expect(slot.destroy).not.toHaveBeenCalled();
      // Derived from the expected actions: a row that lists `FETCH_ONLINE_SESSION` must make
      // exactly one REST request, the others none.
      const askedDevice = expected.includes(FETCH_ONLINE_SESSION);
      expect(restAPI.getOnlineSession).toHaveBeenCalledTimes(askedDevice ? 1 : 0);
      if (askedDevice) expect(restAPI.getOnlineSession).toHaveBeenCalledWith({ uniqueId: 'unique-1' });
      const navigation = seen.find((a) => a.type === NAVIGATE);
      const route = outcome.token ? 'tabs' : 'authentication';
      if (navigation) expect(navigation.payload).toEqual({ route, params: {} });

      const state = store.getState();
      // The outcome's token splits the checks: with one the session must be complete, without one
      // neither the reporter nor the state may name an employee.
      if (outcome.token) {
        // the token alone: the verification sends no locale
        expect(graphAPI.withAccessToken).toHaveBeenCalledWith(outcome.token);
        expect(client.fetchCurrentSession).toHaveBeenCalledTimes(1);
        // The id is expected as JSON text, with its quotes, while the state below holds the bare
        // `12`.
        expect(setUser).toHaveBeenCalledWith('"12"', 'Ana Souza', 'Account: Firma');
        expect(seen.find((a) => a.type === ACCOUNT_DEFINED)?.payload).toEqual(account);
        expect(seen.find((a) => a.type === EMPLOYEE_LOGGED_IN)?.payload).toEqual(employee);
        expect(state.session).toEqual({
          employeeId: '12',
          token: outcome.token,
          isLocal: outcome.isLocal,
          fetchingLocal: false,
        });
        expect(currentEmployee(state)).toMatchObject({ id: '12', name: 'Ana Souza', serialNumber: '900' });
      } else {
        expect(setUser).not.toHaveBeenCalled();
        // Exact and not a partial match, so a leftover token or employee id would fail here.
        expect(state.session).toEqual({ fetchingLocal: false });
        expect(currentEmployee(state)).toBeUndefined();
      }
    },
  );

  // A typed password enters at `VERIFY_SESSION`, so neither `FETCH` action appears. The payload
  // has no more than the employee's id; the slot ends up with the full record from the server.
  it('a token from a typed password makes a session that is not local', async () => {
    const slot = fakeSlot(null);
    const { graphAPI } = fakeGraph(answered);
    const { store, types } = start({ slot, graphAPI });

    store.dispatch({
      type: VERIFY_SESSION,
      payload: { isLocal: false, token: 'typed', employee: { id: '12' } },
    });
    await settle();

    expect(types()).toEqual(signedInTypes);
    expect(store.getState().session).toMatchObject({ token: 'typed', isLocal: false });
    expect(slot.value).toEqual({ token: 'typed', employee, account });
  });

  // The two rows expect different texts: a refusal gives the general `Erro`, while a lost
  // connection keeps its own message, so the user can tell a bad connection from a failed sign-in.
  it.each([
    ['a refusal', refused, 'Erro'],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])(
    'a typed password whose session then fails to verify (%s) says so before the sign-in scenes (mend: silently back)',
    async (_case, currentSession, message) => {
      const slot = fakeSlot(null);
      const { graphAPI } = fakeGraph(currentSession);
      const { store, seen, types } = start({ slot, graphAPI });

      store.dispatch({ type: VERIFY_SESSION, payload: { isLocal: false, token: 'typed' } });
      await settle();

      // A stored token that fails gives the same list without `EMPLOYEE_LOGIN_FAILED`. Here the
      // user has just pressed a button, so the failure is put before the navigation.
      expect(types()).toEqual([
        VERIFY_SESSION,
        SESSION_VERIFICATION_FAILED,
        'EMPLOYEE_LOGIN_FAILED',
        NAVIGATE,
      ]);
      // `seen[2]` is that login failure. For an Error, the match compares the message, so a new
      // one with the same text will do.
      expect(seen[2]).toMatchObject({ payload: new Error(message), error: true });
      // The flag has to fall, or the form would go on showing a sign-in under way.
      expect(store.getState().authentication.login.loggingIn).toBe(false);
    },
  );

  it('still signs in when the phone refuses to keep the session', async () => {
    const slot = fakeSlot({ token: 'stored-token' });
    // Just the next write fails. The verification has succeeded by then, so the session lives in
    // the state for this run even though the slot was not updated.
    slot.store.mockRejectedValueOnce(new Error('keychain locked'));
    const { graphAPI } = fakeGraph(answered);
    const { store, types } = start({ slot, graphAPI });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();

    expect(types()).toContain(EMPLOYEE_LOGGED_IN);
    expect(currentEmployee(store.getState())?.id).toBe('12');
  });

  // This device answer succeeds but has no `accessToken`. That differs from a rejected request,
  // which signs out at once without another try, as the table above shows.
  it('retries a device answer without a token five times, 1000 ms apart, then stays on the sign-in form', async () => {
    // Faked before `start`, so that the saga's waits are set on the fake clock.
    jest.useFakeTimers();
    try {
      const slot = fakeSlot(null);
      const { graphAPI } = fakeGraph(answered);
      const restAPI = { getOnlineSession: jest.fn(async () => ({})) };
      const { store, types } = start({ slot, graphAPI, restAPI });
      const failures = () => types().filter((t) => t === SESSION_VERIFICATION_FAILED).length;

      store.dispatch({ type: FETCH_LOCAL_SESSION });
      // Moving by 0 ms runs the waiting promises without letting time pass: the first answer is
      // in, but its failure is held back until the wait is over.
      await jest.advanceTimersByTimeAsync(0);
      expect(failures()).toBe(0);
      // Each round stops 1 ms short to show that nothing comes early: failures 1, 2 and 3 appear
      // at 1000, 2000 and 3000 ms. The step after the loop, to 4000 ms, brings two, so the count
      // goes from 3 to 5.
      for (const expected of [1, 2, 3]) {
        await jest.advanceTimersByTimeAsync(999);
        expect(failures()).toBe(expected - 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(failures()).toBe(expected);
      }
      // the fourth after its wait, the fifth at once after it
      await jest.advanceTimersByTimeAsync(1000);
      expect(failures()).toBe(5);
      // Ten more seconds without a change show that the retries have ended and are not just
      // slower.
      await jest.advanceTimersByTimeAsync(10000);
      expect(failures()).toBe(5);
      // Unlike a refused device session, this end puts no navigation, so the scene shown is left
      // alone.
      expect(types()).not.toContain(NAVIGATE);
      expect(types()).not.toContain(VERIFY_SESSION);
      expect(store.getState().session).toEqual({ fetchingLocal: false });
    } finally {
      // In `finally`, because after a failed check the fake clock would stay on and `settle` in
      // the later tests would not return.
      jest.useRealTimers();
    }
  });

  it('a sign-out resets the slice', async () => {
    const slot = fakeSlot({ token: 'stored-token' });
    const { graphAPI } = fakeGraph(answered);
    const { store } = start({ slot, graphAPI });
    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();
    expect(store.getState().session.employeeId).toBe('12');

    // Dispatched directly, without the logout flow, so this tests the reducers alone and needs no
    // `settle`. The id and the token become null here, whereas a start that found no session
    // leaves them out.
    store.dispatch({ type: EMPLOYEE_LOGGED_OUT });

    expect(store.getState().session).toEqual({ employeeId: null, token: null, fetchingLocal: false });
    expect(currentEmployee(store.getState())).toBeUndefined();
  });
});

describe('the signed-out mark', () => {
  beforeEach(() => jest.clearAllMocks());

  // The mark matters just when the slot has no session: it stops the request for a device session,
  // while a stored token is restored in spite of it. The first row also ends without a `NAVIGATE`,
  // unlike an empty slot whose device session was refused.
  it.each([
    [
      'set, with an empty slot: no device session, signed out',
      true,
      null,
      [FETCH_LOCAL_SESSION, SESSION_VERIFICATION_FAILED],
    ],
    [
      'not set (a first start), with an empty slot: the device session is asked for',
      false,
      null,
      [FETCH_LOCAL_SESSION, FETCH_ONLINE_SESSION, ...signedInTypes],
    ],
    [
      'set, with a stored token: the stored session is restored',
      true,
      { token: 'stored-token' },
      [FETCH_LOCAL_SESSION, ...signedInTypes],
    ],
  ])('%s', async (_case, markSet, stored, expected) => {
    const slot = fakeSlot(stored);
    const { graphAPI } = fakeGraph(answered);
    // This device session would sign in if it were asked for, so in the first row nothing but the
    // mark can keep the user signed out.
    const restAPI = { getOnlineSession: jest.fn(async () => ({ accessToken: { token: 'device-token' } })) };
    const mark = fakeMark(markSet);
    const { store, types } = start({ slot, graphAPI, restAPI, mark });

    store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();

    expect(types()).toEqual(expected);
    expect(restAPI.getOnlineSession).toHaveBeenCalledTimes(expected.includes(FETCH_ONLINE_SESSION) ? 1 : 0);
    expect(store.getState().session.fetchingLocal).toBe(false);
    // only a typed password clears it
    expect(mark.clear).not.toHaveBeenCalled();
  });

  // Both cases start with the mark set and a typed password. It is the verification that clears
  // the mark and not the attempt, so after a wrong password the next start still asks for no
  // device session.
  it.each([
    ['a verified password sign-in clears it', refusedNot(false), true, false],
    ['a refused password keeps it', refusedNot(true), false, true],
  ])('%s', async (_case, currentSession, signsIn, stillSet) => {
    const slot = fakeSlot(null);
    const { graphAPI } = fakeGraph(currentSession);
    const mark = fakeMark(true);
    const { store, types } = start({ slot, graphAPI, mark });

    store.dispatch({
      type: VERIFY_SESSION,
      payload: { isLocal: false, token: 'typed', employee: { id: '12' } },
    });
    await settle();

    expect(types().includes(EMPLOYEE_LOGGED_IN)).toBe(signsIn);
    expect(mark.value).toBe(stillSet);
  });
});

/**
 * Gives back the answer function itself, not its result: `true` picks the refusing one. The table
 * above can call it before this line because function declarations are hoisted.
 */
function refusedNot(refuse: boolean) {
  return refuse ? refused : answered;
}

describe('logout', () => {
  beforeEach(() => jest.clearAllMocks());

  // Signs in through a stored token and returns with an empty action list, so each test's list
  // starts at its own `LOGOUT`.
  async function signedIn(
    slot: ReturnType<typeof fakeSlot>,
    pushToken: string | null,
    mark = fakeMark(false),
  ) {
    const { graphAPI } = fakeGraph(async () => ({ employee, account }));
    const started = start({ slot, graphAPI, mark });
    // the signed-in device workflow answers each unsubscription
    started.sagaMiddleware.run(function* device() {
      // Plays the part of the device workflow, which `start` does not run. It sends back the
      // `deviceId` it was given, and its answer is the `DEVICE_UNSUBSCRIBED` in the expected
      // lists.
      yield takeEvery(UNSUBSCRIBE_DEVICE, function* answer(action: AppAction<{ deviceId: string }>) {
        yield put({
          type: DEVICE_UNSUBSCRIBED,
          payload: { deviceId: action.payload?.deviceId, unsubscribed: true },
        });
      });
    });
    // The push token has to be in the state before the logout, since it decides whether the device
    // is unregistered at all.
    if (pushToken) started.store.dispatch({ type: SET_DEVICE_ID, payload: { deviceId: pushToken } });
    started.store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();
    expect(currentEmployee(started.store.getState())?.id).toBe('12');
    // Emptied in place: `types` and the recorder hold this very array, so a new one would stay
    // unseen by both.
    started.seen.length = 0;
    return started;
  }

  // In the last row the device is already unregistered when the slot fails, and that is not
  // undone: the user stays signed in without a push registration. `EMPLOYEE_LOGGED_OUT` and the
  // navigation are both missing there.
  it.each([
    [
      'with a push token unregisters the device first',
      'push-1',
      null,
      [LOGOUT, UNSUBSCRIBE_DEVICE, DEVICE_UNSUBSCRIBED, NAVIGATE, EMPLOYEE_LOGGED_OUT],
    ],
    ['without a push token skips the device', null, null, [LOGOUT, NAVIGATE, EMPLOYEE_LOGGED_OUT]],
    [
      'whose slot cannot be emptied stays signed in',
      'push-1',
      new Error('keychain locked'),
      [LOGOUT, UNSUBSCRIBE_DEVICE, DEVICE_UNSUBSCRIBED, EMPLOYEE_LOGOUT_FAILED],
    ],
  ])('%s', async (_name, pushToken, destroyFailure, expected) => {
    // Counts and perhaps throws, but does not empty the slot, so these cases judge the sign-out by
    // its actions and by the state.
    const destroy = jest.fn(async () => {
      if (destroyFailure) throw destroyFailure;
    });
    const slot = fakeSlot({ token: 'stored-token' }, destroy);
    const { store, seen, types, mark } = await signedIn(slot, pushToken);
    // Forgets calls made during the sign-in, so that the count below belongs to the logout.
    jest.mocked(forgetUniqueId).mockClear();

    store.dispatch({ type: LOGOUT });
    await settle();

    expect(types()).toEqual(expected);
    expect(destroy).toHaveBeenCalledTimes(1);
    // the browser's own device id goes with a sign-out that ended, and stays while still signed in
    expect(forgetUniqueId).toHaveBeenCalledTimes(destroyFailure ? 0 : 1);
    // the mark goes in before the slot is emptied: a sign-out sticks even if the phone stops between
    expect(mark.value).toBe(true);
    // Jest numbers the calls of all mocks in one shared sequence, so the numbers of two different
    // mocks can be compared.
    expect(mark.set.mock.invocationCallOrder[0]).toBeLessThan(destroy.mock.invocationCallOrder[0]!);
    const unsubscribe = seen.find((a) => a.type === UNSUBSCRIBE_DEVICE);
    // The two ids have different sources: `push-1` was put into the state by `SET_DEVICE_ID`, and
    // `unique-1` comes from the mocked platform module.
    if (unsubscribe) expect(unsubscribe.payload).toEqual({ deviceId: 'push-1', uniqueId: 'unique-1' });
    const state = store.getState();
    if (destroyFailure) {
      // The failure action carries the very error the slot threw, and the employee is still the
      // current one.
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

  // The mark is written first, so its failure stops the sign-out while nothing is lost: the token
  // is still in the slot and the session in the state. A retry can start from the beginning.
  it('a mark that cannot be written fails the sign-out before the slot is touched', async () => {
    const slot = fakeSlot({ token: 'stored-token' });
    const mark = fakeMark(false);
    mark.set.mockRejectedValueOnce(new Error('storage full'));
    const { store, types } = await signedIn(slot, null, mark);

    store.dispatch({ type: LOGOUT });
    await settle();

    expect(types()).toEqual([LOGOUT, EMPLOYEE_LOGOUT_FAILED]);
    expect(slot.destroy).not.toHaveBeenCalled();
    expect(currentEmployee(store.getState())?.id).toBe('12');
  });

  // Here the slot has its default `destroy`, so it really is empty after the logout, and the
  // second start depends on the mark alone.
  it('a sign-out then a new start asks for no device session; a password sign-in ends it (mended: a device id signed in again)', async () => {
    const slot = fakeSlot({ token: 'stored-token' });
    const mark = fakeMark(false);
    const { store } = await signedIn(slot, null, mark);
    store.dispatch({ type: LOGOUT });
    await settle();

    const { graphAPI } = fakeGraph(answered);
    const restAPI = { getOnlineSession: jest.fn(async () => ({ accessToken: { token: 'device-token' } })) };
    // The same slot and mark with a new store, as after closing and reopening the app. The device
    // session on offer would sign in if it were asked for.
    const next = start({ slot, graphAPI, restAPI, mark });
    next.store.dispatch({ type: FETCH_LOCAL_SESSION });
    await settle();
    expect(next.types()).toEqual([FETCH_LOCAL_SESSION, SESSION_VERIFICATION_FAILED]);
    expect(restAPI.getOnlineSession).not.toHaveBeenCalled();

    next.store.dispatch({
      type: VERIFY_SESSION,
      payload: { isLocal: false, token: 'typed', employee: { id: '12' } },
    });
    await settle();
    // With the mark cleared, a later start with an empty slot may ask for a device session again.
    expect(mark.value).toBe(false);
  });
});
