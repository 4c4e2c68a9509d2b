/*
 * Turns comment actions from the store into API calls and puts their outcomes back as new actions,
 * covering the loading of pages, creating, editing and removing comments, and opening the comments
 * screen. commentSaga is the entry point: it registers the watchers and hands them the API
 * clients. Creation takes two steps, since the first handler uploads a picture if there is one and
 * then puts a second action, specific to the kind of commentable, whose own handler sends the
 * comment. Updating uses the same upload helper, but calls the API itself. Failures mostly become
 * error actions that carry the keys of the thread, while errors raised before a comment is found
 * in the store are only logged.
 */
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { takeLatestPer } from './latestPer';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { CommentsPage, CommentsPageRequest, NewComment } from '../api/graph/operations/comments';
import type { RestAPIClient, UploadFile, UploadHandle } from '../api/rest/RestAPI';
import {
  monitorUpload,
  UPLOAD_FAILED,
  UPLOAD_FINISHED,
  UPLOAD_PROGRESS,
  type UploadMessage,
} from '../api/uploads/monitorUpload';
import { logError } from '../app/errorReporter';
import { holdFiles } from '../app/heldFiles';
import {
  COMMENTS_FETCHED,
  COMMENTS_FETCHING_ERROR,
  COMMENTS_FETCH_CANCELLED,
  COMMENT_CREATED,
  COMMENT_CREATION_FAILURE,
  COMMENT_GALLERY,
  COMMENT_GALLERY_ITEM,
  COMMENT_POST,
  COMMENT_REMOVAL_FAILURE,
  COMMENT_REMOVED,
  COMMENT_UPDATED,
  COMMENT_UPDATE_FAILURE,
  COMMENT_UPLOAD_FINISHED,
  COMMENT_UPLOAD_PROGRESS,
  COMPOSE_NEW_COMMENT,
  COMPOSE_NEW_GALLERY_COMMENT,
  COMPOSE_NEW_GALLERY_ITEM_COMMENT,
  CREATE_COMMENT,
  FETCH_COMMENTS,
  FETCH_NEXT_COMMENTS_PAGE,
  FETCH_PREVIOUS_COMMENTS_PAGE,
  NEXT_COMMENTS_PAGE_FETCHED,
  PREVIOUS_COMMENTS_PAGE_FETCHED,
  REMOVE_COMMENT,
  UPDATE_COMMENT,
  VIEW_GALLERY_COMMENTS,
  VIEW_GALLERY_ITEM_COMMENTS,
  VIEW_POST_COMMENTS,
  navigate,
  navigateBack,
} from '../store/actions';
import {
  backwardCommentsCursor,
  findCommentById,
  findCommentableById,
  forwardCommentsCursor,
} from '../store/selectors';
import type { StoredComment } from '../store/comments/reducer';
import type { AppAction } from '../store/types';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';

type Id = string | number;
type Fields = Record<string, unknown>;

/**
 * The picture upload goes through restAPI; fetching, creating, updating and deleting comments go
 * through graphAPI.
 */
interface Clients {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
}

/**
 * The pair names one comment thread. Both parts are needed, as the selectors, the fetchers and the
 * per-thread watchers tell threads apart by type as well as id.
 */
interface CommentableKey {
  commentableId: Id;
  commentableType: string;
}

/**
 * Used as `last` for the newest and older pages and as `first` for newer ones, so all three
 * directions ask for the same number of comments.
 */
export const COMMENTS_PAGE_SIZE = 40;

/** The failure, carrying the keys its reducer and the error display read. */
function decorated(error: unknown, keys: Fields): unknown {
  // An object is kept and gets the keys written onto it, so its stack and other fields survive and
  // the caller's own error is changed. Anything else is wrapped first: a thrown 'timeout' becomes
  // Error('timeout') before the keys are added, because a primitive could not hold them.
  const failure = error !== null && typeof error === 'object' ? error : new Error(String(error));
  return Object.assign(failure, keys);
}

/**
 * Builds the common shape of the failure actions here: the decorated error is the payload itself,
 * and the keys sit on it rather than beside it.
 */
const failure = (type: string, error: unknown, keys: Fields): AppAction => ({
  type,
  payload: decorated(error, keys),
  error: true,
});

type Fetcher = (id: Id, page: CommentsPageRequest) => Promise<CommentsPage>;

/**
 * Picks the API method for a commentable type. An unknown type gives a function that returns a
 * rejected promise, so the error surfaces when fetchPage calls it and ends in the same
 * COMMENTS_FETCHING_ERROR as a failed request.
 */
