import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import {
  FETCH_PROFILE_POSTS,
  FETCHING_PROFILE_POSTS_PAGE,
  PROFILE_POSTS_FETCHED,
  PROFILE_POSTS_FETCHING_ERROR,
  PROFILE_POSTS_PAGE_FETCHED,
  PROFILE_POSTS_PAGE_FETCHING_ERROR,
  fetchNextProfilePostPage,
} from './actions';
import { initialState, reducer, type ProfilesState } from './reducer';
import {
  hasMoreProfilePostsPages,
  isFetchingProfilePosts,
  profilePosts,
  profilePostsCursor,
} from './selectors';

const ana = { type: 'Employee', id: '1', name: 'Ana (old)' };
const post = (id: string, author: object = ana, message = `post ${id}`) => ({ id, message, author });
const page = (ids: string[], hasNextPage: boolean, endCursor: string | null) => ({
  id: '1',
  posts: ids.map((id) => post(id)),
  postsPageInfo: { hasNextPage, endCursor },
});

const run = (actions: AppAction[], state: ProfilesState = initialState) =>
  actions.reduce(
    (held, action) => reducer(held, Object.freeze(action)),
    Object.freeze(state) as ProfilesState,
  );

describe('the profiles slice', () => {
  it('starts empty; a first page fills the entry, a further one appends without repeats', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({});
    const first = run([{ type: PROFILE_POSTS_FETCHED, payload: page(['5', '4'], true, 'c4') }]);
    expect(first['1']).toEqual({
      posts: ['5', '4'],
      profilePosts: [post('5'), post('4')],
      hasMorePosts: true,
      postsCursor: 'c4',
      fetchingPosts: false,
    });
    const next = run([{ type: PROFILE_POSTS_PAGE_FETCHED, payload: page(['4', '3'], false, 'c3') }], first);
    expect(next['1']).toMatchObject({ posts: ['5', '4', '3'], hasMorePosts: false, postsCursor: 'c3' });
    expect(next['1']!.profilePosts).toHaveLength(3);
    // another first page replaces it all
    expect(
      run([{ type: PROFILE_POSTS_FETCHED, payload: page(['9'], true, 'c9') }], next)['1']!.posts,
    ).toEqual(['9']);
  });

  it("takes a whole employee record's posts as a first page", () => {
    const record = { name: 'Ana', ...page(['5'], true, 'c5') };
    expect(run([{ type: PROFILE_POSTS_FETCHED, payload: record }])['1']).toMatchObject({
      posts: ['5'],
      postsCursor: 'c5',
    });
  });

  it.each([
    [FETCH_PROFILE_POSTS, true, { id: '1' }],
    [FETCHING_PROFILE_POSTS_PAGE, true, { id: '1' }],
    [PROFILE_POSTS_FETCHING_ERROR, false, Object.assign(new Error('x'), { id: '1' })],
    [PROFILE_POSTS_PAGE_FETCHING_ERROR, false, Object.assign(new Error('x'), { id: '1' })],
  ])('%s sets fetchingPosts to %p and keeps the posts', (type, flag, payload) => {
    const held = run([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    const entry = run([{ type, payload }], held)['1'];
    expect(entry).toMatchObject({ fetchingPosts: flag, posts: ['5'] });
  });

  it('a payload without an id leaves the slice as it was', () => {
    const held = run([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    for (const type of [FETCH_PROFILE_POSTS, PROFILE_POSTS_FETCHED, PROFILE_POSTS_PAGE_FETCHED])
      expect(run([{ type, payload: { posts: [post('7')] } }], held)).toBe(held);
  });

  it('an entry starts from the first action naming its id, with no posts', () => {
    expect(run([{ type: FETCH_PROFILE_POSTS, payload: { type: 'Brand', id: 951 } }])).toEqual({
      '951': { posts: [], fetchingPosts: true },
    });
  });

  it('asks for the next page with the id it is given', () => {
    expect(fetchNextProfilePostPage({ id: '1' })).toEqual({
      type: 'FETCH_NEXT_PROFILE_POSTS_PAGE',
      payload: { id: '1' },
    });
  });
});

describe('the profiles selectors', () => {
  const state = (actions: AppAction[]): RootState =>
    actions.reduce((held, action) => rootReducer(held, action), rootReducer(undefined, { type: '@@INIT' }));

  it('read the entry at once or the state first, and tolerate a profile without one', () => {
    const root = state([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    expect([hasMoreProfilePostsPages(root, '1'), profilePostsCursor(root)('1')]).toEqual([true, 'c5']);
    expect(isFetchingProfilePosts(root, '1')).toBe(false);
    expect([
      hasMoreProfilePostsPages(root, '2'),
      profilePostsCursor(root, '2'),
      profilePosts(root, '2'),
    ]).toEqual([undefined, undefined, []]);
  });

  it("overlay an employee author's current entry, never on a company page's post of the same id", () => {
    const companyPage = { type: 'Brand', id: '1', name: 'Venko Demo' };
    const root = state([
      { type: 'EMPLOYEE_LOGGED_IN', payload: { id: '1', name: 'Ana Souza', avatar: { url: 'a.jpg' } } },
      {
        type: PROFILE_POSTS_FETCHED,
        payload: { id: '1', posts: [post('5'), post('6', companyPage)], postsPageInfo: null },
      },
    ]);
    const [own, brand] = profilePosts(root, '1');
    expect(own?.author).toMatchObject({ type: 'Employee', name: 'Ana Souza', avatar: { url: 'a.jpg' } });
    expect(brand?.author).toEqual(companyPage);
  });

  it('give the same list while the entry and the employees stay', () => {
    const root = state([{ type: PROFILE_POSTS_FETCHED, payload: page(['5', '4'], true, 'c4') }]);
    const other = rootReducer(root, { type: 'SOMETHING_ELSE' });
    expect(profilePosts(other, '1')).toBe(profilePosts(root, '1'));
    const changed = rootReducer(root, {
      type: PROFILE_POSTS_PAGE_FETCHED,
      payload: page(['3'], false, null),
    });
    expect(profilePosts(changed, '1').map((item) => item.id)).toEqual(['5', '4', '3']);
  });
});
