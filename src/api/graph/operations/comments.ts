/*
 * Turns GraphQL documents into calls for reading, writing and liking comments on posts, galleries
 * and gallery items. A call sends its variables through the matching function of `documents`,
 * unwraps the answer with `dataOf`, which throws on null data and so rejects the call, and picks
 * the field named after the object or mutation. Comment and like pages then pass through
 * `commentsPage` or `likesPage`, and new comments through `created`, which turn server dates into
 * `Date` objects and flatten connections into arrays. Like and delete summaries are handed on as
 * answered. No state is kept between calls.
 */
import { connectionOf, deserializeDate, nodesOf } from '../deserializers';
import type { Attachment, Comment, Connection, Like, PageInfo, Persona, ServerDated } from '../records';
import * as commentDocuments from '../documents/comments';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf, editVariables } from './data';
import { mentionInputs, type Mention } from './posts';

/** A page of comments: forwards ({`first`, `after`}) or backwards ({`last`, `before`}). */
export interface CommentsPageRequest {
  first?: number;
  after?: string | null;
  last?: number;
  before?: string | null;
}

/**
 * One page as handed to callers. The page fields are copied from the server's `pageInfo` through a
 * cast, so they are undefined at runtime when the answer leaves them out.
 */
export interface CommentsPage {
  commentsCount: number;
  comments: Comment[];
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  endCursor: string | null;
  startCursor: string | null;
}

/**
 * The index signature lets callers pass a wider object, but the operations pick out named fields
 * and send nothing else. `mentionedUsers` is read by `commentPost` alone.
 */
export interface NewComment {
  message: string;
  picture?: string | null;
  mentionedUsers?: Mention[] | null;
  [field: string]: unknown;
}

export interface CreatedComment {
  id: string;
  date: Date;
  message: string | null;
  author: Persona;
  attachment: Attachment | null;
}

/**
 * Adds the commented object under a key named by its kind: `Commented<'post'>` has `post: { id,
 * commentsCount }`, and `Commented<'gallery'>` has `gallery` instead.
 */
export type Commented<K extends string> = CreatedComment & {
  [P in K]: { id: string; commentsCount: number };
};

/**
 * An absent field is left as it is, while a null or undefined one is deleted. `{ commentId: '5',
 * picture: null }` removes the picture and does not touch the message.
 */
export interface CommentEdit {
  commentId: string;
  message?: string | null;
  picture?: string | null;
}

export interface LikeSummary {
  id: string;
  likesCount: number;
  likedByMe: boolean;
  reactions: string[];
  myLike?: { reaction: string } | null;
}

/**
 * Likes are paged forwards only. Extra fields are accepted by the type, but just `first` and
 * `after` reach the server.
 */
export interface LikesPageRequest {
  first?: number;
  after?: string | null;
  [field: string]: unknown;
}

export interface LikesPage {
  likedByMe: boolean;
  likesCount: number;
  likes: Like[];
  hasNextPage: boolean;
  endCursor: string | null;
}

export interface CommentOperations {
  fetchPostComments(postId: string, page?: CommentsPageRequest): Promise<CommentsPage>;
  fetchGalleryComments(galleryId: string, page?: CommentsPageRequest): Promise<CommentsPage>;
  fetchGalleryItemComments(galleryItemId: string, page?: CommentsPageRequest): Promise<CommentsPage>;
  commentPost(postId: string, comment: NewComment): Promise<Commented<'post'>>;
  commentGallery(galleryId: string, comment: NewComment): Promise<Commented<'gallery'>>;
  commentGalleryItem(galleryItemId: string, comment: NewComment): Promise<Commented<'galleryItem'>>;
  updateComment(edit: CommentEdit): Promise<Comment>;
  /**
   * Resolves to the count the server gives back with the deletion, so a caller can refresh its
   * total without fetching the comments again.
   */
  deleteComment(commentId: string): Promise<{ commentsCount: number }>;
  likePost(postId: string, reaction?: string | null): Promise<LikeSummary>;
  unlikePost(postId: string): Promise<LikeSummary>;
  fetchPostLikes(postId: string, page?: LikesPageRequest): Promise<LikesPage>;
  likeGallery(galleryId: string, reaction?: string | null): Promise<LikeSummary>;
  unlikeGallery(galleryId: string): Promise<LikeSummary>;
  fetchGalleryLikes(galleryId: string, page?: LikesPageRequest): Promise<LikesPage>;
  likeGalleryItem(galleryItemId: string, reaction?: string | null): Promise<LikeSummary>;
  unlikeGalleryItem(galleryItemId: string): Promise<LikeSummary>;
  fetchGalleryItemLikes(galleryItemId: string, page?: LikesPageRequest): Promise<LikesPage>;
}

