import type { Task } from 'redux-saga';
import { all, call, fork, put, select, spawn, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { DeletedEvent, Event } from '../api/graph/records';
import type { AttendanceSummary, AttendeesPage } from '../api/graph/operations/galleries';
import { logError } from '../app/errorReporter';
import { calendarBridge, type CalendarBridge, type CalendarEntryRequest } from '../platform/calendar';
import {
  ADD_EVENT_TO_CALENDAR,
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
  FETCH_DELETED_EVENTS,
  FETCH_EVENTS,
  FETCH_NEXT_EVENT_ATTENDEES_PAGE,
  NAVIGATE,
  SET_EVENT_ATTENDANCE,
  SYNC_CALENDAR_EVENTS,
  UNSET_EVENT_ATTENDANCE,
  VIEW_EVENT_ATTENDEES,
  fetchDeletedEvents,
  fetchEmployeeProfile,
  fetchEvents,
  linkEventWithCalendarEvent,
  navigate,
  unlinkEventFromCalendar,
  type Attendance,
} from '../store/actions';
import type { EmployeeEntry } from '../store/employees/reducer';
import { currentEmployee, eventAttendeesCursor, getCalendarEventsMap } from '../store/selectors';
import type { AppAction } from '../store/types';
import { failureWith } from './failure';
import { runAfterInteractions } from './interactions';
import { takeLatestPer } from './latestPer';

type Id = string | number;

/** Attendees asked for per page. */
export const ATTENDEES_PAGE_SIZE = 50;

const EVENTS_ROUTE = 'events';

/** Entering the events tab refreshes the list silently and looks for deleted events; leaving first cancels both. */
export function* eventsPageSaga(action: AppAction<{ route?: string }>): Generator {
  try {
    if (action.payload?.route !== EVENTS_ROUTE) return;
    yield call(runAfterInteractions);
    yield put(fetchEvents(true));
    yield put(fetchDeletedEvents());
  } catch (error) {
    logError('Failed on pageSaga', error);
  }
}

/** Fetches the list; tells the employees slice which events the signed-in employee attends, then the list. */
export function* fetchEventsSaga(graphAPI: GraphAPIClient): Generator {
  try {
    const events = (yield call([graphAPI, graphAPI.fetchEvents])) as Event[];
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    const attendee = { id: employee?.id };
    yield all(
      events.map((event) =>
        put({
          type: event.attendedByMe === true ? SET_EVENT_ATTENDANCE : UNSET_EVENT_ATTENDANCE,
          payload: { event: { id: event.id }, attendee },
        }),
      ),
    );
    yield put({ type: EVENTS_FETCHED, payload: events });
    yield put(fetchDeletedEvents());
  } catch (error) {
    yield put({ type: EVENTS_FETCHING_ERROR, payload: error, error: true });
  }
}

/** Sends a confirmation or a cancellation, which the reducers have already shown; a refusal rolls it back. */
export function* attendanceSaga(graphAPI: GraphAPIClient, action: AppAction<Attendance>): Generator {
  const confirming = action.type === CONFIRM_EVENT_ATTENDANCE;
  const { event, attendee } = action.payload ?? ({} as Partial<Attendance>);
  // no event, nothing to tell the server (nor any count to roll back)
  if (event?.id == null || String(event.id) === '') return;
  try {
    const variables = { eventId: String(event.id) };
    const summary = (yield confirming
      ? call([graphAPI, graphAPI.confirmEventAttendance], variables)
      : call([graphAPI, graphAPI.cancelEventAttendance], variables)) as AttendanceSummary;
    yield put({ type: EVENT_UPDATED, payload: summary });
  } catch (error) {
    yield put({
      type: confirming ? EVENT_ATTENDANCE_CONFIRMATION_FAILURE : EVENT_ATTENDANCE_CANCELLATION_FAILURE,
      payload: failureWith(error, { event, attendee }),
      error: true,
    });
  }
}

/** The reducer has emptied the event's attendee pages: ask for the first one and open the list. */
export function* viewAttendeesSaga(action: AppAction<{ id: Id }>): Generator {
  try {
    const event = action.payload;
    yield put({ type: FETCH_NEXT_EVENT_ATTENDEES_PAGE, payload: event });
    yield put(navigate('eventAttendees', { eventId: event?.id }));
  } catch (error) {
    logError('Failed on fetchEventAttendees', error);
  }
}

/** Fetches the event's next page of attendees, after the cursor it holds. */
export function* attendeePageSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<{ id?: Id } | undefined>,
): Generator {
  const id = action.payload?.id;
  if (id == null) return;
  try {
    const cursor = (yield select(eventAttendeesCursor(id))) as string | null;
    const page = (yield call([graphAPI, graphAPI.fetchEventsAttendees], String(id), {
      first: ATTENDEES_PAGE_SIZE,
      after: cursor,
    })) as AttendeesPage;
    yield put({
      type: EVENT_ATTENDEES_PAGE_FETCHED,
      payload: { id, attendees: page.attendees, hasNextPage: page.hasNextPage, endCursor: page.endCursor },
    });
  } catch (error) {
    yield put({ type: EVENT_ATTENDEES_PAGE_FETCH_FAILED, payload: failureWith(error, { id }), error: true });
  }
}

