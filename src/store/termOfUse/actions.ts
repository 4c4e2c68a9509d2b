/*
 * Builds the payload-free request that raises the term-of-use fetching flag.
 */
import { FETCH_TERM_OF_USE } from '../authentication/actionTypes';

export const fetchTermOfUse = () => ({ type: FETCH_TERM_OF_USE });
