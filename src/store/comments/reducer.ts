import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import {
  COMMENTS_FETCHED,
  COMMENTS_FETCHING_ERROR,
  COMMENTS_FETCH_CANCELLED,
  COMMENT_CREATED,
  COMMENT_CREATION_FAILURE,
  COMMENT_REMOVED,
  COMMENT_UPDATED,
  COMMENT_UPDATE_FAILURE,
  CREATE_COMMENT,
  FETCH_COMMENTS,
  NEXT_COMMENTS_PAGE_FETCHED,
  PREVIOUS_COMMENTS_PAGE_FETCHED,
  UPDATE_COMMENT,
} from './actionTypes';

type Id = string | number;

/** A comment as the thread holds it: paged ones carry integer ids, written ones the server's text. */
export interface StoredComment {
  id: Id;
  message?: string | null;
  date?: Date | null;
  author?: Record<string, unknown> | null;
  attachment?: Record<string, unknown> | null;
  isUpdating?: boolean;
  [field: string]: unknown;
}

/** The comments held for one commentable thing, with their paging. */
export interface CommentThread {
  isFetching: boolean;
  isSaving: boolean;
  error: unknown;
  comments?: StoredComment[];
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  startCursor?: string | null;
  endCursor?: string | null;
  commentsCount?: number;
  commentableId?: Id;
  commentableType?: string;
  [field: string]: unknown;
}

/** Commentable type to commentable id (as text) to thread. */
export type CommentsState = Record<string, Record<string, CommentThread>>;

export const initialState: CommentsState = {};

export const emptyThread = (): CommentThread => ({ isFetching: false, isSaving: false, error: null });

/** The numeric value of an id: "12" and 12 are the same comment. */
export const idValue = (id: unknown): number => parseInt(String(id), 10);

/** Ids compare by numeric value; ids without one fall back to their text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idValue(a);
  const right = idValue(b);
  if (Number.isNaN(left) || Number.isNaN(right)) return String(a) === String(b);
  return left === right;
}

const byId = (a: StoredComment, b: StoredComment) => idValue(a.id) - idValue(b.id) || 0;

// The key under which `sameId` holds two ids equal: the numeric value, else the text.
const idKey = (id: unknown): string => {
  const value = idValue(id);
  return Number.isNaN(value) ? `text:${String(id)}` : `number:${value}`;
};

/** The first comment of each id, ordered by ascending id (stable). */
function merged(comments: StoredComment[]): StoredComment[] {
  const seen = new Set<string>();
  const kept: StoredComment[] = [];
  for (const comment of comments) {
    const key = idKey(comment.id);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(comment);
  }
  return kept.sort(byId);
}

// Each comment of that id changed; a thread without a first page keeps having none.
function touchComments(
  thread: CommentThread,
  id: unknown,
  change: (comment: StoredComment) => StoredComment,
): CommentThread {
  if (!thread.comments) return thread;
  return {
    ...thread,
    comments: thread.comments.map((comment) => (sameId(comment.id, id) ? change(comment) : comment)),
  };
}

type Payload = Record<string, unknown> & { comments?: StoredComment[] };

function threadReaction(thread: CommentThread, type: string, payload: Payload): CommentThread {
  switch (type) {
    case FETCH_COMMENTS:
      return { ...thread, isFetching: true };
    case COMMENTS_FETCHED:
      return { ...thread, ...payload, isFetching: false, error: null };
    case PREVIOUS_COMMENTS_PAGE_FETCHED:
      return {
        ...thread,
        hasPreviousPage: payload.hasPreviousPage as boolean | undefined,
        startCursor: payload.startCursor as string | null | undefined,
        comments: merged([...(payload.comments ?? []), ...(thread.comments ?? [])]),
        isFetching: false,
      };
    case NEXT_COMMENTS_PAGE_FETCHED:
      return {
        ...thread,
        hasNextPage: payload.hasNextPage as boolean | undefined,
        endCursor: payload.endCursor as string | null | undefined,
        comments: merged([...(thread.comments ?? []), ...(payload.comments ?? [])]),
        isFetching: false,
        error: null,
      };
    case COMMENTS_FETCHING_ERROR:
      return { ...thread, isFetching: false, error: payload };
    case COMMENTS_FETCH_CANCELLED:
      return { ...thread, isFetching: false };
    case CREATE_COMMENT:
      return { ...thread, isSaving: true };
    case COMMENT_CREATED:
      return {
        ...thread,
        isSaving: false,
        error: null,
        comments: [...(thread.comments ?? []), payload as StoredComment],
      };
    case COMMENT_CREATION_FAILURE:
      return { ...thread, isSaving: false, error: payload };
    case UPDATE_COMMENT:
      return touchComments(thread, payload.id, (comment) => ({ ...comment, isUpdating: true }));
    case COMMENT_UPDATED:
      return touchComments(thread, payload.id, (comment) => ({ ...comment, ...payload, isUpdating: false }));
    case COMMENT_UPDATE_FAILURE:
      return touchComments(thread, payload.id, (comment) => ({ ...comment, isUpdating: false }));
    case COMMENT_REMOVED:
      return thread.comments
        ? { ...thread, comments: thread.comments.filter((comment) => !sameId(comment.id, payload.id)) }
        : thread;
    default:
      return thread;
  }
}

const THREAD_TYPES = new Set([
  FETCH_COMMENTS,
  COMMENTS_FETCHED,
  PREVIOUS_COMMENTS_PAGE_FETCHED,
  NEXT_COMMENTS_PAGE_FETCHED,
  COMMENTS_FETCHING_ERROR,
  COMMENTS_FETCH_CANCELLED,
  CREATE_COMMENT,
  UPDATE_COMMENT,
  COMMENT_CREATED,
  COMMENT_UPDATED,
  COMMENT_CREATION_FAILURE,
  COMMENT_UPDATE_FAILURE,
  COMMENT_REMOVED,
]);

/** The threads with no send under way: a sign-out ends the sends, which would answer nothing more. */
function withoutSends(state: CommentsState): CommentsState {
  let next = state;
  for (const [type, threads] of Object.entries(state)) {
    for (const [id, thread] of Object.entries(threads)) {
      const updating = thread.comments?.some((comment) => comment.isUpdating) === true;
      if (!thread.isSaving && !updating) continue;
      const calm: CommentThread = { ...thread, isSaving: false };
      if (updating) {
        calm.comments = thread.comments!.map((comment) =>
          comment.isUpdating ? { ...comment, isUpdating: false } : comment,
        );
      }
      next = { ...next, [type]: { ...next[type], [id]: calm } };
    }
  }
  return next;
}

// Never emptied: threads outlive sign-out until a new first page replaces their comments.
export function reducer(state: CommentsState = initialState, action: AppAction): CommentsState {
  if (action.type === EMPLOYEE_LOGGED_OUT) return withoutSends(state);
  if (!THREAD_TYPES.has(action.type)) return state;
  // a failure's payload is the error, which carries the commentable's key
  const payload = action.payload as Payload | null | undefined;
  if (payload == null || typeof payload !== 'object') return state;
  const type = String(payload.commentableType);
  const id = String(payload.commentableId);
  const threads = state[type] ?? {};
  return {
    ...state,
    [type]: { ...threads, [id]: threadReaction(threads[id] ?? emptyThread(), action.type, payload) },
  };
}
