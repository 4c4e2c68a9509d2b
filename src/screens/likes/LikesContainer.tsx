/*
 * Connects the likes of one target, named by its id and type, to the likes screen. List, loading
 * flag and the knowledge of further pages come from the store; reaching the end dispatches a
 * request for the next page.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchNextLikesPage } from '../../store/actions';
import { hasMoreLikesPages, isFetchingLikes, likeableLikes } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import type { LikeData } from './LikeItem';
import { LikesScreen } from './LikesScreen';

export interface LikesParams {
  likeableId: string | number;
  likeableType: string;
}

/**
 * One shared array, so the list gets the same reference on each render while no likes are stored.
 */
const NO_LIKES: LikeData[] = [];

/** The scene of who liked a post, a gallery or a gallery item; the like workflow fetched the first page. */
export function LikesContainer({ likeableId, likeableType }: LikesParams) {
  const dispatch = useDispatch();
  const likes = useSelector((state: RootState) => likeableLikes(likeableId, likeableType, state)) as
    LikeData[] | undefined;
  const isFetching = useSelector(
    (state: RootState) => isFetchingLikes(likeableId, likeableType, state) ?? false,
  );
  const hasMore = useSelector(
    (state: RootState) => hasMoreLikesPages(likeableId, likeableType, state) ?? false,
  );
  const onNextPage = useCallback(() => {
    // The end can be reached again while a page is still loading; the second check keeps that from
    // asking twice.
    if (hasMore && !isFetching) dispatch(fetchNextLikesPage({ likeableId, likeableType }));
  }, [dispatch, hasMore, isFetching, likeableId, likeableType]);
  return <LikesScreen likes={likes ?? NO_LIKES} isLoading={!likes && isFetching} onNextPage={onNextPage} />;
}
