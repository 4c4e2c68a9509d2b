/*
 * Runs the events reducer over sequences of actions and compares the slice it ends with to an
 * expected one. The main table gives a starting slice, the actions and the result, with small
 * builders filling in the fields a case does not name. A second table sends payloads that must
 * change nothing and expects the same object back. The last group follows the phone-calendar links
 * through linking, a sign-in and unlinking. Starting slices are deeply frozen, so a reducer that
 * wrote into its input would throw.
 */
import type { AppAction } from '../types';
import { fetchEvents, linkEventWithCalendarEvent, unlinkEventFromCalendar } from './actions';
import { initialState, reducer, type EventEntry, type EventsState } from './reducer';

/**
 * Types are passed as literal strings and payloads are untyped, so a case can send a payload the
 * action creators would not accept, or none.
 */
const act = (type: string, payload?: unknown): AppAction => ({ type, payload });
/**
 * The fields sit directly on the Error, because the reducer reads `id`, `event` and `attendee`
 * from a failure's payload just as it does from a plain object.
 */
const failure = (type: string, fields: Record<string, unknown>): AppAction => ({
  type,
  payload: Object.assign(new Error('refused'), fields),
  error: true,
});
/**
 * The defaults are written out again instead of taken from the reducer, so an expected
 * `entry('e7')` also checks what a record made for an unknown id starts with.
 */
const entry = (id: string, fields: Partial<EventEntry> = {}): EventEntry => ({
  id,
  attendees: [],
  attendeesCount: 0,
  attendeesEndCursor: null,
  firstAttendees: [],
  hasNextAtendeesPage: false,
  isFetchingAttendees: false,
  ...fields,
});
/**
 * The spread is shallow: a case that names `records` or `list` replaces the whole value, while the
 * ones it leaves out are the very objects held by `initialState`.
 */
const slice = (fields: Partial<EventsState> = {}): EventsState => ({ ...initialState, ...fields });
const ana = { id: '3', name: 'Ana' };
const bruno = { id: '5', name: 'Bruno' };
const carla = { id: '7', name: 'Carla' };

