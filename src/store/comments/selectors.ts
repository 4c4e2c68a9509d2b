/*
 * Reads comment threads, single comments and the things commented on out of the root state. Thread
 * readers go through `threadOf`, which puts an empty thread in place of a missing one, so they
 * need no check of their own. The selectors built here are curried with the state last, so a
 * caller can fix the ids first and pass the result on as a plain state reader.
 */
import { logError } from '../../app/errorReporter';
import type { RootState } from '../rootReducer';
import { commentsState } from './slice';
import { curry3, curry4 } from '../curry';
import { findGalleryById, findGalleryItemById } from '../galleries/selectors';
import { findPostById } from '../posts/selectors';
import { emptyThread, sameId, type CommentThread, type StoredComment } from './reducer';

type Id = string | number;

/**
 * A missing type is logged, a missing id is not: with just 'post' loaded, ('501', 'gallery') logs
 * and ('13', 'post') silently gives an empty thread.
 */
function threadOf(state: RootState, commentableId: Id, commentableType: string): CommentThread {
  const threads = commentsState(state)[commentableType];
  if (!threads) {
    logError('commentable', new Error(`No comments of type ${commentableType} are loaded`));
    // This is a new object on each call, so compare its fields, not the thread itself, between
    // reads.
    return emptyThread();
  }
  return threads[String(commentableId)] ?? emptyThread();
}

/**
 * `K` ties each reader's result type to its field; optional fields read as undefined until a page
 * has set them.
 */
const threadField = <K extends keyof CommentThread>(field: K) =>
  curry3(
    (commentableId: Id, commentableType: string, state: RootState): CommentThread[K] =>
      threadOf(state, commentableId, commentableType)[field],
  );

export const isFetchingComments = threadField('isFetching');
export const isSavingComment = threadField('isSaving');
export const commentableComments = threadField('comments');
export const hasPreviousCommentsPages = threadField('hasPreviousPage');
export const hasNextCommentsPages = threadField('hasNextPage');
export const backwardCommentsCursor = threadField('startCursor');
export const forwardCommentsCursor = threadField('endCursor');

/** The thread's last send or fetch ended in a failure that no success has cleared since. */
export const commentSaveFailed = curry3(
  (commentableId: Id, commentableType: string, state: RootState): boolean =>
    threadOf(state, commentableId, commentableType).error != null,
);

/**
 * `sameId` compares numeric values, so '4100' finds the comment with id 4100. The first match is
 * returned, or undefined when no first page is there.
 */
export const findCommentById = curry4(
  (commentId: Id, commentableId: Id, commentableType: string, state: RootState): StoredComment | undefined =>
    threadOf(state, commentableId, commentableType).comments?.find((comment) =>
      sameId(comment.id, commentId),
    ),
);

/**
 * Undefined means either no such comment or one that never had the flag set.
 */
export const isUpdatingComment = curry4(
  (commentId: Id, commentableId: Id, commentableType: string, state: RootState): boolean | undefined =>
    findCommentById(commentId, commentableId, commentableType, state)?.isUpdating,
);

/**
 * The wrappers even out the argument order: the post finder takes the id first, the gallery ones
 * the state.
 */
const commentableFinders: Record<string, (state: RootState, id: Id) => unknown> = {
  post: (state, id) => findPostById(id, state),
  gallery: (state, id) => findGalleryById(state, id),
  galleryItem: (state, id) => findGalleryItemById(state, id),
};

/** The post, gallery or gallery item commented on; nothing for any other type. */
export const findCommentableById = curry3(
  (
    commentableId: Id,
    commentableType: string,
    state: RootState,
  ): Record<string, unknown> | null | undefined =>
    Object.hasOwn(commentableFinders, commentableType)
      ? (commentableFinders[commentableType]!(state, commentableId) as Record<string, unknown> | null)
      : undefined,
);

export { commentsState };
