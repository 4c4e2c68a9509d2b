/*
 * Drives paginateTimelineSaga through the app's store with a client whose answers each test
 * releases by hand. start() runs a recorder and then the workflow; a test dispatches actions,
 * reads the requests in `calls`, settles the matching entry of `answers`, and checks the recorded
 * actions and the state. The workflow fetches as soon as it starts, so index 0 is that first
 * request and whatever a test triggers begins at 1. A settled answer shows its effect only after
 * an awaited settle().
 */
import { take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { createAppStore } from '../app/store';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Timeline, TimelinePage } from '../api/graph/operations/posts';
import type { PostDraftInput } from '../store/posts/draft';
import type { AppAction } from '../store/types';
import { paginateTimelineSaga } from './timeline';
import {
  viewPostsHashtag,
  navigate,
  createPost,
  fetchNextTimelinePage,
  filterTimeline,
  refreshTimeline,
} from '../store/actions';
import { pendingPost, timelinePosts } from '../store/selectors';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const author = { type: 'Employee', id: '1', name: 'Ana' };
const post = (id: string, importance: string | null = null) => ({ id, author, importance, message: id });
/**
 * A bare id makes a post without importance, a pair such as ['3', 'HIGH'] one with it. The end
 * cursor defaults to the number of ids, so ['3', '2', '1'] ends at 'c3'; tests that load several
 * lists pass their own cursors to tell them apart.
 */
const timeline = (
  ids: (string | [string, string])[],
  endCursor = `c${ids.length}`,
  hasNextPage = true,
): Timeline =>
  ({
    posts: ids.map((id) => (Array.isArray(id) ? post(id[0], id[1]) : post(id))),
    hasNextPage,
    hasPreviousPage: false,
    startCursor: 'c0',
    endCursor,
  }) as unknown as Timeline;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake client whose answers the test hands out one by one, in call order. */
function fakeClient() {
  const calls: TimelinePage[] = [];
  const answers: ReturnType<typeof deferred<Timeline>>[] = [];
  // `calls` and `answers` grow together, so one index names a request and its answer. An entry
  // exists only once its request was made.
  const fetchTimeline = jest.fn((page: TimelinePage) => {
    calls.push(page);
    const answer = deferred<Timeline>();
    answers.push(answer);
    return answer.promise;
  });
  return { graphAPI: { fetchTimeline } as unknown as GraphAPIClient, calls, answers };
}

