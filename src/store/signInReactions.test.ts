/*
 * Pins down how the store's slices react when an employee signs in or out, by calling each reducer
 * directly, without a store. A row of the table names a reducer, the state it starts from, one
 * action and the whole state expected after it. One shared test body runs the rows, comparing the
 * result and then checking that the starting state was left unchanged. Because fixtures are shared
 * between rows, a reducer that wrote into its input could also disturb later rows. A separate test
 * covers object identity, which the table's comparison by content cannot show.
 */
import type { AppAction } from './types';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT, LOGOUT, SET_SESSION } from './authentication/actionTypes';
import * as authentication from './authentication/reducer';
import * as session from './session/reducer';
import * as notifications from './notifications/reducer';
import * as employees from './employees/reducer';
import * as posts from './posts/reducer';
import * as events from './events/reducer';
import * as timeline from './timeline/reducer';
import * as defaultPrivacy from './defaultPrivacy/reducer';
import * as recommendations from './recommendations/reducer';
import * as quizzes from './quizzes/reducer';
import * as polls from './polls/reducer';
import * as ideasQuiz from './ideasQuiz/reducer';
import * as ideasPoll from './ideasPoll/reducer';
import * as device from './device/reducer';

/**
 * The slices have different state types, and never is assignable to each of them, so this one
 * signature can stand for every reducer in the table. The price is that a row's starting state is
 * not type-checked against its reducer.
 */
type Reducer = (state: never, action: AppAction) => unknown;

/**
 * The payload is the employee's record, and rows give just the fields their slice is expected to
 * react to. In the employees row, recommendations r1, r2 are expected as r2, r1, hasPreviousPage
 * becomes hasMoreRecommendations, and the two events become the ids e1, e2 with an eventsCount of
 * 2. In the posts row, the numeric id 1 must land on the existing entry '1', whose likesCount of 2
 * stays.
 */
const loggedIn = (payload: unknown): AppAction => ({ type: EMPLOYEE_LOGGED_IN, payload });
/**
 * This is the action that resets the session and notifications; the authentication, employees,
 * timeline, defaultPrivacy, quizzes and device rows expect it to leave their state as it was.
 */
const loggedOut: AppAction = { type: EMPLOYEE_LOGGED_OUT };
/**
 * Distinct from loggedOut: the session must still hold its employee id and token after this
 * action, and lose them when EMPLOYEE_LOGGED_OUT arrives.
 */
const logout: AppAction = { type: LOGOUT };

/**
 * Every flag is raised, so a row shows both what a reducer clears and what it leaves. Sign-in must
 * lower the login, verification and registration flags while the three under passwordReset stay
 * true; sign-out must change none of them.
 */
const busyAuthentication = {
  login: { loggingIn: true },
  passwordDefinitionVerification: { verifying: true },
  passwordReset: { generatingToken: true, resetting: true, validating: true },
  registration: { registering: true, validatingCpf: true },
};
/**
 * Serves as the starting state for both ways out: the LOGOUT row expects exactly these values
 * back, the EMPLOYEE_LOGGED_OUT row expects the slice's initial state.
 */
const signedInSession = { employeeId: '7', token: 'tok', isLocal: true, fetchingLocal: false };
/**
 * Also the starting state for polls, ideasQuiz and ideasPoll, the last two with a list of their
 * own added. Each reset row expects its own slice's initialState, so a leftover id, question or
 * raised isFetching fails it.
 */
const someQuiz = { ...quizzes.initialState, id: 'q1', questions: [{ id: 'a' }], isFetching: true };
/**
 * Supplies the attendee fields an event record is expected to have even when the sign-in payload
 * lacks them: e2 arrives with an id and a title and must come out with these defaults. The given
 * fields are spread last so they win, as for e1, whose attendeesCount of 3 replaces the 0 and must
 * survive while its title changes from Old to New.
 */
