/*
 * Tests the likes slice in three parts: the reducer, the creators of like requests, and the
 * selectors. Each reducer row gives a starting state, a list of actions and the expected state,
 * and the actions run through the real reducer in order. Expected entries are built from
 * `initialEntry()` plus the fields the row is about. The selector tests put a likes slice into a
 * full root state, since the selectors take the whole state.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { likeGallery, likeGalleryItem, likePost, unlikeGallery } from './actions';
import { initialEntry, reducer, type LikeableEntry, type LikesState } from './reducer';
import {
  hasMoreLikesPages,
  isFetchingLikes,
  isLikeableLikedByMe,
  likeable,
  likeableLikes,
  likeableLikesCount,
  likeableReactions,
  likesCursor,
  myLikeableLike,
} from './selectors';

/**
 * Fills in the defaults, so a row spells out only the fields that matter to it. The fields given
 * win over the defaults.
 */
const entry = (fields: Partial<LikeableEntry> = {}): LikeableEntry => ({ ...initialEntry(), ...fields });
const posts = (entries: Record<string, LikeableEntry>): LikesState => ({ post: entries });
const act = (type: string, payload: Record<string, unknown>, error?: boolean): AppAction =>
  error ? { type, payload, error } : { type, payload };
/**
 * One like as a page lists it; the reducer stores such items without looking inside them.
 */
const like = (author: string) => ({ author: { id: author }, reaction: 'LIKE' });
/**
 * The reducer finds the entry by the type and id in the payload. For a failed fetch the payload is
 * the error itself, so the error has to carry both.
 */
const failure = Object.assign(new Error('down'), { likeableId: '7', likeableType: 'post' });

