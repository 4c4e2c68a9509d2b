import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';

type Id = string | number;

/** The filter sent with a timeline fetch; an empty or missing field restricts nothing. */
export interface TimelineFilter {
  cities?: Id[] | null;
  sites?: Id[] | null;
  departments?: Id[] | null;
  hierarchyGroups?: Id[] | null;
  groups?: Id[] | null;
  groupItems?: Id[] | null;
  tags?: Id[] | null;
  attachmentTypes?: string[] | null;
  custom1?: Id[] | null;
  custom2?: Id[] | null;
  custom3?: Id[] | null;
  custom4?: Id[] | null;
  custom5?: Id[] | null;
  hashtag?: string | null;
  startDate?: unknown;
  endDate?: unknown;
  contentText?: string | null;
  skipIds?: Id[];
}

export interface TimelineState {
  isFetching: boolean;
  isFetchingPage: boolean;
  isRefreshing: boolean;
  isRemoving: boolean;
  isPosting: boolean;
  error: unknown;
  /** Absent after a filter request without a filter. */
  filter?: TimelineFilter;
  posts: Id[];
  posting: Record<string, unknown> | null;
  hasNextPage: boolean;
  endCursor: string | null;
}

/** A fresh copy each call, so no two states share the filter's lists. */
export const initialFilter = (): TimelineFilter => ({
  cities: [],
  departments: [],
  groupItems: [],
  groups: [],
  sites: [],
  tags: [],
  hashtag: '',
});

export const initialState: TimelineState = {
  isFetching: false,
  isFetchingPage: false,
  isRefreshing: false,
  isRemoving: false,
  isPosting: false,
  error: null,
  filter: initialFilter(),
  posts: [],
  posting: null,
  hasNextPage: false,
  endCursor: null,
};

export function reducer(state: TimelineState = initialState, action: AppAction): TimelineState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      // the filter, paging and pending post carry over on purpose
      return { ...state, posts: [] };
    default:
      return state;
  }
}
