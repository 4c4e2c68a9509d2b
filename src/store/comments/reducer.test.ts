/*
 * Checks how the comments reducer keeps one thread per commentable type and id, by folding actions
 * from an empty state and looking at the thread that results. The table covers pages, creation,
 * update, removal and failures; the cases after it cover missing lists, the fetching flag, thread
 * keys, sign-out and actions that must change nothing. Comment ids appear both as text and as
 * numbers on purpose, because the reducer has to match them by numeric value.
 */
import {
  COMMENTS_FETCHED,
  COMMENTS_FETCHING_ERROR,
  COMMENT_CREATED,
  COMMENT_CREATION_FAILURE,
  COMMENT_REMOVAL_FAILURE,
  COMMENT_REMOVED,
  COMMENT_UPDATED,
  COMMENT_UPDATE_FAILURE,
  COMMENT_UPLOAD_FINISHED,
  COMMENT_UPLOAD_PROGRESS,
  FETCH_COMMENTS,
  NEXT_COMMENTS_PAGE_FETCHED,
  PREVIOUS_COMMENTS_PAGE_FETCHED,
  createComment,
  updateComment,
} from './actions';
import { reducer, type CommentThread, type CommentsState, type StoredComment } from './reducer';
import type { AppAction } from '../types';

/**
 * The id is text here; a later case uses the number 12 to reach the same thread.
 */
const key = { commentableId: '12', commentableType: 'post' };
const comment = (id: string | number, message = `m${id}`): StoredComment => ({ id, message });
/**
 * Cursors come from the first and last comment: a page of 7 and 8 gets 's7' and 'e8'. `extra` is
 * spread last, so a row can replace any of these fields.
 */
const page = (type: string, comments: StoredComment[], extra: Partial<CommentThread> = {}): AppAction => ({
  type,
  payload: {
    ...key,
    commentsCount: 50,
    comments,
    hasNextPage: false,
    hasPreviousPage: true,
    startCursor: `s${comments[0]?.id}`,
    endCursor: `e${comments[comments.length - 1]?.id}`,
    ...extra,
  },
});
/**
 * The thread is expected to hold this payload as the comment itself, thread keys included, so the
 * first row compares against it directly.
 */
const created = (id: string, message = 'novo'): AppAction => ({
  type: COMMENT_CREATED,
  payload: { id, message, ...key, commentableCommentsCount: 3, post: { id: '12', commentsCount: 3 } },
});
/**
 * The keys are set on the Error object itself, so the payload is both the error to store and the
 * address of the thread it belongs to.
 */
const failure = (type: string, keys: Record<string, unknown>) => ({
  type,
  payload: Object.assign(new Error('falhou'), keys),
  error: true,
});
/**
 * Threads come into being with the first action that names them, so an empty object is enough to
 * start from.
 */
const run = (actions: AppAction[], state: CommentsState = {}) => actions.reduce(reducer, state);
const thread = (state: CommentsState, type = 'post', id = '12') => state[type]?.[id];
/**
 * A thread with nothing under way and no `comments` key, which differs from one whose loaded list
 * is empty.
 */
const idle = { isFetching: false, isSaving: false, error: null };

