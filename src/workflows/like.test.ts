/*
 * Drives likeSaga in a real app store with a fake client and checks the optimistic change, the
 * server's values or the rollback, the toasts and the likes pages. start wires a recorder,
 * errorSaga and likeSaga to one store; a test then dispatches an action, settles the client's
 * promise and looks at the slice through entry or at the recorded actions through of. Like and
 * unlike calls stay pending until the test answers them, while page fetchers are plain mocks that
 * tests replace. The optimistic change is there when dispatch returns; what follows an answer
 * needs settle first.
 */
import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { ptTexts } from '../config/texts';
import {
  fetchNextLikesPage,
  likeGallery,
  likePost,
  unlikePost,
  viewGalleryItemLikes,
  viewGalleryLikes,
  viewPostLikes,
} from '../store/actions';
import { likeable, likeableLikes } from '../store/selectors';
import type { AppAction } from '../store/types';
import { errorSaga } from './error';
import { likeSaga } from './like';

// The named exports and the toast object share the same mocks, so a toast is counted whichever way
// it is called.
jest.mock('../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

const toasts = toast.show as jest.Mock;
const errors = ptTexts().errors;

/**
 * A promise executor runs at once, so resolve and reject are set before they are returned, which
 * the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A client whose like and unlike answers the test settles, one per call, in call order. */
function fakeClient(extra: Partial<Record<keyof GraphAPIClient, jest.Mock>> = {}) {
  // Answers by operation name: the second entry under likePost is the second likePost call,
  // whichever item it was for.
  const pending: Record<string, ReturnType<typeof deferred<unknown>>[]> = {};
  const held = (name: string) =>
    jest.fn(() => {
      const answer = deferred<unknown>();
      (pending[name] ??= []).push(answer);
      return answer.promise;
    });
  // The page fetchers answer undefined unless extra replaces them; extra is spread last so that it
  // wins.
  const graphAPI = {
    likePost: held('likePost'),
    unlikePost: held('unlikePost'),
    likeGallery: held('likeGallery'),
    unlikeGallery: held('unlikeGallery'),
    likeGalleryItem: held('likeGalleryItem'),
    unlikeGalleryItem: held('unlikeGalleryItem'),
    fetchPostLikes: jest.fn(),
    fetchGalleryLikes: jest.fn(),
    fetchGalleryItemLikes: jest.fn(),
    ...extra,
  };
  return { graphAPI, pending };
}

function start(extra?: Partial<Record<keyof GraphAPIClient, jest.Mock>>) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Started first, so that it is already listening when the other sagas begin to put actions.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  // Turns failure actions into the toasts that the tests count.
  sagaMiddleware.run(errorSaga);
  const client = fakeClient(extra);
  // The cast is needed because the fake has only the operations likeSaga calls.
  sagaMiddleware.run(likeSaga, { graphAPI: client.graphAPI as unknown as GraphAPIClient });
  const entry = (id: string, type = 'post') => likeable(id, type, store.getState());
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, entry, of, ...client };
}

/**
 * A zero timeout fires after the waiting promise callbacks, so the sagas have handled an answer by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An Error with an errors list beside its message, so a test can see which of the two parts reach
 * the failure payload.
 */
const refusal = () =>
  Object.assign(new Error('As reações desta publicação estão suspensas'), { errors: [{ message: 'x' }] });

/** A post the timeline brought, liked or not by the employee. */
const feed = (store: ReturnType<typeof start>['store'], ...posts: Record<string, unknown>[]) =>
  store.dispatch({ type: 'TIMELINE_FETCHED', payload: { posts, hasNextPage: false, endCursor: null } });

// The mock is shared by the module; without the reset, toasts of one test would count in the next.
beforeEach(() => toasts.mockReset());

