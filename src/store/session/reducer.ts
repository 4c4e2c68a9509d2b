import type { AppAction } from '../types';
import {
  EMPLOYEE_LOGGED_OUT,
  FETCH_LOCAL_SESSION,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
} from '../authentication/actionTypes';

export type EmployeeId = string | number;

/** Who is signed in and with which token. */
export interface SessionState {
  employeeId?: EmployeeId | null;
  token?: string | null;
  /** True for a session restored on this phone or granted to it, false for one from a typed password. */
  isLocal?: boolean;
  fetchingLocal: boolean;
}

export const initialState: SessionState = { employeeId: null, token: null, fetchingLocal: false };

/** Payload of SET_SESSION: the verified record and whether it was restored. */
export interface SetSessionPayload {
  isLocal?: boolean;
  token?: string | null;
  employee?: { id?: EmployeeId } | null;
  [field: string]: unknown;
}

export function reducer(state: SessionState = initialState, action: AppAction): SessionState {
  switch (action.type) {
    case FETCH_LOCAL_SESSION:
      return { ...state, fetchingLocal: true };
    case SET_SESSION: {
      const payload = (action.payload ?? {}) as SetSessionPayload;
      return {
        employeeId: payload.employee?.id ?? null,
        token: payload.token ?? null,
        isLocal: payload.isLocal,
        fetchingLocal: false,
      };
    }
    case SESSION_VERIFICATION_FAILED:
      return { fetchingLocal: false };
    case EMPLOYEE_LOGGED_OUT:
      return initialState;
    default:
      return state;
  }
}
