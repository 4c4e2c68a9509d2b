/*
 * Runs the account fetch that precedes sign-in on a real store with a fake graph client, and
 * judges it by the actions recorded and the state left behind. The account id of the build comes
 * from a mocked settings module that reads a variable, so a case can change it before it
 * dispatches. The sagas finish asynchronously, so assertions come after settle. The last case also
 * runs the authentication saga on the same store, to set a late answer against a verified session.
 */
import { take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import type { AppAction } from '../store/types';
import { accountWithoutAuthSaga } from './accountWithoutAuth';
import { authenticationSaga } from './authentication';
import { mergeableAccount } from './testing/signInHarness';

/**
 * The settings mock reads this through a getter on every access, so an assignment inside a test
 * takes effect. A plain property would be fixed when the module is first loaded. Jest lets a
 * hoisted mock factory refer to outer variables only if their names start with "mock".
 */
let mockAccountId: string | undefined = '7';
jest.mock('../app/settings', () => ({
  get ACCOUNT_ID() {
    return mockAccountId;
  },
  CLIENT: 'any',
  settings: {},
}));
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));
jest.mock('../platform/deviceId', () => ({ getUniqueId: jest.fn(async () => 'unique-1') }));

/**
 * A zero timeout fires after the promise callbacks already queued, and ten in a row give a chain
 * of several asynchronous steps time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The recorder starts before the saga under test, so it also sees everything that saga puts. The
 * store is new on each call, and nothing of one case reaches the next.
 */
function run(fetchAccountWithoutAuth: jest.Mock) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(accountWithoutAuthSaga, {
    graphAPI: { fetchAccountWithoutAuth } as unknown as GraphAPIClient,
  });
  return { store, seen, sagaMiddleware };
}

// One case sets the id to undefined, which would otherwise carry over to those after it.
beforeEach(() => {
  mockAccountId = '7';
});

// An account of the build's firm that the merge accepts.
const serverAccount = (fields: Record<string, unknown>) =>
  mergeableAccount({ id: '7', name: 'Firma', ...fields });

describe('the account fetch before sign-in', () => {
  it.each([
    ['the build account when no account is defined', undefined, '7'],
    ["the current account's id when one is defined", { id: '12', name: 'Outra' }, '12'],
  ])('asks for %s', async (_case, defined, expectedId) => {
    const account = serverAccount({ id: expectedId });
    const fetchAccountWithoutAuth = jest.fn(async () => ({ id: expectedId, account }));
    const { store, seen } = run(fetchAccountWithoutAuth);
    if (defined) store.dispatch({ type: 'ACCOUNT_DEFINED', payload: serverAccount(defined) });
    // Drops the setup action, so that entry 0 is the fetch request and slice(1) holds just what
    // the saga put.
    seen.length = 0;

    store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
    await settle();

    // With account '12' in the store, its id wins over the build's '7', which serves only when the
    // store has none.
    expect(fetchAccountWithoutAuth).toHaveBeenCalledWith({ accountId: expectedId });
    expect(seen.slice(1)).toEqual([{ type: 'ACCOUNT_DEFINED', payload: account }]);
    expect(store.getState().account).toMatchObject({ id: expectedId, name: 'Firma' });
  });

  it('a build without an account id asks nothing and stays fetching', async () => {
    mockAccountId = undefined;
    const fetchAccountWithoutAuth = jest.fn();
    const { store, seen } = run(fetchAccountWithoutAuth);

    store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
    await settle();

    expect(fetchAccountWithoutAuth).not.toHaveBeenCalled();
    expect(seen.map((a) => a.type)).toEqual(['FETCH_ACCOUNT_WITHOUT_AUTH']);
    // The saga returns before its try block and puts nothing, so the isFetching set by the request
    // is never cleared.
    expect(store.getState().accountWithoutAuth).toEqual({ isFetching: true, error: null });
  });

  it.each([
    ['an answer without an account', async () => ({ account: null })],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('turns %s into an error action and leaves the account alone', async (_case, answer) => {
    // The two answers fail at different points, one by the saga's own throw for a missing account
    // and one by the rejected call, but both end in the same catch.
    const { store, seen } = run(jest.fn(answer));
    const before = store.getState().account;

    store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
    await settle();

    expect(seen.slice(1)).toHaveLength(1);
    expect(seen[1]).toMatchObject({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH_ERROR', error: true });
    expect(store.getState().accountWithoutAuth).toMatchObject({ isFetching: false, error: seen[1]?.payload });
    // Identity, not equality: the account slice must not have been rebuilt at all.
    expect(store.getState().account).toBe(before);
  });

  it('an answer that comes after a restored session is verified does not replace its account (mended: it replaced the fuller one)', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which lets the session be verified while
    // the account request is still on its way.
    const fetchAccountWithoutAuth = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { store, seen, sagaMiddleware } = run(fetchAccountWithoutAuth);
    const sessionAccount = serverAccount({
      reactions: ['LIKE', 'LOVE'],
      usernameField: 'email',
      employeePublicFields: 'email,phone',
    });
    const session = {
      fetchCurrentSession: async () => ({ employee: { id: '1', name: 'Ana' }, account: sessionAccount }),
    };
    sagaMiddleware.run(authenticationSaga, {
      graphAPI: { withAccessToken: () => session } as unknown as GraphAPIClient,
      restAPI: {} as RestAPIClient,
      sessionService: {
        // A stored token gives FETCH_LOCAL_SESSION a session to restore without any sign-in.
        get: async () => ({ token: 'stored' }),
        store: async () => {},
        destroy: async () => {},
      } as SessionSlot,
    });

    store.dispatch({ type: 'FETCH_ACCOUNT_WITHOUT_AUTH' });
    store.dispatch({ type: 'FETCH_LOCAL_SESSION' });
    await settle();
    // Confirms the order this case depends on: without an employee id in the session by now, the
    // saga would accept the late answer.
    expect(store.getState().session.employeeId).toBe('1');
    answer({ id: '7', account: serverAccount({ name: 'Firma (pública)' }) });
    await settle();

    // The single definition is the session's. The saga looks for a session again after its answer
    // arrives, finds one and returns without a put.
    expect(seen.filter((a) => a.type === 'ACCOUNT_DEFINED')).toHaveLength(1);
    expect(store.getState().account).toMatchObject({ name: 'Firma', usernameField: 'email' });
  });
});
