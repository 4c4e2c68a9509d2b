/*
 * Runs the occurrence workflow against a mocked createOccurrence and checks the variables sent,
 * the order of actions and the resulting state. start() builds the store, defines an account when
 * given an id, and then starts the recorder and the workflow. The build's account id is a variable
 * shared by the file, so a test sets it before it submits. After a dispatch, settle() gives the
 * saga time to finish.
 */
import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { accountDefined, submitOccurrence, type Occurrence } from '../store/actions';
import { submitOccurrenceError, isSubmitingOccurrence, submitOccurrenceSuccess } from '../store/selectors';
import type { AppAction } from '../store/types';
import { occurrenceSaga } from './occurrence';
import { serverAccount } from '../components/testing';

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock".
 */
let mockAccountId = '';
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  // A getter is read anew at each access, so a test can change the setting after the modules have
  // loaded. A plain property would stay at its first value.
  return Object.defineProperty({ ...actual }, 'ACCOUNT_ID', { get: () => mockAccountId, enumerable: true });
});
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));

/**
 * Ten rounds of zero timers let chained promises and saga steps finish without counting them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const occurrence: Occurrence = {
  name: 'Ana',
  email: '',
  phone: '+55 11987654321',
  serialNumber: '1001',
  message: 'Olá',
};

function start(createOccurrence: jest.Mock, accountId?: string) {
  const { store, sagaMiddleware } = createAppStore();
  // Dispatched before the recorder starts, so the list of seen actions begins with the submission.
  if (accountId) store.dispatch(accountDefined(serverAccount('any', { id: accountId })));
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  sagaMiddleware.run(occurrenceSaga, { graphAPI: { createOccurrence } as unknown as GraphAPIClient });
  return { store, seen };
}

describe('sending an occurrence', () => {
  // With both ids present the account's '12' wins over the build's '7'. '007' must stay text, as a
  // number would lose its zeros, and with neither the form goes out without an account id.
  it.each([
    ["the current account's id", '12', '7', { accountId: '12' }],
    ['the build setting as its text stands', undefined, '007', { accountId: '007' }],
    ['no account id at all (mended: "" or "undefined" was sent)', undefined, '', {}],
  ])('sends the form with %s', async (_case, defined, buildId, expected) => {
    mockAccountId = buildId;
    const createOccurrence = jest.fn(async () => ({ data: { createOccurrence: occurrence } }));
    const { store, seen } = start(createOccurrence, defined);

    store.dispatch(submitOccurrence(occurrence));
    // Checked before any wait: the reducer has run by the time dispatch returns, while the request
    // is still open.
    expect(isSubmitingOccurrence(store.getState())).toBe(true);
    await settle();

    expect(createOccurrence).toHaveBeenCalledTimes(1);
    expect(createOccurrence.mock.calls[0]).toEqual([{ ...occurrence, ...expected }]);
    expect(seen.map((action) => action.type)).toEqual(['SUBMIT_OCCURRENCE', 'OCCURRENCE_SUBMITED']);
    expect(store.getState().occurrence).toEqual({
      data: occurrence,
      error: false,
      isSubmiting: false,
      success: true,
    });
  });

  it('a refused request ends in the error action and the failure view state', async () => {
    mockAccountId = '7';
    const failure = new TypeError('Network request failed');
    const { store, seen } = start(jest.fn(() => Promise.reject(failure)));

    store.dispatch(submitOccurrence(occurrence));
    await settle();

    expect(seen[1]).toEqual({ type: 'OCCURRENCE_SUBMIT_ERROR', payload: failure, error: true });
    // toBe asks for the same object: the rejection travels unchanged through the payload into the
    // state.
    expect(submitOccurrenceError(store.getState())).toBe(failure);
    expect(submitOccurrenceSuccess(store.getState())).toBe(false);
    expect(isSubmitingOccurrence(store.getState())).toBe(false);
    // The submitted form stays in the state after a failure.
    expect(store.getState().occurrence.data).toEqual(occurrence);
  });

  it('a newer submission replaces one still running', async () => {
    mockAccountId = '7';
    const answers: ((value: unknown) => void)[] = [];
    // Keeps the resolve functions, so both requests stay open until the test answers them.
    const createOccurrence = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const { store, seen } = start(createOccurrence);

    store.dispatch(submitOccurrence(occurrence));
    store.dispatch(submitOccurrence({ ...occurrence, message: 'De novo' }));
    // Both calls have started by now, since the saga reaches its request within dispatch. The
    // abandoned one is answered too, otherwise a single success would prove nothing.
    answers.forEach((answer) => answer({ data: {} }));
    await settle();

    expect(seen.filter((action) => action.type === 'OCCURRENCE_SUBMITED')).toHaveLength(1);
    expect(store.getState().occurrence.data?.message).toBe('De novo');
  });
});
