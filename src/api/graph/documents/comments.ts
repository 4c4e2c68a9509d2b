/*
 * Builds the query and mutation texts for comments and likes on posts, galleries and gallery
 * items. Each kind of object has its own operations with its own id variable, while the selections
 * inside come from shared constants, so a field added to one of those reaches each operation that
 * splices it in. The shared pages refer to variables such as `$first` that they cannot declare
 * themselves; the operation around them must do so.
 */
import { attachmentSelection, forwardPageInfo, personaSelection } from '../selections';

/**
 * Written without parentheses so that it can follow the id variable of a query. These names must
 * match the ones `commentsPage` uses: GraphQL validation rejects a variable that is used but not
 * declared, and also one declared but never used.
 */
const pageVariables = '$first: Int, $after: String, $last: Int, $before: String';

/**
 * Can be read in both directions: `first` with `after` goes forward, `last` with `before` goes
 * backward, and the page info therefore asks for both cursors. The fragment fits wherever the
 * parent has `commentsCount` and `comments`.
 */
const commentsPage = `
  commentsCount
  comments(first: $first, after: $after, last: $last, before: $before) {
    edges {
      node {
        id
        message
        date
        author { ${personaSelection} }
        attachment { ${attachmentSelection(123, 123)} }
      }
    }
    pageInfo { hasNextPage hasPreviousPage endCursor startCursor }
  }`;

// What the comment mutations answer: the comment and its object's new count.
const writtenComment = `
  id
  message
  date
  author { ${personaSelection} }
  attachment { ${attachmentSelection(123, 750)} }
  commentable { commentsCount }`;

export const fetchPostCommentsQuery = `
query FetchPostComments($postId: ID!, ${pageVariables}) {
  post(id: $postId) { ${commentsPage} }
}`;

export const fetchGalleryCommentsQuery = `
query FetchGalleryComments($galleryId: ID!, ${pageVariables}) {
  gallery(id: $galleryId) { ${commentsPage} }
}`;

export const fetchGalleryItemCommentsQuery = `
query FetchGalleryItemComments($galleryItemId: ID!, ${pageVariables}) {
  galleryItem(id: $galleryItemId) { ${commentsPage} }
}`;

/**
 * Only this one of the three comment mutations takes mentioned users. Their variable is nullable,
 * as is the picture, so a plain comment needs just the post id and the message.
 */
export const commentPostMutation = `
mutation CommentPost($postId: ID!, $message: String!, $picture: ID, $mentionedUsers: [Mention]) {
  commentPost(postId: $postId, message: $message, picture: $picture, mentionedUsers: $mentionedUsers) {
    ${writtenComment}
  }
}`;

export const commentGalleryMutation = `
mutation CommentGallery($galleryId: ID!, $message: String!, $picture: ID) {
  commentGallery(galleryId: $galleryId, message: $message, picture: $picture) {
    ${writtenComment}
  }
}`;

export const commentGalleryItemMutation = `
mutation CommentGalleryItem($galleryItemId: ID!, $message: String!, $picture: ID) {
  commentGalleryItem(galleryItemId: $galleryItemId, message: $message, picture: $picture) {
    ${writtenComment}
  }
}`;

/**
 * Unlike in the mutations that create a comment, `$message` is nullable here, so an update can
 * leave it out and send only a picture or deletions.
 */
export const updateCommentMutation = `
mutation UpdateComment($commentId: ID!, $deletions: [String], $message: String, $picture: ID) {
  updateComment(commentId: $commentId, deletions: $deletions, message: $message, picture: $picture) {
    ${writtenComment}
  }
}`;

/**
 * The count is read directly from the result here, whereas the writing mutations find it under
 * `commentable`.
 */
export const deleteCommentMutation = `
mutation DeleteComment($commentId: ID!) {
  deleteComment(commentId: $commentId) { commentsCount }
}`;

/**
 * Pages forward only, so the query around it declares `$first` and `$after`. The reactions are a
 * parameter because a post selects them directly, while galleries and gallery items reach them
 * through a fragment on `Likeable`.
 */
const likesPage = (reactions: string) => `
  likedByMe
  likesCount
  likes(first: $first, after: $after) {
    edges { node { author { ${personaSelection} } date reaction } }
    ${forwardPageInfo}
  }
  ${reactions}`;

const likeSummary = 'likesCount likedByMe reactions';

export const likePostMutation = `
mutation LikePost($postId: ID!, $reaction: Reaction) {
  likePost(postId: $postId, reaction: $reaction) {
    ${likeSummary}
    ... on Node { id }
    myLike { reaction }
  }
}`;

/**
 * Takes no reaction and does not ask for `myLike`, which the like mutation does.
 */
export const unlikePostMutation = `
mutation UnlikePost($postId: ID!) {
  unlikePost(postId: $postId) {
    ${likeSummary}
    ... on Node { id }
  }
}`;

/**
 * The summary is read through `Likeable` and the id through `Gallery`. Fields of an inline
 * fragment are present only when the returned object is of that type, so both fragments have to
 * match for a full answer.
 */
export const likeGalleryMutation = `
mutation LikeGalleryMutation($galleryId: ID!, $reaction: Reaction) {
  likeGallery(galleryId: $galleryId, reaction: $reaction) {
    ... on Likeable { ${likeSummary} myLike { reaction } }
    ... on Gallery { id }
  }
}`;

export const unlikeGalleryMutation = `
mutation UnlikeGalleryMutation($galleryId: ID!) {
  unlikeGallery(galleryId: $galleryId) {
    ... on Likeable { ${likeSummary} }
    ... on Gallery { id }
  }
}`;

export const likeGalleryItemMutation = `
mutation LikeGalleryItemMutation($galleryItemId: ID!, $reaction: Reaction) {
  likeGalleryItem(galleryItemId: $galleryItemId, reaction: $reaction) {
    ... on Likeable { ${likeSummary} myLike { reaction } }
    ... on GalleryItem { id }
  }
}`;

export const unlikeGalleryItemMutation = `
mutation UnlikeGalleryItemMutation($galleryItemId: ID!) {
  unlikeGalleryItem(galleryItemId: $galleryItemId) {
    ... on Likeable { ${likeSummary} }
    ... on GalleryItem { id }
  }
}`;

/**
 * The argument lands at the end of the page text, directly among the fields of the post.
 */
export const fetchPostLikesQuery = `
query FetchPostLikes($postId: ID!, $first: Int, $after: String) {
  post(id: $postId) { ${likesPage('reactions myLike { reaction }')} }
}`;

export const fetchGalleryLikesQuery = `
query FetchGalleryLikes($galleryId: ID!, $first: Int, $after: String) {
  gallery(id: $galleryId) { ${likesPage('... on Likeable { reactions myLike { reaction } }')} }
}`;

export const fetchGalleryItemLikesQuery = `
query FetchGalleryItemLikes($galleryItemId: ID!, $first: Int, $after: String) {
  galleryItem(id: $galleryItemId) { ${likesPage('... on Likeable { reactions myLike { reaction } }')} }
}`;
