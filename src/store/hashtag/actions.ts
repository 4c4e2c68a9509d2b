/**
 * Builds the actions that set or clear the one hashtag filter; viewing on a profile and clearing
 * also carry the profile id, which the stored filter leaves out.
 */
export const VIEW_POSTS_HASHTAG = 'VIEW_POSTS_HASHTAG';
export const VIEW_PROFILE_POSTS_HASHTAG = 'VIEW_PROFILE_POSTS_HASHTAG';
export const CLEAR_HASHTAG_FILTER = 'CLEAR_HASHTAG_FILTER';

type Id = string | number;

export const viewPostsHashtag = ({ hashtag }: { hashtag: string }) => ({
  type: VIEW_POSTS_HASHTAG,
  payload: { hashtag },
});

export const viewProfilePostsHashtag = (hashtag: string, profileId: Id) => ({
  type: VIEW_PROFILE_POSTS_HASHTAG,
  payload: { hashtag, profileId },
});

export const clearProfileFilterHashtag = (profileId: Id) => ({
  type: CLEAR_HASHTAG_FILTER,
  payload: { profileId },
});