const eventIdOf = (action: AppAction<{ id?: Id } | undefined>) => action.payload?.id;

/**
 * One save per event at a time: a press while that event's entry is still being written (or
 * the permission asked for) writes nothing more. Every save that runs links its entry.
 */
function takeOneSavePerEvent(calendar: CalendarBridge) {
  return fork(function* oneSavePerEvent(): Generator {
    const saving = new Map<string, Task>();
    while (true) {
      const action = (yield take(ADD_EVENT_TO_CALENDAR)) as AppAction<{ id?: Id }>;
      const key = String(eventIdOf(action));
      if (saving.get(key)?.isRunning()) continue;
      saving.set(key, (yield fork(addEventToCalendarSaga, calendar, action)) as Task);
      for (const [other, task] of saving) if (!task.isRunning()) saving.delete(other);
    }
  });
}

/** Looks for events the server removed; an answer, even empty, goes to the calendar sync. */
export function* deletedEventsSaga(graphAPI: GraphAPIClient): Generator {
  try {
    const deletedEvents = (yield call([graphAPI, graphAPI.fetchDeletedEvents])) as DeletedEvent[] | null;
    if (deletedEvents) yield put({ type: SYNC_CALENDAR_EVENTS, payload: { deletedEvents } });
  } catch (error) {
    logError('Failed on fetchDeletedEventsSaga', error);
  }
}

/** Writes the entry into the phone's calendar and links it to its event. */
export function* addEventToCalendarSaga(
  calendar: CalendarBridge,
  action: AppAction<{ locale?: unknown; id?: Id; [field: string]: unknown }>,
): Generator {
  try {
    const { locale, ...entry } = action.payload ?? {};
    const entryId = (yield call(calendar.addToCalendar, {
      ...entry,
      locale,
    } as CalendarEntryRequest)) as string | undefined;
    if (entryId && entry.id != null)
      yield put(linkEventWithCalendarEvent({ calendarEventId: entryId, eventId: entry.id }));
  } catch (error) {
    logError('Failed on addEventToCalendarSaga', error);
  }
}

/** The removal is the calendar's business: neither awaited nor observed. */
function* removeQuietly(calendar: CalendarBridge, entryId: string): Generator {
  try {
    yield call(calendar.removeEvent, entryId);
  } catch {
    // an entry the user removed already, say
  }
}

/** Removes the phone-calendar entries of deleted events, then refreshes the employee's own events. */
export function* syncCalendarEventsSaga(
  calendar: CalendarBridge,
  action: AppAction<{ deletedEvents?: DeletedEvent[] }>,
): Generator {
  try {
    const deletedEvents = action.payload?.deletedEvents;
    if (!Array.isArray(deletedEvents)) return;
    // only reads the permission: the prompt belongs to the user's own save
    const allowed = (yield call(calendar.readAuthorizationStatus)) as boolean;
    if (!allowed) return;
    for (const deleted of deletedEvents) {
      const key = String(deleted?.id);
      const links = ((yield select(getCalendarEventsMap)) as ReturnType<typeof getCalendarEventsMap>)[key];
      if (!links) continue;
      for (const entryId of links) yield spawn(removeQuietly, calendar, entryId);
      yield put(unlinkEventFromCalendar(key));
    }
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    if (employee) yield put(fetchEmployeeProfile(employee.id));
  } catch (error) {
    logError('Failed on syncCalendarEventsSaga', error);
  }
}

export function* eventSaga({
  graphAPI,
  calendar = calendarBridge,
}: {
  graphAPI: GraphAPIClient;
  calendar?: CalendarBridge;
}): Generator {
  yield takeLatest(NAVIGATE, eventsPageSaga);
  // latest wins: a newer request cancels the one under way, whose answer is never applied
  yield takeLatest(FETCH_EVENTS, fetchEventsSaga, graphAPI);
  yield takeEvery([CONFIRM_EVENT_ATTENDANCE, CANCEL_EVENT_ATTENDANCE], attendanceSaga, graphAPI);
  yield takeLatest(VIEW_EVENT_ATTENDEES, viewAttendeesSaga);
  // a page per event at a time; one abandoned otherwise than for the same event's lets its flag go
  yield takeLatestPer(
    FETCH_NEXT_EVENT_ATTENDEES_PAGE,
    eventIdOf,
    (action) => attendeePageSaga(graphAPI, action),
    {
      cancelled: (action) => ({
        type: EVENT_ATTENDEES_PAGE_FETCH_CANCELLED,
        payload: { id: eventIdOf(action) },
      }),
    },
  );
  yield takeLatest(FETCH_DELETED_EVENTS, deletedEventsSaga, graphAPI);
  yield takeOneSavePerEvent(calendar);
  yield takeLatest(SYNC_CALENDAR_EVENTS, syncCalendarEventsSaga, calendar);
  try {
    yield call(runAfterInteractions);
    yield put({ type: FETCH_EVENTS });
  } catch (error) {
    logError('Failed on export eventSaga', error);
  }
}
