/*
 * Handles comments and likes on posts, galleries and gallery items. Each resolver takes the viewer
 * from the context, finds the object with a lookup made for that viewer, checks, writes and
 * answers with a fresh view. New comments of all kinds meet in addComment, which knows the object
 * only as a Target. Comments, notifications and the dates of post likes live in the shared social
 * state, while the likes sit on the objects themselves. Checks come before the writes, so a
 * refused call leaves comments and likes as they were.
 */
import { limitedMessage, mediaId, storedIds, TEXT_LIMITS } from '../checks';
import type { SeedPost } from '../seed';
import { employeeById, type StoredEmployee } from '../store';
import { uploadedFile } from '../uploads';
import { findGallery, findGalleryItem, galleryItemView, galleryView, type FoundItem } from './galleries';
import { socialSeed } from './seed';
import { newId, social } from './state';
import type { Args, CommentableKind, Context, Likes, StoredComment } from './types';
import {
  commentView,
  commentsOf,
  fail,
  idText,
  now,
  requirePermission,
  sameAccount,
  viewerOf,
  views,
  visiblePost,
} from './views';

/**
 * What addComment needs to know about an object, whatever its kind. Kind and id together name the
 * thread, and they are what commentsOf counts by.
 */
interface Target {
  kind: CommentableKind;
  id: string;
  commentable: boolean;
  /** Whose object it is, told when someone else comments on it. */
  ownerId: string | null;
}

const postTarget = (post: SeedPost): Target => ({
  kind: 'post',
  id: post.id,
  commentable: post.commentable,
  // a company page is told nothing
  ownerId: post.authorKind === 'Brand' ? null : post.authorId,
});

/**
 * A gallery item can be a post. It then becomes a post target, so the comment joins the post's own
 * thread and its author is notified.
 */
const itemTarget = (found: FoundItem): Target =>
  found.kind === 'post'
    ? postTarget(found.post)
    : { kind: 'galleryItem', id: found.item.id, commentable: found.item.commentable, ownerId: null };

// A picture sent to "/files/pictures" is served back from where it was stored.
const pictureOf = (id: unknown) => {
  // These three values mean that no picture was given, which is no error; an edit then keeps the
  // old picture.
  if (id === null || id === undefined || id === '') return null;
  const picture = mediaId(id) ?? fail('Identificador de mídia inválido');
  const upload = uploadedFile(picture);
  // The type can be checked only for a known upload. Any other valid id is taken as it is, with
  // the /files/pictures path and JPEG as its type.
  if (upload && !upload.contentType.startsWith('image/')) return fail('O arquivo enviado não é uma imagem');
  return {
    id: picture,
    url: upload ? `/files/stored/${picture}` : `/files/pictures/${picture}`,
    contentType: upload?.contentType ?? 'image/jpeg',
    width: null,
    height: null,
  };
};

// Only colleagues of the writer's firm, each once.
const mentionsOf = (mentions: unknown, viewer: StoredEmployee): string[] => [
  ...new Set(
    storedIds(
      Array.isArray(mentions) ? mentions.map((mention) => (mention as { id?: unknown } | null)?.id) : [],
      'As menções',
    ).filter((id) => sameAccount(id, viewer)),
  ),
];

/**
 * The result can be nullish, and the callers differ in what they do then: a new comment gets an
 * empty text, an edit keeps the old one.
 */
const commentMessage = (value: unknown) => limitedMessage(value, TEXT_LIMITS.comment, 'O comentário');

/**
 * The ampersand has to be replaced first; otherwise those brought in by the other two replacements
 * would be escaped again.
 */
const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The comment is built completely before it is stored, so a picture or mention that is refused
 * leaves nothing behind.
 */
function addComment(target: Target, viewer: StoredEmployee, { message, picture, mentionedUsers }: Args) {
  requirePermission(viewer, 'CREATE_COMMENT');
  if (!target.commentable) return fail('Os comentários estão fechados aqui');
  const comment: StoredComment = {
    id: newId(),
    kind: target.kind,
    subjectId: target.id,
    authorId: viewer.id,
    message: commentMessage(message) ?? '',
    date: now(),
    picture: pictureOf(picture),
    mentionedIds: mentionsOf(mentionedUsers, viewer),
  };
  // A picture alone is enough, but text of nothing but spaces isn't.
  if (comment.message?.trim() === '' && !comment.picture) return fail('Escreva um comentário');
  const state = social();
  state.comments.push(comment);
  // Nobody is notified of their own comment. Only postTarget sets an owner, which is why the link
  // can take target.id as a post id.
  if (target.ownerId && target.ownerId !== viewer.id) {
    state.notifications.push({
      id: newId(),
      employeeId: target.ownerId,
      icon: { type: 'Avatar', url: viewer.avatarUrl },
      link: `local://posts/${target.id}/comments/${comment.id}`,
      message: `<b>${escape(viewer.name)}</b> comentou sua publicação.`,
      createdDate: comment.date,
      updatedDate: comment.date,
      readDate: null,
      noticedDate: null,
      subject: { type: 'Comment', id: comment.id },
    });
  }
  return commentView(comment, viewer);
}

