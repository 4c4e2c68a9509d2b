import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  clearProfileFilterHashtag,
  fetchNextProfilePostPage,
  viewProfilePostsHashtag,
} from '../../store/actions';
import {
  hashtagProfileFilter,
  hasMoreProfilePostsPages,
  heldProfilePostsCount,
  isFetchingProfilePosts,
  profilePosts,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import type { CardPost } from '../posts/PostCard';
import { ProfilePostsList } from './ProfilePostsList';

export interface ProfilePostsContainerProps {
  profileId: string | number;
}

/** The posts block of a profile page (own, colleague's or company's). */
export function ProfilePostsContainer({ profileId }: ProfilePostsContainerProps) {
  const dispatch = useDispatch();
  const posts = useSelector((state: RootState) => profilePosts(state, profileId)) as readonly CardPost[];
  const hasNextPage = useSelector((state: RootState) => hasMoreProfilePostsPages(state, profileId) ?? true);
  const isFetching = useSelector((state: RootState) => Boolean(isFetchingProfilePosts(state, profileId)));
  const filter = useSelector(hashtagProfileFilter);
  const store = useStore<RootState>();
  const onNextPage = useCallback(
    () => dispatch(fetchNextProfilePostPage({ id: profileId })),
    [dispatch, profileId],
  );
  // The page's own fetch (the profile's, or the company page's first posts) refreshes posts held
  // from an earlier visit: asking for the page after their cursor would add a page at every visit.
  const onOpened = useCallback(() => {
    if (heldProfilePostsCount(store.getState(), profileId) === 0) onNextPage();
  }, [store, profileId, onNextPage]);
  const onProfileHashtagClick = useCallback(
    (hashtag: string) => dispatch(viewProfilePostsHashtag(hashtag, profileId)),
    [dispatch, profileId],
  );
  const clearFilterHashtag = useCallback(
    () => dispatch(clearProfileFilterHashtag(profileId)),
    [dispatch, profileId],
  );
  return (
    <ProfilePostsList
      posts={posts}
      hasNextPage={hasNextPage}
      isFetching={isFetching}
      hashtagProfileFilter={filter}
      onNextPage={onNextPage}
      onOpened={onOpened}
      onProfileHashtagClick={onProfileHashtagClick}
      clearFilterHashtag={clearFilterHashtag}
    />
  );
}
