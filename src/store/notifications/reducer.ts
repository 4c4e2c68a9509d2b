import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import {
  FETCH_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS,
  NOTIFICATIONS_FETCHED,
  NOTIFICATIONS_NOTICED,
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
  /** Newest `updatedDate` first. */
  list: Notification[];
}

export const initialState: NotificationsState = { isFetching: false, isRefreshing: false, list: [] };

const time = (value: DateValue): number | undefined => {
  if (value == null) return undefined;
  const ms = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(ms) ? undefined : ms;
};

const present = (value: DateValue): boolean => value !== null && value !== undefined;

/** The incoming date unless the stored one is strictly later; whichever exists when only one does. */
function laterDate(stored: DateValue, incoming: DateValue): DateValue {
  if (!present(stored)) return present(incoming) ? incoming : undefined;
  if (!present(incoming)) return stored;
  return (time(stored) ?? -Infinity) > (time(incoming) ?? -Infinity) ? stored : incoming;
}

const after = (date: DateValue, updated: DateValue): boolean => {
  const at = time(date);
  if (at === undefined) return false;
  const base = time(updated);
  return base === undefined || at > base;
};

const withFlags = (n: Notification): Notification => ({
  ...n,
  read: after(n.readDate, n.updatedDate),
  noticed: after(n.noticedDate, n.updatedDate),
});

/** Newest first; equal dates end in the reverse of their order before. */
function ordered(list: Notification[]): Notification[] {
  const key = (n: Notification) => time(n.updatedDate) ?? 0;
  return [...list].sort((a, b) => key(a) - key(b)).reverse();
}

function merge(stored: Notification[], incoming: readonly Notification[]): Notification[] {
  const sameId = (a: Notification, b: Notification) => String(a.id) === String(b.id);
  const kept = stored.map((old) => {
    const update = incoming.find((n) => sameId(n, old));
    if (!update) return old;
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
  return ordered([...kept, ...added].map(withFlags));
}

export function reducer(state: NotificationsState = initialState, action: AppAction): NotificationsState {
  switch (action.type) {
    case FETCH_NOTIFICATIONS:
      return { ...state, isFetching: true };
    case NOTIFICATIONS_FETCHED:
    case NOTIFICATIONS_NOTICED: {
      const incoming = Array.isArray(action.payload) ? (action.payload as Notification[]) : [];
      return { ...state, list: merge(state.list, incoming), isFetching: false };
    }
    case NOTICE_NOTIFICATIONS: {
      const ids = new Set(
        (Array.isArray(action.payload) ? (action.payload as Notification[]) : []).map((n) => String(n?.id)),
      );
      const now = new Date();
      return {
        ...state,
        list: state.list.map((n) =>
          ids.has(String(n.id)) ? { ...n, noticed: true, noticedDate: n.noticed ? n.noticedDate : now } : n,
        ),
      };
    }
    case EMPLOYEE_LOGGED_OUT:
      return initialState;
    default:
      return state;
  }
}
