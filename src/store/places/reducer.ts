import type { AppAction, RecordsState } from '../types';

export interface PlacesState extends RecordsState<Record<string, unknown>> {
  /** Category texts switched off in the filter screen. */
  excludedCategories: string[];
  showOnlyWithDiscount: boolean;
}

export const initialState: PlacesState = {
  isFetching: false,
  error: null,
  records: {},
  list: [],
  excludedCategories: [],
  showOnlyWithDiscount: false,
};

export function reducer(state: PlacesState = initialState, _action: AppAction): PlacesState {
  return state;
}
