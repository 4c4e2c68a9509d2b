import { createSelector } from 'reselect';
import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { eventIn, type EventEntry } from './reducer';

type Id = string | number;

const NO_ATTENDEES: readonly unknown[] = Object.freeze([]);

const recordOf = (state: RootState, eventId: Id): EventEntry | undefined =>
  eventIn(state.events.records, eventId);

/** The event's entry, or nothing for an id without a record. */
export const findEventById = curry2((state: RootState, eventId: Id) => recordOf(state, eventId));

/** The records of the last events list, in the server's order; the same list while the slice keeps them. */
export const eventList: (state: RootState) => EventEntry[] = createSelector(
  [(state: RootState) => state.events.list, (state: RootState) => state.events.records],
  (list, records) =>
    list.map((id) => records[String(id)]).filter((entry): entry is EventEntry => entry !== undefined),
);

/** Whether a visible (not silent) fetch of the events list is under way. */
export const isFetchingEventList = (state: RootState): boolean => state.events.isFetching;

/** The phone-calendar entry ids written for each event. */
export const getCalendarEventsMap = (state: RootState): Readonly<Record<string, readonly string[]>> =>
  state.events.calendarEventsMap;

// The attendee selectors take the event id first, as the attendee screen reads them.

export const isFetchingEventAttendees = curry2(
  (eventId: Id, state: RootState): boolean => recordOf(state, eventId)?.isFetchingAttendees === true,
);

export const eventAttendees = curry2(
  (eventId: Id, state: RootState): readonly unknown[] => recordOf(state, eventId)?.attendees ?? NO_ATTENDEES,
);

export const hasMoreEventAttendeesPages = curry2(
  (eventId: Id, state: RootState): boolean => recordOf(state, eventId)?.hasNextAtendeesPage === true,
);

export const eventAttendeesCursor = curry2(
  (eventId: Id, state: RootState): string | null => recordOf(state, eventId)?.attendeesEndCursor ?? null,
);
