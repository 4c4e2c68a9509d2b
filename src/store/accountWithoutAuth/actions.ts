/*
 * Builds the bare request action that starts the fetch.
 */
import { FETCH_ACCOUNT_WITHOUT_AUTH } from '../authentication/actionTypes';

export const fetchAccountWithoutAuth = () => ({ type: FETCH_ACCOUNT_WITHOUT_AUTH });
