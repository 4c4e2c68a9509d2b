import type { EventEntry } from '../../store/events/reducer';

/** An event as the cards draw it; any field the server may leave out can be missing or null. */
export type EventRecord = EventEntry;

/** The event's place, as the server sends it (any field may be null). */
export interface EventLocation {
  name?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export const locationOf = (event: EventRecord): EventLocation =>
  (event.location as EventLocation | null | undefined) ?? {};

/** A number neither absent nor zero. */
export const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The event's places, when it has a limit (neither absent nor zero). */
export const limitOf = (event: EventRecord): number | undefined =>
  isSet(event.limit) ? event.limit : undefined;

export const attendeesCountOf = (event: EventRecord): number =>
  typeof event.attendeesCount === 'number' ? event.attendeesCount : 0;

/** Full: it has a limit and as many attendees. */
export const isSoldOut = (event: EventRecord): boolean => {
  const limit = limitOf(event);
  return limit !== undefined && attendeesCountOf(event) >= limit;
};

export const hasCoordinates = (event: EventRecord): boolean => {
  const { latitude, longitude } = locationOf(event);
  return isSet(latitude) && isSet(longitude);
};
