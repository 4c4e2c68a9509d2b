/*
 * Runs the employees reducer as a pure function, without a store. The main table folds a list of
 * actions over a starting slice and compares the whole result, checking as well that the starting
 * slice was not changed. A second table feeds payloads from which no usable id can be read and
 * expects the very same object back. The last group covers the ranking limits, first as fields
 * written to the entry, then as the post limit read back through its selector.
 */
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';
import {
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from './actions';
import { reducer, type EmployeeEntry, type EmployeesState } from './reducer';
import { employeeReachedScoreablePostLimit } from './selectors';

/**
 * The payload is typed unknown, so the tables can pass malformed input without casts.
 */
const act = (type: string, payload?: unknown): AppAction => ({ type, payload });
/**
 * The fields are assigned onto a real Error because the reducer reads ids such as `id`,
 * `employeeId` or `event` from the failure itself. Error's own message stays in place for
 * errorText to pick up.
 */
const failure = (type: string, fields: Record<string, unknown>, message = ''): AppAction => ({
  type,
  payload: Object.assign(new Error(message), fields),
  error: true,
});
/**
 * The message differs with the id, so a record that was swapped or rebuilt shows up in the
 * comparison, not just a wrong order.
 */
const rec = (id: string) => ({ id, message: `r${id}` });
/**
 * Carries a name besides the id, so the expected slices prove that an entry keeps event ids and
 * not event records.
 */
const event = (id: string) => ({ id, name: `e${id}` });
const ana = { id: '3', name: 'Ana' };

/** What a merge makes of a record without page fields. */
const merged = (fields: Partial<EmployeeEntry>): EmployeeEntry => ({
  id: '3',
  error: null,
  saving: false,
  fetching: false,
  recommendations: [],
  totalRecommendationsCount: 0,
  hasMoreRecommendations: undefined,
  recommendationsCursor: undefined,
  pendingRecommendations: [],
  totalPendingRecommendations: 0,
  hasMorePendingRecommendations: undefined,
  pendingRecommendationsCursor: undefined,
  events: [],
  eventsCount: 0,
  ...fields,
});

/**
 * The defaults name event e1 and employee 3. The reducer reads both from nested objects, the same
 * shape that the failure payloads carry.
 */
const attendance = (type: string, eventId = 'e1', attendeeId = '3') =>
  act(type, { event: { id: eventId }, attendee: { id: attendeeId } });

describe('employees reducer', () => {
  // A row is a title, the slice before, the actions in order and the slice after. In the page row,
  // held B, A plus an arriving X, Y, Z gives B, A, Z, Y, X. In the approval row the pending total
  // goes from 2 to 1 to 0 while the approved total goes from 1 to 2, as the rejection lowers the
  // pending side alone. The row for a recommendation that is not held shows totals moving without
  // a list match: pending 5 becomes 4 although rec 8 stays.
  it.each<[string, EmployeesState, AppAction[], EmployeesState]>([
    [
      'a fetch flag for an id without an entry makes an entry of the id alone',
      {},
      [act('FETCHING_EMPLOYEE_PROFILE', 9)],
      { '9': { id: 9, fetching: true } },
    ],
    [
      'a fetch answer reshapes the pages: newest first, totals, cursors, event ids',
      {},
      [
        act('EMPLOYEE_PROFILE_FETCHED', {
          ...ana,
          recommendations: [rec('1'), rec('2')],
          recommendationsCount: 7,
          recommendationsPageInfo: { hasPreviousPage: true, startCursor: 'c1' },
          pendingRecommendations: [rec('8'), rec('9')],
          pendingRecommendationsCount: 2,
          pendingRecommendationsPageInfo: { hasPreviousPage: false, startCursor: 'c8' },
          events: [event('e2'), event('e1')],
        }),
      ],
      {
        '3': merged({
          name: 'Ana',
          recommendations: [rec('2'), rec('1')],
          totalRecommendationsCount: 7,
          hasMoreRecommendations: true,
          recommendationsCursor: 'c1',
          pendingRecommendations: [rec('9'), rec('8')],
          totalPendingRecommendations: 2,
          hasMorePendingRecommendations: false,
          pendingRecommendationsCursor: 'c8',
          events: ['e2', 'e1'],
          eventsCount: 2,
        }),
      },
    ],
    [
      'a failed fetch with an empty message keeps the server errors joined, and clears the flags',
      { '3': { id: '3', fetching: true, saving: true } },
      [
        {
          type: 'EMPLOYEE_PROFILE_FETCHING_ERROR',
          payload: { message: '', errors: [{ message: 'Um' }, { message: 'Dois' }], profileId: '3' },
          error: true,
        },
      ],
      { '3': { id: '3', fetching: false, saving: false, error: 'Um, Dois' } },
    ],
    [
      'a failed save keeps its own message and the events held',
      { '3': merged({ events: ['e1'], eventsCount: 1 }) },
      [
        act('SAVING_EMPLOYEE_PROFILE', { id: '3' }),
        failure('EMPLOYEE_PROFILE_SAVING_ERROR', { id: '3', employee: { id: '3' } }, 'Informe seu nome'),
      ],
      { '3': merged({ events: ['e1'], eventsCount: 1, error: 'Informe seu nome' }) },
    ],
    [
      'a save answer without events keeps the held events (mend: it emptied them)',
      { '3': merged({ events: ['e1', 'e2'], eventsCount: 2 }) },
      [act('EMPLOYEE_PROFILE_SAVED', { ...ana, name: 'Ana S.' })],
      { '3': merged({ name: 'Ana S.', events: ['e1', 'e2'], eventsCount: 2 }) },
    ],
    [
      'the fetch after a save sets the events the server lists',
      { '3': merged({ events: ['e1', 'e2'], eventsCount: 2 }) },
      [
        act('EMPLOYEE_PROFILE_SAVED', { ...ana, name: 'Ana S.' }),
        act('EMPLOYEE_PROFILE_FETCHED', { ...ana, name: 'Ana S.', events: [event('e2')] }),
      ],
      { '3': merged({ name: 'Ana S.', events: ['e2'], eventsCount: 1 }) },
    ],
    [
      'a merge keeps the password flag, the page flag and the limits',
      {
        '3': {
          id: '3',
          changingPassword: true,
          fetchingRecommendations: true,
          reachedPostLimit: true,
          reachedCommentLimit: false,
          reachedRecommendationLimit: true,
        },
      },
      [act('EMPLOYEE_PROFILE_FETCHED', ana)],
      {
        '3': merged({
          name: 'Ana',
          changingPassword: true,
          fetchingRecommendations: true,
          reachedPostLimit: true,
          reachedCommentLimit: false,
          reachedRecommendationLimit: true,
        }),
      },
    ],
    [
      'a further page arriving oldest first goes after the held ones, newest first',
      {
        '3': {
          id: '3',
          recommendations: [rec('B'), rec('A')],
          totalRecommendationsCount: 9,
          fetchingRecommendations: true,
        },
      },
      [
        act('FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE', { id: '3' }),
        act('EMPLOYEE_RECOMMENDATION_PAGE_FETCHED', {
          id: '3',
          recommendations: [rec('X'), rec('Y'), rec('Z')],
          recommendationsPageInfo: { hasPreviousPage: false, startCursor: 'cX' },
          recommendationsCount: 9,
        }),
      ],
      {
        '3': {
          id: '3',
          recommendations: [rec('B'), rec('A'), rec('Z'), rec('Y'), rec('X')],
          totalRecommendationsCount: 9,
          fetchingRecommendations: false,
          hasMoreRecommendations: false,
          recommendationsCursor: 'cX',
        },
      },
    ],
    [
      'an abandoned fetch clears only its flag',
      { '3': { id: '3', fetching: true, saving: true, error: 'x' } },
      [act('EMPLOYEE_PROFILE_FETCH_CANCELLED', '3')],
      { '3': { id: '3', fetching: false, saving: true, error: 'x' } },
    ],
    [
      'a failed page clears only its flag',
      { '3': { id: '3', fetchingRecommendations: true, error: 'x' } },
      [failure('EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR', { employeeId: '3' }, 'down')],
      { '3': { id: '3', fetchingRecommendations: false, error: 'x' } },
    ],
    [
      'an approval moves the recommendation to the front; a rejection drops it',
      {
        '3': {
          id: '3',
          recommendations: [rec('1')],
          totalRecommendationsCount: 1,
          pendingRecommendations: [rec('8'), rec('9')],
          totalPendingRecommendations: 2,
        },
      },
      [
        act('RECOMMENDATION_APPROVED', { ...rec('9'), recommendee: { id: '3' } }),
        act('RECOMMENDATION_REJECTED', { ...rec('8'), recommendee: { id: '3' } }),
      ],
      {
        '3': {
          id: '3',
          recommendations: [{ ...rec('9'), recommendee: { id: '3' } }, rec('1')],
          totalRecommendationsCount: 2,
          pendingRecommendations: [],
          totalPendingRecommendations: 0,
        },
      },
    ],
    [
      'one not held still changes both totals by one',
      { '3': { id: '3', pendingRecommendations: [rec('8')], totalPendingRecommendations: 5 } },
      [act('RECOMMENDATION_APPROVED', { id: 70, recommendee: { id: 3 } })],
      {
        '3': {
          id: '3',
          recommendations: [{ id: 70, recommendee: { id: 3 } }],
          totalRecommendationsCount: 1,
          pendingRecommendations: [rec('8')],
          totalPendingRecommendations: 4,
        },
      },
    ],
    [
      'an answer for a recommendee without an entry leaves a pending total of 0 (mend: no count below 0)',
      {},
      [act('RECOMMENDATION_REJECTED', { id: '8', recommendee: { id: '4' } })],
      { '4': { id: '4', pendingRecommendations: [], totalPendingRecommendations: 0 } },
    ],
    [
      'an event added twice is kept once, first',
      { '3': { id: '3', events: ['e1', 'e2'], eventsCount: 2 } },
      [attendance('SET_EVENT_ATTENDANCE', 'e2'), attendance('CONFIRM_EVENT_ATTENDANCE', 'e2')],
      { '3': { id: '3', events: ['e2', 'e1'], eventsCount: 2 } },
    ],
    [
      'a refused confirmation takes the event back out',
      { '3': { id: '3', events: ['e1'], eventsCount: 1 } },
      [
        attendance('CONFIRM_EVENT_ATTENDANCE', 'e5'),
        failure('EVENT_ATTENDANCE_CONFIRMATION_FAILURE', { event: { id: 'e5' }, attendee: { id: '3' } }),
      ],
      { '3': { id: '3', events: ['e1'], eventsCount: 1 } },
    ],
    [
      'a refused cancellation puts the event back, first; an unset drops it',
      { '3': { id: '3', events: ['e1', 'e2'], eventsCount: 2 } },
      [
        attendance('CANCEL_EVENT_ATTENDANCE', 'e2'),
        failure('EVENT_ATTENDANCE_CANCELLATION_FAILURE', { event: { id: 'e2' }, attendee: { id: '3' } }),
        attendance('UNSET_EVENT_ATTENDANCE', 'e1'),
      ],
      { '3': { id: '3', events: ['e2'], eventsCount: 1 } },
    ],
    [
      'the password flags start from the entry they are put with',
      {},
      [act('CHANGING_EMPLOYEE_PASSWORD', ana)],
      { '3': { ...ana, changingPassword: true } },
    ],
    [
      "a sign-in merges the new employee and keeps a signed-out employee's entry",
      { '5': merged({ id: '5', name: 'Bruno', fetching: false }) },
      [act('EMPLOYEE_LOGGED_OUT'), act('EMPLOYEE_LOGGED_IN', ana)],
      { '5': merged({ id: '5', name: 'Bruno' }), '3': merged({ name: 'Ana' }) },
    ],
  ])('%s', (_case, before, actions, after) => {
    // The text is taken before the run, since a reducer that wrote into its input would change
    // `before` itself and leave nothing to compare with. Fields set to undefined are dropped by
    // JSON.stringify and so are not covered.
    const frozen = JSON.stringify(before);
    // toEqual treats a field that is undefined like one that is absent, which is why the undefined
    // page flags and cursors in `merged` match either form.
    expect(actions.reduce(reducer, before)).toEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // Bad input: nothing to key the change by.
  it.each<[string, unknown]>([
    ['EMPLOYEE_LOGGED_IN', { name: 'Nobody' }],
    ['EMPLOYEE_PROFILE_FETCHED', undefined],
    ['EMPLOYEE_PROFILE_SAVED', { id: '' }],
    ['SAVING_EMPLOYEE_PROFILE', null],
    ['FETCHING_EMPLOYEE_PROFILE', { id: '3' }],
    ['EMPLOYEE_PROFILE_FETCHING_ERROR', new Error('no profileId')],
    ['EMPLOYEE_PROFILE_SAVING_ERROR', new Error('no id')],
    ['CHANGING_EMPLOYEE_PASSWORD', {}],
    ['FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE', '3'],
    ['EMPLOYEE_RECOMMENDATION_PAGE_FETCHED', { recommendations: [rec('1')] }],
    ['EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR', new Error('no employeeId')],
    ['RECOMMENDATION_APPROVED', { id: '1' }],
    ['RECOMMENDATION_REJECTED', { recommendee: { id: '3' } }],
    ['CONFIRM_EVENT_ATTENDANCE', { event: { id: 'e1' } }],
    ['SET_EVENT_ATTENDANCE', { attendee: { id: '3' } }],
    ['EVENT_ATTENDANCE_CONFIRMATION_FAILURE', new Error('no event')],
    ['UPDATE_RANKING_POST_LIMIT', { limit: true }],
  ])('%s without an id leaves the slice as it was', (type, payload) => {
    // The rows miss the id in different ways: no payload, a record without one, an object where
    // the bare id is expected, a bare '3' where an object is expected, and a failure without its
    // id field. Some name half of what is needed, such as an event without an attendee, or a
    // recommendee 3 without the recommendation's own id. Employee 3 is held here so that a change
    // made on half the information would hit a real entry.
    const held: EmployeesState = { '3': { id: '3', events: ['e1'], eventsCount: 1 } };
    // Identity, not equality: a copy with the same content would fail. Code that compares slices
    // by reference can then tell that nothing happened.
    expect(reducer(held, act(type, payload))).toBe(held);
  });
});

describe('ranking limits', () => {
  // The post flag starts as false rather than absent, so its row proves an overwrite while the
  // other two rows prove an addition.
  const held: EmployeesState = { '3': { id: '3', name: 'Ana', reachedPostLimit: false } };

  // Pairs each action type with the one field it may write, so two types mapped to the same field
  // would fail a row.
  it.each([
    [UPDATE_RANKING_POST_LIMIT, 'reachedPostLimit'],
    [UPDATE_RANKING_COMMENT_LIMIT, 'reachedCommentLimit'],
    [UPDATE_RANKING_RECOMMENDATION_LIMIT, 'reachedRecommendationLimit'],
  ])('%s sets %s and keeps the rest of the entry', (type, field) => {
    // The id is the number 3 while the entry sits under the text '3'; the key is made with String,
    // so both reach the same entry.
    const state = reducer(held, { type, payload: { employeeId: 3, limit: true } });
    // The whole entry is compared. For the comment limit that means reachedPostLimit stays false
    // beside the new reachedCommentLimit: true, and the id stays the text '3'.
    expect(state['3']).toEqual({ ...held['3'], [field]: true });
  });

  it('makes an entry for an employee it did not hold', () => {
    const state = reducer(held, {
      type: UPDATE_RANKING_POST_LIMIT,
      payload: { employeeId: '9', limit: true },
    });
    // The new entry starts from the id alone, so no empty lists or zero counts are filled in.
    expect(state['9']).toEqual({ id: '9', reachedPostLimit: true });
    // Entries that an action does not concern are carried over by reference.
    expect(state['3']).toBe(held['3']);
  });

  // The columns are title, payload, the id asked for and the answer. A flag that was not set and
  // an employee without an entry both read as false, not undefined, so callers get a plain
  // boolean.
  it.each([
    ['reached', { employeeId: '3', limit: true }, '3', true],
    ['reached, asked by a numeric id', { employeeId: '3', limit: true }, 3, true],
    ['not reached', { employeeId: '3', limit: false }, '3', false],
    ['never asked', { employeeId: '4', limit: true }, '3', false],
    ['an unknown employee', { employeeId: '3', limit: true }, '9', false],
  ])('the post limit read back: %s', (_case, payload, id, expected) => {
    // Each row starts from an entry without limit fields, so a true can come from nothing but the
    // payload. In the row for employee 4 the update makes a second entry and 3 stays without the
    // flag.
    const employees = reducer({ '3': { id: '3' } }, { type: UPDATE_RANKING_POST_LIMIT, payload });
    // The state has the employees slice and nothing else, hence the cast.
    expect(employeeReachedScoreablePostLimit({ employees } as unknown as RootState, id)).toBe(expected);
  });
});
