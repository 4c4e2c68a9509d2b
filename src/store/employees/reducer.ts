/*
 * Holds what the app knows of employees as a map from id to entry, where an action changes at most
 * one entry. The switch finds the id, whose place in the payload differs by action, and passes a
 * change to changeEntry, directly or through a helper. Whole records go through mergeEmployee,
 * which reshapes the server's pages; the other actions set flags, append a page, or move a
 * recommendation or an event. Nothing is changed in place, and untouched entries keep their
 * identity. Attendance is changed ahead of the server's answer, and a failure action undoes it.
 */
import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import {
  CANCEL_EVENT_ATTENDANCE,
  CONFIRM_EVENT_ATTENDANCE,
  EVENT_ATTENDANCE_CANCELLATION_FAILURE,
  EVENT_ATTENDANCE_CONFIRMATION_FAILURE,
  SET_EVENT_ATTENDANCE,
  UNSET_EVENT_ATTENDANCE,
} from '../events/actions';
import { RECOMMENDATION_APPROVED, RECOMMENDATION_REJECTED } from '../recommendations/actions';
import {
  CHANGING_EMPLOYEE_PASSWORD,
  EMPLOYEE_PASSWORD_CHANGE_ERROR,
  EMPLOYEE_PASSWORD_CHANGED,
  EMPLOYEE_PROFILE_FETCHED,
  EMPLOYEE_PROFILE_FETCH_CANCELLED,
  EMPLOYEE_PROFILE_FETCHING_ERROR,
  EMPLOYEE_PROFILE_SAVED,
  EMPLOYEE_PROFILE_SAVING_ERROR,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCHED,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR,
  FETCHING_EMPLOYEE_PROFILE,
  FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE,
  type RankingLimitUpdate,
  SAVING_EMPLOYEE_PROFILE,
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from './actions';

/**
 * The same id may come as text or as a number, so ids are compared through String, not with ===
 * alone.
 */
type Id = string | number;

interface PageInfo {
  /**
   * Pages run backwards from the newest item, so a previous page means that older items remain.
   */
  hasPreviousPage?: boolean;
  /**
   * Passed as `before` when the next older page is asked for.
   */
  startCursor?: string | null;
}

/** A recommendation as the employees slice keeps it; only `id` is read here. */
export interface HeldRecommendation {
  id: Id;
  [field: string]: unknown;
}

/** An employee record as the server sends it, page fields included. */
export interface EmployeeRecord {
  id: Id;
  name?: string;
  serialNumber?: string | null;
  recommendations?: unknown[];
  /**
   * The full count on the server, not the length of the page: 7 may come with a page of 2.
   */
  recommendationsCount?: number;
  recommendationsPageInfo?: PageInfo | null;
  pendingRecommendations?: unknown[];
  pendingRecommendationsCount?: number;
  pendingRecommendationsPageInfo?: PageInfo | null;
  /**
   * A list, even an empty one, replaces the events held; null or absent leaves them alone.
   */
  events?: { id: Id }[] | null;
  [field: string]: unknown;
}

/** An employee as the app keeps it: the record without its pages, reshaped, plus request flags. */
export interface EmployeeEntry {
  /**
   * Keeps the type it arrived with, while the key in the slice is text.
   */
  id: Id;
  name?: string;
  serialNumber?: string | null;
  /**
   * Null after a merge, but undefined after a failure that carried no text.
   */
  error?: string | null;
  saving?: boolean;
  fetching?: boolean;
  changingPassword?: boolean;
  /**
   * Newest first, the reverse of the server's order.
   */
  recommendations?: unknown[];
  /**
   * Can exceed the length of the list, as older pages may not be loaded yet.
   */
  totalRecommendationsCount?: number;
  hasMoreRecommendations?: boolean;
  recommendationsCursor?: string | null;
  /**
   * Separate from `fetching`, and left alone by a merge, so a profile answer does not end a page
   * request that is still running.
   */
  fetchingRecommendations?: boolean;
  pendingRecommendations?: unknown[];
  totalPendingRecommendations?: number;
  hasMorePendingRecommendations?: boolean;
  pendingRecommendationsCursor?: string | null;
  /**
   * Ids alone; the event records live in the events slice.
   */
  events?: Id[];
  /**
   * Set together with `events` wherever this code writes that list, so the two agree.
   */
  eventsCount?: number;
  reachedPostLimit?: boolean;
  reachedCommentLimit?: boolean;
  reachedRecommendationLimit?: boolean;
  /** The last fetch found no such employee (removed, or of another firm). */
  notFound?: boolean;
  [field: string]: unknown;
}

/** Employee id (as text) to entry; never emptied, so entries outlive sign-out. */
export type EmployeesState = Record<string, EmployeeEntry>;

export const initialState: EmployeesState = {};

/**
 * Copies before reversing because reverse works in place and would otherwise reorder the action's
 * payload.
 */
const reversed = (list: unknown[] | null | undefined): unknown[] =>
  Array.isArray(list) ? [...list].reverse() : [];

/**
 * The number 0 counts as an id, so callers must test for undefined and not for a falsy value.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Accepts anything: null, undefined or a bare string such as '3' has no usable `id` and gives
 * undefined.
 */
const idOf = (record: unknown): Id | undefined => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return isId(id) ? id : undefined;
};

