import type { AppAction } from '../types';

export type BenefitsState = Record<string, unknown>;

export const initialState: BenefitsState = {};

export function reducer(state: BenefitsState = initialState, _action: AppAction): BenefitsState {
  return state;
}
