import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';

type Id = string | number;

/** The audience the next post form starts from; null means not chosen. */
export interface DefaultPrivacyState {
  cities: Id[] | null;
  sites: Id[] | null;
  departments: Id[] | null;
  hierarchyGroups: Id[] | null;
  groups: Id[] | null;
  [dimension: string]: Id[] | null | undefined;
}

export const initialState: DefaultPrivacyState = {
  cities: null,
  sites: null,
  departments: null,
  hierarchyGroups: null,
  groups: null,
};

export function reducer(state: DefaultPrivacyState = initialState, action: AppAction): DefaultPrivacyState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
