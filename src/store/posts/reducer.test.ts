/*
 * Checks the posts reducer through a table of starting state, actions and expected state, then its
 * unchanged-state rule and its behaviour inside the root reducer. A last group covers the draft
 * that `createPost` builds. The action types are written out as strings, so a changed constant
 * value fails here too.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { createPost } from './actions';
import type { PostDraftInput } from './draft';
import { reducer, type PostsState } from './reducer';

/**
 * Applies the actions from left to right, each on the state the previous one returned. The
 * starting state is always given, so the reducer's default state is not used here.
 */
const run = (state: PostsState, ...actions: AppAction[]) => actions.reduce(reducer, state);
/**
 * Called without posts, it yields an empty list, which the reducer must answer with the unchanged
 * state. The two paging fields only complete the payload; the posts reducer reads `posts` alone.
 */
const page = (type: string, ...posts: Record<string, unknown>[]): AppAction => ({
  type,
  payload: { posts, hasNextPage: false, endCursor: null },
});
/**
 * The id is text, as the reducer stores it. Some rows send the number 7 instead, which must land
 * on the same key '7'. The object is shared by many rows, so the reducer has to copy an entry and
 * not change it in place.
 */
const full = { id: '7', message: 'Olá', document: { name: 'a.pdf', url: '/a.pdf' }, author: { id: '1' } };
/**
 * One instance serves as both the error sent and the error expected.
 */
const failure = new Error('down');

