/*
 * Checks each session transition as one row: state before, action, state after. A session can be
 * restored (`fetchingLocal` is true meanwhile), set, refused or ended, and the rows pin down which
 * fields survive each step. The last test fixes the record a fresh store starts with.
 */
import type { AppAction } from '../types';
import {
  EMPLOYEE_LOGGED_IN,
  EMPLOYEE_LOGGED_OUT,
  FETCH_LOCAL_SESSION,
  LOGOUT,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
} from '../authentication/actionTypes';
import { initialState, reducer, type SessionState } from './reducer';

const restoring: SessionState = { ...initialState, fetchingLocal: true };
const signedIn: SessionState = { employeeId: '7', token: 'tok', isLocal: true, fetchingLocal: false };

/**
 * `account` and the employee's name are sent but must not reach the state: the id '9', the token
 * and `isLocal` are what the reducer takes over.
 */
const setSession = (isLocal: boolean): AppAction => ({
  type: SET_SESSION,
  payload: { isLocal, token: 'abc', employee: { id: '9', name: 'Ana' }, account: { id: '1' } },
});

// [case, state before, action, state after]
const cases: [string, SessionState, AppAction, SessionState][] = [
  ['FETCH_LOCAL_SESSION marks the restore', initialState, { type: FETCH_LOCAL_SESSION }, restoring],
  [
    'FETCH_LOCAL_SESSION keeps a session already set',
    signedIn,
    { type: FETCH_LOCAL_SESSION },
    { ...signedIn, fetchingLocal: true },
  ],
  [
    'SET_SESSION from a typed password',
    restoring,
    setSession(false),
    { employeeId: '9', token: 'abc', isLocal: false, fetchingLocal: false },
  ],
  [
    'SET_SESSION from the phone',
    restoring,
    setSession(true),
    { employeeId: '9', token: 'abc', isLocal: true, fetchingLocal: false },
  ],
  [
    'SESSION_VERIFICATION_FAILED keeps only the ended restore',
    signedIn,
    { type: SESSION_VERIFICATION_FAILED },
    { fetchingLocal: false },
  ],
  ['EMPLOYEE_LOGGED_OUT goes back to the start', signedIn, { type: EMPLOYEE_LOGGED_OUT }, initialState],
  ['LOGOUT alone changes nothing', signedIn, { type: LOGOUT }, signedIn],
  [
    'EMPLOYEE_LOGGED_IN changes nothing',
    restoring,
    { type: EMPLOYEE_LOGGED_IN, payload: { id: '9' } },
    restoring,
  ],
];

describe('session reducer', () => {
  it.each(cases)('%s', (_case, before, action, after) => {
    // `toEqual` treats a missing field like undefined but not like null, so after a failed
    // verification the id and token must be gone, not null as in `initialState`.
    expect(reducer(before, action)).toEqual(after);
  });

  it('starts with nobody signed in', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      employeeId: null,
      token: null,
      fetchingLocal: false,
    });
  });
});
