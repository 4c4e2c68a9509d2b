/*
 * Connects a post card to the store. The container selects the signed-in employee, the removal
 * flag and the like data, lets `postPermissions` work out what is allowed, and hands everything to
 * `PostCard`. Presses come back as callbacks that dispatch a store action or a navigation, and the
 * resulting state reaches the card through the same selector.
 */
import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { composeNewPostComment, viewPostComments } from '../../store/comments/actions';
import { likePost, unlikePost, viewPostLikes } from '../../store/likes/actions';
import { navigate } from '../../store/navigation/actions';
import { removePost, sharePost } from '../../store/posts/actions';
import { viewPostsHashtag } from '../../store/hashtag/actions';
import { currentEmployee } from '../../store/session/selectors';
import { isRemovingTimeline } from '../../store/timeline/selectors';
import { likeableLikesCount, likeableReactions, myLikeableLike } from '../../store/likes/selectors';
import type { RootState } from '../../store/rootReducer';
import { PostCard, type CardPost } from './PostCard';

type Employee = Record<string, unknown> & { id?: string | number };

/** What the employee may do with a post; a pending post allows nothing. */
export function postPermissions(post: CardPost, employee: Employee | null | undefined) {
  // Part of all five results, so a pending post is refused even to its author.
  const live = !post.isPending;
  // A missing employee or a missing right both count as no.
  const can = (flag: string) => Boolean(employee?.[flag]);
  // Both ids must be present before they are compared as text; otherwise two missing ids would
  // both read "undefined" and match.
  const authorId = post.author?.id;
  // ids arrive as numbers or texts: 7 equals "7"
  const own = live && authorId != null && employee?.id != null && String(authorId) === String(employee.id);
  // Sharing, commenting and liking need the post and the employee to agree, while editing and
  // removing ask only for authorship. An author with id 1 and no rights gets false for the first
  // three and true for the last two.
  return {
    isShareable: live && Boolean(post.isShareable) && can('canShare'),
    isCommentable: live && Boolean(post.isCommentable) && can('canComment'),
    isLikeable: live && Boolean(post.isLikeable) && can('canLike'),
    isEditable: own,
    isRemovable: own,
  };
}

/**
 * The container is memoised with a shallow comparison, so a changed post must arrive as a new
 * object to be redrawn.
 */
export interface PostContainerProps {
  post: CardPost;
  screen?: string;
  scrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  onProfileHashtagClick?: (hashtag: string) => void;
}

/** Binds one post card to the store: its permissions, like state, and an action for every press. */
export const PostContainer = memo(function PostContainer({ post, ...rest }: PostContainerProps) {
  const dispatch = useDispatch();
  const postId = post.id as string | number;
  // The selector builds a new object on every run, so `shallowEqual` compares its fields; without
  // it each store change would redraw the card. `isRemovingTimeline` takes no post id, so one
  // removal marks all the cards.
  const { employee, isRemoving, like, likesCount, reactions } = useSelector(
    (state: RootState) => ({
      employee: currentEmployee(state) as Employee | undefined,
      isRemoving: isRemovingTimeline(state),
      like: myLikeableLike(postId, 'post', state),
      likesCount: likeableLikesCount(postId, 'post', state),
      reactions: likeableReactions(postId, 'post', state),
    }),
    shallowEqual,
  );
  const go = useCallback(
    (route: string, params: Record<string, unknown>) => dispatch(navigate(route, params)),
    [dispatch],
  );

  // The spread comes first, so the values set here win over props of the same name. `onLikeChange`
  // sends a reaction only when liking, as `unlikePost` needs just the id, while `onReact` always
  // sends a like with the chosen reaction.
  return (
    <PostCard
      {...rest}
      post={post}
      {...postPermissions(post, employee)}
      isRemoving={isRemoving}
      like={like as { reaction?: string | null } | null | undefined}
      likesCount={likesCount as number | undefined}
      reactions={reactions as string[] | undefined}
      onCommentClick={() => dispatch(composeNewPostComment({ postId }))}
      onCommentsClick={() => dispatch(viewPostComments({ postId }))}
      onLikeChange={(liked, reaction) =>
        dispatch(liked ? likePost({ postId, reaction }) : unlikePost({ postId }))
      }
      onLikesClick={() => dispatch(viewPostLikes({ postId }))}
      onReact={(reaction) => dispatch(likePost({ postId, reaction }))}
      onShareClick={() => dispatch(sharePost({ postId }))}
      onEdit={() => go('editPost', { id: postId })}
      onRemove={() => dispatch(removePost(postId))}
      onMentionClick={(id) => go('publicProfile', { profile: { id, type: 'Employee' } })}
      onHashtagClick={(hashtag) => dispatch(viewPostsHashtag({ hashtag }))}
      onGalleryLinkClick={(galleryId) => go('viewGallery', { galleryId })}
      openDocumentAttachment={(url, filename) => go('pdfViewer', { url, filename })}
    />
  );
});