type ServerComment = ServerDated<Comment>;
/**
 * The part of a post, gallery or gallery item that the comment queries read. A null `comments` is
 * a legal answer and becomes an empty list, not an error.
 */
type Commentable = {
  commentsCount: number;
  comments: (Connection<ServerComment> & { pageInfo: PageInfo }) | null;
};
type Likeable = {
  likedByMe: boolean;
  likesCount: number;
  likes: (Connection<ServerDated<Like>> & { pageInfo: PageInfo }) | null;
};

/**
 * The closed list of names a page may contribute. Since no object id is among them, spreading the
 * page variables after `postId` or `galleryId` cannot overwrite the id.
 */
const PAGE_KEYS = ['first', 'after', 'last', 'before'] as const;

// Only the page's own entries go along with the object's id.
function commentsPageVariables(page: CommentsPageRequest): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  // Tests for presence, not for a value: `{ first: 10, after: null }` yields both entries, null
  // included, and leaves `last` and `before` out altogether instead of sending them as undefined.
  for (const key of PAGE_KEYS) if (key in page) variables[key] = page[key];
  return variables;
}

/**
 * Flattens the connection into an array, dropping null entries and keeping the total beside it.
 * `commentsCount` comes from the object itself, so it can be larger than the number of comments on
 * the page.
 */
function commentsPage({ commentsCount, comments: page }: Commentable): CommentsPage {
  const comments = connectionOf(page, 'comments');
  // Without the `{}` fallback, destructuring a missing `pageInfo` would throw; with it, the four
  // page fields are simply undefined.
  const { hasNextPage, hasPreviousPage, endCursor, startCursor } = comments.pageInfo ?? {};
  return {
    commentsCount,
    comments: nodesOf(comments).map(deserializeDate) as Comment[],
    hasNextPage,
    hasPreviousPage,
    endCursor,
    startCursor,
  } as CommentsPage;
}

/**
 * The counterpart of `commentsPage` for likes. It reads only the forward half of `pageInfo`,
 * because the like queries take no `last` or `before`.
 */
function likesPage({ likedByMe, likesCount, likes: page }: Likeable): LikesPage {
  const likes = connectionOf(page, 'likes');
  return {
    likedByMe,
    likesCount,
    likes: nodesOf(likes).map(deserializeDate) as Like[],
    hasNextPage: likes.pageInfo?.hasNextPage,
    endCursor: likes.pageInfo?.endCursor,
  } as LikesPage;
}

// The created comment, with the commented object's id (as given) and new count.
function created<K extends string>(kind: K, id: string, answer: ServerComment): Commented<K> {
  // `commentable` must be present in the answer, as its count is read without a check. The local
  // name `commentId` keeps the comment's id apart from `id`, the commented object's.
  const { id: commentId, date, message, author, attachment, commentable } = answer;
  // With kind 'post' and id '111', the result holds the new comment's own id at the top and `post:
  // { id: '111', commentsCount }` below it. The computed key is why the cast is needed: TypeScript
  // does not tie it to `K`.
  return {
    id: commentId,
    date: deserializeDate({ date }).date,
    message,
    author,
    attachment,
    [kind]: { id, commentsCount: (commentable as { commentsCount: number }).commentsCount },
  } as Commented<K>;
}

/**
 * Builds the operations for one client. The token and locale are already bound into `documents`,
 * so no method here handles them.
 */
