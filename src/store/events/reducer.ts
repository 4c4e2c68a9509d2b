import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';

type Id = string | number;

/** An event with its attendee pages. */
export interface EventEntry {
  id: Id;
  attendees: unknown[];
  attendeesCount: number;
  attendeesEndCursor: string | null;
  firstAttendees: unknown[];
  hasNextAtendeesPage: boolean;
  isFetchingAttendees: boolean;
  [field: string]: unknown;
}

export interface EventsState {
  isFetching: boolean;
  list: Id[];
  records: Record<string, EventEntry>;
  /** Phone-calendar entries written per event; one object for the whole process. */
  calendarEventsMap: Record<string, string[]>;
}

const entryDefaults = {
  attendees: [],
  attendeesCount: 0,
  attendeesEndCursor: null,
  firstAttendees: [],
  hasNextAtendeesPage: false,
  isFetchingAttendees: false,
};

const calendarEventsMap: Record<string, string[]> = {};

export const initialState: EventsState = { isFetching: false, list: [], records: {}, calendarEventsMap };

/** Each event over the record held for its id, over the defaults; other records stay. */
export function mergeEvents(
  records: Record<string, EventEntry>,
  events: readonly { id: Id; [field: string]: unknown }[] | null | undefined,
): Record<string, EventEntry> {
  const next = { ...records };
  for (const event of events ?? []) {
    if (event?.id == null) continue;
    const key = String(event.id);
    next[key] = { ...entryDefaults, ...next[key], ...event } as EventEntry;
  }
  return next;
}

export function reducer(state: EventsState = initialState, action: AppAction): EventsState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN: {
      const events = (action.payload as { events?: { id: Id }[] } | undefined)?.events ?? [];
      // only the signed-in employee's events stay, still over what was known of them
      const held = mergeEvents(state.records, events);
      const records: Record<string, EventEntry> = {};
      for (const event of events) {
        const entry = event?.id == null ? undefined : held[String(event.id)];
        if (entry) records[String(event.id)] = entry;
      }
      return { ...initialState, calendarEventsMap: state.calendarEventsMap, records };
    }
    default:
      return state;
  }
}