/**
 * Freezes the object before going into its values and skips what is already frozen, so shared or
 * circular references end the recursion. Values borrowed from `initialState` stay frozen for the
 * cases that follow.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

describe('events reducer', () => {
  // Actions apply in order, so a row can pin a round trip. With a count of 2 and [ana, bruno],
  // confirming ana gives 3 and [ana, bruno, ana]; the failure takes one off the count and filters
  // by id, which leaves 2 and [bruno].
  it.each<[string, EventsState, AppAction[], EventsState]>([
    ['a visible fetch shows the loading state', slice(), [fetchEvents()], slice({ isFetching: true })],
    ['a fetch without payload is visible', slice(), [act('FETCH_EVENTS')], slice({ isFetching: true })],
    [
      'a silent fetch clears the loading state of a visible one',
      slice({ isFetching: true }),
      [fetchEvents(true)],
      slice(),
    ],
    [
      'an empty list empties the list and keeps every record',
      slice({ isFetching: true, list: ['e1'], records: { e1: entry('e1') } }),
      [act('EVENTS_FETCHED', [])],
      slice({ records: { e1: entry('e1') } }),
    ],
    [
      'a list merges over the held records, attendee pages kept, and orders the ids',
      slice({ records: { e1: entry('e1', { attendees: [bruno], attendeesEndCursor: 'c', limit: 9 }) } }),
      [
        act('EVENTS_FETCHED', [
          { id: 'e2', name: 'Corrida' },
          { id: 'e1', limit: 30, attendeesCount: 4 },
        ]),
      ],
      slice({
        list: ['e2', 'e1'],
        records: {
          e1: entry('e1', { attendees: [bruno], attendeesEndCursor: 'c', limit: 30, attendeesCount: 4 }),
          e2: entry('e2', { name: 'Corrida' }),
        },
      }),
    ],
    [
      'a failed fetch clears the loading state',
      slice({ isFetching: true, list: ['e1'] }),
      [failure('EVENTS_FETCHING_ERROR', {})],
      slice({ list: ['e1'] }),
    ],
    [
      "a profile fetch keeps the list's limit, the list and the loading state",
      slice({
        isFetching: true,
        list: ['e1'],
        records: { e1: entry('e1', { limit: 30, attendedByMe: true }) },
      }),
      [act('EMPLOYEE_PROFILE_FETCHED', { id: '3', events: [{ id: 'e1', name: 'Café' }, { id: 'e7' }] })],
      slice({
        isFetching: true,
        list: ['e1'],
        records: { e1: entry('e1', { limit: 30, attendedByMe: true, name: 'Café' }), e7: entry('e7') },
      }),
    ],
    [
      'an update for an unknown id makes a record of the defaults and the answer',
      slice(),
      [act('EVENT_UPDATED', { id: 'e9', attendeesCount: 2, firstAttendees: [bruno] })],
      slice({ records: { e9: entry('e9', { attendeesCount: 2, firstAttendees: [bruno] }) } }),
    ],
    [
      'a confirmation of an unknown event counts the attendee on a record of the defaults',
      slice(),
      [act('CONFIRM_EVENT_ATTENDANCE', { event: { id: 'e9' }, attendee: ana })],
      slice({ records: { e9: entry('e9', { attendeesCount: 1, firstAttendees: [ana] }) } }),
    ],
    [
      'a confirmation and its failure leave the count, and drop every entry of the attendee',
      slice({ records: { e1: entry('e1', { attendeesCount: 2, firstAttendees: [ana, bruno] }) } }),
      [
        act('CONFIRM_EVENT_ATTENDANCE', { event: { id: 'e1' }, attendee: ana }),
        failure('EVENT_ATTENDANCE_CONFIRMATION_FAILURE', { event: { id: 'e1' }, attendee: ana }),
      ],
      slice({ records: { e1: entry('e1', { attendeesCount: 2, firstAttendees: [bruno] }) } }),
    ],
    [
      'a cancellation at 0 stays at 0 (mend: it gave -1)',
      slice({ records: { e1: entry('e1') } }),
      [act('CANCEL_EVENT_ATTENDANCE', { event: { id: 'e1' }, attendee: ana })],
      slice({ records: { e1: entry('e1') } }),
    ],
    [
      'a refused cancellation counts the attendee again, last',
      slice({ records: { e1: entry('e1', { attendeesCount: 1, firstAttendees: [bruno] }) } }),
      [
        act('CANCEL_EVENT_ATTENDANCE', { event: { id: 'e1' }, attendee: ana }),
        failure('EVENT_ATTENDANCE_CANCELLATION_FAILURE', { event: { id: 'e1' }, attendee: ana }),
      ],
      slice({ records: { e1: entry('e1', { attendeesCount: 1, firstAttendees: [bruno, ana] }) } }),
    ],
    ...(
      [
        ['a count of 0 comes back as 0 (mend: the refusal added one)', 0, []],
        ['the attendee goes back to their place among the first', 3, [bruno, ana, carla]],
        ['an attendee the first did not list is not added to them', 7, [bruno]],
      ] as const
    ).map(([name, count, shown]): [string, EventsState, AppAction[], EventsState] => {
      // The event as shown when pressed, carried by both actions. At 0 the cancellation stays at 0
      // and the refusal adds nothing. At 3 it drops to 2 with [bruno, carla], then ana returns at
      // index 1. At 7 it goes to 6 and back, and since ana was not listed the first attendees stay
      // [bruno].
      const held = entry('e1', { attendeesCount: count, firstAttendees: [...shown] });
      return [
        `a refused cancellation gives back the event as shown when pressed: ${name}`,
        slice({ records: { e1: held } }),
        [
          act('CANCEL_EVENT_ATTENDANCE', { event: held, attendee: ana }),
          failure('EVENT_ATTENDANCE_CANCELLATION_FAILURE', { event: held, attendee: ana }),
        ],
        slice({ records: { e1: held } }),
      ];
    }),
    [
      'a new attendee list during a page request keeps the request flag until it ends',
      slice({
        records: {
          e1: entry('e1', { attendees: [bruno], attendeesEndCursor: 'c1', hasNextAtendeesPage: true }),
        },
      }),
      [
        act('FETCH_NEXT_EVENT_ATTENDEES_PAGE', { id: 'e1' }),
        act('VIEW_EVENT_ATTENDEES', { id: 'e1', name: 'Café' }),
      ],
      slice({ records: { e1: entry('e1', { isFetchingAttendees: true }) } }),
    ],
    [
      'pages are appended in arrival order; a failure clears the flag only',
      slice({ records: { e1: entry('e1', { isFetchingAttendees: true }) } }),
      [
        act('EVENT_ATTENDEES_PAGE_FETCHED', {
          id: 'e1',
          attendees: [bruno],
          hasNextPage: true,
          endCursor: 'c1',
        }),
        act('FETCH_NEXT_EVENT_ATTENDEES_PAGE', { id: 'e1' }),
        act('EVENT_ATTENDEES_PAGE_FETCHED', {
          id: 'e1',
          attendees: [ana],
          hasNextPage: false,
          endCursor: 'c2',
        }),
        act('FETCH_NEXT_EVENT_ATTENDEES_PAGE', { id: 'e1', name: 'the event record' }),
        failure('EVENT_ATTENDEES_PAGE_FETCH_FAILED', { id: 'e1' }),
      ],
      slice({
        records: {
          e1: entry('e1', { attendees: [bruno, ana], attendeesEndCursor: 'c2', hasNextAtendeesPage: false }),
        },
      }),
    ],
  ])('%s', (_case, before, actions, after) => {
    // `reduce` also passes an index and the array, which the reducer ignores. `toEqual` compares
    // by value, so this table does not check that unchanged parts keep their identity.
    expect(actions.reduce(reducer, deepFreeze(before))).toEqual(after);
  });

  // The rows stop at different guards: most name no event id, the confirmation names e1 but no
  // attendee, the unlink names an event without links, and the profile has no events array.
  it.each<[string, unknown]>([
    ['EVENT_UPDATED', { attendeesCount: 2 }],
    ['FETCH_NEXT_EVENT_ATTENDEES_PAGE', {}],
    ['EVENT_ATTENDEES_PAGE_FETCHED', { attendees: [ana] }],
    ['CONFIRM_EVENT_ATTENDANCE', { event: { id: 'e1' } }],
    ['CANCEL_EVENT_ATTENDANCE', { attendee: ana }],
    ['EVENT_ATTENDANCE_CONFIRMATION_FAILURE', new Error('no event')],
    ['LINK_EVENT_WITH_CALENDAR_EVENT', { calendarEventId: 'k1' }],
    ['UNLINK_EVENT_FROM_CALENDAR', { eventId: 'e1' }],
    ['EMPLOYEE_PROFILE_FETCHED', { id: '3' }],
  ])('%s without an id (or nothing to change) leaves the slice as it was', (type, payload) => {
    // e1 is held with a count of 1 so that a change wrongly let through would have a record to
    // land on.
    const held = deepFreeze(slice({ records: { e1: entry('e1', { attendeesCount: 1 }) } }));
    // `toBe` asks for the same reference; an equal copy would fail, as it would make readers
    // memoised on the slice compute again.
    expect(reducer(held, act(type, payload))).toBe(held);
  });
});

describe('calendar links', () => {
  it('keeps two links in order, a new map at each change, across a sign-in, under a frozen store', () => {
    // Each state is frozen before the next action, so the second link must copy both the map and
    // e1's array to add k2.
    const start = deepFreeze(slice());
    const once = deepFreeze(
      reducer(start, linkEventWithCalendarEvent({ calendarEventId: 'k1', eventId: 'e1' })),
    );
    const twice = deepFreeze(
      reducer(once, linkEventWithCalendarEvent({ calendarEventId: 'k2', eventId: 'e1' })),
    );
    expect(once.calendarEventsMap).not.toBe(start.calendarEventsMap);
    expect(twice.calendarEventsMap).not.toBe(once.calendarEventsMap);
    // Checked after the second link was made: the earlier state must still hold k1 alone.
    expect(once.calendarEventsMap).toEqual({ e1: ['k1'] });

    // A sign-in rebuilds the slice from `initialState` and keeps only the records of the
    // employee's own events, here none. The links are the one part carried over as they were.
    const signedIn = reducer(twice, act('EMPLOYEE_LOGGED_IN', { id: '3', events: [] }));
    expect(signedIn.calendarEventsMap).toEqual({ e1: ['k1', 'k2'] });
    expect(signedIn.calendarEventsMap).toBe(twice.calendarEventsMap);
  });

  it("removes one event's links and keeps the others", () => {
    const held = deepFreeze(slice({ calendarEventsMap: { e1: ['k1', 'k2'], e2: ['k3'] } }));
    const after = reducer(held, unlinkEventFromCalendar('e1'));
    expect(after.calendarEventsMap).toEqual({ e2: ['k3'] });
    // e1 is no longer a key of the map, so a repeated unlink returns the state itself.
    expect(reducer(after, unlinkEventFromCalendar('e1'))).toBe(after);
  });
});