// In the rows for single likes, the count moves only when the liked state does: another reaction
// on an entry at 3 leaves 3, a refused like goes from 2 to 1, and a refused unlike from 1 to 2. An
// unlike at 0 stays at 0. `reactions` only grows in these rows: 'LOVE' is appended to ['LIKE'],
// 'CLAP' is not listed twice, and 'WOW' stays after its unlike.
describe('likes reducer', () => {
  // In the rows for fetched data, the ids 8 and '8' lead to one entry, because ids become string
  // keys, and the later count of 3 wins. Entry '9', which no summary names, stays as it was. Pages
  // are joined without removing repeats: likes 1 and 2 followed by 2 and 3 give 1, 2, 2, 3.
  // `myLike` survives both pages, since neither payload has that field.
  it.each<[string, LikesState, AppAction[], LikesState]>([
    [
      'the first like of an unseen entry',
      {},
      [act('LIKE_LIKEABLE', { likeableType: 'post', likeableId: '7', reaction: 'LOVE' })],
      posts({
        '7': entry({ likesCount: 1, likedByMe: true, reactions: ['LOVE'], myLike: { reaction: 'LOVE' } }),
      }),
    ],
    [
      'another reaction on a liked entry keeps the count and lists a reaction once',
      posts({
        '7': entry({
          likesCount: 3,
          likedByMe: true,
          reactions: ['LIKE', 'CLAP'],
          myLike: { reaction: 'LIKE', date: 'd' },
        }),
      }),
      [act('LIKE_LIKEABLE', { likeableType: 'post', likeableId: '7', reaction: 'CLAP' })],
      posts({
        '7': entry({
          likesCount: 3,
          likedByMe: true,
          reactions: ['LIKE', 'CLAP'],
          myLike: { reaction: 'CLAP', date: 'd' },
        }),
      }),
    ],
    [
      'an unlike at 0 keeps 0 and the reactions',
      posts({
        '7': entry({ likesCount: 0, likedByMe: true, reactions: ['WOW'], myLike: { reaction: 'WOW' } }),
      }),
      [act('UNLIKE_LIKEABLE', { likeableType: 'post', likeableId: '7' })],
      posts({ '7': entry({ likesCount: 0, likedByMe: false, reactions: ['WOW'], myLike: null }) }),
    ],
    [
      'a refused like is taken back',
      posts({
        '7': entry({ likesCount: 2, likedByMe: true, reactions: ['LIKE'], myLike: { reaction: 'LIKE' } }),
      }),
      [act('LIKEABLE_LIKING_ERROR', { likeableType: 'post', likeableId: '7' })],
      posts({ '7': entry({ likesCount: 1, likedByMe: false, reactions: ['LIKE'], myLike: null }) }),
    ],
    [
      'a refused unlike restores the reaction of its snapshot',
      posts({ '7': entry({ likesCount: 1, likedByMe: false, reactions: ['LIKE'], myLike: null }) }),
      [
        act('LIKEABLE_UNLIKING_ERROR', {
          likeableType: 'post',
          likeableId: '7',
          likeable: { myLike: { reaction: 'LOVE' } },
        }),
      ],
      posts({
        '7': entry({
          likesCount: 2,
          likedByMe: true,
          reactions: ['LIKE', 'LOVE'],
          myLike: { reaction: 'LOVE' },
        }),
      }),
    ],
    [
      'an unlike rollback without a snapshot reaction is not applied',
      posts({ '7': entry({ likesCount: 1 }) }),
      [
        act('LIKEABLE_UNLIKING_ERROR', { likeableType: 'post', likeableId: '7', likeable: {} }),
        act('LIKEABLE_UNLIKING_ERROR', { likeableType: 'post', likeableId: '8', likeable: { myLike: null } }),
      ],
      posts({ '7': entry({ likesCount: 1 }) }),
    ],
    [
      'a summary without myLike keeps the stored one',
      posts({ '7': entry({ likesCount: 1, likedByMe: true, myLike: { reaction: 'LIKE' } }) }),
      [
        act('LIKEABLE_FETCHED', {
          likeableType: 'post',
          likeable: { id: '7', likesCount: 4, likedByMe: false, reactions: ['LIKE'] },
        }),
      ],
      posts({
        '7': entry({
          id: '7',
          likesCount: 4,
          likedByMe: false,
          reactions: ['LIKE'],
          myLike: { reaction: 'LIKE' },
        }),
      }),
    ],
    [
      'many summaries keep the loaded pages and replace the counters; the later of two wins',
      posts({
        '7': entry({ likes: [like('1')], hasNextPage: true, endCursor: 'c1', likesCount: 1 }),
        '9': entry({ likesCount: 5 }),
      }),
      [
        act('LIKEABLES_FETCHED', {
          likeableType: 'post',
          likeables: [
            { id: '7', likesCount: 2, likedByMe: true, myLike: { reaction: 'LIKE' } },
            { id: 8, likesCount: 1 },
            { id: '8', likesCount: 3 },
          ],
        }),
      ],
      posts({
        '7': entry({
          id: '7',
          likes: [like('1')],
          hasNextPage: true,
          endCursor: 'c1',
          likesCount: 2,
          likedByMe: true,
          myLike: { reaction: 'LIKE' },
        }),
        '8': entry({ id: '8', likesCount: 3 }),
        '9': entry({ likesCount: 5 }),
      }),
    ],
    [
      'a first page replaces the loaded likes; a next page is appended with its repeats',
      posts({ '7': entry({ likes: [like('9')], isFetching: true, myLike: { reaction: 'WOW' } }) }),
      [
        act('LIKES_FETCHED', {
          likeableType: 'post',
          likeableId: '7',
          likes: [like('1'), like('2')],
          likesCount: 3,
          likedByMe: false,
          hasNextPage: true,
          endCursor: 'c2',
        }),
        act('LIKES_PAGE_FETCHED', {
          likeableType: 'post',
          likeableId: '7',
          likes: [like('2'), like('3')],
          likesCount: 3,
          likedByMe: false,
          hasNextPage: false,
          endCursor: 'c4',
        }),
      ],
      posts({
        '7': entry({
          likeableType: 'post',
          likeableId: '7',
          likes: [like('1'), like('2'), like('2'), like('3')],
          likesCount: 3,
          hasNextPage: false,
          endCursor: 'c4',
          isFetching: false,
          myLike: { reaction: 'WOW' },
        }),
      }),
    ],
    [
      'a fetch error for a likeable without pages keeps isFetching and no likes',
      {},
      [
        act('FETCH_LIKES', { likeableType: 'post', likeableId: '7' }),
        { type: 'LIKES_FETCHING_ERROR', payload: failure, error: true },
      ],
      posts({ '7': entry({ isFetching: true, error: failure }) }),
    ],
    [
      'LIKEABLE_REMOVED of "15" keeps "1" and "5"',
      posts({ '1': entry(), '5': entry(), '15': entry() }),
      [act('LIKEABLE_REMOVED', { likeableType: 'post', likeableId: 15 })],
      posts({ '1': entry(), '5': entry() }),
    ],
    [
      'one id under two types is two entries',
      {},
      [
        act('LIKE_LIKEABLE', { likeableType: 'post', likeableId: '3', reaction: 'LIKE' }),
        act('LIKEABLE_FETCHED', {
          likeableType: 'galleryItem',
          likeable: { id: '3', likesCount: 7, galleryId: '40' },
        }),
      ],
      {
        post: {
          '3': entry({ likesCount: 1, likedByMe: true, reactions: ['LIKE'], myLike: { reaction: 'LIKE' } }),
        },
        galleryItem: { '3': entry({ id: '3', likesCount: 7, galleryId: '40' }) },
      },
    ],
  ])('%s', (_case, before, actions, after) => {
    // Starts from `before` and feeds each result into the next action, so the order within a row
    // matters. `reduce` also passes an index and the array, which the reducer's two parameters
    // leave aside.
    expect(actions.reduce(reducer, before)).toEqual(after);
  });

  // `POST_LIKED` belongs to the server results, not to the types the slice takes, and the likes
  // are kept when the account changes.
  it('leaves the slice as it is for actions it does not take, and across sign-in and sign-out', () => {
    const state = posts({ '7': entry({ likesCount: 2 }) });
    // The payload names an entry that exists, so the action type alone must be what leaves the
    // state as it is. `toBe` asks for the very same object; an equal copy would fail.
    for (const type of ['POST_LIKED', 'EMPLOYEE_LOGGED_OUT', 'EMPLOYEE_LOGGED_IN', 'LOGOUT'])
      expect(reducer(state, { type, payload: { likeableType: 'post', likeableId: '7' } })).toBe(state);
  });
});

