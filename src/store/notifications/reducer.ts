/*
 * Keeps the notification list of the store. Server answers are merged into it by id, keeping the
 * later of each date, and the `read` and `noticed` flags are then worked out again from those
 * dates. Read and notice actions mark rows at once, before the server answers; if it refuses, the
 * failure's `restore` entries put the earlier dates back. Where an action changes nothing, several
 * branches hand back the same state object, so readers comparing by reference see no change.
 */
import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import {
  FETCH_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS_ERROR,
  NOTIFICATIONS_FETCHED,
  NOTIFICATIONS_FETCHING_ERROR,
  NOTIFICATIONS_NOTICED,
  NOTIFICATIONS_READ,
  NOTIFICATIONS_REFRESHED,
  READ_NOTIFICATION,
  READ_NOTIFICATION_ERROR,
  READ_NOTIFICATIONS,
  READ_NOTIFICATIONS_ERROR,
  REFRESH_NOTIFICATIONS,
  type NotificationDatesBefore,
} from './actions';

type DateValue = Date | string | number | null | undefined;

export interface Notification {
  id: string | number;
  textMessage?: string | null;
  htmlMessage?: string | null;
  icon?: Record<string, unknown> | null;
  link?: string | null;
  createdDate?: DateValue;
  updatedDate?: DateValue;
  readDate?: DateValue;
  noticedDate?: DateValue;
  read?: boolean;
  noticed?: boolean;
  subject?: { type: string; id: string | number } | null;
  [field: string]: unknown;
}

export interface NotificationsState {
  isFetching: boolean;
  isRefreshing: boolean;
  /** The last fetch failed: a drawer with nothing held says so beside its spinner. */
  fetchFailed: boolean;
  /** Newest `updatedDate` first. */
  list: Notification[];
}

export const initialState: NotificationsState = {
  isFetching: false,
  isRefreshing: false,
  fetchFailed: false,
  list: [],
};

/**
 * Milliseconds of a date in any accepted form, or undefined when it is missing or cannot be
 * parsed, so that each caller picks its own fallback.
 */
const time = (value: DateValue): number | undefined => {
  // Without this, null would count as 1970, since `new Date(null).getTime()` is 0.
  if (value == null) return undefined;
  const ms = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(ms) ? undefined : ms;
};

const present = (value: DateValue): boolean => value !== null && value !== undefined;

/**
 * The number 0 is a valid id; an empty string is not.
 */
const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Compared as text, so an id of 7 matches a stored '7'.
 */
const sameId = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id) === String(b.id);

/** The incoming date unless the stored one is strictly later; whichever exists when only one does. */
function laterDate(stored: DateValue, incoming: DateValue): DateValue {
  if (!present(stored)) return present(incoming) ? incoming : undefined;
  if (!present(incoming)) return stored;
  // An unparsable date ranks below every real one, and on a tie the incoming date wins. Stored
  // 10:09 against incoming 10:02 keeps 10:09.
  return (time(stored) ?? -Infinity) > (time(incoming) ?? -Infinity) ? stored : incoming;
}

/**
 * Strictly later: noticed at 10:04 and updated at 10:04 gives false. A record updated after it was
 * read therefore turns unread again. Without a usable `updated`, any valid date is enough.
 */
const after = (date: DateValue, updated: DateValue): boolean => {
  const at = time(date);
  if (at === undefined) return false;
  const base = time(updated);
  return base === undefined || at > base;
};

/**
 * Overwrites whatever flags the record carried; the dates alone decide.
 */
const withFlags = (n: Notification): Notification => ({
  ...n,
  read: after(n.readDate, n.updatedDate),
  noticed: after(n.noticedDate, n.updatedDate),
});

/**
 * Newest first. Equal dates keep their order, so rows do not swap at every
 * poll; a record without a date (one a push message added) counts as newest.
 */
function ordered(list: Notification[]): Notification[] {
  const key = (n: Notification) => time(n.updatedDate) ?? Infinity;
  // Sorts a copy, because `sort` works in place and the array may belong to the current state.
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Also covers two undated records: both keys are Infinity, and subtracting them would give
    // NaN.
    if (ka === kb) return 0;
    return kb > ka ? 1 : -1;
  });
}

/**
 * Joins the two lists by id. Stored rows that the answer lacks are kept, so a partial answer never
 * shrinks the list.
 */
function merge(stored: Notification[], incoming: readonly Notification[]): Notification[] {
  const kept = stored.map((old) => {
    const update = incoming.find((n) => sameId(n, old));
    if (!update) return old;
    // Fields the update does not carry survive from the stored row. The three dates are set after
    // both spreads, so an older or null date in the answer cannot wipe out a later one.
    return {
      ...old,
      ...update,
      updatedDate: laterDate(old.updatedDate, update.updatedDate),
      readDate: laterDate(old.readDate, update.readDate),
      noticedDate: laterDate(old.noticedDate, update.noticedDate),
    };
  });
  const added = incoming.filter((n, index) => {
    if (stored.some((old) => sameId(old, n))) return false;
    // one id sent twice is added once
    return incoming.findIndex((other) => sameId(other, n)) === index;
  });
  // The flags come last because they depend on the merged dates.
  return ordered([...kept, ...added].map(withFlags));
}

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * `merge` and `idsOf` can read fields freely.
 */