describe('comments reducer', () => {
  // On a shared id the older page's copy wins, but a newer page leaves the loaded copy in place.
  // Each page also moves only its own end of the paging: the older page over 10 and 11 sets
  // `startCursor` to 's9', while its `hasNextPage: true` and 'outro' are ignored and 'e11' stays.
  it.each<[string, AppAction[], Partial<CommentThread>]>([
    [
      'a comment created before the first page gives a thread with that one comment',
      [createComment({ ...key, message: 'novo' }), created('4100')],
      { ...idle, comments: [created('4100').payload as StoredComment] },
    ],
    [
      'a first page replaces the list, dropping a comment appended before it',
      [created('4100'), page(COMMENTS_FETCHED, [comment(7), comment(8)])],
      { comments: [comment(7), comment(8)], commentsCount: 50, startCursor: 's7', hasPreviousPage: true },
    ],
    [
      'an older page goes in front, its copy of a shared id kept, ordered by numeric id',
      [
        page(COMMENTS_FETCHED, [comment(10, 'carregado'), comment(11)]),
        page(PREVIOUS_COMMENTS_PAGE_FETCHED, [comment(9), comment(10, 'da página')], {
          hasPreviousPage: false,
          startCursor: 's9',
          hasNextPage: true,
          endCursor: 'outro',
        }),
      ],
      {
        comments: [comment(9), comment(10, 'da página'), comment(11)],
        hasPreviousPage: false,
        startCursor: 's9',
        hasNextPage: false,
        endCursor: 'e11',
      },
    ],
    [
      'a newer page goes after, the loaded copy of a shared id kept; the backward paging stays',
      [
        page(COMMENTS_FETCHED, [comment(9), comment(10, 'carregado')]),
        page(NEXT_COMMENTS_PAGE_FETCHED, [comment(10, 'da página'), comment(11)], {
          hasNextPage: true,
          endCursor: 'e11',
          hasPreviousPage: false,
          startCursor: 'outro',
        }),
      ],
      {
        comments: [comment(9), comment(10, 'carregado'), comment(11)],
        hasPreviousPage: true,
        startCursor: 's9',
        hasNextPage: true,
        endCursor: 'e11',
      },
    ],
    [
      'a created comment stays last until a further page orders it',
      [
        page(COMMENTS_FETCHED, [comment(20)]),
        created('30'),
        page(PREVIOUS_COMMENTS_PAGE_FETCHED, [comment(25)]),
      ],
      { comments: [comment(20), comment(25), expect.objectContaining({ id: '30' })] },
    ],
    [
      'the text id of a written comment and an integer id of equal value are one comment',
      [
        created('4100', 'escrito'),
        page(NEXT_COMMENTS_PAGE_FETCHED, [comment(4100, 'paginado'), comment(4101)]),
      ],
      { comments: [expect.objectContaining({ id: '4100', message: 'escrito' }), comment(4101)] },
    ],
    [
      'an update marks the comment by numeric value, and its answer replaces it',
      [
        page(COMMENTS_FETCHED, [comment(4100), comment(4101)]),
        updateComment({ id: '4100', ...key }, { message: 'editado' }),
      ],
      { comments: [{ ...comment(4100), isUpdating: true }, comment(4101)] },
    ],
    [
      'the update answer takes the comment over and clears isUpdating',
      [
        page(COMMENTS_FETCHED, [comment(4100)]),
        updateComment({ id: 4100, ...key }, { message: 'editado' }),
        { type: COMMENT_UPDATED, payload: { id: '4100', message: 'editado', attachment: null, ...key } },
      ],
      { comments: [{ id: '4100', message: 'editado', attachment: null, ...key, isUpdating: false }] },
    ],
    [
      'a failed update only clears isUpdating',
      [
        page(COMMENTS_FETCHED, [comment(4100)]),
        updateComment({ id: 4100, ...key }, { message: 'editado' }),
        failure(COMMENT_UPDATE_FAILURE, { id: 4100, ...key }),
      ],
      { ...idle, comments: [{ ...comment(4100), isUpdating: false }] },
    ],
    [
      'a removal drops the comment whose id has the same numeric value',
      [
        page(COMMENTS_FETCHED, [comment(4100), comment(4101)]),
        { type: COMMENT_REMOVED, payload: { id: '4100', ...key } },
      ],
      { comments: [comment(4101)] },
    ],
    [
      'a fetch failure clears isFetching and keeps the comments shown',
      [
        page(COMMENTS_FETCHED, [comment(1)]),
        { type: FETCH_COMMENTS, payload: key },
        failure(COMMENTS_FETCHING_ERROR, key),
      ],
      { isFetching: false, error: expect.objectContaining({ message: 'falhou' }), comments: [comment(1)] },
    ],
    [
      'a creation failure clears isSaving and keeps the error',
      [createComment({ ...key, message: 'x' }), failure(COMMENT_CREATION_FAILURE, key)],
      { isSaving: false, error: expect.objectContaining({ message: 'falhou' }) },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a row names are compared, so what it leaves out, such as the comment count
    // in most rows, is not checked by it.
    expect(thread(run(actions))).toEqual(expect.objectContaining(expected));
  });

  // An empty list would look like a thread loaded without comments, so neither action may create
  // one. The update still brings the thread itself into being, with its idle flags.
  it('leaves the list absent for an update or removal before any page', () => {
    const state = run([
      updateComment({ id: 1, ...key }, {}),
      { type: COMMENT_REMOVED, payload: { id: 1, ...key } },
    ]);
    expect(thread(state)).toEqual(idle);
  });

  it('keeps isFetching from the request to the first page only', () => {
    // Both expectations below start from this same state, which works because the reducer does not
    // alter its input.
    const fetching = run([{ type: FETCH_COMMENTS, payload: key }]);
    expect(thread(fetching)?.isFetching).toBe(true);
    // An older page ends the fetching state too, even when it holds no comments.
    expect(thread(run([page(PREVIOUS_COMMENTS_PAGE_FETCHED, [])], fetching))?.isFetching).toBe(false);
    expect(thread(run([page(COMMENTS_FETCHED, [])], fetching))).toMatchObject({
      isFetching: false,
      error: null,
    });
  });

  // The number 12 and the text '12' become the same object key, so the created comment joins the
  // post thread, while the gallery thread with that id stays separate.
  it('keys threads by the text of the id, and keeps one id under two types apart', () => {
    const state = run([
      page(COMMENTS_FETCHED, [comment(1)]),
      {
        ...page(COMMENTS_FETCHED, [comment(2)]),
        payload: {
          ...(page(COMMENTS_FETCHED, [comment(2)]).payload as object),
          commentableId: 12,
          commentableType: 'gallery',
        },
      },
      { type: COMMENT_CREATED, payload: { id: '3', commentableId: 12, commentableType: 'post' } },
    ]);
    expect(Object.keys(state)).toEqual(['post', 'gallery']);
    // Only the thread key is turned into text; the comments keep their ids as delivered, here the
    // number 1 beside the text '3'.
    expect(thread(state, 'post')?.comments?.map((c) => c.id)).toEqual([1, '3']);
    expect(thread(state, 'gallery')?.comments?.map((c) => c.id)).toEqual([2]);
  });

  it('a sign-out ends the sends under way and keeps the comments (mend: the forms spun for good)', () => {
    // The post thread has a creation and an update of comment 2 under way, while the gallery
    // thread is idle.
    const before = run([
      page(COMMENTS_FETCHED, [comment(1), comment(2)]),
      createComment({ ...key, message: 'novo' }),
      updateComment({ id: 2, ...key }, { message: 'outro' }),
      {
        ...page(COMMENTS_FETCHED, [comment(5)]),
        payload: { commentableId: '3', commentableType: 'gallery', comments: [comment(5)] },
      },
    ]);
    const state = reducer(before, { type: 'EMPLOYEE_LOGGED_OUT' });
    expect(thread(state)).toMatchObject({
      isSaving: false,
      comments: [comment(1), { ...comment(2), isUpdating: false }],
    });
    // A thread with nothing to end must stay the same object, so that views of it see no change.
    expect(thread(state, 'gallery', '3')).toBe(thread(before, 'gallery', '3'));
    // The second sign-out finds no send left to end and has to return the state it was given.
    expect(reducer(state, { type: 'EMPLOYEE_LOGGED_OUT' })).toBe(state);
  });

  // The removal failure and the timeline action both name the loaded thread, so the reducer must
  // go by the action type and not by the keys in the payload.
  it.each([
    ['a removal failure', failure(COMMENT_REMOVAL_FAILURE, { id: 1, ...key, comment: comment(1) })],
    ['upload progress', { type: COMMENT_UPLOAD_PROGRESS, payload: 0.5 }],
    ['the upload end', { type: COMMENT_UPLOAD_FINISHED }],
    ['an action of another feature', { type: 'TIMELINE_FETCHED', payload: { ...key, posts: [] } }],
  ])('%s leaves the slice as it was', (_name, action) => {
    const state = run([page(COMMENTS_FETCHED, [comment(1)])]);
    // Compared by reference, so even an equal copy of the slice would fail.
    expect(reducer(state, action)).toBe(state);
  });
});
