/*
 * Defines the action types and creators for creating, fetching, updating, removing, showing and
 * sharing posts. The posts reducer keys its entries by the ids in these payloads, so the name
 * under which an id travels matters: fetches use `postId`, updates and removals use `id`.
 */
import type { PostDraft, PostDraftInput } from './draft';

export const START_NEW_POST = 'START_NEW_POST';
export const CREATE_POST = 'CREATE_POST';
export const POST_CREATED = 'POST_CREATED';
export const POST_CREATION_FAILURE = 'POST_CREATION_FAILURE';
/** The composer opened with the draft a refused publish left. */
export const POST_DRAFT_REOPENED = 'POST_DRAFT_REOPENED';
export const POST_UPLOAD_PROGRESS = 'POST_UPLOAD_PROGRESS';
export const POST_UPLOAD_FINISHED = 'POST_UPLOAD_FINISHED';
/**
 * On this type the reducer only sets `isUpdating`; the text on display changes when POST_UPDATED
 * brings the result.
 */
export const UPDATE_POST = 'UPDATE_POST';
export const POST_UPDATED = 'POST_UPDATED';
export const POST_UPDATE_FAILURE = 'POST_UPDATE_FAILURE';
export const REMOVE_POST = 'REMOVE_POST';
export const POST_REMOVED = 'POST_REMOVED';
export const POST_REMOVAL_FAILURE = 'POST_REMOVAL_FAILURE';
export const FETCH_POST = 'FETCH_POST';
export const POST_FETCHED = 'POST_FETCHED';
export const POST_FETCHING_ERROR = 'POST_FETCHING_ERROR';
// a post's fetch abandoned by the sign-out: it is no longer fetching
export const POST_FETCH_CANCELLED = 'POST_FETCH_CANCELLED';
export const SET_POSTS_VISIBLE = 'SET_POSTS_VISIBLE';
export const SET_POSTS_VISIBLE_SUCCESS = 'SET_POSTS_VISIBLE_SUCCESS';
export const SET_POSTS_VISIBLE_FAILURE = 'SET_POSTS_VISIBLE_FAILURE';

type Id = string | number;

/** A draft ready to be drawn as a post while it uploads; a date already given is kept. */
export function createPost(draft: PostDraftInput): { type: typeof CREATE_POST; payload: PostDraft } {
  // The fixed fields come after the spread, so they win over equally named ones in the draft. With
  // a null id the draft has no key in the posts slice; an entry starts with POST_CREATED.
  return {
    type: CREATE_POST,
    payload: {
      ...draft,
      date: draft.date ?? new Date(),
      id: null,
      likedByMe: false,
      likesCount: 0,
      commentsCount: 0,
    },
  };
}

export const fetchPost = (postId: Id) => ({ type: FETCH_POST, payload: { postId } });

export const startNewPost = () => ({ type: START_NEW_POST });

export const postDraftReopened = () => ({ type: POST_DRAFT_REOPENED });

/**
 * The changes are spread after `id`, so an `id` among them would replace the first argument.
 */
export const updatePost = (id: Id, changes: Record<string, unknown>) => ({
  type: UPDATE_POST,
  payload: { id, ...changes },
});

export const removePost = (id: Id) => ({ type: REMOVE_POST, payload: { id } });

export const setPostsVisible = (postIds: Id[]) => ({ type: SET_POSTS_VISIBLE, payload: { postIds } });

export const postActions = { createPost, fetchPost, startNewPost, updatePost, removePost, setPostsVisible };

export const SHARE_POST = 'SHARE_POST';
export const SHARING_FAILURE = 'SHARING_FAILURE';

/**
 * The payload is the bare id, not an object as in the other creators here.
 */
export const sharePost = ({ postId }: { postId: Id }) => ({ type: SHARE_POST, payload: postId });

export const shareActions = { sharePost };
