import type { AppAction, RecordsState } from '../types';

export type GalleriesState = RecordsState<Record<string, unknown>>;

export const initialState: GalleriesState = { isFetching: false, error: null, records: {}, list: [] };

export function reducer(state: GalleriesState = initialState, _action: AppAction): GalleriesState {
  return state;
}
