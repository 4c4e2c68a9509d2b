/** @jest-environment node */
import { listeningBackEnd } from '../../../server/testing';
import { resetStore } from '../../../server/store';
import { GraphAPI, type GraphAPIClient } from '../../api/graph/GraphAPI';
import { RestAPI } from '../../api/rest/RestAPI';
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { eventList, findEventById } from '../events/selectors';
import { employeeEvents, employeeTotalPendingRecommendationsCount, findEmployeeById } from './selectors';

/**
 * Assigned by the callback below, so it has no value yet while the describe bodies are collected.
 * Read it inside a test, not beside one.
 */
let graphAPI: GraphAPIClient;

// The demo employee as the phone bound to "demo-device" opens the app.
listeningBackEnd(async (entrypoint) => {
  // Comes before the session request, so the session is opened on the reset store.
  resetStore();
  const session = (await RestAPI(entrypoint).getOnlineSession({ uniqueId: 'demo-device' })) as {
    accessToken: { token: string };
  };
  graphAPI = GraphAPI(entrypoint).withAccessToken(session.accessToken.token, 'pt');
});

/**
 * A missing list stays undefined instead of becoming [], so comparing it with a literal list of
 * ids fails.
 */
const ids = (records: unknown[] | undefined) =>
  (records as { id: string }[] | undefined)?.map(({ id }) => id);
/**
 * Each call folds its actions over a newly made root state, so nothing carries over from one test
 * to the next.
 */
const through = (actions: AppAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

describe("the demo employee's answers through the store", () => {
  it('FetchEmployee and FetchEvents give the entries of the profile, its pages and its events', async () => {
    const [session, profile, events] = await Promise.all([
      graphAPI.fetchCurrentSession(),
      graphAPI.findEmployeeById('1'),
      graphAPI.fetchEvents(),
    ]);
    // The order matters: the profile goes last because a merge takes the recommendation lists and
    // totals from the record merged last.
    const state = through([
      { type: 'EMPLOYEE_LOGGED_IN', payload: session.employee },
      { type: 'EVENTS_FETCHED', payload: events },
      { type: 'EMPLOYEE_PROFILE_FETCHED', payload: profile },
    ]);

    const ana = findEmployeeById(state, '1')!;
    // Three of seven recommendations are held, hence more to fetch; both pending ones are held,
    // hence no more there.
    expect(ana).toMatchObject({
      name: 'Ana Souza',
      rank: { position: 57, points: 120 },
      error: null,
      fetching: false,
      totalRecommendationsCount: 7,
      hasMoreRecommendations: true,
      recommendationsCursor: expect.any(String),
      totalPendingRecommendations: 2,
      hasMorePendingRecommendations: false,
      eventsCount: 2,
    });
    // the last three of seven, newest first; the pending ones too
    expect(ids(ana.recommendations)).toEqual(['216', '215', '201']);
    expect(ids(ana.pendingRecommendations)).toEqual(['217', '202']);
    // The numeric 1 has to find the entry kept under the text key '1'.
    expect(employeeTotalPendingRecommendationsCount(state, 1)).toBe(2);
    expect(
      new Set((ana.recommendations as { author: { id: string } }[]).map(({ author }) => author.id)).size,
    ).toBe(3);
    expect((profile.posts ?? []).length).toBe(5);
    expect(profile.postsPageInfo.hasNextPage).toBe(true);

    // The entry holds bare ids; the selector on the next line turns them back into event records.
    expect(ana.events).toEqual(['301', '311']);
    expect(ids(employeeEvents(state, '1'))).toEqual(['301', '311']);
    // the list brought the limits; the profile's events, which lack them, kept them
    expect(findEventById(state, '301')).toMatchObject({ limit: 30, attendedByMe: true, attendeesCount: 2 });
    expect(findEventById(state, '311')).toMatchObject({ limit: 20, attendedByMe: true, attendeesCount: 3 });
    expect(ids(eventList(state))).toEqual(ids(events));
  });

  it('the page before the cursor holds the four older approved ones, and no more', async () => {
    const profile = await graphAPI.findEmployeeById('1');
    // The cursor is read from the state rather than from the answer, so the reshaping of the page
    // fields is exercised too.
    const fetched = through([{ type: 'EMPLOYEE_PROFILE_FETCHED', payload: profile }]);
    // Asks for five where four remain, so a short page has to come back with no previous page.
    const page = await graphAPI.fetchEmployeeRecommendations('1', {
      last: 5,
      before: findEmployeeById(fetched, '1')!.recommendationsCursor,
    });
    // Starts from the fetched state because a page is appended to the entries held; starting empty
    // would lose the first three.
    const state = [{ type: 'EMPLOYEE_RECOMMENDATION_PAGE_FETCHED', payload: page }].reduce(
      rootReducer,
      fetched,
    );
    const ana = findEmployeeById(state, '1')!;
    // The page arrives as 211 to 214 and is reversed before it is put after 201.
    expect(ids(ana.recommendations)).toEqual(['216', '215', '201', '214', '213', '212', '211']);
    expect(ana).toMatchObject({ hasMoreRecommendations: false, totalRecommendationsCount: 7 });
    const authors = (ana.recommendations as { author: { id: string } }[]).map(({ author }) => author.id);
    expect(new Set(authors).size).toBe(7);
  });
});
