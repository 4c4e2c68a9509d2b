/*
 * Finds one gallery in the store and gives its carousel readers and callbacks that work on a whole
 * item. An item's type selects a row in a table, which supplies the kind to look its likes up
 * under and the actions to dispatch for it. Readers query the store when called, and callbacks
 * build an action from the row and dispatch it. An item whose type has no row reads as undefined
 * for likes and reactions, and its presses dispatch nothing.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  composeNewGalleryItemComment,
  composeNewPostComment,
  likeGalleryItem,
  likePost,
  unlikeGalleryItem,
  unlikePost,
  viewGalleryItemComments,
  viewGalleryItemLikes,
  viewPostComments,
  viewPostLikes,
} from '../../store/actions';
import {
  currentEmployee,
  findGalleryById,
  galleryItemCommentsCount,
  likeableLikesCount,
  likeableReactions,
  myLikeableLike,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { GalleryCarousell, type CarouselItem, type GalleryCarousellProps } from './GalleryCarousell';
import type { ItemReference } from './carousel';

export interface GalleryCarousellParams {
  galleryId: string | number;
  initial?: ItemReference | null;
}

type Action = { type: string };
type Employee = { canLike?: unknown; canComment?: unknown } | undefined;

/** What each press does, by the kind of item: a gallery's own item, or a post shown in it. */
const HANDLERS: Record<
  string,
  {
    /**
     * Passed to the like selectors as the likeable's type, next to the item's id.
     */
    kind: 'galleryItem' | 'post';
    like: (id: string, reaction?: string) => Action;
    unlike: (id: string) => Action;
    likes: (id: string) => Action;
    comment: (id: string) => Action;
    comments: (id: string) => Action;
  }
> = {
  StaticGalleryItem: {
    kind: 'galleryItem',
    like: (id, reaction) => likeGalleryItem(id, reaction),
    unlike: unlikeGalleryItem,
    likes: viewGalleryItemLikes,
    comment: composeNewGalleryItemComment,
    comments: viewGalleryItemComments,
  },
  Post: {
    kind: 'post',
    // The post actions take an object where the gallery item actions take a bare id; these
    // wrappers give both rows the same signature.
    like: (postId, reaction) => likePost({ postId, reaction }),
    unlike: (postId) => unlikePost({ postId }),
    likes: (postId) => viewPostLikes({ postId }),
    comment: (postId) => composeNewPostComment({ postId }),
    comments: (postId) => viewPostComments({ postId }),
  },
};

/**
 * The own-key check matters because a plain object inherits names: a type of 'toString' would
 * otherwise return a function instead of a row. A missing type becomes the text 'undefined', which
 * has no row.
 */
const handlersOf = (item: CarouselItem) =>
  Object.hasOwn(HANDLERS, String(item.type)) ? HANDLERS[String(item.type)] : undefined;

/** The carousel of one gallery, opened at `initial`, bound to the store. */
export function GalleryCarousellContainer({ galleryId, initial }: GalleryCarousellParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const gallery = useSelector((state: RootState) =>
    findGalleryById(state, galleryId),
  ) as GalleryCarousellProps['gallery'];
  const employee = useSelector(currentEmployee) as Employee;
  // the readers below look at the store as it is; a change of the likes makes new ones
  const likes = useSelector((state: RootState) => state.likes);

  // Neither likes nor gallery is read inside; they are dependencies so that a change in either
  // produces new readers.
  const bound = useMemo(() => {
    const id = (item: CarouselItem) => String(item.id);
    // Turns a selector taking id, kind and state into a reader taking an item, so the three like
    // readers share one lookup.
    const likeOf =
      <R,>(read: (likeableId: string, type: string, state: RootState) => R) =>
      (item: CarouselItem) => {
        const row = handlersOf(item);
        return row ? read(id(item), row.kind, store.getState()) : undefined;
      };
    // Builds a callback in two steps: pick says which action of the row to use, and the returned
    // function looks the row up for the pressed item.
    const send =
      (pick: (row: NonNullable<ReturnType<typeof handlersOf>>, itemId: string) => Action) =>
      (item: CarouselItem) => {
        const row = handlersOf(item);
        if (row) dispatch(pick(row, id(item)));
      };
    return {
      // Both the employee and the item must allow it, each with exactly true; a missing value on
      // either side counts as no.
      isLikeable: (item: CarouselItem) => employee?.canLike === true && item.isLikeable === true,
      isCommentable: (item: CarouselItem) => employee?.canComment === true && item.isCommentable === true,
      itemLikesCount: likeOf(likeableLikesCount) as GalleryCarousellProps['itemLikesCount'],
      myItemLike: likeOf(myLikeableLike) as GalleryCarousellProps['myItemLike'],
      itemReactions: likeOf(likeableReactions) as GalleryCarousellProps['itemReactions'],
      // Goes by id alone and needs no row, so the count is looked up for an item of any type.
      itemCommentsCount: (item: CarouselItem) => galleryItemCommentsCount(store.getState(), id(item)),
      // For a post with id 7, liked true dispatches likePost with postId '7' and no reaction;
      // liked false dispatches unlikePost.
      onItemLikeChanged: (item: CarouselItem, liked: boolean) =>
        send((row, itemId) => (liked ? row.like(itemId) : row.unlike(itemId)))(item),
      onItemReact: (item: CarouselItem, reaction: string) =>
        send((row, itemId) => row.like(itemId, reaction))(item),
      onItemLikesClick: send((row, itemId) => row.likes(itemId)),
      onCommentClick: send((row, itemId) => row.comment(itemId)),
      onCommentsClick: send((row, itemId) => row.comments(itemId)),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store, employee, likes, gallery]);

  return <GalleryCarousell gallery={gallery} initial={initial} {...bound} />;
}
