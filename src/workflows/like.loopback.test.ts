/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { createAppStore } from '../app/store';
import { fetchNextLikesPage, likePost, unlikePost, viewPostLikes } from '../store/actions';
import { hasMoreLikesPages, likeable, likeableLikes } from '../store/selectors';
import { likeSaga } from './like';
import { recordActions, signIn, until } from './testing/loopbackHarness';

// The likes pages the app asks for.
const asked: unknown[] = [];
const loopback = globalThis.fetch;
// Listens in on fetch: the variables of each likes query are noted before the request goes out
// unchanged, and other requests just pass through.
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  if (typeof init?.body === 'string' && init.body.includes('query FetchPostLikes'))
    asked.push((JSON.parse(init.body) as { variables: unknown }).variables);
  return loopback(input, init);
}) as typeof fetch;

/**
 * Known only once the back end listens, so tests must read it while they run, not while they are
 * being defined.
 */
let entrypoint: string;

listeningBackEnd(async (address) => {
  entrypoint = address;
});

/**
 * Signs in first because likeSaga needs the client, then gives the test its own store with
 * likeSaga and a recorder on it. The test cancels the task at its end so that no watcher outlives
 * it.
 */
async function start() {
  const { graphAPI } = await signIn(entrypoint, {
    username: '1001',
    accountId: '1',
  });
  const { store, sagaMiddleware } = createAppStore();
  const { seen, count } = recordActions(sagaMiddleware);
  const task = sagaMiddleware.run(likeSaga, { graphAPI });
  return { store, task, count, seen };
}

describe('likes against the development back end', () => {
  it('loads the 120 likes of a post in three pages, then asks for no more', async () => {
    const { store, task, count } = await start();
    // asked is shared by the whole module, so it is emptied before this test looks at its
    // requests.
    asked.length = 0;
    store.dispatch(viewPostLikes({ postId: '134' }));
    await until(() => count('LIKES_FETCHED') === 1, 'the first page');
    // viewPostLikes already brought page one, so pages runs one ahead of the LIKES_PAGE_FETCHED
    // count: 120 likes at 50 a page make 50, 50 and 20, hence two further pages.
    let pages = 1;
    while (hasMoreLikesPages('134', 'post', store.getState())) {
      store.dispatch(fetchNextLikesPage({ likeableId: '134', likeableType: 'post' }));
      pages += 1;
      await until(() => count('LIKES_PAGE_FETCHED') === pages - 1, `page ${pages}`);
    }
    // Leaves time for a surplus request to show up in asked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pages).toBe(3);
    expect(asked).toEqual([
      { postId: '134', first: 50 },
      { postId: '134', first: 50, after: expect.any(String) },
      { postId: '134', first: 50, after: expect.any(String) },
    ]);
    const likes = likeableLikes('134', 'post', store.getState()) as { author: { id: string } | null }[];
    expect(likes).toHaveLength(120);
    // 120 distinct authors show that the pages joined up without overlap or gap.
    expect(new Set(likes.map((like) => like.author?.id)).size).toBe(120);
    expect(likeable('134', 'post', store.getState())).toMatchObject({ likesCount: 120, likedByMe: true });
    task.cancel();
  });

  it('rolls back a like and an unlike that the server refuses', async () => {
    const { store, task, count } = await start();
    // Puts the post into the store through a timeline action, so that the unlike has a reaction to
    // restore.
    store.dispatch({
      type: 'TIMELINE_FETCHED',
      payload: {
        posts: [
          { id: '135', likesCount: 1, likedByMe: true, reactions: ['WOW'], myLike: { reaction: 'WOW' } },
        ],
      },
    });
    store.dispatch(unlikePost({ postId: '135' }));
    // The optimistic unlike shows before the server's refusal arrives.
    expect(likeable('135', 'post', store.getState())).toMatchObject({ likesCount: 0, myLike: null });
    await until(() => count('LIKEABLE_UNLIKING_ERROR') === 1, 'the unlike rollback');
    expect(likeable('135', 'post', store.getState())).toMatchObject({
      likesCount: 1,
      myLike: { reaction: 'WOW' },
    });

    store.dispatch(likePost({ postId: '135', reaction: 'CLAP' }));
    await until(() => count('LIKEABLE_LIKING_ERROR') === 1, 'the like rollback');
    expect(likeable('135', 'post', store.getState())).toMatchObject({
      likesCount: 0,
      likedByMe: false,
      myLike: null,
    });
    task.cancel();
  });

  it('confirms a like with the reaction, and an unlike answers without myLike', async () => {
    const { store, task, count, seen } = await start();
    store.dispatch(likePost({ postId: '112', reaction: 'LOVE' }));
    await until(() => count('POST_LIKED') === 1, 'the like');
    expect(likeable('112', 'post', store.getState())).toMatchObject({
      likedByMe: true,
      myLike: { reaction: 'LOVE' },
    });
    store.dispatch(unlikePost({ postId: '112' }));
    await until(() => count('POST_UNLIKED') === 1, 'the unlike');
    // The answer has no myLike, so likeSummary passes none on; the null expected below is not
    // taken from the server.
    expect(seen.find((action) => action.type === 'POST_UNLIKED')?.payload).not.toHaveProperty('myLike');
    expect(likeable('112', 'post', store.getState())).toMatchObject({ likedByMe: false, myLike: null });
    task.cancel();
  });
});