function fetcherOf(graphAPI: GraphAPIClient, commentableType: string): Fetcher {
  const fetchers: Record<string, Fetcher> = {
    // The arrow calls the method on graphAPI, which keeps its `this`; passing the bare method to
    // call() would lose it.
    post: (id, page) => graphAPI.fetchPostComments(id as string, page),
    gallery: (id, page) => graphAPI.fetchGalleryComments(id as string, page),
    galleryItem: (id, page) => graphAPI.fetchGalleryItemComments(id as string, page),
  };
  // An own-property check, so a type such as 'constructor' is not resolved to something inherited
  // from Object.prototype.
  return Object.hasOwn(fetchers, commentableType)
    ? fetchers[commentableType]!
    : () => Promise.reject(new Error(`Invalid commentable type: ${commentableType}`));
}

/** Paged comments carry integer ids; the rest of the page is kept as it came. */
const normalised = (page: CommentsPage) => ({
  ...page,
  comments: (page.comments ?? []).map((comment) => ({ ...comment, id: parseInt(String(comment.id), 10) })),
});

/**
 * Post 12 gives 'post:12' and gallery 12 gives 'gallery:12', so equal ids of different types do
 * not supersede each other.
 */
const threadKey = (action: AppAction<CommentableKey>) =>
  `${action.payload?.commentableType}:${action.payload?.commentableId}`;

/**
 * Shared by the three paging watchers, which differ only in the action put on success and in
 * pageOf, the generator that works out the cursor and size. pageOf runs inside the try, so an
 * error from a cursor selector is reported like a failed request.
 */
function* fetchPage(
  graphAPI: GraphAPIClient,
  resultType: string,
  pageOf: (key: CommentableKey) => Generator<unknown, CommentsPageRequest, unknown>,
  action: AppAction<CommentableKey>,
): Generator {
  const { commentableId, commentableType } = action.payload!;
  try {
    const page = (yield* pageOf({ commentableId, commentableType })) as CommentsPageRequest;
    const answer = (yield call(fetcherOf(graphAPI, commentableType), commentableId, page)) as CommentsPage;
    // The thread's keys go along so that the result can be matched to its thread. An answer
    // without a comment list yields an empty array, and an id of '12' becomes 12.
    yield put({ type: resultType, payload: { commentableId, commentableType, ...normalised(answer) } });
  } catch (error) {
    yield put(failure(COMMENTS_FETCHING_ERROR, error, { commentableType, commentableId }));
  }
}

// eslint-disable-next-line require-yield
function* newestPage(): Generator<unknown, CommentsPageRequest, unknown> {
  // With no cursor, `last` counts back from the end of the thread, which makes this the newest
  // page.
  return { last: COMMENTS_PAGE_SIZE };
}

/**
 * The cursor is read from the store when the request is handled, not when the action was
 * dispatched. `before` goes with `last`: the 40 comments just ahead of the oldest side already
 * loaded.
 */
function* olderPage({ commentableId, commentableType }: CommentableKey) {
  const before = (yield select(backwardCommentsCursor(commentableId, commentableType))) as string;
  return { before, last: COMMENTS_PAGE_SIZE };
}

/**
 * The mirror of olderPage: `after` goes with `first`, taking the 40 comments that follow the
 * forward cursor.
 */
function* newerPage({ commentableId, commentableType }: CommentableKey) {
  const after = (yield select(forwardCommentsCursor(commentableId, commentableType))) as string;
  return { after, first: COMMENTS_PAGE_SIZE };
}

/** Uploads one picture under the monitor and answers with the id the server gave it. */
function* uploadedPicture(restAPI: RestAPIClient, file: UploadFile): Generator<unknown, unknown, unknown> {
  // Filled in by the message handler below. It stays undefined when the finished upload brings no
  // payload or no id.
  let picture: unknown;
  // no clean-up of the media picker removes the file while it goes up
  const release = holdFiles([file.url, file.uri]);
  try {
    // Called directly: the handle is promise-like, and the workflow runner would wait on it.
    const handle: UploadHandle<unknown> = restAPI.uploadPicture(file);
    // Progress and completion are passed on to the store as they come. A failure is thrown instead
    // of put, because this helper does not know whether it serves a creation or an update; the
    // calling saga chooses the failure action.
    yield call(monitorUpload, handle, function* onMessage(message: UploadMessage) {
      switch (message.type) {
        case UPLOAD_PROGRESS:
          yield put({ type: COMMENT_UPLOAD_PROGRESS, payload: message.payload });
          break;
        case UPLOAD_FINISHED:
          picture = (message.payload as { id?: unknown } | null)?.id;
          yield put({ type: COMMENT_UPLOAD_FINISHED });
          break;
        case UPLOAD_FAILED:
          throw message.payload;
      }
    });
  } finally {
    // In a finally block, so the hold on the files ends after success, after failure and also when
    // the saga is cancelled in mid-upload.
    release();
  }
  return picture;
}