describe('like creators', () => {
  // Whatever the kind of thing, the id lands under `id`. A like without a reaction carries 'LIKE',
  // a given reaction is passed on, and an unlike has no `reaction` key.
  it.each([
    [
      'likePost without a reaction',
      likePost({ postId: '7' }),
      { type: 'LIKE_POST', payload: { id: '7', reaction: 'LIKE' } },
    ],
    [
      'likePost with one',
      likePost({ postId: '7', reaction: 'WOW' }),
      { type: 'LIKE_POST', payload: { id: '7', reaction: 'WOW' } },
    ],
    ['likeGallery', likeGallery('4'), { type: 'LIKE_GALLERY', payload: { id: '4', reaction: 'LIKE' } }],
    [
      'likeGalleryItem',
      likeGalleryItem('5', 'CLAP'),
      { type: 'LIKE_GALLERY_ITEM', payload: { id: '5', reaction: 'CLAP' } },
    ],
    ['unlikeGallery', unlikeGallery('4'), { type: 'UNLIKE_GALLERY', payload: { id: '4' } }],
  ])('%s', (_case, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('like selectors', () => {
  // The root reducer supplies the initial state of the other slices, and only `likes` is replaced.
  // The action type is one that the likes reducer does not take.
  const state: RootState = {
    ...rootReducer(undefined, { type: '@@INIT' }),
    likes: posts({
      '7': entry({
        likes: [like('1')],
        hasNextPage: true,
        endCursor: 'c1',
        likesCount: 2,
        likedByMe: true,
        reactions: ['LIKE'],
        myLike: { reaction: 'LIKE' },
      }),
    }),
  };

  // The last column is the answer for an unknown entry: `likeable` gives an empty object, so its
  // fields can be read without a check, while the other four give undefined.
  it.each([
    ['likeable', likeable, expect.objectContaining({ likesCount: 2 }), {}],
    ['isFetchingLikes', isFetchingLikes, false, undefined],
    ['likeableLikes', likeableLikes, [like('1')], undefined],
    ['hasMoreLikesPages', hasMoreLikesPages, true, undefined],
    ['likesCursor', likesCursor, 'c1', undefined],
  ] as const)(
    '%s answers at once or as a reader, and nothing for an unknown entry',
    (_name, selector, found, missing) => {
      // The id is the number 7 although the entry is stored under '7', so the selector has to turn
      // it into a string.
      expect(selector(7, 'post', state)).toEqual(found);
      // Without the third argument the call returns a function that takes the state later.
      expect(selector('7', 'post')(state)).toEqual(found);
      expect(selector('8', 'post', state)).toEqual(missing);
      // The id 7 exists, but only under 'post'; finding it here would mean that the type was
      // ignored.
      expect(selector('7', 'gallery')(state)).toEqual(missing);
    },
  );

  // These four are checked only with the state passed at once. For an unknown entry even the count
  // is undefined, not 0, and the liked flag is undefined, not false.
  it.each([
    ['likeableLikesCount', likeableLikesCount, 2],
    ['isLikeableLikedByMe', isLikeableLikedByMe, true],
    ['likeableReactions', likeableReactions, ['LIKE']],
    ['myLikeableLike', myLikeableLike, { reaction: 'LIKE' }],
  ] as const)('%s reads the entry, and nothing for an unknown one', (_name, selector, found) => {
    expect(selector('7', 'post', state)).toEqual(found);
    // Here the type has no map at all in the state, so the lookup must survive a missing type as
    // well as a missing id.
    expect(selector('8', 'galleryItem', state)).toBeUndefined();
  });
});
