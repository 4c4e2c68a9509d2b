import { curry2 } from '../curry';
import { findProfilePostById, type PostView } from '../posts/selectors';
import type { RootState } from '../rootReducer';
import { profilesState } from './slice';
import type { ProfilePostsEntry } from './reducer';

type Id = string | number;

const entryOf = (state: RootState, profileId: Id): ProfilePostsEntry | undefined =>
  profilesState(state)[String(profileId)];

export const isFetchingProfilePosts = curry2(
  (state: RootState, profileId: Id) => entryOf(state, profileId)?.fetchingPosts,
);
export const hasMoreProfilePostsPages = curry2(
  (state: RootState, profileId: Id) => entryOf(state, profileId)?.hasMorePosts,
);
/** How many posts the profile's block holds, over all the pages it has received. */
export const heldProfilePostsCount = (state: RootState, profileId: Id): number =>
  entryOf(state, profileId)?.posts.length ?? 0;
export const profilePostsCursor = curry2(
  (state: RootState, profileId: Id) => entryOf(state, profileId)?.postsCursor,
);

const NO_POSTS: readonly PostView[] = Object.freeze([]);

/** One memoised reader per profile: the same list while its entry and the employees stay. */
const readers = new Map<string, (state: RootState) => readonly PostView[]>();

function readerOf(profileId: Id) {
  const key = String(profileId);
  let reader = readers.get(key);
  if (!reader) {
    let last: { entry: unknown; employees: unknown; posts: readonly PostView[] } | undefined;
    reader = (state) => {
      const entry = profilesState(state)[key];
      if (last && last.entry === entry && last.employees === state.employees) return last.posts;
      const posts = entry?.profilePosts
        ? entry.posts
            .map((id) => findProfilePostById(id, state, key))
            .filter((post): post is PostView => post !== null)
        : NO_POSTS;
      last = { entry, employees: state.employees, posts };
      return posts;
    };
    readers.set(key, reader);
  }
  return reader;
}

/** The posts a profile's block shows, in order, each author carrying the person's current fields. */
export const profilePosts = curry2((state: RootState, profileId: Id) => readerOf(profileId)(state));

export { profilesState };