/**
 * Maps a commentable type to the second action of a creation and to the payload key under which
 * that action carries the id. The keys must match those given to innerStep below, which reads the
 * id back out.
 */
const innerSteps: Record<string, { type: string; key: string }> = {
  post: { type: COMMENT_POST, key: 'postId' },
  gallery: { type: COMMENT_GALLERY, key: 'galleryId' },
  galleryItem: { type: COMMENT_GALLERY_ITEM, key: 'galleryItemId' },
};

interface CreateRequest extends CommentableKey {
  message: string;
  attachment?: (UploadFile & { type?: string }) | null;
  mentionedUsers?: unknown;
}

/**
 * First step of a creation: uploads the picture if needed, then hands over to the inner step. Only
 * errors up to the hand-over are caught here; a failed send is reported by the inner step itself.
 */
function* createCommentSaga({ restAPI }: Clients, action: AppAction<CreateRequest>): Generator {
  const { commentableId, commentableType, message, attachment, mentionedUsers } = action.payload!;
  try {
    const fields: Fields = { message, mentionedUsers };
    // The picture has to be uploaded before the comment is sent, since the comment refers to it by
    // the id the server returned.
    if (attachment && attachment.type === 'image') {
      fields.picture = yield* uploadedPicture(restAPI, attachment);
    }
    const step = Object.hasOwn(innerSteps, commentableType) ? innerSteps[commentableType] : undefined;
    // without an inner step the thread would stay saving
    if (!step) throw new Error(`Invalid commentable type: ${commentableType}`);
    // For post 7 this puts COMMENT_POST with { message, mentionedUsers, postId: 7 }, plus
    // `picture` after an upload. The put does not wait for the comment to be sent.
    yield put({ type: step.type, payload: { ...fields, [step.key]: commentableId } });
  } catch (error) {
    yield put(failure(COMMENT_CREATION_FAILURE, error, { commentableType, commentableId }));
  }
}

/**
 * The common signature that lets innerStep treat the three API methods alike.
 */
type Creator = (id: Id, comment: NewComment) => Promise<object>;

/** One inner step: sends the comment and reports it with the commentable's new count. */
function innerStep(commentableType: string, key: string, creatorOf: (graphAPI: GraphAPIClient) => Creator) {
  return function* send(graphAPI: GraphAPIClient, action: AppAction<Fields>): Generator {
    // Separates the id from what is sent: with key 'postId', { message: 'hi', postId: 7 } gives
    // commentableId 7 and rest { message: 'hi' }.
    const { [key]: commentableId, ...rest } = action.payload! as Fields & { [k: string]: Id };
    try {
      const answer = (yield call(creatorOf(graphAPI), commentableId as Id, rest as NewComment)) as Fields;
      // The answer holds the commentable under its type name, for example
      // answer.post.commentsCount. When that entry is absent the count is undefined and the
      // creation still succeeds.
      const commentable = answer[commentableType] as { commentsCount?: number } | undefined;
      yield put({
        type: COMMENT_CREATED,
        payload: {
          ...answer,
          commentableType,
          commentableId,
          commentableCommentsCount: commentable?.commentsCount,
        },
        // what was sent, for the analytics of the creation
        args: { request: rest },
      });
    } catch (error) {
      yield put(failure(COMMENT_CREATION_FAILURE, error, { commentableType, commentableId }));
    }
  };
}

/**
 * The type and key must agree with the matching entry in innerSteps. The type also names the field
 * of the answer that holds the new count.
 */
const commentPostSaga = innerStep(
  'post',
  'postId',
  (api) => (id, comment) => api.commentPost(id as string, comment),
);
const commentGallerySaga = innerStep(
  'gallery',
  'galleryId',
  (api) => (id, comment) => api.commentGallery(id as string, comment),
);
const commentGalleryItemSaga = innerStep(
  'galleryItem',
  'galleryItemId',
  (api) => (id, comment) => api.commentGalleryItem(id as string, comment),
);