describe('likeSaga: likes and unlikes', () => {
  it('shows the like at once, then takes the server values', async () => {
    const { store, entry, pending, graphAPI } = start();
    feed(store, { id: '7', likesCount: 3, likedByMe: false, reactions: ['LIKE'], myLike: null });
    store.dispatch(likePost({ postId: '7', reaction: 'LOVE' }));
    // Checked before any answer: 3 likes become 4 and LOVE joins the reactions.
    expect(entry('7')).toMatchObject({
      likesCount: 4,
      likedByMe: true,
      reactions: ['LIKE', 'LOVE'],
      myLike: { reaction: 'LOVE' },
    });
    expect(graphAPI.likePost).toHaveBeenCalledWith('7', 'LOVE');

    // The answer's 9 likes and its reactions replace the optimistic 4 and its list instead of
    // adding to them.
    pending.likePost![0]!.resolve({
      id: '7',
      likesCount: 9,
      likedByMe: true,
      reactions: ['LOVE', 'WOW'],
      myLike: { reaction: 'LOVE' },
    });
    await settle();
    expect(entry('7')).toMatchObject({
      likesCount: 9,
      reactions: ['LOVE', 'WOW'],
      myLike: { reaction: 'LOVE' },
    });
  });

  it('takes a refused like back and shows why', async () => {
    const { store, entry, pending, of } = start();
    feed(store, { id: '7', likesCount: 3, likedByMe: false, reactions: ['LIKE'], myLike: null });
    store.dispatch(likePost({ postId: '7' }));
    const failure = refusal();
    pending.likePost![0]!.reject(failure);
    await settle();
    expect(of('POST_LIKE_FAILURE')).toEqual([{ type: 'POST_LIKE_FAILURE', payload: failure, error: true }]);
    // Comparing errors with toEqual takes no notice of added fields, so the id needs a check of
    // its own.
    expect(of('POST_LIKE_FAILURE')[0]!.payload).toMatchObject({ id: '7' });
    // The count has gone 3, 4, 3, and the rollback brings no second toast.
    expect(entry('7')).toMatchObject({ likesCount: 3, likedByMe: false, myLike: null });
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([errors.post_like_failure]);
  });

  it('restores the reaction the post had when a refused unlike comes back, without the message text', async () => {
    const { store, entry, pending, of } = start();
    feed(store, {
      id: '7',
      likesCount: 2,
      likedByMe: true,
      reactions: ['CLAP'],
      myLike: { reaction: 'CLAP' },
    });
    store.dispatch(unlikePost({ postId: '7' }));
    expect(entry('7')).toMatchObject({ likesCount: 1, likedByMe: false, myLike: null });
    pending.unlikePost![0]!.reject(refusal());
    await settle();
    const [failed] = of('POST_UNLIKE_FAILURE');
    // The snapshot holds the state from before the unlike: 2 likes and CLAP, not the 1 and null
    // that the slice shows when the refusal arrives.
    expect(failed!.payload).toEqual({
      errors: [{ message: 'x' }],
      id: '7',
      likeable: expect.objectContaining({ myLike: { reaction: 'CLAP' }, likesCount: 2 }),
    });
    expect(entry('7')).toMatchObject({ likesCount: 2, likedByMe: true, myLike: { reaction: 'CLAP' } });
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([errors.post_unlike_failure]);
  });

  it('settles both of two posts liked in quick succession, one of them refused (mend)', async () => {
    const { store, entry, pending, of } = start();
    feed(
      store,
      { id: '1', likesCount: 0, likedByMe: false, myLike: null },
      { id: '2', likesCount: 5, likedByMe: false, myLike: null },
    );
    store.dispatch(likePost({ postId: '1' }));
    store.dispatch(likePost({ postId: '2' }));
    // The second post is answered first and the first one refused after it. With one latest-wins
    // watcher for all posts, the first call would have been abandoned and its like never taken
    // back.
    pending.likePost![1]!.resolve({
      id: '2',
      likesCount: 6,
      likedByMe: true,
      reactions: ['LIKE'],
      myLike: { reaction: 'LIKE' },
    });
    pending.likePost![0]!.reject(refusal());
    await settle();
    expect(of('POST_LIKED').map((action) => (action.payload as { id: string }).id)).toEqual(['2']);
    expect(of('POST_LIKE_FAILURE')).toHaveLength(1);
    expect(entry('1')).toMatchObject({ likesCount: 0, likedByMe: false, myLike: null });
    expect(entry('2')).toMatchObject({ likesCount: 6, likedByMe: true });
  });

  it('keeps only the latest of two likes of the same post', async () => {
    const { store, entry, pending, of } = start();
    // No timeline came before, so the post is unknown to the slice and the likes start from
    // nothing.
    store.dispatch(likePost({ postId: '1', reaction: 'LIKE' }));
    store.dispatch(likePost({ postId: '1', reaction: 'WOW' }));
    // The second like has cancelled the task that waits for this answer, so it puts no POST_LIKED.
    pending.likePost![0]!.resolve({
      id: '1',
      likesCount: 1,
      likedByMe: true,
      reactions: ['LIKE'],
      myLike: { reaction: 'LIKE' },
    });
    pending.likePost![1]!.resolve({
      id: '1',
      likesCount: 1,
      likedByMe: true,
      reactions: ['WOW'],
      myLike: { reaction: 'WOW' },
    });
    await settle();
    expect(of('POST_LIKED')).toHaveLength(1);
    expect(entry('1').myLike).toEqual({ reaction: 'WOW' });
  });

  it('likes a gallery under its own type, shown with the general error text when refused', async () => {
    const { store, entry, pending, of } = start();
    store.dispatch(likeGallery('4', 'LOVE'));
    // An unknown gallery counts from 0 to 1, and the rollback below leaves an entry with 0 rather
    // than removing it.
    expect(entry('4', 'gallery')).toMatchObject({ likesCount: 1, myLike: { reaction: 'LOVE' } });
    // Entries are kept per type, so post 4 is untouched by a like of gallery 4.
    expect(entry('4', 'post')).toEqual({});
    pending.likeGallery![0]!.reject(refusal());
    await settle();
    expect(of('GALLERY_LIKE_FAILURE')).toHaveLength(1);
    expect(entry('4', 'gallery')).toMatchObject({ likesCount: 0, myLike: null });
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([errors.error]);
  });
});

