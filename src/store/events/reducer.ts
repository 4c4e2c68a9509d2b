import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { EMPLOYEE_PROFILE_FETCHED } from '../employees/actions';
import {
  CANCEL_EVENT_ATTENDANCE,
  CONFIRM_EVENT_ATTENDANCE,
  EVENT_ATTENDANCE_CANCELLATION_FAILURE,
  EVENT_ATTENDANCE_CONFIRMATION_FAILURE,
  EVENT_ATTENDEES_PAGE_FETCH_CANCELLED,
  EVENT_ATTENDEES_PAGE_FETCH_FAILED,
  EVENT_ATTENDEES_PAGE_FETCHED,
  EVENT_UPDATED,
  EVENTS_FETCHED,
  EVENTS_FETCHING_ERROR,
  FETCH_EVENTS,
  FETCH_NEXT_EVENT_ATTENDEES_PAGE,
  LINK_EVENT_WITH_CALENDAR_EVENT,
  UNLINK_EVENT_FROM_CALENDAR,
  VIEW_EVENT_ATTENDEES,
} from './actions';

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

/** Event id to the phone-calendar entry ids written for it, in the order written. */
export type CalendarEventsMap = Readonly<Record<string, readonly string[]>>;

export interface EventsState {
  isFetching: boolean;
  list: Id[];
  records: Record<string, EventEntry>;
  /** Phone-calendar entries written per event; kept for the process, across sign-in. */
  calendarEventsMap: CalendarEventsMap;
}

const entryDefaults = {
  attendees: [],
  attendeesCount: 0,
  attendeesEndCursor: null,
  firstAttendees: [],
  hasNextAtendeesPage: false,
  isFetchingAttendees: false,
};

export const initialState: EventsState = { isFetching: false, list: [], records: {}, calendarEventsMap: {} };

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const idOf = (record: unknown): Id | undefined => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return isId(id) ? id : undefined;
};

/** The record held for an event id (the lookup of `findEventById`). */
export const eventIn = (records: EventsState['records'], eventId: Id): EventEntry | undefined =>
  records[String(eventId)];

/** Each event over the record held for its id, over the defaults; other records stay. */
export function mergeEvents(
  records: Record<string, EventEntry>,
  events: readonly { id: Id; [field: string]: unknown }[] | null | undefined,
): Record<string, EventEntry> {
  const next = { ...records };
  for (const event of events ?? []) {
    const id = idOf(event);
    if (id === undefined) continue;
    const key = String(id);
    next[key] = { ...entryDefaults, ...next[key], ...event } as EventEntry;
  }
  return next;
}

const eventsIn = (payload: unknown) =>
  (Array.isArray(payload) ? payload : []).filter((event) => idOf(event) !== undefined) as {
    id: Id;
    [field: string]: unknown;
  }[];

type Change = (entry: EventEntry, payload: Record<string, unknown>) => EventEntry | undefined;

const personId = (person: unknown) => idOf(person);
const samePerson = (attendee: unknown) => (person: unknown) =>
  String(personId(person)) === String(personId(attendee));

const withoutAttendee = (entry: EventEntry, attendee: unknown): EventEntry => ({
  ...entry,
  // a count never goes below 0, though a cancellation may come before the list has counted the user
  attendeesCount: Math.max(0, (entry.attendeesCount ?? 0) - 1),
  firstAttendees: (entry.firstAttendees ?? []).filter((person) => !samePerson(attendee)(person)),
});

const withAttendee = (entry: EventEntry, attendee: unknown): EventEntry => ({
  ...entry,
  attendeesCount: (entry.attendeesCount ?? 0) + 1,
  firstAttendees: [...(entry.firstAttendees ?? []), attendee],
});

/**
 * A refused cancellation gives back what the cancellation took from the event as it was shown
 * when pressed: no one from a count already at 0, and the attendee to their place among the
 * first attendees only when they were listed there. Without what was shown, one and at the end.
 */
function withAttendeeBack(entry: EventEntry, attendee: unknown, shown: unknown): EventEntry {
  const pressed = (shown ?? {}) as { attendeesCount?: unknown; firstAttendees?: unknown };
  const count = typeof pressed.attendeesCount === 'number' ? pressed.attendeesCount : undefined;
  const listed = Array.isArray(pressed.firstAttendees) ? pressed.firstAttendees : undefined;
  const first = entry.firstAttendees ?? [];
  const place = listed ? listed.findIndex(samePerson(attendee)) : first.length;
  const back =
    place < 0 || first.some(samePerson(attendee))
      ? first
      : [...first.slice(0, place), attendee, ...first.slice(place)];
  return {
    ...entry,
    attendeesCount: (entry.attendeesCount ?? 0) + (count === undefined || count > 0 ? 1 : 0),
    firstAttendees: back,
  };
}

/** An attendance action names the attendee; without one it changes nothing. */
const attending =
  (change: (entry: EventEntry, attendee: unknown) => EventEntry): Change =>
  (entry, { attendee }) =>
    personId(attendee) === undefined ? undefined : change(entry, attendee);

