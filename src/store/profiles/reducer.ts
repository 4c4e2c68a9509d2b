import type { AppAction } from '../types';

/** The posts shown at the end of one profile page. */
export interface ProfilePostsEntry {
  posts: (string | number)[];
  profilePosts?: Record<string, unknown>[];
  fetchingPosts?: boolean;
  hasMorePosts?: boolean;
  postsCursor?: string;
}

/** Profile id (an employee's or a company page's) to its posts. */
export type ProfilesState = Record<string, ProfilePostsEntry>;

export const initialState: ProfilesState = {};

export function reducer(state: ProfilesState = initialState, _action: AppAction): ProfilesState {
  return state;
}