/** Overlays a received employee record on the entry held for it. */
export function mergeEmployee(held: EmployeeEntry | undefined, record: EmployeeRecord): EmployeeEntry {
  // Takes the page fields out by name so that the spread of `fields` below cannot put the server's
  // raw lists and page infos into the entry.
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
  // A record without events (the profile update's answer) keeps the list held, so a failed
  // fetch after a save does not leave the employee attending nothing.
  const eventIds = Array.isArray(events)
    ? events.map(idOf).filter((id): id is Id => id !== undefined)
    : (held?.events ?? []);
  // Receiving a record proves that the employee exists, so an earlier notFound must not survive
  // the spread of the held entry.
  const { notFound: _gone, ...kept } = held ?? ({} as Partial<EmployeeEntry>);
  // The spread order decides who wins: held fields, then the record's, then the values computed
  // here. Recommendations are not kept the way events are: a record of just id and name leaves
  // both lists empty and both totals 0.
  return {
    ...kept,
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

/**
 * Replaces one entry, computed from the entry held under the id, else from `start` (the
 * payload's own record for the merges and the flags put with the current entry; the id alone
 * otherwise). A payload that names no id leaves the slice as it was.
 */
function changeEntry(
  state: EmployeesState,
  id: Id | undefined,
  change: (entry: EmployeeEntry) => EmployeeEntry,
  start?: EmployeeEntry,
): EmployeesState {
  if (id === undefined) return state;
  const key = String(id);
  // The key is text, but a new entry keeps the id as given: 9 is stored under '9' with id 9.
  const held = state[key] ?? (start ? { ...start, id: start.id ?? id } : { id });
  // Copies the map and swaps one entry. `change` must return a new object, since `held` may still
  // belong to the old state.
  return { ...state, [key]: change(held) };
}

const withFields = (
  state: EmployeesState,
  id: Id | undefined,
  fields: Partial<EmployeeEntry>,
  start?: EmployeeEntry,
) => changeEntry(state, id, (entry) => ({ ...entry, ...fields }), start);

/** The failure's own message, else the server's GraphQL error messages joined; absent without either. */
export function errorText(error: unknown): string | undefined {
  // The fallback object lets a null or undefined payload be destructured without throwing.
  const { message, errors } = (error ?? {}) as { message?: unknown; errors?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (!Array.isArray(errors)) return undefined;
  // Entries without a usable message are skipped, so 'Um' and 'Dois' give 'Um, Dois' with no stray
  // separators.
  const text = errors
    .map((entry) => (entry as { message?: unknown } | null)?.message)
    .filter((item): item is string => typeof item === 'string' && item !== '')
    .join(', ');
  return text || undefined;
}

/** A count that an action lowers never goes below 0. */
const lowered = (count: number | undefined) => Math.max(0, (count ?? 0) - 1);

/**
 * A further limit action needs an entry here as well as a case in the reducer, because the lookup
 * there asserts that the field exists.
 */
const LIMIT_FIELDS: Readonly<
  Record<string, 'reachedPostLimit' | 'reachedCommentLimit' | 'reachedRecommendationLimit'>
> = {
  [UPDATE_RANKING_POST_LIMIT]: 'reachedPostLimit',
  [UPDATE_RANKING_COMMENT_LIMIT]: 'reachedCommentLimit',
  [UPDATE_RANKING_RECOMMENDATION_LIMIT]: 'reachedRecommendationLimit',
};

/**
 * A failed cancellation belongs with the additions: the cancel had already taken the event out, so
 * it has to go back in.
 */
const ADDS_ATTENDANCE = new Set([
  CONFIRM_EVENT_ATTENDANCE,
  SET_EVENT_ATTENDANCE,
  EVENT_ATTENDANCE_CANCELLATION_FAILURE,
]);
/**
 * The mirror case: a refused confirmation takes out the event that the confirm had put in.
 */
const REMOVES_ATTENDANCE = new Set([
  CANCEL_EVENT_ATTENDANCE,
  UNSET_EVENT_ATTENDANCE,
  EVENT_ATTENDANCE_CONFIRMATION_FAILURE,
]);

/** The attendee's events with the event first (once), or without it. */
function attendance(state: EmployeesState, payload: unknown, adding: boolean): EmployeesState {
  const { event, attendee } = (payload ?? {}) as { event?: unknown; attendee?: unknown };
  const eventId = idOf(event);
  // changeEntry checks the attendee's id but knows nothing of the event, so a missing event id has
  // to stop here.
  if (eventId === undefined) return state;
  return changeEntry(state, idOf(attendee), (entry) => {
    // Taking the event out first makes adding repeatable: e2 added to e1, e2 gives e2, e1, and the
    // count stays 2.
    const others = (entry.events ?? []).filter((id) => String(id) !== String(eventId));
    const events = adding ? [eventId, ...others] : others;
    return { ...entry, events, eventsCount: events.length };
  });
}

/**
 * An item without an id does not match and is therefore kept.
 */
const otherThan = (id: Id) => (item: unknown) => String(idOf(item)) !== String(id);

/**
 * Changes the entry of the recommendee, not of the author. The totals move even when the
 * recommendation is not in the held list, since that list may be just one page of them: a total of
 * 5 becomes 4 with nothing removed. Spreading a false `approved` adds no fields, so a rejection
 * leaves the approved list and its total alone.
 */
function recommendationAnswered(state: EmployeesState, payload: unknown, approved: boolean): EmployeesState {
  const recommendation = payload as HeldRecommendation | undefined;
  const id = idOf(recommendation);
  if (id === undefined) return state;
  return changeEntry(state, idOf(recommendation?.recommendee), (entry) => ({
    ...entry,
    pendingRecommendations: (entry.pendingRecommendations ?? []).filter(otherThan(id)),
    totalPendingRecommendations: lowered(entry.totalPendingRecommendations),
    ...(approved && {
      recommendations: [recommendation, ...(entry.recommendations ?? [])],
      totalRecommendationsCount: (entry.totalRecommendationsCount ?? 0) + 1,
    }),
  }));
}

/**
 * Appends without looking for duplicates, so the page must be the one just before the held cursor.
 * The total is left as it was.
 */
function pageAppended(state: EmployeesState, payload: unknown): EmployeesState {
  const page = payload as EmployeeRecord | undefined;
  return changeEntry(state, idOf(page), (entry) => ({
    ...entry,
    // pages come backwards from the cursor, oldest first
    recommendations: [...(entry.recommendations ?? []), ...reversed(page?.recommendations)],
    hasMoreRecommendations: page?.recommendationsPageInfo?.hasPreviousPage,
    recommendationsCursor: page?.recommendationsPageInfo?.startCursor,
    fetchingRecommendations: false,
  }));
}

/**
 * Clears both flags because a save and a fetch share this path. The entry's other fields stay, so
 * the last good data can still be shown beside the error.
 */
const failed = (state: EmployeesState, id: unknown, error: unknown) =>
  withFields(state, isId(id) ? id : undefined, { error: errorText(error), saving: false, fetching: false });

export function reducer(state: EmployeesState = initialState, action: AppAction): EmployeesState {
  const { payload } = action;
  // A cast for reading, not a check; ids taken from it still pass through idOf or isId.
  const record = payload as (EmployeeRecord & { profileId?: unknown; employeeId?: unknown }) | undefined;
  // the flags put with the current employee's entry start from that entry
  const current = payload as EmployeeEntry | undefined;
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
    case EMPLOYEE_PROFILE_FETCHED:
    case EMPLOYEE_PROFILE_SAVED:
      // The assertion on `record` holds because changeEntry calls the function only after an id
      // was found in it.
      return changeEntry(state, idOf(record), (held) => mergeEmployee(held, record!), {
        id: record?.id as Id,
      });
    case SAVING_EMPLOYEE_PROFILE:
      return withFields(state, idOf(record), { saving: true }, current);
    case EMPLOYEE_PROFILE_SAVING_ERROR:
      return failed(state, record?.id, payload);
    // Here the payload is the bare id, not a record that holds one.
    case FETCHING_EMPLOYEE_PROFILE:
      return withFields(state, isId(payload) ? payload : undefined, { fetching: true });
    case EMPLOYEE_PROFILE_FETCHING_ERROR: {
      const next = failed(state, record?.profileId, payload);
      // Just the literal true counts; failures of other kinds leave an earlier notFound as it was.
      const notFound = (payload as { notFound?: unknown } | null | undefined)?.notFound === true;
      return notFound ? withFields(next, idOf({ id: record?.profileId }), { notFound: true }) : next;
    }
    // Clears the one flag and keeps `error` and `saving`, as giving up a fetch says nothing about
    // a save in progress.
    case EMPLOYEE_PROFILE_FETCH_CANCELLED:
      return withFields(state, isId(payload) ? payload : undefined, { fetching: false });
    case CHANGING_EMPLOYEE_PASSWORD:
      return withFields(state, idOf(record), { changingPassword: true }, current);
    case EMPLOYEE_PASSWORD_CHANGED:
      return withFields(state, idOf(record), { changingPassword: false }, current);
    // No starting entry is passed, unlike in the two cases above, so the payload's other fields
    // stay out of the slice when the id is not held.
    case EMPLOYEE_PASSWORD_CHANGE_ERROR:
      return withFields(state, idOf(record), { changingPassword: false });
    case FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE:
      return withFields(state, idOf(record), { fetchingRecommendations: true });
    case EMPLOYEE_RECOMMENDATION_PAGE_FETCHED:
      return pageAppended(state, payload);
    case EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR:
      return withFields(state, isId(record?.employeeId) ? record.employeeId : undefined, {
        fetchingRecommendations: false,
      });
    case EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED:
      return withFields(state, idOf(record), { fetchingRecommendations: false });
    case RECOMMENDATION_APPROVED:
      return recommendationAnswered(state, payload, true);
    case RECOMMENDATION_REJECTED:
      return recommendationAnswered(state, payload, false);
    case UPDATE_RANKING_POST_LIMIT:
    case UPDATE_RANKING_COMMENT_LIMIT:
    case UPDATE_RANKING_RECOMMENDATION_LIMIT: {
      const update = payload as RankingLimitUpdate | undefined;
      const id = isId(update?.employeeId) ? update.employeeId : undefined;
      return withFields(state, id, { [LIMIT_FIELDS[action.type]!]: update?.limit });
    }
    // Attendance types are matched through the two sets. Other actions get the same state object
    // back.
    default:
      if (ADDS_ATTENDANCE.has(action.type)) return attendance(state, payload, true);
      if (REMOVES_ATTENDANCE.has(action.type)) return attendance(state, payload, false);
      return state;
  }
}