const PER_EVENT: Readonly<Record<string, Change>> = {
  [EVENT_UPDATED]: (entry, payload) => ({ ...entry, ...payload }) as EventEntry,
  [VIEW_EVENT_ATTENDEES]: (entry) => ({
    ...entry,
    attendeesEndCursor: null,
    hasNextAtendeesPage: false,
    attendees: [],
  }),
  [FETCH_NEXT_EVENT_ATTENDEES_PAGE]: (entry) => ({ ...entry, isFetchingAttendees: true }),
  [EVENT_ATTENDEES_PAGE_FETCHED]: (entry, { endCursor, hasNextPage, attendees }) => ({
    ...entry,
    attendeesEndCursor: (endCursor as string | null | undefined) ?? null,
    hasNextAtendeesPage: hasNextPage === true,
    attendees: [...(entry.attendees ?? []), ...(Array.isArray(attendees) ? attendees : [])],
    isFetchingAttendees: false,
  }),
  [EVENT_ATTENDEES_PAGE_FETCH_FAILED]: (entry) => ({ ...entry, isFetchingAttendees: false }),
  [EVENT_ATTENDEES_PAGE_FETCH_CANCELLED]: (entry) => ({ ...entry, isFetchingAttendees: false }),
  [CANCEL_EVENT_ATTENDANCE]: attending(withoutAttendee),
  [EVENT_ATTENDANCE_CONFIRMATION_FAILURE]: attending(withoutAttendee),
  [CONFIRM_EVENT_ATTENDANCE]: attending(withAttendee),
  [EVENT_ATTENDANCE_CANCELLATION_FAILURE]: (entry, { attendee, event }) =>
    personId(attendee) === undefined ? undefined : withAttendeeBack(entry, attendee, event),
};

/** The event the payload names (its `id`, else its `event`'s), changed; an unknown id starts from the defaults. */
function changeEvent(state: EventsState, payload: unknown, change: Change): EventsState {
  const fields = (payload ?? {}) as Record<string, unknown>;
  const id = idOf(fields) ?? idOf(fields.event);
  if (id === undefined) return state;
  const key = String(id);
  const held = state.records[key] ?? ({ ...entryDefaults, id } as EventEntry);
  const next = change(held, fields);
  return next ? { ...state, records: { ...state.records, [key]: next } } : state;
}

function linked(state: EventsState, payload: unknown): EventsState {
  const { calendarEventId, eventId } = (payload ?? {}) as { calendarEventId?: unknown; eventId?: unknown };
  if (!isId(eventId) || !isId(calendarEventId)) return state;
  const key = String(eventId);
  const map = state.calendarEventsMap;
  // a new map at each change: the store may be frozen, and memoised readers compare by identity
  return {
    ...state,
    calendarEventsMap: { ...map, [key]: [...(map[key] ?? []), String(calendarEventId)] },
  };
}

function unlinked(state: EventsState, payload: unknown): EventsState {
  const { eventId } = (payload ?? {}) as { eventId?: unknown };
  if (!isId(eventId) || !(String(eventId) in state.calendarEventsMap)) return state;
  const { [String(eventId)]: _gone, ...rest } = state.calendarEventsMap;
  return { ...state, calendarEventsMap: rest };
}

export function reducer(state: EventsState = initialState, action: AppAction): EventsState {
  const { payload } = action;
  const change = PER_EVENT[action.type];
  if (change) return changeEvent(state, payload, change);
  switch (action.type) {
    case FETCH_EVENTS:
      return { ...state, isFetching: (payload as { silent?: unknown } | undefined)?.silent !== true };
    case EVENTS_FETCHED: {
      if (!Array.isArray(payload)) return { ...state, isFetching: false };
      const events = eventsIn(payload);
      return {
        ...state,
        isFetching: false,
        list: events.map((event) => event.id),
        records: mergeEvents(state.records, events),
      };
    }
    case EVENTS_FETCHING_ERROR:
      return { ...state, isFetching: false };
    case LINK_EVENT_WITH_CALENDAR_EVENT:
      return linked(state, payload);
    case UNLINK_EVENT_FROM_CALENDAR:
      return unlinked(state, payload);
    case EMPLOYEE_PROFILE_FETCHED: {
      const events = (payload as { events?: unknown } | undefined)?.events;
      if (!Array.isArray(events)) return state;
      return { ...state, records: mergeEvents(state.records, eventsIn(events)) };
    }
    case EMPLOYEE_LOGGED_IN: {
      const events = eventsIn((payload as { events?: unknown } | undefined)?.events);
      // only the signed-in employee's events stay, still over what was known of them
      const held = mergeEvents(state.records, events);
      const records: Record<string, EventEntry> = {};
      for (const event of events) records[String(event.id)] = held[String(event.id)]!;
      return { ...initialState, calendarEventsMap: state.calendarEventsMap, records };
    }
    default:
      return state;
  }
}
