import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import {
  CHANGING_EMPLOYEE_PASSWORD,
  EMPLOYEE_PASSWORD_CHANGE_ERROR,
  EMPLOYEE_PASSWORD_CHANGED,
  type RankingLimitUpdate,
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from './actions';

type Id = string | number;

interface PageInfo {
  hasPreviousPage?: boolean;
  startCursor?: string;
}

/** An employee record as the server sends it, page fields included. */
export interface EmployeeRecord {
  id: Id;
  name?: string;
  serialNumber?: string;
  recommendations?: unknown[];
  recommendationsCount?: number;
  recommendationsPageInfo?: PageInfo | null;
  pendingRecommendations?: unknown[];
  pendingRecommendationsCount?: number;
  pendingRecommendationsPageInfo?: PageInfo | null;
  events?: { id: Id }[];
  [field: string]: unknown;
}

/** An employee as the app keeps it: the record without its pages, reshaped, plus request flags. */
export interface EmployeeEntry {
  id: Id;
  name?: string;
  serialNumber?: string;
  error?: string | null;
  saving?: boolean;
  fetching?: boolean;
  changingPassword?: boolean;
  recommendations?: unknown[];
  totalRecommendationsCount?: number;
  hasMoreRecommendations?: boolean;
  recommendationsCursor?: string;
  fetchingRecommendations?: boolean;
  pendingRecommendations?: unknown[];
  totalPendingRecommendations?: number;
  hasMorePendingRecommendations?: boolean;
  pendingRecommendationsCursor?: string;
  events?: Id[];
  eventsCount?: number;
  reachedPostLimit?: boolean;
  reachedCommentLimit?: boolean;
  reachedRecommendationLimit?: boolean;
  [field: string]: unknown;
}

/** Employee id (as text) to entry; never emptied, so entries outlive sign-out. */
export type EmployeesState = Record<string, EmployeeEntry>;

export const initialState: EmployeesState = {};

const reversed = (list: unknown[] | undefined): unknown[] => (list ? [...list].reverse() : []);

/** Overlays a received employee record on the entry held for it. */
export function mergeEmployee(held: EmployeeEntry | undefined, record: EmployeeRecord): EmployeeEntry {
  const {
    recommendations,
    recommendationsCount,
    recommendationsPageInfo,
    pendingRecommendations,
    pendingRecommendationsCount,
    pendingRecommendationsPageInfo,
    events,
    ...fields
  } = record;
  const eventIds = (events ?? []).map((event) => event.id);
  return {
    ...held,
    ...fields,
    error: null,
    saving: false,
    fetching: false,
    recommendations: reversed(recommendations),
    totalRecommendationsCount: recommendationsCount ?? 0,
    hasMoreRecommendations: recommendationsPageInfo?.hasPreviousPage,
    recommendationsCursor: recommendationsPageInfo?.startCursor,
    pendingRecommendations: reversed(pendingRecommendations),
    totalPendingRecommendations: pendingRecommendationsCount ?? 0,
    hasMorePendingRecommendations: pendingRecommendationsPageInfo?.hasPreviousPage,
    pendingRecommendationsCursor: pendingRecommendationsPageInfo?.startCursor,
    events: eventIds,
    eventsCount: eventIds.length,
  };
}

/** Sets fields of one employee's entry, making the entry when the employee has none yet. */
function withFields(state: EmployeesState, id: Id | null | undefined, fields: Partial<EmployeeEntry>) {
  if (id == null) return state;
  const key = String(id);
  return { ...state, [key]: { ...state[key], id: state[key]?.id ?? id, ...fields } };
}

/** Sets the password flag of the entry the payload names (an employee, or a failure carrying its `id`). */
const markChangingPassword = (state: EmployeesState, payload: unknown, changingPassword: boolean) =>
  withFields(state, (payload as { id?: Id } | null | undefined)?.id, { changingPassword });

const LIMIT_FIELDS: Readonly<
  Record<string, 'reachedPostLimit' | 'reachedCommentLimit' | 'reachedRecommendationLimit'>
> = {
  [UPDATE_RANKING_POST_LIMIT]: 'reachedPostLimit',
  [UPDATE_RANKING_COMMENT_LIMIT]: 'reachedCommentLimit',
  [UPDATE_RANKING_RECOMMENDATION_LIMIT]: 'reachedRecommendationLimit',
};

/** Sets one limit flag, making the entry when the employee has none yet. */
const setLimit = (state: EmployeesState, field: string, payload: RankingLimitUpdate | undefined) =>
  withFields(state, payload?.employeeId, { [field]: payload?.limit });

export function reducer(state: EmployeesState = initialState, action: AppAction): EmployeesState {
  switch (action.type) {
    case CHANGING_EMPLOYEE_PASSWORD:
      return markChangingPassword(state, action.payload, true);
    case EMPLOYEE_PASSWORD_CHANGED:
    case EMPLOYEE_PASSWORD_CHANGE_ERROR:
      return markChangingPassword(state, action.payload, false);
    case EMPLOYEE_LOGGED_IN: {
      const record = action.payload as EmployeeRecord | undefined;
      if (record?.id == null) return state;
      const key = String(record.id);
      return { ...state, [key]: mergeEmployee(state[key], record) };
    }
    case UPDATE_RANKING_POST_LIMIT:
    case UPDATE_RANKING_COMMENT_LIMIT:
    case UPDATE_RANKING_RECOMMENDATION_LIMIT:
      return setLimit(state, LIMIT_FIELDS[action.type]!, action.payload as RankingLimitUpdate | undefined);
    default:
      return state;
  }
}
