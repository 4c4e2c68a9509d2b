/*
 * Tracks the fetch of the account made without a sign-in, as a flag and the last error.
 */
import type { AppAction } from '../types';
import { FETCH_ACCOUNT_WITHOUT_AUTH, FETCH_ACCOUNT_WITHOUT_AUTH_ERROR } from '../authentication/actionTypes';

export interface AccountWithoutAuthState {
  isFetching: boolean;
  error: unknown;
}

export const initialState: AccountWithoutAuthState = { isFetching: false, error: null };

// Nothing clears `isFetching` on success: no screen reads it.
export function reducer(
  state: AccountWithoutAuthState = initialState,
  action: AppAction,
): AccountWithoutAuthState {
  switch (action.type) {
    case FETCH_ACCOUNT_WITHOUT_AUTH:
      // The spread keeps an earlier error during a retry, so `error` can be set while `isFetching`
      // is true.
      return { ...state, isFetching: true };
    case FETCH_ACCOUNT_WITHOUT_AUTH_ERROR:
      return { isFetching: false, error: action.payload };
    default:
      return state;
  }
}
