type Id = string | number;

// The first page of a profile's posts (put by the hashtag and company page workflows)...
export const FETCH_PROFILE_POSTS = 'FETCH_PROFILE_POSTS';
export const PROFILE_POSTS_FETCHED = 'PROFILE_POSTS_FETCHED';
export const PROFILE_POSTS_FETCHING_ERROR = 'PROFILE_POSTS_FETCHING_ERROR';
// ...and the further pages, asked by the posts block.
export const FETCH_NEXT_PROFILE_POSTS_PAGE = 'FETCH_NEXT_PROFILE_POSTS_PAGE';
export const FETCHING_PROFILE_POSTS_PAGE = 'FETCHING_PROFILE_POSTS_PAGE';
export const PROFILE_POSTS_PAGE_FETCHED = 'PROFILE_POSTS_PAGE_FETCHED';
export const PROFILE_POSTS_PAGE_FETCHING_ERROR = 'PROFILE_POSTS_PAGE_FETCHING_ERROR';
/** A first or further page of a profile was abandoned (the sign-out ended it): its flag goes down. */
export const PROFILE_POSTS_FETCH_CANCELLED = 'PROFILE_POSTS_FETCH_CANCELLED';

/** The next page of a profile's posts; the block asks with `{id}`. */
export const fetchNextProfilePostPage = <P extends { id: Id }>(payload: P) => ({
  type: FETCH_NEXT_PROFILE_POSTS_PAGE,
  payload,
});