/**
 * The recorder must run first, or it would miss the FETCH_TIMELINE that the workflow puts while
 * starting. That put leads to the first fetch without an asynchronous step, so calls[0] is there
 * when start() returns. Call it inside a test, after beforeEach has installed the fake timers.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const client = fakeClient();
  const task: Task = sagaMiddleware.run(paginateTimelineSaga, { graphAPI: client.graphAPI });
  const types = () => seen.map((action) => action.type);
  const ids = () => timelinePosts(store.getState()).map((p) => p.id);
  return { store, seen, task, types, ids, ...client };
}

/**
 * Advancing by zero moves no clock time but lets promise callbacks run, which carries a settled
 * answer into the saga and on to the store.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('paginateTimelineSaga', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once for the first ten posts with the initial filter, and stores the page', async () => {
    const { store, seen, calls, answers, ids } = start();
    expect(calls).toEqual([
      {
        first: 10,
        filter: { cities: [], departments: [], groupItems: [], groups: [], sites: [], tags: [], hashtag: '' },
      },
    ]);
    expect(seen.filter((a) => a.type === 'FETCH_TIMELINE')).toHaveLength(1);
    expect(store.getState().timeline.isFetching).toBe(true);

    // Date.now is faked along with the timers: 1500 ms between request and answer give a duration
    // of 1.5 seconds.
    await jest.advanceTimersByTimeAsync(1500);
    answers[0]!.resolve(timeline(['3', '2', '1']));
    await settle();
    expect(ids()).toEqual(['3', '2', '1']);
    const fetched = seen.find((a) => a.type === 'TIMELINE_FETCHED')!;
    expect(fetched.args?.duration).toBeCloseTo(1.5);
    expect(store.getState().timeline).toMatchObject({
      isFetching: false,
      hasNextPage: true,
      endCursor: 'c3',
    });
  });

  // The cursor goes out only if some loaded post is not important. With '3' HIGH and '2' plain,
  // `every` fails and the page starts after 'c2'; for an empty list `every` holds, so its cursor
  // 'c0' is ignored and null is sent.
  it.each<[string, (string | [string, string])[], string | null]>([
    [
      'every loaded post important: from the start',
      [
        ['3', 'HIGH'],
        ['2', 'HIGH'],
      ],
      null,
    ],
    ['one loaded post not important: after the end cursor', [['3', 'HIGH'], '2'], 'c2'],
    ['no loaded post: from the start', [], null],
  ])('asks a next page %s, with the shown important ids skipped', async (_case, loaded, after) => {
    const { calls, answers, store } = start();
    answers[0]!.resolve(timeline(loaded));
    await settle();
    store.dispatch(fetchNextTimelinePage({ skipIds: ['3'] }));
    expect(calls[1]).toEqual({
      after,
      first: 10,
      filter: expect.objectContaining({ hashtag: '', skipIds: ['3'] }),
    });
  });

  it('refreshes with the timeline filter alone, leaving the hashtag out', async () => {
    const { store, calls, answers, seen } = start();
    answers[0]!.resolve(timeline(['1']));
    await settle();
    store.dispatch(filterTimeline({ tags: ['5'] }));
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    store.dispatch(refreshTimeline());
    expect(store.getState().timeline.isRefreshing).toBe(true);
    // Requests so far: 0 from the start, 1 from the filter change, 2 from the refresh. The refresh
    // does not merge the hashtag filter in, although 'vendas' was set just before it.
    expect(calls[1]!.filter).toMatchObject({ tags: ['5'], hashtag: '' });
    expect(calls[2]).toEqual({ first: 10, filter: expect.objectContaining({ tags: ['5'] }) });
    expect(calls[2]!.filter).not.toHaveProperty('hashtag', 'vendas');

    // a hashtag press leaves no timeline filter: the refresh then sends none at all
    store.dispatch({ type: 'FILTER_TIMELINE' });
    store.dispatch(refreshTimeline({ silent: true }));
    expect(calls[3]).toEqual({ first: 10, filter: { hashtag: 'vendas' } });
    expect(calls[4]).toEqual({ first: 10, filter: null });
    answers[4]!.resolve(timeline(['9']));
    await settle();
    // Request 2 was never answered and the second refresh cancelled its handler, so only request 4
    // ends in TIMELINE_REFRESHED.
    expect(seen.filter((a) => a.type === 'TIMELINE_REFRESHED')).toHaveLength(1);
    expect(store.getState().timeline.isRefreshing).toBe(false);
  });

  it('clears the filter and refreshes silently once the interactions are over, on navigation to the timeline', async () => {
    const { store, calls, types } = start();
    store.dispatch(filterTimeline({ tags: ['5'] }));
    store.dispatch(navigate('timeline'));
    await jest.advanceTimersByTimeAsync(499);
    expect(types()).not.toContain('CLEAR_TIMELINE_FILTER');
    await jest.advanceTimersByTimeAsync(50);
    expect(types().slice(-2)).toEqual(['CLEAR_TIMELINE_FILTER', 'REFRESH_TIMELINE']);
    // The refresh is still unanswered here, so false comes from `silent`, not from its completion.
    expect(store.getState().timeline.isRefreshing).toBe(false);
    expect(calls.at(-1)).toEqual({ first: 10, filter: expect.objectContaining({ tags: [], hashtag: '' }) });
  });

  // Each NAVIGATE restarts the handler. The second comes at 300 ms, so at 600 ms the first wait
  // would have ended but was cancelled, and the second is only 300 ms old. At 900 ms that one has
  // run out too: one clear for 'timeline', none for 'profile'.
  it.each([
    ['another scene', 'profile'],
    ['the timeline again, which waits anew', 'timeline'],
  ])('drops the pending clear when %s opens during the wait', async (_case, route) => {
    const { store, types } = start();
    store.dispatch(navigate('timeline'));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(navigate(route));
    await jest.advanceTimersByTimeAsync(300);
    expect(types()).not.toContain('CLEAR_TIMELINE_FILTER');
    await jest.advanceTimersByTimeAsync(300);
    expect(types().filter((type) => type === 'CLEAR_TIMELINE_FILTER')).toHaveLength(
      route === 'timeline' ? 1 : 0,
    );
  });

  it('applies only the newest of two first-page fetches', async () => {
    const { store, answers, seen, ids } = start();
    store.dispatch(filterTimeline({ tags: ['5'] }));
    // The newer request is answered first. Without the cancellation by takeLatest, the late ['1']
    // would overwrite ['50'].
    answers[1]!.resolve(timeline(['50']));
    answers[0]!.resolve(timeline(['1']));
    await settle();
    expect(seen.filter((a) => a.type === 'TIMELINE_FETCHED')).toHaveLength(1);
    expect(ids()).toEqual(['50']);
  });

  it('pages a refreshed list with the filter it was refreshed with, not the hashtag view it left (mend)', async () => {
    const { store, calls, answers, ids } = start();
    answers[0]!.resolve(timeline(['1']));
    await settle();
    // as the hashtag workflow does
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    store.dispatch({ type: 'FILTER_TIMELINE' });
    answers[1]!.resolve(timeline(['7', '8'], 'h2'));
    await settle();
    expect(calls[1]!.filter).toEqual({ hashtag: 'vendas' });

    // the timeline tab leaves the hashtag view
    store.dispatch({ type: 'CLEAR_TIMELINE_FILTER' });
    store.dispatch(refreshTimeline({ silent: true }));
    answers[2]!.resolve(timeline(['1', '2'], 'r2'));
    await settle();
    // The hashtag state still holds 'vendas', so merging the filters afresh would send it. The
    // expected request lacks it because the page uses the filter kept from the refresh.
    store.dispatch(fetchNextTimelinePage({ skipIds: [] }));
    expect(calls[3]).toEqual({
      after: 'r2',
      first: 10,
      filter: {
        cities: [],
        departments: [],
        groupItems: [],
        groups: [],
        sites: [],
        tags: [],
        hashtag: '',
        skipIds: [],
      },
    });
    answers[3]!.resolve(timeline(['3'], 'r3'));
    await settle();
    expect(ids()).toEqual(['1', '2', '3']);
    expect(store.getState().hashtag.filter.hashtag).toBe('vendas');
  });

  it('drops a page asked for before a refresh arrived, instead of appending it to the refreshed list (mend)', async () => {
    const { store, answers, seen, ids } = start();
    answers[0]!.resolve(timeline(['1', '2'], 'a2'));
    await settle();
    store.dispatch(fetchNextTimelinePage({ skipIds: [] }));
    store.dispatch(refreshTimeline());
    // Request 1 is the page and request 2 the refresh; this answer ends the page's race.
    answers[2]!.resolve(timeline(['9', '1'], 'b2'));
    await settle();
    // Checked before the old page is answered: a dropped page puts no action of its own, so the
    // refreshed list has to reset this flag.
    expect(store.getState().timeline.isFetchingPage).toBe(false);
    answers[1]!.resolve(timeline(['3', '4'], 'a4'));
    await settle();
    expect(seen.filter((a) => a.type === 'NEXT_TIMELINE_PAGE_FETCHED')).toEqual([]);
    expect(ids()).toEqual(['9', '1']);
    expect(store.getState().timeline.endCursor).toBe('b2');
  });

  // The last column is the position of the failing request. 0 is the fetch made at the start, so
  // that row's `request` is not called; the others load a list first and then fail as request 1.
  it.each([
    ['first page', () => undefined, 'TIMELINE_FETCHING_ERROR', 0],
    ['next page', fetchNextTimelinePage.bind(null, { skipIds: [] }), 'TIMELINE_PAGE_FETCHING_ERROR', 1],
    ['refresh', refreshTimeline, 'TIMELINE_REFRESH_ERROR', 1],
  ])(
    'puts the failure of a %s as an error action and keeps the list',
    async (_case, request, type, index) => {
      const { store, answers, seen, ids } = start();
      const failure = new Error('Network request failed');
      if (index > 0) {
        answers[0]!.resolve(timeline(['1', '2']));
        await settle();
        store.dispatch(request()!);
      }
      answers[index]!.reject(failure);
      await settle();
      expect(seen.filter((a) => a.type === type)).toEqual([{ type, payload: failure, error: true }]);
      expect(ids()).toEqual(index > 0 ? ['1', '2'] : []);
      expect(store.getState().timeline.error).toBe(failure);
    },
  );

  it('leaves no pending post behind when the sign-out cancels its upload (mend)', async () => {
    const { store, task } = start();
    store.dispatch(createPost({ author, message: 'Oi', attachment: null } as unknown as PostDraftInput));
    // Progress is dispatched by hand, so the post stays pending at 0.4 with neither a success nor
    // a failure to end it.
    store.dispatch({ type: 'POST_UPLOAD_PROGRESS', payload: 0.4 });
    expect(pendingPost(store.getState())).toMatchObject({ message: 'Oi', uploading: 0.4 });
    task.cancel();
    store.dispatch({ type: 'EMPLOYEE_LOGGED_OUT' });
    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '2' } });
    expect(pendingPost(store.getState())).toBeUndefined();
    expect(store.getState().timeline.isPosting).toBe(false);
  });
});
