/*
 * Reads the galleries, the fetching flag, the employee's permissions and the likes from the store
 * and hands them to the list, with callbacks that turn card presses into dispatched actions. Data
 * comes down through selectors; presses go back up as navigation, like, comment or fetch actions,
 * and the resulting store change redraws the list. The callbacks are memoized because the list's
 * row renderer depends on their identity.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  composeNewGalleryComment,
  fetchGalleries,
  likeGallery,
  navigate,
  unlikeGallery,
} from '../../store/actions';
import { currentEmployee, galleryList, isFetchingGalleryList, myLikeableLike } from '../../store/selectors';
import type { ListedGallery } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { GalleryList } from './GalleryList';

type Like = { reaction?: string | null } | null | undefined;
type Employee = { canLike?: unknown; canComment?: unknown } | undefined;

/** The galleries tab, bound to the store. */
export function GalleriesContainer() {
  const dispatch = useDispatch();
  const galleries = useSelector(galleryList);
  const fetching = useSelector(isFetchingGalleryList);
  const employee = useSelector(currentEmployee) as Employee;
  const store = useStore<RootState>();
  // a new reader whenever a gallery's like changes, so that the cards redraw
  const galleryLikes = useSelector((state: RootState) => state.likes.gallery);
  // Reads the store at the moment of the call, so galleryLikes is a dependency although the body
  // never uses it.
  const myGalleryLike = useCallback(
    (galleryId: string) => myLikeableLike(galleryId, 'gallery', store.getState()) as Like,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, galleryLikes],
  );
  const onGalleryPress = useCallback(
    (gallery: ListedGallery) => dispatch(navigate('viewGallery', { galleryId: gallery.id })),
    [dispatch],
  );
  const onLikeGalleryChange = useCallback(
    (galleryId: string, liked: boolean) =>
      dispatch(liked ? likeGallery(galleryId) : unlikeGallery(galleryId)),
    [dispatch],
  );
  // A chosen reaction goes through the same action as a plain like, which passes no reaction.
  const onGalleryReact = useCallback(
    (galleryId: string, reaction: string) => dispatch(likeGallery(galleryId, reaction)),
    [dispatch],
  );
  const onCommentGalleryClick = useCallback(
    (galleryId: string) => dispatch(composeNewGalleryComment(galleryId)),
    [dispatch],
  );
  const refresh = useCallback(() => dispatch(fetchGalleries()), [dispatch]);

  // Loading is reported only while there is nothing to show, so fetching again over 12 galleries
  // gives false. Both permissions must be exactly true; a missing employee gives false for each.
  return (
    <GalleryList
      galleries={galleries}
      isLoading={galleries.length === 0 && fetching}
      isLikeable={employee?.canLike === true}
      isCommentable={employee?.canComment === true}
      myGalleryLike={myGalleryLike}
      fetchGalleries={refresh}
      onGalleryPress={onGalleryPress}
      onLikeGalleryChange={onLikeGalleryChange}
      onGalleryReact={onGalleryReact}
      onCommentGalleryClick={onCommentGalleryClick}
    />
  );
}