const listOf = (payload: unknown): Notification[] =>
  Array.isArray(payload)
    ? (payload as Notification[]).filter((n) => n !== null && typeof n === 'object')
    : [];

const idsOf = (payload: unknown) => new Set(listOf(payload).map((n) => String(n.id)));

/** Read (and so noticed) at once; dates already there are kept. */
function markRead(n: Notification, now: Date): Notification {
  return {
    ...n,
    read: true,
    readDate: n.read ? n.readDate : now,
    noticed: true,
    noticedDate: n.noticed ? n.noticedDate : now,
  };
}

/**
 * Marks one record as read and lays its fields over the stored row. A record not held yet is
 * added, for instance one opened before any fetch brought it.
 */
function readOne(list: Notification[], record: Notification): Notification[] {
  // without an id there is nothing the server could mark
  if (!hasId(record.id)) return list;
  const index = list.findIndex((n) => sameId(n, record));
  const stored = index >= 0 ? list[index]! : ({} as Notification);
  const now = new Date();
  const marked: Notification = {
    ...stored,
    ...record,
    read: true,
    readDate: stored.read ? stored.readDate : now,
    noticed: true,
    noticedDate: stored.noticed ? stored.noticedDate : now,
  };
  // Only an added record is sorted in; a row already held keeps its position.
  if (index < 0) return ordered([marked, ...list]);
  return list.map((n, at) => (at === index ? marked : n));
}

/** Puts back the dates an optimistic notice or read replaced, after the server refused it. */
function undo(list: Notification[], failure: unknown): Notification[] {
  const before = (failure as { restore?: unknown } | null)?.restore;
  // Returning the same array lets the reducer see that nothing was undone and keep its state
  // object.
  if (!Array.isArray(before) || before.length === 0) return list;
  const entries = before as NotificationDatesBefore[];
  return list.map((n) => {
    const entry = entries.find((item) => sameId(item, n));
    if (!entry) return n;
    const restored = { ...n };
    // Tests for the key, not the value: an entry whose `readDate` is undefined must clear the
    // date, while an entry without the key leaves it alone.
    if ('readDate' in entry) restored.readDate = entry.readDate as DateValue;
    if ('noticedDate' in entry) restored.noticedDate = entry.noticedDate as DateValue;
    // The optimistic flags are still true here, so they are derived again. A `readDate` put back
    // to undefined gives `read: false`.
    return withFlags(restored);
  });
}

export function reducer(state: NotificationsState = initialState, action: AppAction): NotificationsState {
  switch (action.type) {
    case FETCH_NOTIFICATIONS:
      return { ...state, isFetching: true };
    case REFRESH_NOTIFICATIONS:
      return { ...state, isRefreshing: true };
    case NOTIFICATIONS_REFRESHED:
      return { ...state, isRefreshing: false };
    case NOTIFICATIONS_FETCHED:
      return {
        ...state,
        list: merge(state.list, listOf(action.payload)),
        isFetching: false,
        fetchFailed: false,
      };
    case NOTIFICATIONS_NOTICED:
    case NOTIFICATIONS_READ:
      // `fetchFailed` stays as it was; only a successful fetch of the list lowers it.
      return { ...state, list: merge(state.list, listOf(action.payload)), isFetching: false };
    // the flag stays up: a drawer with nothing held keeps loading, and never says there is none
    case NOTIFICATIONS_FETCHING_ERROR:
      return state.fetchFailed ? state : { ...state, fetchFailed: true };
    case READ_NOTIFICATION: {
      const record = action.payload as Notification | null | undefined;
      if (record === null || typeof record !== 'object') return state;
      const list = readOne(state.list, record);
      return list === state.list ? state : { ...state, list };
    }
    case READ_NOTIFICATIONS: {
      const ids = idsOf(action.payload);
      // Read once, so that all rows marked by this action share one date.
      const now = new Date();
      return {
        ...state,
        list: state.list.map((n) => (ids.has(String(n.id)) ? markRead(n, now) : n)),
      };
    }
    case NOTICE_NOTIFICATIONS: {
      const ids = idsOf(action.payload);
      const now = new Date();
      return {
        ...state,
        list: state.list.map((n) =>
          ids.has(String(n.id)) ? { ...n, noticed: true, noticedDate: n.noticed ? n.noticedDate : now } : n,
        ),
      };
    }
    // One undo serves all three, since each entry in the payload tells which dates to put back.
    case NOTICE_NOTIFICATIONS_ERROR:
    case READ_NOTIFICATIONS_ERROR:
    case READ_NOTIFICATION_ERROR: {
      const list = undo(state.list, action.payload);
      return list === state.list ? state : { ...state, list };
    }
    // Drops the list too, so nothing of this employee's notifications remains for the next
    // sign-in.
    case EMPLOYEE_LOGGED_OUT:
      return initialState;
    default:
      return state;
  }
}
