/*
 * Reads the event selectors from a state built by sending actions through the root reducer, so
 * they meet the slice in the shape the reducers give it. That state is built once and shared; a
 * case that needs a change derives a new state from it.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import {
  eventAttendees,
  eventAttendeesCursor,
  eventList,
  findEventById,
  getCalendarEventsMap,
  hasMoreEventAttendeesPages,
  isFetchingEventAttendees,
  isFetchingEventList,
} from './selectors';

const dispatch = (state: RootState | undefined, ...actions: AppAction[]) =>
  actions.reduce(rootReducer, state ?? rootReducer(undefined, { type: '@@INIT' }));

/**
 * The order matters: a fetched page or list clears its loading flag, so a second page request and
 * `FETCH_EVENTS` come afterwards. e1 thus holds a page and is fetching at once.
 */
const state = dispatch(
  undefined,
  { type: 'EVENTS_FETCHED', payload: [{ id: 'e2' }, { id: 'e1' }] },
  { type: 'FETCH_NEXT_EVENT_ATTENDEES_PAGE', payload: { id: 'e1' } },
  {
    type: 'EVENT_ATTENDEES_PAGE_FETCHED',
    payload: { id: 'e1', attendees: [{ id: '5' }], hasNextPage: true, endCursor: 'c1' },
  },
  { type: 'FETCH_NEXT_EVENT_ATTENDEES_PAGE', payload: { id: 'e1' } },
  { type: 'FETCH_EVENTS' },
  { type: 'LINK_EVENT_WITH_CALENDAR_EVENT', payload: { calendarEventId: 'k1', eventId: 'e1' } },
);

describe('event selectors', () => {
  it('finds a record by id at once and curried; nothing for an unknown id', () => {
    expect(findEventById(state, 'e1')).toMatchObject({ id: 'e1' });
    expect(findEventById(state)('e1')).toBe(findEventById(state, 'e1'));
    expect(findEventById(state, 'e9')).toBeUndefined();
  });

  it('reads the list, its loading state and the calendar links', () => {
    expect(eventList(state).map(({ id }) => id)).toEqual(['e2', 'e1']);
    expect(isFetchingEventList(state)).toBe(true);
    expect(getCalendarEventsMap(state)).toEqual({ e1: ['k1'] });
  });

  // The last two columns are the results for e1 and for e9, which has no record.
  it.each<[string, (id: string, state: RootState) => unknown, unknown, unknown]>([
    ['isFetchingEventAttendees', isFetchingEventAttendees, true, false],
    ['eventAttendees', eventAttendees, [{ id: '5' }], []],
    ['hasMoreEventAttendeesPages', hasMoreEventAttendeesPages, true, false],
    ['eventAttendeesCursor', eventAttendeesCursor, 'c1', null],
  ])('%s takes the event id first, at once or curried', (_name, select, held, unknown) => {
    // The table's type describes only the two-argument call, hence the cast.
    const curried = select as unknown as (id: string) => (state: RootState) => unknown;
    expect(select('e1', state)).toEqual(held);
    expect(curried('e1')(state)).toEqual(held);
    expect(select('e9', state)).toEqual(unknown);
  });

  it('gives the identical list while the slice is unchanged', () => {
    const first = eventList(state);
    // The events reducer has no case for this action and returns its slice as it was, so the list
    // must be the same object.
    expect(eventList(dispatch(state, { type: 'FETCHING_EMPLOYEE_PROFILE', payload: '3' }))).toBe(first);
    expect(eventList(dispatch(state, { type: 'EVENTS_FETCHED', payload: [{ id: 'e2' }] }))).not.toBe(first);
  });
});
