// These creators share their names with GraphQL client operations (`fetchEvents`,
// `fetchDeletedEvents`, `confirmEventAttendance`, `cancelEventAttendance`): import them from the
// store's index, the operations from the client.

type Id = string | number;

// Requests of the event screens and of the events workflows.
export const FETCH_EVENTS = 'FETCH_EVENTS';
export const FETCH_DELETED_EVENTS = 'FETCH_DELETED_EVENTS';
export const CONFIRM_EVENT_ATTENDANCE = 'CONFIRM_EVENT_ATTENDANCE';
export const CANCEL_EVENT_ATTENDANCE = 'CANCEL_EVENT_ATTENDANCE';
export const VIEW_EVENT_ATTENDEES = 'VIEW_EVENT_ATTENDEES';
export const FETCH_NEXT_EVENT_ATTENDEES_PAGE = 'FETCH_NEXT_EVENT_ATTENDEES_PAGE';
export const ADD_EVENT_TO_CALENDAR = 'ADD_EVENT_TO_CALENDAR';
export const SYNC_CALENDAR_EVENTS = 'SYNC_CALENDAR_EVENTS';

// What the events workflows put.
export const EVENTS_FETCHED = 'EVENTS_FETCHED';
export const EVENTS_FETCHING_ERROR = 'EVENTS_FETCHING_ERROR';
export const SET_EVENT_ATTENDANCE = 'SET_EVENT_ATTENDANCE';
export const UNSET_EVENT_ATTENDANCE = 'UNSET_EVENT_ATTENDANCE';
export const EVENT_UPDATED = 'EVENT_UPDATED';
export const EVENT_ATTENDANCE_CONFIRMATION_FAILURE = 'EVENT_ATTENDANCE_CONFIRMATION_FAILURE';
export const EVENT_ATTENDANCE_CANCELLATION_FAILURE = 'EVENT_ATTENDANCE_CANCELLATION_FAILURE';
export const EVENT_ATTENDEES_PAGE_FETCHED = 'EVENT_ATTENDEES_PAGE_FETCHED';
export const EVENT_ATTENDEES_PAGE_FETCH_FAILED = 'EVENT_ATTENDEES_PAGE_FETCH_FAILED';
/** An attendee page request was abandoned (a page of another event, or the sign-out): its flag goes down. */
export const EVENT_ATTENDEES_PAGE_FETCH_CANCELLED = 'EVENT_ATTENDEES_PAGE_FETCH_CANCELLED';
export const LINK_EVENT_WITH_CALENDAR_EVENT = 'LINK_EVENT_WITH_CALENDAR_EVENT';
/** Forgets the phone-calendar entries linked to one event (`eventId`), once they are removed. */
export const UNLINK_EVENT_FROM_CALENDAR = 'UNLINK_EVENT_FROM_CALENDAR';

/** An event as a screen holds it: at least its id. */
export interface EventReference {
  id: Id;
  [field: string]: unknown;
}

/** The signed-in employee, as the attendance actions name them. */
export interface Attendee {
  id: Id;
  [field: string]: unknown;
}

export interface Attendance {
  event: EventReference;
  attendee: Attendee;
}

/** `locale` is the text tree of the client and language (what `withLocale` gives), not a language code. */
export const addEventToCalendar = ({ locale, ...entry }: { locale: unknown; [field: string]: unknown }) => ({
  type: ADD_EVENT_TO_CALENDAR,
  payload: { locale, ...entry },
});

export const cancelEventAttendance = ({ event, attendee }: Attendance) => ({
  type: CANCEL_EVENT_ATTENDANCE,
  payload: { event, attendee },
});

export const confirmEventAttendance = ({ event, attendee }: Attendance) => ({
  type: CONFIRM_EVENT_ATTENDANCE,
  payload: { event, attendee },
});

export const fetchDeletedEvents = () => ({ type: FETCH_DELETED_EVENTS });

/** A silent fetch refreshes the list without showing the loading state. */
export const fetchEvents = (silent = false) => ({ type: FETCH_EVENTS, payload: { silent } });

export const fetchNextEventAttendeesPage = ({ id }: { id: Id }) => ({
  type: FETCH_NEXT_EVENT_ATTENDEES_PAGE,
  payload: { id },
});

export const viewEventAttendees = (event: EventReference) => ({
  type: VIEW_EVENT_ATTENDEES,
  payload: event,
});

export const syncCalendarEvents = (record: Record<string, unknown>) => ({
  type: SYNC_CALENDAR_EVENTS,
  payload: record,
});

export const linkEventWithCalendarEvent = ({
  calendarEventId,
  eventId,
}: {
  calendarEventId: string;
  eventId: Id;
}) => ({
  type: LINK_EVENT_WITH_CALENDAR_EVENT,
  payload: { calendarEventId, eventId },
});

export const unlinkEventFromCalendar = (eventId: Id) => ({
  type: UNLINK_EVENT_FROM_CALENDAR,
  payload: { eventId },
});