describe('posts reducer', () => {
  // Each row is a title, the state before, the actions and the state after. In the row that starts
  // with COMMENTS_FETCHED, post 7 is unknown, so its entry begins as `isFetching: false, error:
  // null` and gains `commentsCount: 4`, still without an id. The refresh with post 8 leaves it
  // alone, and the later page lays `full` over it, so the count of 4 survives. In the row with id
  // 9 twice, `likesCount: 1` is lost because the second record replaces the first before anything
  // is merged.
  it.each<[string, PostsState, AppAction[], PostsState]>([
    [
      'a refreshed page without a post keeps its entry',
      { '7': full },
      [page('TIMELINE_REFRESHED', { id: '8', message: 'Novo' })],
      { '7': full, '8': { id: '8', message: 'Novo' } },
    ],
    [
      'a record without a field does not erase the stored one',
      { '7': full },
      [page('NEXT_TIMELINE_PAGE_FETCHED', { id: 7, message: 'Editado' })],
      { '7': { ...full, message: 'Editado' } },
    ],
    [
      'one id twice in a page: the later record wins',
      {},
      [page('TIMELINE_FETCHED', { id: '9', message: 'a', likesCount: 1 }, { id: 9, message: 'b' })],
      { '9': { id: '9', message: 'b' } },
    ],
    [
      'the first posts of the employee who signed in',
      { '7': full },
      [{ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '1', posts: [{ id: '30', message: 'Meu' }] } }],
      { '7': full, '30': { id: '30', message: 'Meu' } },
    ],
    [
      'isUpdating survives a refresh that comes before the update',
      { '7': full },
      [{ type: 'UPDATE_POST', payload: { id: '7', message: 'x' } }, page('TIMELINE_REFRESHED', full)],
      { '7': { ...full, isUpdating: true } },
    ],
    [
      'the update result merges and clears isUpdating',
      { '7': { ...full, isUpdating: true } },
      [{ type: 'POST_UPDATED', payload: { id: '7', message: 'Novo texto' } }],
      { '7': { ...full, message: 'Novo texto', isUpdating: false } },
    ],
    [
      'a failed update clears isUpdating',
      { '7': { ...full, isUpdating: true } },
      [{ type: 'POST_UPDATE_FAILURE', payload: Object.assign(new Error('no'), { id: '7' }), error: true }],
      { '7': { ...full, isUpdating: false } },
    ],
    [
      'COMMENTS_FETCHED before any page, then a refresh, then a page with the post',
      {},
      [
        {
          type: 'COMMENTS_FETCHED',
          payload: { commentableType: 'post', commentableId: '7', commentsCount: 4 },
        },
        page('TIMELINE_REFRESHED', { id: '8' }),
        page('TIMELINE_FETCHED', full),
      ],
      {
        '7': { isFetching: false, error: null, commentsCount: 4, ...full },
        '8': { id: '8' },
      },
    ],
    [
      'comment counts of a gallery leave the posts alone',
      { '7': full },
      [
        {
          type: 'COMMENT_CREATED',
          payload: { commentableType: 'gallery', commentableId: '7', commentableCommentsCount: 9 },
        },
        {
          type: 'COMMENTS_FETCHED',
          payload: { commentableType: 'galleryItem', commentableId: '7', commentsCount: 9 },
        },
      ],
      { '7': full },
    ],
    [
      'a created or removed comment sets the count from the commentable',
      { '7': { ...full, commentsCount: 1 } },
      [
        {
          type: 'COMMENT_CREATED',
          payload: { commentableType: 'post', commentableId: 7, commentableCommentsCount: 2 },
        },
        {
          type: 'COMMENT_REMOVED',
          payload: { commentableType: 'post', commentableId: '7', commentableCommentsCount: 1 },
        },
      ],
      { '7': { ...full, commentsCount: 1 } },
    ],
    [
      'POST_FETCHING_ERROR for an unknown post',
      {},
      [{ type: 'POST_FETCHING_ERROR', payload: { postId: '55', error: failure }, error: true }],
      { '55': { id: '55', isFetching: false, error: failure } },
    ],
    [
      'a page does not clear a fetch error; a successful fetch does',
      { '7': { ...full, error: failure } },
      [page('TIMELINE_REFRESHED', full)],
      { '7': { ...full, error: failure } },
    ],
    [
      'FETCH_POST then POST_FETCHED',
      { '7': { ...full, error: failure } },
      [
        { type: 'FETCH_POST', payload: { postId: 7 } },
        { type: 'POST_FETCHED', payload: { id: '7', likesCount: 3 } },
      ],
      { '7': { ...full, likesCount: 3, isFetching: false, error: null } },
    ],
    [
      'POST_CREATED merges the created post with its push flag',
      {},
      [{ type: 'POST_CREATED', payload: { id: '60', message: 'Oi', sendPushNotification: true } }],
      { '60': { id: '60', message: 'Oi', sendPushNotification: true, isFetching: false, error: null } },
    ],
    [
      'POST_REMOVED for an absent id',
      { '7': full },
      [{ type: 'POST_REMOVED', payload: { id: '70' } }],
      { '7': full },
    ],
    [
      'POST_REMOVED with the id as a number',
      { '7': full, '8': { id: '8' } },
      [{ type: 'POST_REMOVED', payload: { ...full, id: 7 } }],
      { '8': { id: '8' } },
    ],
    [
      'EMPLOYEE_LOGGED_OUT ends the edits under way, keeping the posts (mend: their forms spun for good)',
      { '7': { ...full, isUpdating: true }, '8': { id: '8', isUpdating: false } },
      [{ type: 'EMPLOYEE_LOGGED_OUT' }],
      { '7': { ...full, isUpdating: false }, '8': { id: '8', isUpdating: false } },
    ],
    [
      'like results do not touch the slice',
      { '7': full },
      [{ type: 'POST_LIKED', payload: { id: '7', likesCount: 9 } }],
      { '7': full },
    ],
  ])('%s', (_case, before, actions, after) => {
    // `toEqual` compares contents and does not tell a copy from the original, so the unchanged
    // reference needs the separate test below.
    expect(run(before, ...actions)).toEqual(after);
  });

  // Two paths must return the very same object: an unknown type and a page with no posts. A fresh
  // copy would make memoized selectors recompute for nothing.
  it('keeps the same state for an action it does not take', () => {
    const state = { '7': full };
    expect(reducer(state, { type: 'ANYTHING' })).toBe(state);
    expect(reducer(state, page('TIMELINE_FETCHED'))).toBe(state);
  });

  // Starting from undefined lets the root reducer build its own initial slices. `full` has no
  // `isUpdating` flag, so the sign-out has no edit to end and the entry must come back exactly as
  // the page delivered it.
  it('survives sign-out in the root reducer', () => {
    let state: RootState = rootReducer(undefined, page('TIMELINE_FETCHED', full));
    state = rootReducer(state, { type: 'EMPLOYEE_LOGGED_OUT' });
    state = rootReducer(state, { type: 'LOGOUT' });
    expect(state.posts['7']).toEqual(full);
  });
});

describe('createPost', () => {
  // The cast allows a partial draft: `createPost` reads only `date` and spreads the rest.
  const draft = { author: { id: '1' }, message: 'Oi', attachment: null } as unknown as PostDraftInput;

  // The second row passes `date` as an explicit undefined, which must count as no date and fall
  // back to the clock.
  it.each([
    ['keeps a date already in the draft', new Date('2024-01-02T03:04:05Z'), '2024-01-02T03:04:05.000Z'],
    ['dates a draft without one now', undefined, '2030-01-01T00:00:00.000Z'],
  ])('%s, adding no id and zero counts', (_case, date, expected) => {
    // The clock is fixed before the call because `createPost` reads it while running. The 2030
    // time differs from the 2024 date of the first row, so a given date that was overwritten would
    // show.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      const { type, payload } = createPost({ ...draft, date });
      expect(type).toBe('CREATE_POST');
      // Only the listed fields are compared; the date is checked on its own below.
      expect(payload).toMatchObject({
        message: 'Oi',
        id: null,
        likedByMe: false,
        likesCount: 0,
        commentsCount: 0,
      });
      expect(payload.date.toISOString()).toBe(expected);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
