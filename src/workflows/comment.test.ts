/*
 * These tests run the comment saga in a real store, over the real comment operations of the
 * GraphQL client and a fake server that answers by document name. Uploads are faked separately and
 * settled by the test. start() joins the parts and records the actions; a test then sets its
 * answers, dispatches, lets fake time pass, and checks the documents sent, the actions put and the
 * stored threads. A document that has no answer fails, which serves as the failed request.
 */
import { take } from 'redux-saga/effects';
import { isFileHeld } from '../app/heldFiles';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { commentOperations } from '../api/graph/operations/comments';
import type { OperationContext } from '../api/graph/operations/context';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { uploadHandle } from '../api/uploads/handle';
import { logError } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import {
  composeNewGalleryComment,
  composeNewGalleryItemComment,
  composeNewPostComment,
  createComment,
  fetchNextCommentsPage,
  fetchPreviousCommentsPage,
  removeComment,
  updateComment,
  viewGalleryComments,
  viewGalleryItemComments,
  viewPostComments,
} from '../store/actions';
import { commentableComments, findCommentById, isSavingComment, isUpdatingComment } from '../store/selectors';
import type { AppAction } from '../store/types';
import { commentSaga } from './comment';
import { commentsState } from '../store/comments/slice';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

const when = '2024-06-01T10:00:00.000Z';
const author = { type: 'Employee', id: '2', name: 'Bruno Lima', avatar: { url: null } };
/**
 * The id and date are text here, as the server sends them; `extra` is spread last so that a test
 * can replace a default.
 */
const serverComment = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  message: `m${id}`,
  date: when,
  author,
  attachment: null,
  ...extra,
});
/**
 * The count is 57 whatever the number of ids, so a test can tell the server's count from the
 * length of the list. The cursors follow the ids: 98, 99 and 100 give c98 as the start and c100 as
 * the end. `pageInfo` overrides them.
 */
const serverPage = (ids: string[], pageInfo: Record<string, unknown> = {}) => ({
  commentsCount: 57,
  comments: {
    edges: ids.map((id) => ({ cursor: `c${id}`, node: serverComment(id) })),
    pageInfo: {
      hasNextPage: false,
      hasPreviousPage: true,
      startCursor: `c${ids[0]}`,
      endCursor: `c${ids[ids.length - 1]}`,
      ...pageInfo,
    },
  },
});
/**
 * The answer to a write: the comment together with the new count of its thread, held under
 * `commentable`.
 */
const written = (id: string, count: number, extra: Record<string, unknown> = {}) =>
  serverComment(id, { commentable: { commentsCount: count }, ...extra });

type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * The comment operations of the real client over a fake server: every
 * document the client sends is kept, and answered by the test's table.
 */
function fakeServer() {
  // Both collections live as long as the fake server. Tests empty `sent` through its length and
  // add to `answers`, because the proxy below keeps using these same objects.
  const sent: { document: string; variables: Record<string, unknown> }[] = [];
  const answers: Record<string, Answer> = {};
  const documents = new Proxy(
    {},
    {
      // Whatever document name the client reads becomes a function. The answer is looked up when
      // that function is called, so a test can change it between two requests.
      get: (_target, document: string) => async (variables: Record<string, unknown>) => {
        // Recorded before the answer is looked up, so a request that then fails still counts as
        // sent.
        sent.push({ document, variables });
        const answer = answers[document];
        // The message names the document, and the tests for failed requests compare it.
        if (!answer) throw new Error(`no answer for ${document}`);
        // An answer may be a promise, which is how a test holds a request open.
        return { data: await answer(variables) };
      },
    },
  ) as OperationContext['documents'];
  const graphAPI = commentOperations({
    documents,
    // Reading graphAPI inside the function puts it off until the constant has been assigned.
    anonymous: () => graphAPI,
  } as OperationContext) as unknown as GraphAPIClient;
  const sentTo = (document: string) =>
    sent.filter((entry) => entry.document === document).map((e) => e.variables);
  return { graphAPI, answers, sent, sentTo };
}

