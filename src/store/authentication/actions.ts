import { FETCH_LOCAL_SESSION, LOGOUT } from './actionTypes';

export * from './actionTypes';

/** Signs the employee out (footer, profile, and any unauthorised failure). */
export const logout = () => ({ type: LOGOUT });

export const fetchLocalSession = () => ({ type: FETCH_LOCAL_SESSION });