describe('likeSaga: feeding the likes slice', () => {
  // What the slice should be given; record adds fields around it that must be dropped, apart from
  // galleryId for static gallery items.
  const summary = {
    id: '3',
    likesCount: 2,
    likedByMe: true,
    reactions: ['LIKE'],
    myLike: { reaction: 'LIKE' },
  };
  const record = { ...summary, message: 'not kept', author: { id: '1' }, galleryId: '40' };

  it.each<[string, AppAction, string | null, Record<string, unknown>[]]>([
    ['a timeline page', { type: 'TIMELINE_FETCHED', payload: { posts: [record] } }, 'post', [summary]],
    ['a refreshed timeline', { type: 'TIMELINE_REFRESHED', payload: { posts: [record] } }, 'post', [summary]],
    [
      'a next timeline page',
      { type: 'NEXT_TIMELINE_PAGE_FETCHED', payload: { posts: [record] } },
      'post',
      [summary],
    ],
    ['an empty timeline', { type: 'TIMELINE_FETCHED', payload: { posts: [] } }, 'post', []],
    [
      'a fetched profile',
      { type: 'EMPLOYEE_PROFILE_FETCHED', payload: { id: '1', posts: [record] } },
      'post',
      [summary],
    ],
    [
      "a profile's first page of posts (mend: a profile's pages showed no likes)",
      { type: 'PROFILE_POSTS_FETCHED', payload: { id: '1', posts: [record] } },
      'post',
      [summary],
    ],
    [
      "a profile's further page of posts (mend: a profile's pages showed no likes)",
      { type: 'PROFILE_POSTS_PAGE_FETCHED', payload: { id: '1', posts: [record] } },
      'post',
      [summary],
    ],
    ['the galleries', { type: 'GALLERIES_FETCHED', payload: [record] }, 'gallery', [summary]],
    [
      'the posts of a gallery',
      { type: 'GALLERY_ITEMS_FETCHED', payload: { type: 'Post', items: [record] } },
      'post',
      [summary],
    ],
    [
      'the static items of a gallery, with their gallery',
      { type: 'GALLERY_ITEMS_FETCHED', payload: { type: 'StaticGalleryItem', items: [record] } },
      'galleryItem',
      [{ ...summary, galleryId: '40' }],
    ],
    [
      'items of another type',
      { type: 'GALLERY_ITEMS_FETCHED', payload: { type: 'Event', items: [record] } },
      null,
      [],
    ],
  ])('takes the like summaries of %s', async (_case, action, type, likeables) => {
    const { store, of } = start();
    store.dispatch(action);
    // A null type in the table means that no LIKEABLES_FETCHED at all is expected. The empty
    // timeline differs: there the action does come, with an empty list.
    expect(of('LIKEABLES_FETCHED')).toEqual(
      type ? [{ type: 'LIKEABLES_FETCHED', payload: { likeableType: type, likeables } }] : [],
    );
  });

  it.each<[string, string]>([
    ['POST_CREATED', 'post'],
    ['POST_FETCHED', 'post'],
    ['POST_UPDATED', 'post'],
    ['POST_UNLIKED', 'post'],
    ['GALLERY_UNLIKED', 'gallery'],
    ['GALLERY_ITEM_LIKED', 'galleryItem'],
  ])('takes the one summary of %s', (type, likeableType) => {
    const { store, of } = start();
    // The payload does not name its likeable type, which must follow from the action type alone;
    // message has to be dropped.
    store.dispatch({ type, payload: { id: '3', likesCount: 1, message: 'x' } });
    expect(of('LIKEABLE_FETCHED')).toEqual([
      { type: 'LIKEABLE_FETCHED', payload: { likeableType, likeable: { id: '3', likesCount: 1 } } },
    ]);
  });

  it('forgets the likes of a removed post only', () => {
    const { store, entry } = start();
    feed(store, { id: '1', likesCount: 1 }, { id: '15', likesCount: 2 });
    // The id comes as a number while the entries are looked up by string: 15 must match '15' and
    // leave '1' alone.
    store.dispatch({ type: 'POST_REMOVED', payload: { id: 15 } });
    expect(entry('15')).toEqual({});
    expect(entry('1')).toMatchObject({ likesCount: 1 });
  });
});

