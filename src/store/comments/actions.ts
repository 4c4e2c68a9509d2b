/*
 * Builds the actions that comment screens dispatch and passes on the action type constants, so
 * callers can import both from here. Requests that work on a thread carry `commentableId` and
 * `commentableType`, which together name it; the compose and view actions carry just the id of the
 * post, gallery or gallery item. The creators only build plain objects: sending and storing happen
 * elsewhere.
 */
import {
  COMPOSE_NEW_COMMENT,
  COMPOSE_NEW_GALLERY_COMMENT,
  COMPOSE_NEW_GALLERY_ITEM_COMMENT,
  CREATE_COMMENT,
  FETCH_NEXT_COMMENTS_PAGE,
  FETCH_PREVIOUS_COMMENTS_PAGE,
  REMOVE_COMMENT,
  UPDATE_COMMENT,
  VIEW_GALLERY_COMMENTS,
  VIEW_GALLERY_ITEM_COMMENTS,
  VIEW_POST_COMMENTS,
} from './actionTypes';

export * from './actionTypes';

type Id = string | number;

/** "post", "gallery" or "galleryItem". */
export type CommentableType = string;

/**
 * Both fields are needed to find a thread, since a post and a gallery may have the same id.
 */
export interface CommentableKey {
  commentableId: Id;
  commentableType: CommentableType;
}

export interface NewCommentRequest extends CommentableKey {
  message: string;
  attachment?: Record<string, unknown> | null;
  mentionedUsers?: unknown[] | null;
}

/**
 * Copies the named fields one by one, so other properties on the request do not reach the payload.
 * An attachment or mention list left out is still a key there, with the value undefined.
 */
export const createComment = ({
  commentableId,
  commentableType,
  message,
  attachment,
  mentionedUsers,
}: NewCommentRequest) => ({
  type: CREATE_COMMENT,
  payload: { commentableId, commentableType, message, attachment, mentionedUsers },
});

/**
 * The post creators take an object, while the gallery ones below take the bare id.
 */
export const composeNewPostComment = ({ postId }: { postId: Id }) => ({
  type: COMPOSE_NEW_COMMENT,
  payload: { postId },
});

export const viewPostComments = ({ postId }: { postId: Id }) => ({
  type: VIEW_POST_COMMENTS,
  payload: { postId },
});

/**
 * Carries no cursor, so whoever handles the request has to take the position from the stored
 * thread.
 */
export const fetchPreviousCommentsPage = ({ commentableId, commentableType }: CommentableKey) => ({
  type: FETCH_PREVIOUS_COMMENTS_PAGE,
  payload: { commentableId, commentableType },
});

export const fetchNextCommentsPage = ({ commentableId, commentableType }: CommentableKey) => ({
  type: FETCH_NEXT_COMMENTS_PAGE,
  payload: { commentableId, commentableType },
});

/** The changes win over the comment's own keys. */
export const updateComment = (
  { id, commentableId, commentableType }: CommentableKey & { id: Id },
  changes: Record<string, unknown>,
) => ({
  type: UPDATE_COMMENT,
  payload: { id, commentableId, commentableType, ...changes },
});

/**
 * Reduces a whole comment to its id and thread, so a stored comment can be passed as it is.
 */
export const removeComment = ({ id, commentableId, commentableType }: CommentableKey & { id: Id }) => ({
  type: REMOVE_COMMENT,
  payload: { id, commentableId, commentableType },
});

export const composeNewGalleryComment = (galleryId: Id) => ({
  type: COMPOSE_NEW_GALLERY_COMMENT,
  payload: { galleryId },
});

export const viewGalleryComments = (galleryId: Id) => ({
  type: VIEW_GALLERY_COMMENTS,
  payload: { galleryId },
});

export const composeNewGalleryItemComment = (galleryItemId: Id) => ({
  type: COMPOSE_NEW_GALLERY_ITEM_COMMENT,
  payload: { galleryItemId },
});

export const viewGalleryItemComments = (galleryItemId: Id) => ({
  type: VIEW_GALLERY_ITEM_COMMENTS,
  payload: { galleryItemId },
});
