/*
 * Checks which account the terms workflow asks for and what its answers leave in the store. Apart
 * from the table that calls buildAccountId directly, the tests have start build a fresh store with
 * an action recorder and one termOfUseSaga per fake client. They dispatch a request, let settle
 * give the fakes time to answer, then read the selectors or the recorded actions. The build
 * setting is shared through mockAccountId, which must be set before the dispatch that reads it.
 */
import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { accountDefined, fetchTermOfUse } from '../store/actions';
import { getTermOfUse, isFetchingTermOfUse } from '../store/selectors';
import type { AppAction } from '../store/types';
import type { ServerAccount } from '../config/serverAccount';
import { buildAccountId, termOfUseSaga } from './termOfUse';

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only when the
 * name begins with "mock".
 */
let mockAccountId: string | undefined = '';
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  // A getter reads the variable at each use of ACCOUNT_ID, so a value set inside a test still
  // reaches the workflow imported earlier.
  return Object.defineProperty({ ...actual }, 'ACCOUNT_ID', { get: () => mockAccountId, enumerable: true });
});
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const settle = async () => {
  // A zero timer fires after the promise callbacks already queued, so ten rounds cover a chain of
  // several awaits. This needs real timers.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const account = (id: string) =>
  ({
    id,
    name: 'Firma',
    slug: 'any',
    locale: 'PT_BR',
    areas: 'gallery,events',
    filters: 'locations',
    postOptions: 'segmentation',
    recommendations: 'enable',
    employeeFields: JSON.stringify({ name: ['editable'] }),
    defaultReactionOrder: ['LIKE'],
    colors: { base: '#3b9860' },
  }) as unknown as ServerAccount;

/** The terms workflow on a real store, once per client given (the anonymous one and a signed-in one). */
function start(...clients: jest.Mock[]) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started before the workflows and any test's dispatch, so the request is recorded as well as
  // what the sagas put.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  // Each run has its own takeLatest, which cancels only its own earlier fetch, never another
  // client's.
  for (const fetch of clients) {
    sagaMiddleware.run(termOfUseSaga, { graphAPI: { fetchTermOfUse: fetch } as unknown as GraphAPIClient });
  }
  return { store, seen };
}

const terms = { id: 't1', content: 'Primeiro parágrafo.\nSegundo.' };

beforeEach(() => {
  mockAccountId = '';
});

describe('the build setting read as an account number', () => {
  // Only digits at the very start count: ' 12' gives 0, where parseInt alone would skip the blank
  // and give 12.
  it.each([
    ['12', 12],
    ['7', 7],
    ['12abc', 12],
    ['007', 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [' 12', 0],
    ['-3', 0],
    ['+3', 0],
  ])('%p gives %p', (setting, expected) => {
    expect(buildAccountId(setting)).toBe(expected);
  });
});

describe('fetching the terms of use', () => {
  // A defined account wins over the setting and its id stays text, '42', while the setting '9'
  // arrives as the number 9.
  it.each([
    ["the account's id when one is defined", '42', '9', '42'],
    ['the build setting as a number without an account', undefined, '9', 9],
    ['0 without an account or a setting', undefined, '', 0],
    ['0 for a setting that does not begin with a digit', undefined, 'conta-9', 0],
  ])('asks with %s', async (_case, definedId, setting, expected) => {
    mockAccountId = setting;
    const fetch = jest.fn(async () => terms);
    const { store } = start(fetch);
    if (definedId) store.dispatch(accountDefined(account(definedId)));

    store.dispatch(fetchTermOfUse());
    // Checked before settling, because the fake's answer clears the flag.
    expect(isFetchingTermOfUse(store.getState())).toBe(true);
    await settle();

    expect(fetch).toHaveBeenCalledWith({ accountId: expected });
    expect(getTermOfUse(store.getState())).toEqual(terms);
    expect(isFetchingTermOfUse(store.getState())).toBe(false);
  });

  it('keeps null when the server has no terms for the account', async () => {
    const { store, seen } = start(jest.fn(async () => null));
    store.dispatch(fetchTermOfUse());
    await settle();
    // The whole list is compared, so an error action or a second answer would fail here.
    expect(seen.map(({ type, payload }) => ({ type, payload }))).toEqual([
      { type: 'FETCH_TERM_OF_USE', payload: undefined },
      { type: 'TERM_OF_USE_FETCHED', payload: null },
    ]);
    expect(getTermOfUse(store.getState())).toBeNull();
  });

  it('a failure after a success keeps the earlier terms and records the error', async () => {
    const failure = new Error('Network request failed');
    const fetch = jest.fn().mockResolvedValueOnce(terms).mockRejectedValueOnce(failure);
    const { store, seen } = start(fetch);
    store.dispatch(fetchTermOfUse());
    // Without this wait the second request would cancel the first fetch, and there would be no
    // earlier terms to keep.
    await settle();
    store.dispatch(fetchTermOfUse());
    await settle();

    expect(seen.at(-1)).toEqual({ type: 'TERM_OF_USE_FETCHING_ERROR', payload: failure, error: true });
    expect(store.getState().termOfUse).toEqual({ isFetching: false, error: failure, termOfUse: terms });
  });

  it('with two watchers alive, one request starts two fetches and the later answer stays', async () => {
    // Assigned only once the anonymous client is called, so the first settle must come before
    // answerFirst is used.
    let answerFirst!: (value: unknown) => void;
    const anonymous = jest.fn(() => new Promise((resolve) => (answerFirst = resolve)));
    const signedIn = jest.fn(async () => ({ id: 't2', content: 'Do servidor' }));
    const { store, seen } = start(anonymous, signedIn);

    store.dispatch(fetchTermOfUse());
    await settle();
    // By now t2 is stored; releasing t1 overwrites it, since the last answer to arrive wins
    // whichever client gave it.
    answerFirst({ id: 't1', content: 'Tarde' });
    await settle();

    expect(anonymous).toHaveBeenCalledTimes(1);
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(seen.filter((action) => action.type === 'TERM_OF_USE_FETCHED')).toHaveLength(2);
    expect(getTermOfUse(store.getState())).toEqual({ id: 't1', content: 'Tarde' });
  });
});