describe('likeSaga: likes pages', () => {
  // Authors are numbered on from the first argument: page(50, 50, true) gives authors 50 to 99 and
  // the cursor c100. likesCount stays 120 whatever the page holds.
  const page = (from: number, count: number, hasNextPage: boolean) => ({
    likedByMe: false,
    likesCount: 120,
    likes: Array.from({ length: count }, (_, index) => ({
      author: { id: String(from + index) },
      reaction: 'LIKE',
    })),
    hasNextPage,
    endCursor: `c${from + count}`,
  });

  it.each<[string, AppAction, string, string]>([
    ['a post', viewPostLikes({ postId: '7' }), '7', 'post'],
    ['a gallery', viewGalleryLikes('4'), '4', 'gallery'],
    ['a gallery item', viewGalleryItemLikes('5'), '5', 'galleryItem'],
  ])(
    'opens the likes of %s, then asks for them (deviation: asked first, their failure could not tell whether the scene was still shown)',
    async (_case, action, likeableId, likeableType) => {
      const fetchPage = jest.fn(async () => page(0, 2, false));
      const { store, seen, entry } = start({
        fetchPostLikes: fetchPage,
        fetchGalleryLikes: fetchPage,
        fetchGalleryItemLikes: fetchPage,
      });
      store.dispatch(action);
      // The first recorded action is the dispatched view action itself; the two puts follow it in
      // this order.
      expect(seen.slice(1, 3)).toEqual([
        { type: 'NAVIGATE', payload: { route: 'viewLikes', params: { likeableId, likeableType } } },
        { type: 'FETCH_LIKES', payload: { likeableId, likeableType } },
      ]);
      expect(fetchPage).toHaveBeenCalledWith(likeableId, { first: 50 });
      await settle();
      expect(likeableLikes(likeableId, likeableType, store.getState())).toHaveLength(2);
      expect(entry(likeableId, likeableType)).toMatchObject({ isFetching: false, likesCount: 120 });
    },
  );

  it("lets one post's likes reach the store while another's are asked for (deviation: latest wins per likeable)", async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    // Keeps each call's resolver under the post id, so the test can answer 7 after 8 has been
    // asked for.
    const fetchPostLikes = jest.fn((id: string) => new Promise((resolve) => (answers[id] = resolve)));
    const { store, entry } = start({ fetchPostLikes });
    store.dispatch({ type: 'FETCH_LIKES', payload: { likeableId: '7', likeableType: 'post' } });
    store.dispatch({ type: 'FETCH_LIKES', payload: { likeableId: '8', likeableType: 'post' } });
    await settle();
    answers['7']!(page(0, 2, false));
    answers['8']!(page(0, 3, false));
    await settle();
    // With latest wins across all likeables, the request for 8 would have cancelled the one for 7
    // and its page would be missing.
    expect(entry('7', 'post')).toMatchObject({ isFetching: false });
    expect(likeableLikes('7', 'post', store.getState())).toHaveLength(2);
    expect(likeableLikes('8', 'post', store.getState())).toHaveLength(3);
  });

  it('asks next pages from the stored cursor and appends them', async () => {
    // The first call gives authors 0 to 49 with cursor c50, the second 50 to 99.
    const fetchPostLikes = jest
      .fn()
      .mockResolvedValueOnce(page(0, 50, true))
      .mockResolvedValueOnce(page(50, 50, true));
    const { store } = start({ fetchPostLikes });
    store.dispatch(viewPostLikes({ postId: '7' }));
    await settle();
    store.dispatch(fetchNextLikesPage({ likeableId: '7', likeableType: 'post' }));
    await settle();
    // The second call is the next-page request; c50 comes from the stored first page, not from the
    // dispatched action.
    expect(fetchPostLikes.mock.calls[1]).toEqual(['7', { after: 'c50', first: 50 }]);
    expect(likeableLikes('7', 'post', store.getState())).toHaveLength(100);
  });

  it('leaves the likes screen when the first page of an unloaded likeable fails: an unknown type', async () => {
    const { store, of } = start();
    // Dispatched directly because the view workflows only produce the three known types.
    store.dispatch({ type: 'FETCH_LIKES', payload: { likeableId: '9', likeableType: 'event' } });
    await settle();
    const [failed] = of('LIKES_FETCHING_ERROR');
    // likesPage rejects before it touches the client, and the failure still carries both type and
    // id of the likeable.
    expect(failed).toMatchObject({
      error: true,
      payload: { message: 'Invalid likeable type: event', likeableId: '9', likeableType: 'event' },
    });
    // Nothing was loaded for 9, so the failure leaves nothing to show and the scene is closed.
    expect(of('NAVIGATE_BACK')).toHaveLength(1);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([errors.likes_fetching_error]);
  });

  it('keeps the loaded likes and the screen when a next page fails', async () => {
    const fetchPostLikes = jest
      .fn()
      .mockResolvedValueOnce(page(0, 50, true))
      .mockRejectedValueOnce(new Error('down'));
    const { store, of } = start({ fetchPostLikes });
    store.dispatch(viewPostLikes({ postId: '7' }));
    await settle();
    store.dispatch(fetchNextLikesPage({ likeableId: '7', likeableType: 'post' }));
    await settle();
    expect(of('LIKES_FETCHING_ERROR')).toHaveLength(1);
    // Only the first-page workflow goes back on failure; the 50 loaded likes stay readable.
    expect(of('NAVIGATE_BACK')).toEqual([]);
    expect(likeableLikes('7', 'post', store.getState())).toHaveLength(50);
  });
});
