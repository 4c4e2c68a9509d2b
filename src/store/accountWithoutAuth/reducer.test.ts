/*
 * Runs the reducer through a table of single transitions, each with a state before, an action and
 * the state after, then checks the starting state and the request creator. The state fixtures
 * serve as both input and expectation in several rows, so the reducer must never mutate what it is
 * given.
 */
import type { AppAction } from '../types';
import { ACCOUNT_DEFINED } from '../account/actions';
import {
  EMPLOYEE_LOGGED_IN,
  FETCH_ACCOUNT_WITHOUT_AUTH,
  FETCH_ACCOUNT_WITHOUT_AUTH_ERROR,
} from '../authentication/actionTypes';
import { fetchAccountWithoutAuth } from './actions';
import { initialState, reducer, type AccountWithoutAuthState } from './reducer';

const failure = new Error('Network request failed');
const failed: AccountWithoutAuthState = { isFetching: false, error: failure };
/**
 * Its error is null because this fetch starts from the initial state; a fetch begun from `failed`
 * carries the old error along.
 */
const fetching: AccountWithoutAuthState = { isFetching: true, error: null };

// [case, state before, action, state after]
const cases: [string, AccountWithoutAuthState, AppAction, AccountWithoutAuthState][] = [
  ['the request sets isFetching', initialState, fetchAccountWithoutAuth(), fetching],
  [
    'a new request keeps the last error',
    failed,
    fetchAccountWithoutAuth(),
    { isFetching: true, error: failure },
  ],
  [
    'a failure ends the fetch with its error',
    fetching,
    { type: FETCH_ACCOUNT_WITHOUT_AUTH_ERROR, payload: failure, error: true },
    failed,
  ],
  [
    'the defined account leaves isFetching set',
    fetching,
    { type: ACCOUNT_DEFINED, payload: { id: '1' } },
    fetching,
  ],
  ['a sign-in changes nothing', failed, { type: EMPLOYEE_LOGGED_IN, payload: { id: '1' } }, failed],
];

describe('accountWithoutAuth reducer', () => {
  it.each(cases)('%s', (_case, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('starts idle, and the creator makes the bare request', () => {
    // An undefined state makes the default parameter apply, and the unknown type falls through to
    // the default case.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ isFetching: false, error: null });
    expect(fetchAccountWithoutAuth()).toEqual({ type: FETCH_ACCOUNT_WITHOUT_AUTH });
  });
});