/** An upload the test settles; `report` sends progress. */
function fakeUploads() {
  const files: unknown[] = [];
  // Filled in when an upload starts, so upload() has nothing to give before the saga has reached
  // uploadPicture.
  let settle: {
    finish: (value: unknown) => void;
    fail: (reason: unknown) => void;
    report: (f: number) => void;
  };
  const restAPI = {
    uploadPicture: jest.fn((file: unknown) => {
      files.push(file);
      // The real handle wraps the fake work, so progress and the result travel as they would from
      // a real upload. A later upload replaces the controls of the one before.
      return uploadHandle((report) => ({
        promise: new Promise((finish, fail) => (settle = { finish, fail, report })),
        cancel: jest.fn(),
      }));
    }),
  } as unknown as RestAPIClient;
  // `upload` is a function because the controls change after this object has been returned.
  return { restAPI, files, upload: () => settle };
}

function start() {
  const server = fakeServer();
  const uploads = fakeUploads();
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  // Runs before the comment saga so that none of its actions is missed.
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const task = sagaMiddleware.run(commentSaga, { graphAPI: server.graphAPI, restAPI: uploads.restAPI });
  const types = () => seen.map((action) => action.type);
  // Despite the name it dispatches nothing: it picks the recorded actions of one type.
  const put = (type: string) => seen.filter((action) => action.type === type);
  return { ...server, ...uploads, store, seen, types, put, task };
}

type Started = ReturnType<typeof start>;