// A comment the viewer can reach: on something of their own firm.
function reachableComment(commentId: unknown, viewer: StoredEmployee): StoredComment {
  const comment = social().comments.find((item) => item.id === idText(commentId));
  // Reach is judged by the firm of the comment's author. An author who can't be found fails the
  // test too, with the same answer as an unknown id.
  if (!comment || employeeById(comment.authorId)?.accountId !== viewer.accountId) {
    return fail('Comentário não encontrado');
  }
  return comment;
}

/**
 * Likes are keyed by employee, so a second one replaces the reaction and date and never counts
 * twice. Without a text reaction, LIKE is stored.
 */
function setLike(likes: Likes, viewer: StoredEmployee, reaction: unknown): void {
  requirePermission(viewer, 'LIKE');
  likes[viewer.id] = { reaction: typeof reaction === 'string' ? reaction : 'LIKE', date: now() };
}

/**
 * Posts the seed names here refuse both adding and removing a like, even when they are likeable.
 */
const refusesLikes = (post: SeedPost) => socialSeed.refusingLikes.includes(post.id);

function likePostAs(post: SeedPost, viewer: StoredEmployee, reaction: unknown) {
  if (!post.likeable) return fail('Esta publicação não aceita reações');
  if (refusesLikes(post)) return fail('As reações desta publicação estão suspensas');
  requirePermission(viewer, 'LIKE');
  // A post stores only the reaction; the date goes to likeDates under post id and viewer id. The
  // two are written together here and deleted together in unlikePostAs.
  post.likes[viewer.id] = typeof reaction === 'string' ? reaction : 'LIKE';
  social().likeDates[`${post.id}:${viewer.id}`] = now();
  return views().postView(post, viewer);
}

/**
 * Deleting a missing key does nothing, so removing a like that isn't there simply answers the post
 * as it is.
 */
function unlikePostAs(post: SeedPost, viewer: StoredEmployee) {
  if (refusesLikes(post)) return fail('As reações desta publicação estão suspensas');
  delete post.likes[viewer.id];
  delete social().likeDates[`${post.id}:${viewer.id}`];
  return views().postView(post, viewer);
}

export const commentFields = {
  commentPost: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    return addComment(postTarget(visiblePost(args.postId, viewer)), viewer, args);
  },

  commentGallery: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const gallery = findGallery(args.galleryId, viewer);
    return addComment(
      { kind: 'gallery', id: gallery.id, commentable: gallery.commentable, ownerId: null },
      viewer,
      args,
    );
  },

  commentGalleryItem: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    return addComment(itemTarget(findGalleryItem(args.galleryItemId, viewer)), viewer, args);
  },

  updateComment: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const comment = reachableComment(args.commentId, viewer);
    if (comment.authorId !== viewer.id) return fail('Só o autor pode mudar este comentário');
    const deletions = new Set(Array.isArray(args.deletions) ? args.deletions.map(String) : []);
    // A deletion wins over a new text sent along with it. Without either, the old message stays.
    const message = deletions.has('message') ? null : (commentMessage(args.message) ?? comment.message);
    // A null picture means no change; only naming "picture" in deletions removes it.
    const picture = deletions.has('picture') ? null : (pictureOf(args.picture) ?? comment.picture);
    // Both new values are checked before either is assigned, so an edit that would empty the
    // comment leaves it whole.
    if (!message?.trim() && !picture) return fail('Escreva um comentário');
    comment.message = message;
    comment.picture = picture;
    return commentView(comment, viewer);
  },

  deleteComment: ({ commentId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const comment = reachableComment(commentId, viewer);
    if (comment.authorId !== viewer.id) return fail('Só o autor pode apagar este comentário');
    const state = social();
    // Puts a new array in the state, so a reference to the old one taken earlier still holds the
    // removed comment.
    state.comments = state.comments.filter((item) => item !== comment);
    // Counted after the removal, using the kind and subject of the comment just taken out.
    return { __typename: 'CommentsCount', commentsCount: commentsOf(comment.kind, comment.subjectId).length };
  },

  likePost: ({ postId, reaction }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return likePostAs(visiblePost(postId, viewer), viewer, reaction);
  },

  unlikePost: ({ postId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return unlikePostAs(visiblePost(postId, viewer), viewer);
  },

  likeGallery: ({ galleryId, reaction }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const gallery = findGallery(galleryId, viewer);
    if (!gallery.likeable) return fail('Esta galeria não aceita reações');
    setLike(gallery.likes, viewer, reaction);
    return galleryView(gallery, viewer);
  },

  unlikeGallery: ({ galleryId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const gallery = findGallery(galleryId, viewer);
    delete gallery.likes[viewer.id];
    return galleryView(gallery, viewer);
  },

  likeGalleryItem: ({ galleryItemId, reaction }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const found = findGalleryItem(galleryItemId, viewer);
    // An item that is a post follows the post's rules and is answered as a post, not as a gallery
    // item.
    if (found.kind === 'post') return likePostAs(found.post, viewer, reaction);
    if (!found.item.likeable) return fail('Este item não aceita reações');
    setLike(found.item.likes, viewer, reaction);
    return galleryItemView(found.item, viewer);
  },

  unlikeGalleryItem: ({ galleryItemId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const found = findGalleryItem(galleryItemId, viewer);
    if (found.kind === 'post') return unlikePostAs(found.post, viewer);
    delete found.item.likes[viewer.id];
    return galleryItemView(found.item, viewer);
  },
};
