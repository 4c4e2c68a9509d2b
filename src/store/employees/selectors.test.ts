/*
 * Checks the employee selectors on small hand-made states, then follows employeeEvents through the
 * real root reducer. The table looks selectors up by name and calls each with all arguments at
 * once and one at a time, with a known and an unknown id. The second group covers the order of the
 * resolved events and when the same list object must be returned, which matters to callers that
 * compare by reference.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import * as selectors from './selectors';

const { employeeEvents, findBrandById, findEmployeeById, isEmployeeAttendingEvent, isFetchingBrandProfile } =
  selectors;

/**
 * changingPassword is false rather than absent, so a held false can be told from the undefined
 * given for an unknown id.
 */
const entry = {
  id: '3',
  name: 'Ana',
  saving: true,
  error: 'Informe seu nome',
  changingPassword: false,
  fetching: true,
  fetchingRecommendations: true,
  hasMoreRecommendations: true,
  recommendationsCursor: 'c1',
  totalRecommendationsCount: 7,
  recommendations: [{ id: 'r2' }, { id: 'r1' }],
  pendingRecommendations: [{ id: 'p1' }],
  totalPendingRecommendations: 1,
  reachedPostLimit: true,
  reachedCommentLimit: false,
  reachedRecommendationLimit: true,
  events: ['e1'],
  eventsCount: 1,
};

const at = (iso: string) => new Date(iso);
const event = (id: string, startDate: Date) => ({
  id,
  startDate,
  attendees: [],
  attendeesCount: 0,
  attendeesEndCursor: null,
  firstAttendees: [],
  hasNextAtendeesPage: false,
  isFetchingAttendees: false,
});

/**
 * Holds just the two slices these tests need, hence the cast through unknown.
 */
const stateWith = (employees: unknown, records: Record<string, unknown> = {}) =>
  ({
    employees,
    events: { isFetching: false, list: [], records, calendarEventsMap: {} },
  }) as unknown as RootState;

const state = stateWith({ '3': entry }, { e1: event('e1', at('2030-01-01T00:00:00Z')) });

describe('employee selectors', () => {
  // The columns are selector, value for employee 3 and value for an unknown id. The last differs
  // by selector: undefined for most, but 0 for the pending total, false for the limits and [] for
  // the events.
  it.each<[keyof typeof selectors, unknown, unknown]>([
    ['findEmployeeById', entry, undefined],
    ['isSavingEmployeeProfile', true, undefined],
    ['employeeProfileSavingError', 'Informe seu nome', undefined],
    ['isChangingEmployeePassword', false, undefined],
    ['isFetchingEmployeeProfile', true, undefined],
    ['isFetchingEmployeeRecommendations', true, undefined],
    ['hasMoreEmployeeRecommendationsPage', true, undefined],
    ['employeeRecommendationsCursor', 'c1', undefined],
    ['employeeTotalRecommendationsCount', 7, undefined],
    ['employeeRecommendations', entry.recommendations, undefined],
    ['employeePendingRecommendations', entry.pendingRecommendations, undefined],
    ['employeeTotalPendingRecommendationsCount', 1, 0],
    ['employeeReachedScoreablePostLimit', true, false],
    ['employeeReachedScoreableCommentLimit', false, false],
    ['employeeReachedScoreableRecommendationLimit', true, false],
    ['employeeEvents', [state.events.records.e1], []],
  ])('%s reads the entry at once and curried, and tolerates an unknown id', (name, held, unknown) => {
    // The looked-up name gives a union of differently typed functions; the cast reduces it to the
    // two call forms used here.
    const select = selectors[name] as {
      (state: RootState, id: string | number): unknown;
      (state: RootState): (id: string | number) => unknown;
    };
    expect(select(state, '3')).toEqual(held);
    // Goes through the curried form and a numeric id together, while the entry is keyed by text.
    expect(select(state)(3)).toEqual(held);
    expect(select(state, '9')).toEqual(unknown);
  });

  it.each([
    ['an attended event', 'e1', true],
    ['another event', 'e2', false],
  ])('isEmployeeAttendingEvent: %s, in every call form', (_case, eventId, expected) => {
    expect(isEmployeeAttendingEvent(state, '3', eventId)).toBe(expected);
    expect(isEmployeeAttendingEvent(state, '3')(eventId)).toBe(expected);
    expect(isEmployeeAttendingEvent(state)('3')(eventId)).toBe(expected);
    expect(isEmployeeAttendingEvent(state)('3', eventId)).toBe(expected);
    // An employee without an entry attends nothing, even for an event that exists.
    expect(isEmployeeAttendingEvent(state, '9', eventId)).toBe(false);
  });

  it('keeps no company pages, whatever it is asked', () => {
    // Id 3 belongs to a held employee, so null shows that the brand lookup does not fall back on
    // employees.
    expect([findBrandById(state, '3'), findBrandById(state)('3')]).toEqual([null, null]);
    expect([isFetchingBrandProfile(state, '3'), isFetchingBrandProfile(state)(1)]).toEqual([false, false]);
    expect(findEmployeeById(state, 3)).toBe(entry);
  });
});

describe('employeeEvents', () => {
  // Listed out of date order, with a and b starting at the same moment to test the tie.
  const records = {
    late: event('late', at('2030-05-01T10:00:00Z')),
    a: event('a', at('2030-02-01T10:00:00Z')),
    b: event('b', at('2030-02-01T10:00:00Z')),
    early: event('early', at('2030-01-01T10:00:00Z')),
  };

  it('resolves the held ids only, earliest first, equal dates in the order of the list', () => {
    // 'gone' has no record and is left out of the result. The tie keeps b before a, as the
    // employee's list has them, not as the records do.
    const employees = { '3': { id: '3', events: ['late', 'gone', 'b', 'a', 'early'], eventsCount: 5 } };
    expect(employeeEvents(stateWith(employees, records), '3').map(({ id }) => id)).toEqual([
      'early',
      'b',
      'a',
      'late',
    ]);
  });

  it('gives the identical list while the ids and the records stay, and a new one when either changes', () => {
    const dispatch = (before: RootState, ...actions: AppAction[]) => actions.reduce(rootReducer, before);
    // Signing in through the root reducer fills both slices: the entry gets the ids a and early,
    // and the events slice gets their records.
    const start = dispatch(rootReducer(undefined, { type: '@@INIT' }), {
      type: 'EMPLOYEE_LOGGED_IN',
      payload: { id: '3', events: [records.a, records.early] },
    });
    const first = employeeEvents(start, '3');
    // an unrelated change to the entry, and to another slice
    const later = dispatch(
      start,
      { type: 'FETCHING_EMPLOYEE_PROFILE', payload: '3' },
      { type: 'LOCK_SCROLLING' },
    );
    // The fetch flag made a new entry object, but its `events` array is still the same one, so the
    // result must depend on that array and not on the entry.
    expect(employeeEvents(later, '3')).toBe(first);
    expect(employeeEvents(later)('3')).toBe(first);
    // Even the empty list for an unknown employee has to be one stable object.
    expect(employeeEvents(later, '4')).toBe(employeeEvents(start, '4'));

    // Puts 'late' first among the held ids, although the events slice has no record of it.
    const attending = dispatch(later, {
      type: 'SET_EVENT_ATTENDANCE',
      payload: { event: { id: 'late' }, attendee: { id: '3' } },
    });
    // The ids changed, so a new list is due, though it resolves to the same two events as before.
    expect(employeeEvents(attending, '3')).not.toBe(first);
    expect(employeeEvents(attending, '3').map(({ id }) => id)).toEqual(['early', 'a']);
  });
});