/**
 * Moves fake time on by a second and lets promise steps run along the way, which is enough for the
 * saga to reach its next open answer.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);

// the newest page of post 12, already loaded
async function withLoadedPost(t: Started, ids = ['4100', '4101'], post = { id: '12', commentsCount: 5 }) {
  // Stays in place after the helper returns, so a later page request gets this same page unless
  // the test sets another answer.
  t.answers.fetchPostCommentsQuery = () => ({ post: serverPage(ids) });
  // The post is stored before its comments are loaded, so that the page can update its count: the
  // 5 given here becomes the 57 of serverPage.
  if (post) t.store.dispatch({ type: 'POST_FETCHED', payload: post });
  t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: 'post' } });
  await settle();
  // Emptied in place, so the test's record starts after the loading and the recorder goes on with
  // the same array.
  t.seen.length = 0;
  t.sent.length = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module; without clearing it, a call logged in one test would
  // count in the next.
  jest.mocked(logError).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('comment routes', () => {
  // Each row gives a route action, the id and type of its thread, and whether the input is to be
  // focused. One id is the number 12, which must come through unconverted.
  it.each<[string, AppAction, string | number, string, boolean]>([
    ['viewPostComments', viewPostComments({ postId: '12' }), '12', 'post', false],
    ['composeNewPostComment', composeNewPostComment({ postId: 12 }), 12, 'post', true],
    ['viewGalleryComments', viewGalleryComments('501'), '501', 'gallery', false],
    ['composeNewGalleryComment', composeNewGalleryComment('501'), '501', 'gallery', true],
    ['viewGalleryItemComments', viewGalleryItemComments('601'), '601', 'galleryItem', false],
    ['composeNewGalleryItemComment', composeNewGalleryItemComment('601'), '601', 'galleryItem', true],
  ])('%s asks for the newest page, then opens the comments', async (_name, action, id, type, focused) => {
    const t = start();
    // The page sits under the key of the row's type and answers all three documents, so a row need
    // not name its own.
    const page = { [type]: serverPage(['7']) };
    t.answers.fetchPostCommentsQuery = () => page;
    t.answers.fetchGalleryCommentsQuery = () => page;
    t.answers.fetchGalleryItemCommentsQuery = () => page;
    t.store.dispatch(action);
    const params = focused
      ? { commentableId: id, commentableType: type, focusedOnInput: true }
      : { commentableId: id, commentableType: type };
    // The slice skips the dispatched action itself. Nothing has been awaited, so the request and
    // the navigation must both be put before an answer can arrive.
    expect(t.seen.slice(1, 3)).toEqual([
      { type: 'FETCH_COMMENTS', payload: { commentableId: id, commentableType: type } },
      { type: 'NAVIGATE', payload: { route: 'viewComments', params } },
    ]);
    await settle();
    // The client has turned the text id into the number 7 and the date text into a Date.
    expect(commentableComments(id, type, t.store.getState())).toEqual([
      expect.objectContaining({ id: 7, message: 'm7', date: new Date(when) }),
    ]);
  });
});

describe('comment pages', () => {
  // Each row names the thread type, the document expected, the action that asks, the action that
  // must answer, and the exact variables of the request.
  it.each<[string, string, string, (t: Started) => AppAction, string, Record<string, unknown>]>([
    [
      'the newest page of a post',
      'post',
      'fetchPostCommentsQuery',
      () => ({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: 'post' } }),
      'COMMENTS_FETCHED',
      { postId: '12', last: 40 },
    ],
    [
      'an older page of a gallery, before its start cursor',
      'gallery',
      'fetchGalleryCommentsQuery',
      () => fetchPreviousCommentsPage({ commentableId: '501', commentableType: 'gallery' }),
      'PREVIOUS_COMMENTS_PAGE_FETCHED',
      { galleryId: '501', before: 'start-501', last: 40 },
    ],
    [
      'a newer page of a gallery item, after its end cursor',
      'galleryItem',
      'fetchGalleryItemCommentsQuery',
      () => fetchNextCommentsPage({ commentableId: '601', commentableType: 'galleryItem' }),
      'NEXT_COMMENTS_PAGE_FETCHED',
      { galleryItemId: '601', after: 'end-601', first: 40 },
    ],
  ])('%s', async (_name, type, document, request, result, variables) => {
    const t = start();
    // A row's variables hold one of these three keys, and its value is the thread's id.
    const id = variables.postId ?? variables.galleryId ?? variables.galleryItemId;
    // a loaded first page holds the cursors
    t.answers[document] = () => ({
      [type]: serverPage(['50'], { startCursor: `start-${id}`, endCursor: `end-${id}` }),
    });
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: id, commentableType: type } });
    await settle();
    // Forgets the first page, so the comparison below covers the tested request alone.
    t.sent.length = 0;
    t.seen.length = 0;
    t.answers[document] = () => ({ [type]: serverPage(['49', '51']) });
    t.store.dispatch(request(t));
    await settle();
    // The newest page is asked for with `last` and no cursor, an older one with `before` and
    // `last`, a newer one with `after` and `first`.
    expect(t.sentTo(document)).toEqual([variables]);
    expect(t.put(result)).toEqual([
      {
        type: result,
        payload: expect.objectContaining({
          commentableId: id,
          commentableType: type,
          commentsCount: 57,
          comments: [expect.objectContaining({ id: 49 }), expect.objectContaining({ id: 51 })],
        }),
      },
    ]);
  });

  it('turns a page with ids out of order into one list ordered by numeric value', async () => {
    const t = start();
    await withLoadedPost(t, ['98', '99', '100']);
    // 98 is in both pages and must be listed once. In text order 10 and 100 would come before 9,
    // so the expected list also proves a numeric sort.
    t.answers.fetchPostCommentsQuery = () => ({ post: serverPage(['9', '10', '98']) });
    t.store.dispatch(fetchPreviousCommentsPage({ commentableId: '12', commentableType: 'post' }));
    await settle();
    expect(commentableComments('12', 'post', t.store.getState())?.map((c) => c.id)).toEqual([
      9, 10, 98, 99, 100,
    ]);
  });

  it("lets each thread's page reach its answer while another thread's is asked for (deviation: latest wins per thread)", async () => {
    const t = start();
    const answers: Record<string, (value: unknown) => void> = {};
    // Keeps one resolver for each post, so both requests are open together before either is
    // answered.
    t.answers.fetchPostCommentsQuery = (variables) =>
      new Promise((resolve) => (answers[String(variables.postId)] = resolve));
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: 'post' } });
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '13', commentableType: 'post' } });
    await settle();
    answers['12']!({ post: serverPage(['7']) });
    answers['13']!({ post: serverPage(['8']) });
    await settle();
    for (const [id, comment] of [
      ['12', 7],
      ['13', 8],
    ] as const) {
      expect(commentsState(t.store.getState()).post?.[id]).toMatchObject({ isFetching: false });
      expect(commentableComments(id, 'post', t.store.getState())?.map((c) => c.id)).toEqual([comment]);
    }
  });

  it('brings the flag of a first page the sign-out abandoned down', async () => {
    const t = start();
    // A promise that never settles keeps the request open until the task is cancelled.
    t.answers.fetchPostCommentsQuery = () => new Promise(() => undefined);
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: 'post' } });
    await settle();
    t.task.cancel();
    // Checked right after cancel() with nothing awaited, so the flag has to come down during the
    // cancellation itself.
    expect(commentsState(t.store.getState()).post?.['12']).toMatchObject({ isFetching: false });
  });

  it.each([
    ['an unknown type', 'event', 'Invalid commentable type: event'],
    ['a failed request', 'post', 'no answer for fetchPostCommentsQuery'],
  ])('ends %s in COMMENTS_FETCHING_ERROR', async (_name, type, message) => {
    const t = start();
    // The type 'event' is refused for being unknown; 'post' is known but has no answer set, so its
    // request is the one that fails.
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: type } });
    await settle();
    const [failure] = t.put('COMMENTS_FETCHING_ERROR');
    expect(failure).toEqual({ type: 'COMMENTS_FETCHING_ERROR', payload: expect.any(Error), error: true });
    // The error also carries the thread it belongs to, and the state below shows it stored under
    // that type and id.
    expect(failure?.payload).toMatchObject({ message, commentableType: type, commentableId: '12' });
    expect(commentsState(t.store.getState())[type]?.['12']).toMatchObject({
      isFetching: false,
      error: failure?.payload,
    });
  });
});

describe('comment creation', () => {
  const picture = { type: 'image', url: 'file:///tmp/foto.jpg', name: 'foto.jpg', contentType: 'image/jpeg' };
  const mentions = [{ id: '3', name: 'Carla' }];

  it('uploads the picture first and sends its id as the picture (deviation: what was sent rides along)', async () => {
    const t = start();
    await withLoadedPost(t);
    t.answers.commentPostMutation = () => ({
      commentPost: written('4200', 6, { attachment: { type: 'Picture', id: 'up-1', url: '/x' } }),
    });
    t.store.dispatch(
      createComment({
        commentableId: '12',
        commentableType: 'post',
        message: 'Olha',
        attachment: picture,
        mentionedUsers: mentions,
      }),
    );
    // The dispatch alone raises the flag, before the upload has begun to answer.
    expect(isSavingComment('12', 'post', t.store.getState())).toBe(true);
    await settle();
    expect(t.files).toEqual([picture]);
    // With the upload still open, no comment may have been sent: its picture id is not known yet.
    expect(t.sent).toEqual([]);
    // Progress is reported once and then the upload is finished, which accounts for the one
    // progress action in the list below.
    t.upload().report(0.5);
    t.upload().finish({ id: 'up-1', kind: 'pictures' });
    await settle();
    expect(t.types()).toEqual([
      'CREATE_COMMENT',
      'COMMENT_UPLOAD_PROGRESS',
      'COMMENT_UPLOAD_FINISHED',
      'COMMENT_POST',
      'COMMENT_CREATED',
    ]);
    expect(t.put('COMMENT_POST')[0]?.payload).toEqual({
      message: 'Olha',
      mentionedUsers: mentions,
      picture: 'up-1',
      postId: '12',
    });
    expect(t.sentTo('commentPostMutation')).toEqual([
      { postId: '12', message: 'Olha', picture: 'up-1', mentionedUsers: mentions },
    ]);
    // `args.request` repeats what was sent beside the server's answer.
    expect(t.put('COMMENT_CREATED')[0]).toMatchObject({
      payload: { id: '4200', commentableType: 'post', commentableId: '12', commentableCommentsCount: 6 },
      args: { request: { picture: 'up-1' } },
    });
    const state = t.store.getState();
    expect(isSavingComment('12', 'post', state)).toBe(false);
    // The new comment joins at the end and keeps its id as the text '4200', while the ids from a
    // page are numbers.
    expect(commentableComments('12', 'post', state)?.map((c) => c.id)).toEqual([4100, 4101, '4200']);
    // 6 is the count in the mutation's answer and replaces the 57 that the page had set.
    expect(state.posts['12']?.commentsCount).toBe(6);
  });

  it('sends a comment whose attachment is not an image without a picture', async () => {
    const t = start();
    t.answers.commentPostMutation = () => ({ commentPost: written('4200', 1) });
    const video = { type: 'video', url: 'file:///v.mp4', name: 'v.mp4', contentType: 'video/mp4' };
    t.store.dispatch(
      createComment({ commentableId: '12', commentableType: 'post', message: 'Oi', attachment: video }),
    );
    await settle();
    expect(t.restAPI.uploadPicture).not.toHaveBeenCalled();
    // The key must be absent from the step, not merely empty.
    expect(t.put('COMMENT_POST')[0]?.payload).not.toHaveProperty('picture');
    expect(t.sentTo('commentPostMutation')).toEqual([{ postId: '12', message: 'Oi' }]);
    expect(t.put('COMMENT_CREATED')).toHaveLength(1);
  });

  it('ends a failed upload in COMMENT_CREATION_FAILURE without an inner step', async () => {
    const t = start();
    t.store.dispatch(
      createComment({ commentableId: '12', commentableType: 'post', message: 'Olha', attachment: picture }),
    );
    await settle();
    // held while it goes up, so that no clean-up of the media picker removes it (mend)
    expect(isFileHeld(picture.url)).toBe(true);
    // Fails with a plain object that is not an Error; its fields must turn up in the failure's
    // payload next to the thread's type and id.
    t.upload().fail({ type: 'Unknown', status: 500 });
    await settle();
    // The hold ends with the upload even when that fails, so the file can be cleaned up again.
    expect(isFileHeld(picture.url)).toBe(false);
    expect(t.types()).toEqual(['CREATE_COMMENT', 'COMMENT_CREATION_FAILURE']);
    expect(t.put('COMMENT_CREATION_FAILURE')[0]).toEqual({
      type: 'COMMENT_CREATION_FAILURE',
      payload: { type: 'Unknown', status: 500, commentableType: 'post', commentableId: '12' },
      error: true,
    });
    expect(t.sent).toEqual([]);
    expect(isSavingComment('12', 'post', t.store.getState())).toBe(false);
  });

  it.each([
    ['a gallery', 'gallery', 'commentGalleryMutation', 'COMMENT_GALLERY', { galleryId: '501' }],
    [
      'a gallery item',
      'galleryItem',
      'commentGalleryItemMutation',
      'COMMENT_GALLERY_ITEM',
      { galleryItemId: '601' },
    ],
  ])(
    'sends a comment on %s without mentions, even with mention tokens',
    async (_name, type, document, step, target) => {
      const t = start();
      // The target has one key, so its first value is the thread's id.
      const id = Object.values(target)[0]!;
      // The answer's field is the document name without its ending: commentGalleryMutation answers
      // under commentGallery.
      t.answers[document] = () => ({ [document.replace('Mutation', '')]: written('4300', 2) });
      t.store.dispatch(
        createComment({
          commentableId: id,
          commentableType: type,
          message: 'Oi @3$Carla$',
          mentionedUsers: mentions,
        }),
      );
      await settle();
      // The step still carries the mentions; the request checked next does not, and the message
      // keeps its mention token as typed.
      expect(t.put(step)[0]?.payload).toEqual({
        message: 'Oi @3$Carla$',
        mentionedUsers: mentions,
        ...target,
      });
      expect(t.sentTo(document)).toEqual([{ ...target, message: 'Oi @3$Carla$' }]);
      expect(t.put('COMMENT_CREATED')[0]?.payload).toMatchObject({
        commentableType: type,
        commentableId: id,
        commentableCommentsCount: 2,
        [type]: { id, commentsCount: 2 },
      });
    },
  );

  it('deviation: ends both comments sent on two threads in quick succession', async () => {
    const t = start();
    // Resolvers are kept by post id so that both sends are waiting before the first is answered.
    const pending: Record<string, (data: unknown) => void> = {};
    t.answers.commentPostMutation = ({ postId }) =>
      new Promise((resolve) => (pending[postId as string] = resolve));
    t.store.dispatch(createComment({ commentableId: '12', commentableType: 'post', message: 'Um' }));
    t.store.dispatch(createComment({ commentableId: '13', commentableType: 'post', message: 'Dois' }));
    await settle();
    pending['12']!({ commentPost: written('4200', 1) });
    pending['13']!({ commentPost: written('4201', 1) });
    await settle();
    // If the second comment had cancelled the first, thread 12 would be missing here and its
    // saving flag would stay up.
    expect(
      t.put('COMMENT_CREATED').map((a) => (a.payload as { commentableId: string }).commentableId),
    ).toEqual(['12', '13']);
    expect(isSavingComment('12', 'post', t.store.getState())).toBe(false);
    expect(isSavingComment('13', 'post', t.store.getState())).toBe(false);
  });

  it('deviation: ends a comment on an unknown type in COMMENT_CREATION_FAILURE, not a thread left saving', async () => {
    const t = start();
    t.store.dispatch(createComment({ commentableId: '7', commentableType: 'event', message: 'Oi' }));
    await settle();
    // No step is put between the two actions, so the type is refused before anything is sent.
    expect(t.types()).toEqual(['CREATE_COMMENT', 'COMMENT_CREATION_FAILURE']);
    expect(t.put('COMMENT_CREATION_FAILURE')[0]?.payload).toMatchObject({
      message: 'Invalid commentable type: event',
      commentableType: 'event',
      commentableId: '7',
    });
    expect(commentsState(t.store.getState()).event?.['7']?.isSaving).toBe(false);
  });

  it('ends a failed send in COMMENT_CREATION_FAILURE for its thread', async () => {
    const t = start();
    // No answer is set for the mutation, so the fake server rejects it.
    t.store.dispatch(createComment({ commentableId: '12', commentableType: 'post', message: 'Oi' }));
    await settle();
    expect(t.put('COMMENT_CREATION_FAILURE')[0]?.payload).toMatchObject({
      message: 'no answer for commentPostMutation',
      commentableType: 'post',
      commentableId: '12',
    });
    expect(isSavingComment('12', 'post', t.store.getState())).toBe(false);
  });
});

describe('comment edits', () => {
  // The stored picture has an id from the server; the new one has a local file url and no id, and
  // it is the one that must be uploaded.
  const storedPicture = { type: 'Picture', id: '9401', url: '/files/pictures/9401' };
  const newPicture = {
    type: 'Picture',
    url: 'file:///nova.jpg',
    name: 'nova.jpg',
    contentType: 'image/jpeg',
  };

  // Each row gives the attachment of the edit, whether an upload is expected, and the variables
  // sent besides the comment id.
  it.each<[string, Record<string, unknown> | null, boolean, Record<string, unknown>]>([
    [
      'keeps the stored picture: the message alone (deviation: the comment id goes as text)',
      storedPicture,
      false,
      { deletions: [], message: 'Editado' },
    ],
    [
      'removes the picture: "picture" in deletions',
      null,
      false,
      { deletions: ['picture'], message: 'Editado' },
    ],
    [
      'replaces the picture: uploads it and sends its id',
      newPicture,
      true,
      { deletions: [], message: 'Editado', picture: 'up-2' },
    ],
    [
      'a picture of another kind is not sent',
      { type: 'Video', url: '/v.mp4' },
      false,
      { deletions: [], message: 'Editado' },
    ],
  ])('%s', async (_name, attachment, uploads, variables) => {
    const t = start();
    // The loaded comment already has the stored picture, so keeping, removing and replacing it
    // start from the same state.
    t.answers.fetchPostCommentsQuery = () => ({
      post: {
        ...serverPage([]),
        comments: {
          edges: [{ cursor: 'c', node: serverComment('4100', { attachment: storedPicture }) }],
          pageInfo: serverPage([]).comments.pageInfo,
        },
      },
    });
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: 'post' } });
    await settle();
    t.answers.updateCommentMutation = () => ({ updateComment: written('4100', 2, { message: 'Editado' }) });
    t.store.dispatch(
      updateComment(
        { id: 4100, commentableId: '12', commentableType: 'post' },
        { message: 'Editado', attachment, mentionedUsers: [] },
      ),
    );
    // The flag goes up with the dispatch, before the upload or the request has ended.
    expect(isUpdatingComment(4100, '12', 'post', t.store.getState())).toBe(true);
    await settle();
    if (uploads) {
      // The edit waits at the upload, and the request leaves only after the test finishes it.
      expect(t.files).toEqual([newPicture]);
      t.upload().finish({ id: 'up-2' });
      await settle();
    } else {
      expect(t.restAPI.uploadPicture).not.toHaveBeenCalled();
    }
    // One request for each row, with the comment's id as text although the action gave the number
    // 4100.
    expect(t.sentTo('updateCommentMutation')).toEqual([{ commentId: '4100', ...variables }]);
    // Going back comes after the update has been stored, and closes the form only once the edit
    // has succeeded.
    expect(t.types().slice(-2)).toEqual(['COMMENT_UPDATED', 'NAVIGATE_BACK']);
    expect(findCommentById('4100', '12', 'post', t.store.getState())).toMatchObject({
      id: '4100',
      message: 'Editado',
      isUpdating: false,
      commentableId: '12',
    });
  });

  it('saves two edits made one after the other, each with its own answer (deviation: latest wins per comment)', async () => {
    const t = start();
    await withLoadedPost(t);
    // Holds the answers back until both edits are waiting; if the second edit cancelled the first,
    // comment 4100 would stay marked as updating.
    const answers: Array<() => void> = [];
    t.answers.updateCommentMutation = (variables) =>
      new Promise((resolve) =>
        answers.push(() =>
          resolve({ updateComment: written(String(variables.commentId), 2, { message: 'Editado' }) }),
        ),
      );
    for (const id of ['4100', '4101'])
      t.store.dispatch(
        updateComment({ id, commentableId: '12', commentableType: 'post' }, { message: 'Editado' }),
      );
    await settle();
    answers.forEach((answer) => answer());
    await settle();
    for (const id of [4100, 4101]) {
      expect(isUpdatingComment(id, '12', 'post', t.store.getState())).toBe(false);
      expect(findCommentById(String(id), '12', 'post', t.store.getState())).toMatchObject({
        message: 'Editado',
      });
    }
  });

  it('ends a refused edit in COMMENT_UPDATE_FAILURE, keeping the form open', async () => {
    const t = start();
    await withLoadedPost(t);
    t.store.dispatch(
      updateComment({ id: '4101', commentableId: '12', commentableType: 'post' }, { message: 'x' }),
    );
    await settle();
    // The full list shows no NAVIGATE_BACK, which is what leaves the form open with the employee's
    // text.
    expect(t.types()).toEqual(['UPDATE_COMMENT', 'COMMENT_UPDATE_FAILURE']);
    // The id was given as the text '4101' and comes back as the number of the loaded comment.
    expect(t.put('COMMENT_UPDATE_FAILURE')[0]?.payload).toMatchObject({
      id: 4101,
      commentableType: 'post',
      commentableId: '12',
    });
    expect(isUpdatingComment(4101, '12', 'post', t.store.getState())).toBe(false);
  });

  it('logs an edit of a comment that is not loaded and puts nothing', async () => {
    const t = start();
    await withLoadedPost(t);
    t.store.dispatch(
      updateComment({ id: '1', commentableId: '12', commentableType: 'post' }, { message: 'x' }),
    );
    await settle();
    // An edit of an unloaded comment gets no failure action either; the log entry is its one
    // trace.
    expect(t.types()).toEqual(['UPDATE_COMMENT']);
    expect(logError).toHaveBeenCalledWith('sagas: comment - updateCommentSaga()', expect.any(Error));
  });
});

describe('comment removal', () => {
  it.each<[string, string, string, number]>([
    // the first page set the post's count to 57
    ['reports the stored count minus one, whatever the server counts', 'post', 'fetchPostCommentsQuery', 56],
    [
      'deviation: takes the server count when the commentable is not in the store (not "undefined - 1")',
      'galleryItem',
      'fetchGalleryItemCommentsQuery',
      9,
    ],
  ])('%s', async (_name, type, document, count) => {
    const t = start();
    t.answers[document] = () => ({ [type]: serverPage(['4100', '4101']) });
    t.store.dispatch({ type: 'FETCH_COMMENTS', payload: { commentableId: '12', commentableType: type } });
    await settle();
    // Both rows get a server count of 9. The post must still report 57 - 1 = 56, while the gallery
    // item, which is not in the store, has to take the 9.
    t.answers.deleteCommentMutation = () => ({ deleteComment: { commentsCount: 9 } });
    t.store.dispatch(removeComment({ id: '4100', commentableId: '12', commentableType: type }));
    await settle();
    expect(t.sentTo('deleteCommentMutation')).toEqual([{ commentId: '4100' }]);
    expect(t.put('COMMENT_REMOVED')).toEqual([
      {
        type: 'COMMENT_REMOVED',
        payload: expect.objectContaining({
          id: 4100,
          message: 'm4100',
          commentableCommentsCount: count,
          commentableId: '12',
          commentableType: type,
        }),
      },
    ]);
    const state = t.store.getState();
    expect(commentableComments('12', type, state)?.map((c) => c.id)).toEqual([4101]);
    // Only the post has an entry in the store whose count can be checked.
    if (type === 'post') expect(state.posts['12']?.commentsCount).toBe(count);
  });

  it('handles each removal on its own, each taking one off the count (mend: the first stayed listed)', async () => {
    const t = start();
    await withLoadedPost(t, ['4100', '4101', '4102']);
    const answered: (() => void)[] = [];
    // Both answers claim a count of 0, so the 55 expected below can only come from the stored
    // count: 57 - 1 - 1.
    t.answers.deleteCommentMutation = () =>
      new Promise((resolve) => answered.push(() => resolve({ deleteComment: { commentsCount: 0 } })));
    t.store.dispatch(removeComment({ id: 4100, commentableId: '12', commentableType: 'post' }));
    t.store.dispatch(removeComment({ id: 4101, commentableId: '12', commentableType: 'post' }));
    await settle();
    expect(t.sentTo('deleteCommentMutation')).toEqual([{ commentId: '4100' }, { commentId: '4101' }]);
    // Answered after both requests have gone out, which proves that the second removal did not
    // cancel the first.
    for (const answer of answered) answer();
    await settle();
    expect(t.put('COMMENT_REMOVED').map((action) => (action.payload as { id: number }).id)).toEqual([
      4100, 4101,
    ]);
    const state = t.store.getState();
    expect(commentableComments('12', 'post', state)?.map((c) => c.id)).toEqual([4102]);
    // the page set the post's count to 57
    expect(state.posts['12']?.commentsCount).toBe(55);
  });

  it('keeps a comment whose removal failed, and says which', async () => {
    const t = start();
    await withLoadedPost(t);
    t.store.dispatch(removeComment({ id: 4101, commentableId: '12', commentableType: 'post' }));
    await settle();
    // No answer is set for the deletion, so it fails. The payload carries the comment itself as
    // well as its id and thread.
    expect(t.put('COMMENT_REMOVAL_FAILURE')[0]?.payload).toMatchObject({
      id: 4101,
      commentableType: 'post',
      commentableId: '12',
      comment: { id: 4101, message: 'm4101' },
    });
    expect(commentableComments('12', 'post', t.store.getState())?.map((c) => c.id)).toEqual([4100, 4101]);
  });

  it('logs a removal of a comment that is not loaded and puts nothing', async () => {
    const t = start();
    await withLoadedPost(t);
    t.store.dispatch(removeComment({ id: 5, commentableId: '12', commentableType: 'post' }));
    await settle();
    expect(t.types()).toEqual(['REMOVE_COMMENT']);
    // The comment is looked up before the server is asked, so nothing is sent for one that is not
    // loaded.
    expect(t.sent).toEqual([]);
    expect(logError).toHaveBeenCalledWith('sagas: comment - removeCommentSaga()', expect.any(Error));
  });
});
