import type { Banner } from '../../api/graph/operations/benefits';
import type { AppAction } from '../types';
import { BANNER_FETCHED } from './actions';

/**
 * One entry per screen code (its scene key) once that screen's banner has arrived:
 * the banner, or null when the screen has none.
 */
export interface BannersState {
  isFetching: boolean;
  error: unknown;
  [screenCode: string]: Banner | null | unknown;
}

export const initialState: BannersState = { isFetching: false, error: null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function reducer(state: BannersState = initialState, action: AppAction): BannersState {
  if (action.type !== BANNER_FETCHED || !isRecord(action.payload)) return state;
  return { ...state, ...action.payload };
}
