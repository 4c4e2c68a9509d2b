import type { Privacy } from '../posts/draft';

export const SET_DEFAULT_PRIVACY = 'SET_DEFAULT_PRIVACY';

/** Remembers the audience an audience screen returned, for the next post form. */
export const setDefaultPrivacy = (privacy: Privacy) => ({
  type: SET_DEFAULT_PRIVACY,
  payload: privacy,
});
