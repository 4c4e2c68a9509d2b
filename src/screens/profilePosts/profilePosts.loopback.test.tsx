/** @jest-environment node */
import { listeningBackEnd } from '../../../server/testing';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { resetStore } from '../../../server/store';
import { RestAPI } from '../../api/rest/RestAPI';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { toast } from '../../app/toast';
import { rootContext } from '../../components/testing';
import { fetchEmployeeProfile, fetchNextProfilePostPage, viewPostsHashtag } from '../../store/actions';
import { employeeSaga } from '../../workflows/employee';
import { errorSaga } from '../../workflows/error';
import { hashtagSaga } from '../../workflows/hashtag';
import { profilePostsSaga } from '../../workflows/profilePosts';
import { ProfilePostsContainer } from './ProfilePostsContainer';
import {
  failNext as failAtBackEnd,
  heldCalls,
  holdNext,
  postTo,
  recordActions,
  release,
  signIn,
  storeSession,
} from '../../workflows/testing/loopbackHarness';
import { profilesState } from '../../store/profiles/slice';

// Jest hoists this call above the imports, so the modules loaded by them already get the fake
// toast, whose `show` calls a test can inspect.
jest.mock('../../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// The posts requests that reached the development back end, in order.
const asked: Record<string, unknown>[] = [];
/**
 * Kept before the global is replaced: the wrapper below passes each request on to it, and would
 * call itself without it.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Recorded before the request goes out, so one that later fails or is held back counts as well.
  // Requests with other bodies pass through unrecorded.
  if (typeof init?.body === 'string' && init.body.includes('query FetchAuthoredPosts'))
    asked.push((JSON.parse(init.body) as { variables: Record<string, unknown> }).variables);
  return loopback(input, init);
}) as typeof fetch;

/**
 * Filled in by the callback below once the back end listens, so read it only inside hooks, tests
 * and helpers they call, not while the module loads.
 */
let entrypoint: string;
listeningBackEnd(
  (address) => {
    entrypoint = address;
  },
  { testRoutes: true },
);
beforeEach(async () => {
  await postTo(entrypoint, '/test/reset');
  resetStore();
  // Emptied in place, since the fetch wrapper goes on pushing to this same array.
  asked.length = 0;
  (toast.show as jest.Mock).mockClear();
});

const failNext = (operation: string, kind: unknown) => failAtBackEnd(entrypoint, operation, kind);

/**
 * Looks up to 300 times with pauses of 10 ms, so it gives up after roughly three seconds. The
 * pause runs inside `act`, so that React has applied the updates that arrived meanwhile before the
 * next look.
 */
async function until(find: () => unknown, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (find()) return;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Does nothing at first, so that `afterEach` can run even when a test fails before `anaBlock` has
 * started its sagas.
 */
let stop = () => {};
afterEach(() => stop());

/** Bruno signed in, Ana's posts block on screen, the workflows on the real clients. */
async function anaBlock() {
  const { token, graphAPI } = await signIn(entrypoint, {
    username: '1002',
    accountId: '1',
  });
  const { employee } = await graphAPI.fetchCurrentSession();
  const { store, sagaMiddleware } = createAppStore();
  storeSession(store, employee, token);
  const { seen, task: recording } = recordActions(sagaMiddleware);
  const tasks = [
    recording,
    sagaMiddleware.run(errorSaga),
    sagaMiddleware.run(hashtagSaga),
    sagaMiddleware.run(profilePostsSaga, { graphAPI }),
    sagaMiddleware.run(employeeSaga, { graphAPI, restAPI: RestAPI(entrypoint).withAccessToken(token) }),
  ];
  stop = () => tasks.forEach((task) => task.cancel());
  // Only the block comes and goes; the store and its provider stay, so a reopened block finds the
  // posts held from before.
  const page = (shown: boolean) => (
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>
        {shown && <ProfilePostsContainer profileId="1" />}
      </RootContext.Provider>
    </Provider>
  );
  const { rerender } = await render(page(true));
  // the page left, and opened again
  const reopen = async () => {
    await rerender(page(false));
    await rerender(page(true));
  };
  // The `queryAll` form gives an empty list instead of throwing, so the count is simply 0 while
  // the spinner is up.
  const cards = () => screen.queryAllByTestId(/^post-card-/).length;
  // A function rather than a value: each call reads the current state, where a stored entry would
  // go stale after the next action.
  const entry = () => profilesState(store.getState())['1'];
  // Tests start with the first page already on screen, so `asked[0]` is the request made at
  // mounting and what a test sets off begins at `asked[1]`.
  await until(() => cards() === 5, 'the first page');
  return { store, seen, cards, entry, reopen };
}

const seeMore = () => screen.getByText('VER MAIS');

describe("a profile's posts block against the development back end", () => {
  it('asks for one page as it mounts, the first five, and pages on from the cursor under the current hashtag', async () => {
    const { store, cards, entry } = await anaBlock();
    expect(asked).toEqual([{ authorId: '1', first: 5, filter: { hashtag: '' } }]);
    expect(screen.getByText('Últimas publicações')).toBeTruthy();

    // Taken before the press, as the next page's answer may move the cursor on.
    const cursor = entry()?.postsCursor;
    await act(async () => store.dispatch(viewPostsHashtag({ hashtag: 'solidariedade' })));
    // the timeline's hashtag narrows the profile too, and shows as the chip
    expect(within(screen.getByTestId('hashtag-chip')).getByText('#solidariedade')).toBeTruthy();
    await fireEvent.press(seeMore());
    await until(() => !entry()?.fetchingPosts, 'the page');
    expect(asked[1]).toEqual({
      authorId: '1',
      first: 5,
      after: cursor,
      filter: { hashtag: 'solidariedade' },
    });
    expect(cards()).toBeGreaterThanOrEqual(5);
  });

  it('a next page for a profile without an entry sends no cursor and fills the entry', async () => {
    const { store } = await anaBlock();
    await act(async () => store.dispatch(fetchNextProfilePostPage({ id: '951' })));
    // Compared with `false` on purpose: while 951 has no entry the value is undefined, and a plain
    // negation would end the wait before the page was fetched.
    await until(() => profilesState(store.getState())['951']?.fetchingPosts === false, 'the page');
    expect(asked[1]).toEqual({ authorId: '951', first: 5, filter: { hashtag: '' } });
    expect(profilesState(store.getState())['951']?.posts).toEqual(['163', '162', '161']);
  });

  it('a failed page keeps the posts, ends the spinner and brings the button back (mend: it spun on)', async () => {
    const { entry, cards } = await anaBlock();
    const held = entry()?.posts;
    // Armed only now that the first page is in, so the failure falls on the page asked for by the
    // button.
    await failNext('FetchAuthoredPosts', 500);
    await fireEvent.press(seeMore());
    expect(screen.getByTestId('see-more-spinner')).toBeTruthy();
    await until(() => (toast.show as jest.Mock).mock.calls.length > 0, 'the failure');
    // Awaited separately from the toast, so the test does not depend on which of the two comes
    // first.
    await until(() => screen.queryByTestId('see-more-spinner') === null, 'the spinner to end');
    expect(toast.show).toHaveBeenCalledWith('Erro ao carregar posts');
    expect(seeMore()).toBeTruthy();
    expect(entry()?.posts).toEqual(held);
    expect(cards()).toBe(5);
  });

  it('the chip clears the filter for the whole app and asks the first page again', async () => {
    const { store, cards } = await anaBlock();
    await act(async () => store.dispatch(viewPostsHashtag({ hashtag: 'solidariedade' })));
    await fireEvent.press(screen.getByTestId('hashtag-chip'));
    // The flag alone could still be down from the first page; waiting for the second request too
    // makes sure that the new fetch has begun.
    await until(
      () => asked.length === 2 && !profilesState(store.getState())['1']?.fetchingPosts,
      'the first page',
    );
    expect(store.getState().hashtag.filter.hashtag).toBe('');
    // No `after` here: clearing the filter starts again from the newest posts instead of paging
    // on.
    expect(asked[1]).toEqual({ authorId: '1', first: 5, filter: { hashtag: '' } });
    expect(screen.queryByTestId('hashtag-chip')).toBeNull();
    expect(cards()).toBe(5);
  });

  it("under a hashtag, the profile fetch's unfiltered posts leave the block's page as it is (mend)", async () => {
    const { store, seen, entry, cards } = await anaBlock();
    // the hashtag in one of her posts narrows her posts, not the timeline
    await fireEvent.press(screen.getAllByText('#solidariedade')[0]!);
    await until(() => entry()?.posts.length === 2 && !entry()?.fetchingPosts, 'the tagged posts');
    await act(async () => store.dispatch(fetchEmployeeProfile('1')));
    await until(() => seen.some((action) => action.type === 'EMPLOYEE_PROFILE_FETCHED'), 'the profile');
    expect(entry()?.posts).toEqual(['122', '128']);
    expect(cards()).toBe(2);
    // Counted over the whole test, so another such action set off by the profile fetch would fail
    // here.
    expect(seen.filter((action) => action.type === 'PROFILE_POSTS_FETCHED')).toHaveLength(1);
  });

  it('a later fetch of the profile shows what changed since, above the older pages asked for (mend: its first posts were dropped once a page was added)', async () => {
    const { store, seen, entry } = await anaBlock();
    await fireEvent.press(seeMore());
    await until(() => (entry()?.posts.length ?? 0) > 5 && !entry()?.fetchingPosts, 'the older page');
    const held = entry()!.posts.map(String);
    // meanwhile Ana publishes a post and removes one of her five newest, on her own phone
    const ana = (await signIn(entrypoint, { username: '1001', accountId: '1' })).graphAPI;
    // Goes through a second session straight to the back end, so the store under test learns of
    // neither change until it fetches the profile again.
    const created = (await ana.createPost({ message: 'Chegou a nova máquina!' })) as { id: string };
    await ana.deletePost(held[1]!);

    // Counted before the dispatch, so that the wait ends on the new fetch and not on an earlier
    // one.
    const fetched = seen.filter((action) => action.type === 'EMPLOYEE_PROFILE_FETCHED').length;
    await act(async () => store.dispatch(fetchEmployeeProfile('1')));
    await until(
      () => seen.filter((action) => action.type === 'EMPLOYEE_PROFILE_FETCHED').length > fetched,
      'the profile',
    );
    // With held posts a, b, c, d, e, f the result is new, a, c, d, e, f: the new post leads, the
    // deleted b is gone and the older page stays.
    expect(entry()!.posts.map(String)).toEqual([created.id, held[0], ...held.slice(2)]);
    expect(screen.getByText('Chegou a nova máquina!')).toBeTruthy();
    expect(screen.queryAllByTestId(`post-card-${held[1]}`)).toHaveLength(0);
    // VER MAIS goes on from the older pages' cursor
    expect(entry()?.postsCursor).not.toBeUndefined();
  });

  it('opened again, the block asks for no page of its own: the page fetch refreshes what it holds (mend: each visit added a page)', async () => {
    const { entry, reopen } = await anaBlock();
    const held = entry()?.posts;
    await reopen();
    await until(() => screen.queryAllByTestId(/^post-card-/).length === 5, 'the cards');
    // A request that should not happen cannot be waited for, so a stray one gets 100 ms to show up
    // before the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // The one request is from the first mounting; on reopening, `onOpened` finds a held count
    // above 0 and does not call `onNextPage`.
    expect(asked).toHaveLength(1);
    expect(entry()?.posts).toEqual(held);
  });

  it("VER MAIS on one profile, then a page of another before the answer: the first one's button comes back (mend: its spinner stayed)", async () => {
    const { store, entry, cards } = await anaBlock();
    await holdNext(entrypoint, 'FetchAuthoredPosts');
    await fireEvent.press(seeMore());
    // Ana's request must have reached the hold before 951's is sent, or the hold could catch the
    // wrong one.
    await heldCalls(entrypoint, 'FetchAuthoredPosts');
    expect(screen.getByTestId('see-more-spinner')).toBeTruthy();
    await act(async () => store.dispatch(fetchNextProfilePostPage({ id: '951' })));
    await until(
      () => profilesState(store.getState())['951']?.fetchingPosts === false,
      "the company page's page",
    );
    // Released only after 951 has finished, so the answers arrive in the reverse order of the
    // requests and each must settle its own profile's flag.
    await release(entrypoint, 'FetchAuthoredPosts');
    await until(() => !entry()?.fetchingPosts, "Ana's page");
    await until(() => cards() > 5, 'the older posts');
    expect(screen.queryByTestId('see-more-spinner')).toBeNull();
  });
});