export function commentOperations({
  documents,
}: OperationContext<typeof commentDocuments>): CommentOperations {
  return {
    // The default covers an omitted page only. With an empty page nothing but the id is sent,
    // which leaves the page size to the query or server.
    async fetchPostComments(postId, page = {}) {
      const answer = await documents.fetchPostCommentsQuery<{ post: Commentable }>({
        postId,
        ...commentsPageVariables(page),
      });
      return commentsPage(dataOf(answer).post);
    },
    async fetchGalleryComments(galleryId, page = {}) {
      const answer = await documents.fetchGalleryCommentsQuery<{ gallery: Commentable }>({
        galleryId,
        ...commentsPageVariables(page),
      });
      return commentsPage(dataOf(answer).gallery);
    },
    async fetchGalleryItemComments(galleryItemId, page = {}) {
      const answer = await documents.fetchGalleryItemCommentsQuery<{ galleryItem: Commentable }>({
        galleryItemId,
        ...commentsPageVariables(page),
      });
      return commentsPage(dataOf(answer).galleryItem);
    },
    async commentPost(postId, { message, picture, mentionedUsers }) {
      const answer = await documents.commentPostMutation<{ commentPost: ServerComment }>({
        postId,
        message,
        picture,
        mentionedUsers: mentionInputs(mentionedUsers),
      });
      return created('post', postId, dataOf(answer).commentPost);
    },
    async commentGallery(galleryId, { message, picture }) {
      const answer = await documents.commentGalleryMutation<{ commentGallery: ServerComment }>({
        galleryId,
        message,
        picture,
      });
      return created('gallery', galleryId, dataOf(answer).commentGallery);
    },
    async commentGalleryItem(galleryItemId, { message, picture }) {
      const answer = await documents.commentGalleryItemMutation<{ commentGalleryItem: ServerComment }>({
        galleryItemId,
        message,
        picture,
      });
      return created('galleryItem', galleryItemId, dataOf(answer).commentGalleryItem);
    },
    async updateComment(edit) {
      // Only `message` and `picture` are offered for editing, so `commentId` never lands among the
      // changes. An empty message counts as a value and is sent, not listed as a deletion.
      const { variables, deletions } = editVariables(edit as unknown as Record<string, unknown>, [
        'message',
        'picture',
      ]);
      // The spread comes last but can hold only `message` and `picture`, so it cannot replace
      // `commentId` or `deletions`.
      const answer = await documents.updateCommentMutation<{ updateComment: ServerComment }>({
        commentId: edit.commentId,
        deletions,
        ...variables,
      });
      return deserializeDate(dataOf(answer).updateComment) as Comment;
    },
    async deleteComment(commentId) {
      return dataOf(
        await documents.deleteCommentMutation<{ deleteComment: { commentsCount: number } }>({ commentId }),
      ).deleteComment;
    },
    async likePost(postId, reaction) {
      return dataOf(await documents.likePostMutation<{ likePost: LikeSummary }>({ postId, reaction }))
        .likePost;
    },
    async unlikePost(postId) {
      return dataOf(await documents.unlikePostMutation<{ unlikePost: LikeSummary }>({ postId })).unlikePost;
    },
    // Destructuring keeps any extra request fields out of the query. Unlike the comment pages,
    // `first` and `after` are always named here, as undefined when the caller gave none.
    async fetchPostLikes(postId, { first, after } = {}) {
      const answer = await documents.fetchPostLikesQuery<{ post: Likeable }>({ postId, first, after });
      return likesPage(dataOf(answer).post);
    },
    async likeGallery(galleryId, reaction) {
      return dataOf(
        await documents.likeGalleryMutation<{ likeGallery: LikeSummary }>({ galleryId, reaction }),
      ).likeGallery;
    },
    async unlikeGallery(galleryId) {
      return dataOf(await documents.unlikeGalleryMutation<{ unlikeGallery: LikeSummary }>({ galleryId }))
        .unlikeGallery;
    },
    async fetchGalleryLikes(galleryId, { first, after } = {}) {
      const answer = await documents.fetchGalleryLikesQuery<{ gallery: Likeable }>({
        galleryId,
        first,
        after,
      });
      return likesPage(dataOf(answer).gallery);
    },
    async likeGalleryItem(galleryItemId, reaction) {
      const answer = await documents.likeGalleryItemMutation<{ likeGalleryItem: LikeSummary }>({
        galleryItemId,
        reaction,
      });
      return dataOf(answer).likeGalleryItem;
    },
    async unlikeGalleryItem(galleryItemId) {
      const answer = await documents.unlikeGalleryItemMutation<{ unlikeGalleryItem: LikeSummary }>({
        galleryItemId,
      });
      return dataOf(answer).unlikeGalleryItem;
    },
    async fetchGalleryItemLikes(galleryItemId, { first, after } = {}) {
      const answer = await documents.fetchGalleryItemLikesQuery<{ galleryItem: Likeable }>({
        galleryItemId,
        first,
        after,
      });
      return likesPage(dataOf(answer).galleryItem);
    },
  };
}

/**
 * Pairs the documents with the builder. The shared type parameter makes the compiler check that
 * `build` gets functions for exactly these documents.
 */
export const commentModule: CatalogueModule<CommentOperations, typeof commentDocuments> = {
  documents: commentDocuments,
  build: commentOperations,
};