/**
 * Fields beyond the named ones are changes to the comment and are passed on to the API as they
 * are.
 */
interface UpdateRequest extends CommentableKey {
  id: Id;
  attachment?: (UploadFile & { type?: string; id?: unknown }) | null;
  [change: string]: unknown;
}

/**
 * Two levels of try: the outer one only logs, for errors raised before the stored comment is
 * known, while the inner one puts COMMENT_UPDATE_FAILURE with the comment's id once there is a
 * comment to attach it to.
 */
function* updateCommentSaga({ graphAPI, restAPI }: Clients, action: AppAction<UpdateRequest>): Generator {
  try {
    // Taken before any waiting, so that it records the scene the edit was asked from. After the
    // upload and the request the user may be elsewhere, and going back would then leave the wrong
    // screen.
    const asker = (yield* askingScene()) as AskingScene;
    // A shallow copy, so setting `picture` below does not alter the payload of the dispatched
    // action.
    const changes: Fields = { ...action.payload! };
    const { id, commentableId, commentableType } = action.payload!;
    const stored = (yield select(findCommentById(id, commentableId, commentableType))) as
      StoredComment | undefined;
    if (!stored) throw new Error(`Comment ${String(id)} is not loaded`);
    try {
      const attachment = action.payload!.attachment;
      // Compared with the id of the submitted attachment to tell an untouched picture from a newly
      // chosen one. The undefined check below keeps two missing ids from counting as a match.
      const storedPictureId = (stored.attachment as { id?: unknown } | null | undefined)?.id;
      if (!attachment) {
        // asks the server to delete the picture
        changes.picture = undefined;
      } else if (storedPictureId !== undefined && attachment.id === storedPictureId) {
        // the stored picture stays
      } else if (attachment.type === 'Picture') {
        changes.picture = yield* uploadedPicture(restAPI, attachment);
      }
      // The [context, method] form makes redux-saga call the method with graphAPI as `this`.
      // commentId comes after the spread, so it wins over a field of that name among the changes.
      const answer = (yield call([graphAPI, graphAPI.updateComment], {
        ...changes,
        commentId: String(stored.id),
      })) as Fields;
      yield put({ type: COMMENT_UPDATED, payload: { ...answer, commentableId, commentableType } });
      yield* navigateIfStillShown(asker, navigateBack());
    } catch (error) {
      yield put(failure(COMMENT_UPDATE_FAILURE, error, { id: stored.id, commentableType, commentableId }));
    }
  } catch (error) {
    logError('sagas: comment - updateCommentSaga()', error);
  }
}

/**
 * Uses the same two levels as the update: a comment that is not loaded is only logged, and a
 * failed request puts COMMENT_REMOVAL_FAILURE.
 */
function* removeCommentSaga(
  { graphAPI }: Clients,
  action: AppAction<CommentableKey & { id: Id }>,
): Generator {
  const { id, commentableId, commentableType } = action.payload!;
  let stored: StoredComment | undefined;
  try {
    // Kept in a variable outside the inner try because both outcomes send the stored comment
    // along, and after the removal it may no longer be in the store.
    stored = (yield select(findCommentById(id, commentableId, commentableType))) as StoredComment | undefined;
    if (!stored) throw new Error(`Comment ${String(id)} is not loaded`);
    try {
      const answer = (yield call([graphAPI, graphAPI.deleteComment], String(stored.id))) as {
        commentsCount?: number;
      } | null;
      // The stored count minus one; the server's count when the commentable is not in the store.
      // Read once answered: a removal that ended meanwhile has taken its own one off.
      const commentable = (yield select(findCommentableById(commentableId, commentableType))) as
        { commentsCount?: unknown } | null | undefined;
      const storedCount = commentable?.commentsCount;
      // With 5 stored, the action carries 4; if another removal has meanwhile brought the store to
      // 4, it carries 3. A count that is not a number falls back to the server's, which is
      // undefined when the answer is null.
      const commentableCommentsCount =
        typeof storedCount === 'number' ? storedCount - 1 : answer?.commentsCount;
      yield put({
        type: COMMENT_REMOVED,
        payload: { ...stored, commentableCommentsCount, commentableId, commentableType },
      });
    } catch (error) {
      // Carries the stored comment as well as its keys, so whoever handles the failure has its
      // content at hand.
      yield put(
        failure(COMMENT_REMOVAL_FAILURE, error, { id, commentableType, commentableId, comment: stored }),
      );
    }
  } catch (error) {
    logError('sagas: comment - removeCommentSaga()', error);
  }
}

