import type { AppAction, RecordsState } from '../types';

export interface BenefitsState extends RecordsState<Record<string, unknown>> {
  excludedCategories: Record<string, unknown>[];
  showOnlyWithDiscount: boolean;
  viewingBenefits: boolean;
  viewingPlacesGuide: boolean;
}

export const initialState: BenefitsState = {
  isFetching: false,
  error: null,
  records: {},
  list: [],
  excludedCategories: [],
  showOnlyWithDiscount: false,
  viewingBenefits: true,
  viewingPlacesGuide: false,
};

export function reducer(state: BenefitsState = initialState, _action: AppAction): BenefitsState {
  return state;
}
