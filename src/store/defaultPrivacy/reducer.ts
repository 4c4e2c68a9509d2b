import type { AppAction } from '../types';
import type { Privacy } from '../posts/draft';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { SET_DEFAULT_PRIVACY } from './actions';

/** The audience the next post form starts from; null means not chosen. */
export type DefaultPrivacyState = Privacy & {
  cities: string[] | null;
  sites: string[] | null;
  departments: string[] | null;
  hierarchyGroups: string[] | null;
  groups: string[] | null;
};

export const initialState: DefaultPrivacyState = {
  cities: null,
  sites: null,
  departments: null,
  hierarchyGroups: null,
  groups: null,
};

export function reducer(state: DefaultPrivacyState = initialState, action: AppAction): DefaultPrivacyState {
  switch (action.type) {
    case SET_DEFAULT_PRIVACY: {
      const payload = action.payload;
      if (payload === null || typeof payload !== 'object') return state;
      // keys the result lacks keep what an earlier one chose
      return { ...state, ...(payload as Privacy) };
    }
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
