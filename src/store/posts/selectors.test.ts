/*
 * Checks the post readers against a small hand-built state in which an employee and a company page
 * share the id '1'. The stored post and the employees slice disagree on the author's name, so a
 * result with 'Ana Souza' shows that the current entry was laid over the stored author. Each
 * curried reader is called both in full and in steps, and the answers must agree.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { PostsState } from './reducer';
import {
  findPostById,
  findProfilePostById,
  isFetchingPost,
  isUpdatingPost,
  smartFindPostById,
} from './selectors';

const written = {
  id: '7',
  message: 'Oi',
  author: { type: 'Employee', id: '1', name: 'Ana (old)', avatar: null },
};
/**
 * Its author has the same id as the employee, so toEqual fails if any employee field, such as the
 * avatar, is laid over it.
 */
const brandPost = { id: '8', message: 'Da empresa', author: { type: 'Brand', id: '1', name: 'Venko' } };
const orphan = { commentsCount: 3, isFetching: false, error: null };

/**
 * The patch is shallow: a slice given here replaces the initial one whole, and a slice left out
 * keeps its initial state.
 */
function stateWith(patch: Partial<RootState>): RootState {
  return { ...rootReducer(undefined, { type: '@@INIT' }), ...patch };
}

const state = stateWith({
  posts: { '7': written, '8': brandPost, '9': orphan } as PostsState,
  employees: { '1': { id: '1', name: 'Ana Souza', avatar: { url: '/ana.png' } } },
  profiles: { '1': { posts: ['7'], profilePosts: [{ ...written, message: 'No perfil' }] } },
});

/**
 * The overlay of `written`'s author: `type` survives because the employee entry has none, while
 * the old name and the null avatar give way.
 */
const anaNow = { type: 'Employee', id: '1', name: 'Ana Souza', avatar: { url: '/ana.png' } };

describe('post selectors', () => {
  it.each([
    ['an employee author takes the entry of the employees slice', '7', { ...written, author: anaNow }],
    ['the id given as a number', 7, { ...written, author: anaNow }],
    ['a company page never takes the fields of the employee of the same id (mend)', '8', brandPost],
    ['an entry without author is copied as it is', '9', orphan],
    ['an unknown post', '99', null],
  ])('findPostById: %s', (_case, id, expected) => {
    expect(findPostById(id, state)).toEqual(expected);
    // curried and full calls agree
    expect(findPostById(id)(state)).toEqual(expected);
  });

  it('gives a copy, leaving the stored post and its author untouched', () => {
    const found = findPostById('7', state)!;
    found.message = 'changed';
    // toBe compares identity: the slice must still hold the very object, whose message and author
    // the overlay did not write to.
    expect(state.posts['7']).toBe(written);
    expect(written.author.name).toBe('Ana (old)');
  });

  it.each([
    ['a post of a known profile', '7', '1', { ...written, message: 'No perfil', author: anaNow }],
    ['an unknown profile', '7', '2', null],
    ['a post the profile lacks', '8', '1', null],
  ])('findProfilePostById: %s', (_case, postId, profileId, expected) => {
    expect(findProfilePostById(postId, state, profileId)).toEqual(expected);
    expect(findProfilePostById(postId)(state)(profileId)).toEqual(expected);
    expect(findProfilePostById(postId, state)(profileId)).toEqual(expected);
  });

  it('findProfilePostById: a profile without its post list gives null', () => {
    // The entry exists but has no `profilePosts`, as before its first page arrives.
    const bare = stateWith({ profiles: { '1': { posts: [] } } });
    expect(findProfilePostById('7', bare, '1')).toBeNull();
  });

  it.each([
    ['the employees map given', { '1': { id: '1', name: 'Ana B.' } }, 'Ana B.'],
    ['an employees map without the author', {}, 'Ana (old)'],
  ])('smartFindPostById over %s', (_case, employees, name) => {
    const posts = { '7': written } as PostsState;
    expect(smartFindPostById(7, posts, employees)?.author).toMatchObject({ id: '1', name });
    expect(smartFindPostById('7')(posts)(employees)).toEqual(smartFindPostById('7', posts, employees));
    expect(smartFindPostById('5', posts, employees)).toBeNull();
  });

  it.each([
    ['an updating post', { '7': { ...written, isUpdating: true, isFetching: true } }, true],
    ['a post at rest', { '7': { ...written, isUpdating: false, isFetching: false } }, false],
    ['no entry', {}, undefined],
  ])('the busy flags of %s', (_case, posts, flag) => {
    // An entry that is not held gives undefined, not false, so callers can tell it from a post at
    // rest.
    const current = stateWith({ posts: posts as PostsState });
    expect(isUpdatingPost('7', current)).toBe(flag);
    expect(isUpdatingPost(7)(current)).toBe(flag);
    // This reader takes the state first and is not curried.
    expect(isFetchingPost(current, 7)).toBe(flag);
  });
});