const someEvent = (id: string, fields: object) => ({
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
 * Taken from the initial state so that the events row can put the same map before and after the
 * reset.
 */
const calendarEventsMap = events.initialState.calendarEventsMap;

// [slice, reducer, state before, action, state after]
const cases: [string, Reducer, unknown, AppAction, unknown][] = [
  [
    'authentication clears login, password-check and registration flags, keeps the reset flags',
    authentication.reducer as Reducer,
    busyAuthentication,
    loggedIn({ id: '7' }),
    {
      ...authentication.initialState,
      passwordReset: { generatingToken: true, resetting: true, validating: true },
    },
  ],
  [
    'authentication ignores sign-out',
    authentication.reducer as Reducer,
    busyAuthentication,
    loggedOut,
    busyAuthentication,
  ],
  [
    'session resets on sign-out',
    session.reducer as Reducer,
    signedInSession,
    loggedOut,
    session.initialState,
  ],
  [
    'session takes the employee id, token and origin of SET_SESSION',
    session.reducer as Reducer,
    { ...session.initialState, fetchingLocal: true },
    {
      type: SET_SESSION,
      payload: { isLocal: false, token: 'abc', employee: { id: '9', name: 'Ana' }, account: {} },
    },
    { employeeId: '9', token: 'abc', isLocal: false, fetchingLocal: false },
  ],
  [
    'session survives LOGOUT until the sign-out ends',
    session.reducer as Reducer,
    signedInSession,
    logout,
    signedInSession,
  ],
  [
    'notifications reset on sign-out',
    notifications.reducer as Reducer,
    { isFetching: true, isRefreshing: false, list: [{ id: '1', textMessage: 'hi' }] },
    loggedOut,
    notifications.initialState,
  ],
  [
    "employees merge the signed-in employee's record into its entry",
    employees.reducer as Reducer,
    {
      '3': {
        id: '3',
        name: 'Old',
        changingPassword: true,
        reachedPostLimit: true,
        error: 'bad',
        fetching: true,
      },
      '4': { id: '4', name: 'Other' },
    },
    loggedIn({
      id: '3',
      name: 'Ana',
      serialNumber: '100',
      recommendations: ['r1', 'r2'],
      recommendationsCount: 5,
      recommendationsPageInfo: { hasPreviousPage: true, startCursor: 'c1' },
      pendingRecommendations: ['p1'],
      pendingRecommendationsCount: 1,
      events: [{ id: 'e1' }, { id: 'e2' }],
    }),
    {
      '3': {
        id: '3',
        name: 'Ana',
        serialNumber: '100',
        changingPassword: true,
        reachedPostLimit: true,
        error: null,
        saving: false,
        fetching: false,
        recommendations: ['r2', 'r1'],
        totalRecommendationsCount: 5,
        hasMoreRecommendations: true,
        recommendationsCursor: 'c1',
        pendingRecommendations: ['p1'],
        totalPendingRecommendations: 1,
        hasMorePendingRecommendations: undefined,
        pendingRecommendationsCursor: undefined,
        events: ['e1', 'e2'],
        eventsCount: 2,
      },
      '4': { id: '4', name: 'Other' },
    },
  ],
  [
    'employees keep their entries at sign-out',
    employees.reducer as Reducer,
    { '3': { id: '3' } },
    loggedOut,
    { '3': { id: '3' } },
  ],
  [
    "posts merge the employee's posts, ids as text, and keep the others",
    posts.reducer as Reducer,
    { '1': { id: '1', message: 'old', likesCount: 2, isFetching: true }, '2': { commentsCount: 4 } },
    loggedIn({
      id: '3',
      posts: [
        { id: 1, message: 'new' },
        { id: 5, message: 'x' },
      ],
    }),
    {
      '1': { id: '1', message: 'new', likesCount: 2, isFetching: true },
      '2': { commentsCount: 4 },
      '5': { id: '5', message: 'x' },
    },
  ],
  [
    "events restart from empty with the employee's events over what was known of them",
    events.reducer as Reducer,
    {
      isFetching: true,
      list: ['e1', 'e9'],
      records: {
        e1: someEvent('e1', { title: 'Old', attendedByMe: true, attendeesCount: 3 }),
        e9: someEvent('e9', { title: 'Gone' }),
      },
      calendarEventsMap,
    },
    loggedIn({
      id: '3',
      events: [
        { id: 'e1', title: 'New' },
        { id: 'e2', title: 'Fresh' },
      ],
    }),
    {
      isFetching: false,
      list: [],
      records: {
        e1: someEvent('e1', { title: 'New', attendedByMe: true, attendeesCount: 3 }),
        e2: someEvent('e2', { title: 'Fresh' }),
      },
      calendarEventsMap,
    },
  ],
  [
    'timeline forgets its post ids and keeps filter and paging',
    timeline.reducer as Reducer,
    {
      ...timeline.initialState,
      posts: ['1', '2'],
      filter: { hashtag: 'x' },
      hasNextPage: true,
      endCursor: 'c',
    },
    loggedIn({ id: '3' }),
    { ...timeline.initialState, posts: [], filter: { hashtag: 'x' }, hasNextPage: true, endCursor: 'c' },
  ],
  [
    'timeline ignores sign-out',
    timeline.reducer as Reducer,
    { ...timeline.initialState, posts: ['1'] },
    loggedOut,
    { ...timeline.initialState, posts: ['1'] },
  ],
  [
    'defaultPrivacy resets on sign-in',
    defaultPrivacy.reducer as Reducer,
    { ...defaultPrivacy.initialState, groups: [7] },
    loggedIn({ id: '3' }),
    defaultPrivacy.initialState,
  ],
  [
    'defaultPrivacy survives sign-out',
    defaultPrivacy.reducer as Reducer,
    { ...defaultPrivacy.initialState, groups: [7] },
    loggedOut,
    { ...defaultPrivacy.initialState, groups: [7] },
  ],
  [
    'recommendations reset on sign-in',
    recommendations.reducer as Reducer,
    { pending: { '4': { isRecommending: true } } },
    loggedIn({ id: '3' }),
    { pending: {} },
  ],
  [
    'quizzes reset on sign-in',
    quizzes.reducer as Reducer,
    someQuiz,
    loggedIn({ id: '3' }),
    quizzes.initialState,
  ],
  ['polls reset on sign-in', polls.reducer as Reducer, someQuiz, loggedIn({ id: '3' }), polls.initialState],
  [
    'ideasQuiz resets on sign-in',
    ideasQuiz.reducer as Reducer,
    { ...someQuiz, quizzes: [{ id: 'q1' }] },
    loggedIn({ id: '3' }),
    ideasQuiz.initialState,
  ],
  [
    'ideasPoll resets on sign-in',
    ideasPoll.reducer as Reducer,
    { ...someQuiz, polls: [{ id: 'q1' }] },
    loggedIn({ id: '3' }),
    ideasPoll.initialState,
  ],
  ['quizzes survive sign-out', quizzes.reducer as Reducer, someQuiz, loggedOut, someQuiz],
  [
    'device keeps its push token at sign-out',
    device.reducer as Reducer,
    { instanceId: 'push', oldInstanceId: null },
    loggedOut,
    { instanceId: 'push', oldInstanceId: null },
  ],
];

describe('sign-in and sign-out reactions', () => {
  // Each row is spread into the parameters, and %s takes the first one, the row's description, as
  // the test's title.
  it.each(cases)('%s', (_name, reducer, before, action, after) => {
    // The copy has to be taken before the reducer runs; taken later, it would already contain any
    // change made to the input, and the last check could not fail.
    const frozen = JSON.parse(JSON.stringify(before)) as unknown;
    const result = reducer(before as never, action);
    // toEqual treats a key holding undefined like a missing one, so the employees row passes
    // whether or not the reducer writes hasMorePendingRecommendations when the payload has no page
    // info for it.
    expect(result).toEqual(after);
    // never changes the record it was given
    expect(JSON.parse(JSON.stringify(before))).toEqual(frozen);
  });

  // Needs a test of its own because toBe compares identity, while the table's toEqual would accept
  // an equal copy of the map.
  it('keeps the same calendar map object across the reset at sign-in', () => {
    const before = events.initialState;
    const after = events.reducer(before, loggedIn({ id: '3', events: [] }));
    expect(after.calendarEventsMap).toBe(before.calendarEventsMap);
  });
});