/** A route to the comments screen: the newest page first, then the scene. */
function route(key: string, commentableType: string, focusedOnInput: boolean, logText: string) {
  return function* open(action: AppAction<Fields>): Generator {
    try {
      const commentableId = action.payload?.[key] as Id;
      yield put({ type: FETCH_COMMENTS, payload: { commentableId, commentableType } });
      const params: Fields = { commentableId, commentableType };
      if (focusedOnInput) params.focusedOnInput = true;
      yield put(navigate('viewComments', params));
    } catch (error) {
      logError(logText, error);
    }
  };
}

/**
 * Registers the watchers and then ends; they are forked, so none holds up the next. Extra
 * arguments given to takeEvery come before the action, which is why the handlers take their
 * clients first.
 */
export function* commentSaga(clients: Clients): Generator {
  const { graphAPI } = clients;
  // latest wins per thread: another thread's page never abandons this one's
  yield takeLatestPer(
    FETCH_COMMENTS,
    threadKey,
    (action: AppAction<CommentableKey>) => fetchPage(graphAPI, COMMENTS_FETCHED, newestPage, action),
    { cancelled: (action) => ({ type: COMMENTS_FETCH_CANCELLED, payload: action.payload }) },
  );
  // Older and newer pages are watched separately, each keyed by thread. Unlike FETCH_COMMENTS,
  // they name no action for a cancelled request.
  yield takeLatestPer(FETCH_PREVIOUS_COMMENTS_PAGE, threadKey, (action: AppAction<CommentableKey>) =>
    fetchPage(graphAPI, PREVIOUS_COMMENTS_PAGE_FETCHED, olderPage, action),
  );
  yield takeLatestPer(FETCH_NEXT_COMMENTS_PAGE, threadKey, (action: AppAction<CommentableKey>) =>
    fetchPage(graphAPI, NEXT_COMMENTS_PAGE_FETCHED, newerPage, action),
  );
  yield takeEvery(CREATE_COMMENT, createCommentSaga, clients);
  // latest wins per comment: an edit of another comment never drops this one's answer
  yield takeLatestPer(
    UPDATE_COMMENT,
    (action: AppAction<UpdateRequest>) =>
      `${threadKey(action as AppAction<CommentableKey>)}:${action.payload?.id}`,
    (action: AppAction<UpdateRequest>) => updateCommentSaga(clients, action),
  );
  // Every creation ends in its own result, whichever thread it is for.
  yield takeEvery(COMMENT_POST, commentPostSaga, graphAPI);
  // each removal runs to its end: a second one must not drop the first one's answer
  yield takeEvery(REMOVE_COMMENT, removeCommentSaga, clients);
  // For the routes to the screen, a newer action of the same type replaces one still being
  // handled.
  yield takeLatest(VIEW_POST_COMMENTS, route('postId', 'post', false, 'sagas: comment - viewPostComments()'));
  yield takeLatest(
    COMPOSE_NEW_COMMENT,
    route('postId', 'post', true, 'sagas: comment - composeNewPostComment()'),
  );
  yield takeLatest(
    COMPOSE_NEW_GALLERY_COMMENT,
    route('galleryId', 'gallery', true, 'sagas: comment - composenewGalleryComment()'),
  );
  yield takeLatest(
    VIEW_GALLERY_COMMENTS,
    route('galleryId', 'gallery', false, 'sagas: comment - viewGalleryComments()'),
  );
  // Like COMMENT_POST, this receives the second step put by createCommentSaga. Without its
  // watcher, a gallery comment would never be sent and its creation would get no result.
  yield takeEvery(COMMENT_GALLERY, commentGallerySaga, graphAPI);
  yield takeLatest(
    COMPOSE_NEW_GALLERY_ITEM_COMMENT,
    route('galleryItemId', 'galleryItem', true, 'sagas: comment - composenewGalleryItemComment()'),
  );
  yield takeLatest(
    VIEW_GALLERY_ITEM_COMMENTS,
    route('galleryItemId', 'galleryItem', false, 'sagas: comment - viewGalleryItemComments()'),
  );
  // Completes the three inner steps; a new commentable type needs an entry in innerSteps, a saga
  // from innerStep and a watcher here.
  yield takeEvery(COMMENT_GALLERY_ITEM, commentGalleryItemSaga, graphAPI);
}
