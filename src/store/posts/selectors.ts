/*
 * Reads posts from the state and gives them out with the author's stored fields overlaid by the
 * person's current ones. The find functions differ in where the post comes from, and they share
 * `overlaid` to build the copy, each handing it a lookup that finds the person. Ids are turned
 * into text before a lookup, so 7 and '7' reach the same post.
 */
import type { RootState } from '../rootReducer';
import { curry2, curry3 } from '../curry';
import { findBrandById, findEmployeeById } from '../employees/selectors';
import type { EmployeesState } from '../employees/reducer';
import type { PostEntry, PostsState } from './reducer';

type Id = string | number;

/** A post as readers get it: a copy whose author carries the person's current fields. */
export type PostView = PostEntry & { author?: Record<string, unknown> & { id?: Id } };

/**
 * Null and undefined both mean that no person is known, and the author then stays as stored.
 */
type PersonLookup = (id: Id, type: unknown) => Record<string, unknown> | null | undefined;

// Company pages and employees are numbered apart: a page's author never takes an employee's fields.
const employeeIn =
  (employees: EmployeesState): PersonLookup =>
  (id, type) =>
    type === 'Brand' ? undefined : employees[String(id)];

/**
 * The copy is one level deep: the post is new, and so is the author when a person is found, but
 * other nested values are still the store's own objects and must not be written to.
 */
function overlaid(entry: PostEntry | undefined, personOf: PersonLookup): PostView | null {
  if (!entry) return null;
  const post: PostView = { ...entry };
  const author = entry.author as PostView['author'];
  if (author) {
    const person = author.id == null ? undefined : personOf(author.id, author.type);
    if (person) post.author = { ...author, ...person };
  }
  return post;
}

const authorIn =
  (state: RootState): PersonLookup =>
  (id, type) =>
    findBrandById(state, id) ?? (type === 'Brand' ? undefined : findEmployeeById(state, id));

export const isPosting = (state: RootState): boolean => state.timeline.isPosting;

export const allPosts = (state: RootState): PostsState => state.posts;

export const isUpdatingPost = curry2(
  (postId: Id, state: RootState): boolean | undefined => state.posts[String(postId)]?.isUpdating,
);

export const isFetchingPost = (state: RootState, postId: Id): boolean | undefined =>
  state.posts[String(postId)]?.isFetching;

export const findPostById = curry2((postId: Id, state: RootState): PostView | null =>
  overlaid(state.posts[String(postId)], authorIn(state)),
);

export const findProfilePostById = curry3((postId: Id, state: RootState, profileId: Id): PostView | null => {
  // no profile's posts before the profiles' slice is added
  const profilePosts = state.profiles?.[String(profileId)]?.profilePosts;
  // Covers an unknown profile as well as an entry whose first page has not arrived.
  if (!Array.isArray(profilePosts)) return null;
  // Null items and records without an id are passed over; the first match wins.
  const post = profilePosts.find((item) => item?.id != null && String(item.id) === String(postId));
  return overlaid(post as PostEntry | undefined, authorIn(state));
});

/**
 * Works on the two maps alone, without the root state, so a company page's author keeps its stored
 * fields.
 */
export const smartFindPostById = curry3(
  (postId: Id, posts: PostsState, employees: EmployeesState): PostView | null =>
    overlaid(posts[String(postId)], employeeIn(employees)),
);

export const postSelectors = {
  isPosting,
  isUpdatingPost,
  isFetchingPost,
  allPosts,
  findPostById,
  findProfilePostById,
  smartFindPostById,
};
