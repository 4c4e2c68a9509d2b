/*
 * Hands out the slice as held, unset dimensions still null.
 */
import type { RootState } from '../rootReducer';

export const defaultPrivacy = (state: RootState) => state.defaultPrivacy;
