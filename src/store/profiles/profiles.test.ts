/*
 * Folds lists of actions through the profiles reducer and checks the entries they leave, then
 * reads whole root states through the selectors. The reducer tests run on the slice alone; the
 * selector tests need the root reducer, because the authors shown come from the employees slice.
 * Cursors are named after the last post of their page, so 'c3' or 'c11' in a result tells which
 * page the paging came from. Many checks use toBe, since readers rely on an unchanged state
 * keeping its identity.
 */
import { rootReducer, type RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { POST_CREATED, POST_REMOVED, POST_UPDATED } from '../posts/actions';
import {
  FETCH_PROFILE_POSTS,
  FETCHING_PROFILE_POSTS_PAGE,
  PROFILE_POSTS_FETCH_CANCELLED,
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
/**
 * Each call builds a new object, so two records of the same id are equal in depth but never
 * identical; dropping repeats must therefore compare contents.
 */
const post = (id: string, author: object = ana, message = `post ${id}`) => ({ id, message, author });
/**
 * The `id` is the profile's, not a post's; a test for another profile overrides it after spreading
 * the page.
 */
const page = (ids: string[], hasNextPage: boolean, endCursor: string | null) => ({
  id: '1',
  posts: ids.map((id) => post(id)),
  postsPageInfo: { hasNextPage, endCursor },
});

/**
 * Freezing the starting state and each action makes a direct write to them throw instead of
 * passing unseen. The freeze is shallow and returns the same object, so identity checks on the
 * result still hold.
 */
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
      hashtag: '',
      fetchingPosts: false,
    });
    // Post 4 arrives twice: ids 5, 4 plus 4, 3 give 5, 4, 3, while the paging is taken from the
    // new page.
    const next = run([{ type: PROFILE_POSTS_PAGE_FETCHED, payload: page(['4', '3'], false, 'c3') }], first);
    expect(next['1']).toMatchObject({ posts: ['5', '4', '3'], hasMorePosts: false, postsCursor: 'c3' });
    // The second record of post 4 equals the one held and is dropped, so two and two records make
    // three.
    expect(next['1']!.profilePosts).toHaveLength(3);
    // another first page replaces it all
    expect(
      run([{ type: PROFILE_POSTS_FETCHED, payload: page(['9'], true, 'c9') }], next)['1']!.posts,
    ).toEqual(['9']);
  });

  // Ana's posts held: 9 down to 3, two pages of the block, the cursor after 3.
  const held = () =>
    run([
      { type: PROFILE_POSTS_FETCHED, payload: page(['9', '8', '7', '6', '5'], true, 'c5') },
      { type: PROFILE_POSTS_PAGE_FETCHED, payload: page(['4', '3'], true, 'c3') },
    ]);
  // The cursor offered is that of the page's own last post, 'c6' for a page ending in 6, so a
  // result of 'c3' proves that the held cursor was kept. `extra` is spread last and can add a
  // filter.
  const firstPageOf = (ids: string[], hasNextPage = true, extra: object = {}) => ({
    type: PROFILE_POSTS_FETCHED,
    payload: { ...page(ids, hasNextPage, `c${ids.at(-1)}`), ...extra },
  });

  // The page's last post is looked up in the held list 9 to 3, and what lies after it stays. A
  // page ending in 6 finds it at index 3 and keeps 5, 4, 3; one ending in 4 keeps only 3, and 8
  // goes because the page lacks it. Ending in 3 leaves nothing older, and 11 is not held at all,
  // so in both cases the page replaces the list.
  it.each([
    [
      'unchanged: the older pages stay, with their cursor',
      ['9', '8', '7', '6', '5'],
      ['9', '8', '7', '6', '5', '4', '3'],
      'c3',
    ],
    [
      'a new post heads the list, the older pages stay',
      ['10', '9', '8', '7', '6'],
      ['10', '9', '8', '7', '6', '5', '4', '3'],
      'c3',
    ],
    ['a post removed elsewhere leaves it', ['9', '7', '6', '5', '4'], ['9', '7', '6', '5', '4', '3'], 'c3'],
    [
      'a first page that reaches the last held post takes the cursor',
      ['9', '8', '6', '4', '3'],
      ['9', '8', '6', '4', '3'],
      'c3',
    ],
    [
      'a first page of posts none of which is held replaces them all',
      ['15', '14', '13', '12', '11'],
      ['15', '14', '13', '12', '11'],
      'c11',
    ],
  ])('a fresh first page under the same filter: %s', (_case, ids, shown, cursor) => {
    const entry = run([firstPageOf(ids)], held())['1']!;
    expect(entry.posts).toEqual(shown);
    // Ids and records are merged separately, so their order is checked on both lists.
    expect(entry.profilePosts?.map((record) => record.id)).toEqual(shown);
    expect(entry.postsCursor).toBe(cursor);
  });

  it('a first page that is the whole list, or one under another filter, replaces the posts held', () => {
    // Without a next page these two posts are the whole list, so 7 to 3 go although 8 is held.
    expect(run([firstPageOf(['9', '8'], false)], held())['1']!.posts).toEqual(['9', '8']);
    // Post 5 is held too, but the hashtag differs from the '' of the entry, which is enough to
    // replace everything.
    const tagged = run([firstPageOf(['8', '5'], true, { filter: { hashtag: 'festa' } })], held());
    expect(tagged['1']).toMatchObject({ posts: ['8', '5'], hashtag: 'festa' });
    // and back without the hashtag: the tagged posts do not stay below the first page
    expect(run([firstPageOf(['9', '8', '7', '6', '5'])], tagged)['1']!.posts).toEqual([
      '9',
      '8',
      '7',
      '6',
      '5',
    ]);
  });

  it('a removed post leaves every profile that shows it; an edited one shows edited there', () => {
    // Profiles 1 and 2 both hold posts 4 and 9, so one action has to reach two entries.
    const both = run(
      [{ type: PROFILE_POSTS_FETCHED, payload: { ...page(['4', '9'], false, null), id: '2' } }],
      held(),
    );
    const removed = run([{ type: POST_REMOVED, payload: post('9') }], both);
    expect([removed['1']!.posts, removed['2']!.posts]).toEqual([['8', '7', '6', '5', '4', '3'], ['4']]);
    expect(removed['2']!.profilePosts).toEqual([post('4')]);
    // The update carries only the id and the message; it is merged over the record, so the author
    // stays.
    const edited = run([{ type: POST_UPDATED, payload: { id: '4', message: 'editado' } }], both);
    expect(edited['2']!.profilePosts?.[0]).toEqual({ ...post('4'), message: 'editado' });
    expect(edited['1']!.profilePosts?.find((record) => record.id === '4')?.message).toBe('editado');
    // A post that no profile shows must give back the same state object, not an equal copy.
    expect(run([{ type: POST_REMOVED, payload: post('77') }], both)).toBe(both);
  });

  it("a post just published heads its author's posts when they are held unfiltered", () => {
    const published = run([{ type: POST_CREATED, payload: post('10') }], held())['1']!;
    expect(published.posts.slice(0, 2)).toEqual(['10', '9']);
    expect(published.profilePosts?.[0]).toEqual(post('10'));
    const tagged = run([firstPageOf(['8', '5'], true, { filter: { hashtag: 'festa' } })], held());
    // The entry was fetched under 'festa', and the new post is not known to belong there, so
    // nothing changes.
    expect(run([{ type: POST_CREATED, payload: post('10') }], tagged)).toBe(tagged);
    // a company page's post is not the employee's of the same id
    const brandPost = post('11', { type: 'Brand', id: '1' });
    expect(run([{ type: POST_CREATED, payload: brandPost }], held())['1']!.posts[0]).toBe('9');
  });

  it("takes a whole employee record's posts as a first page", () => {
    // The record's own fields, such as the name, do not enter the entry; only its posts and paging
    // do.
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
    [PROFILE_POSTS_FETCH_CANCELLED, false, { id: '1' }],
  ])('%s sets fetchingPosts to %p and keeps the posts', (type, flag, payload) => {
    // The reducer finds the entry by the payload's id, which is why the errors in the table carry
    // one; without it the flag would stay as it was.
    const held = run([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    const entry = run([{ type, payload }], held)['1'];
    expect(entry).toMatchObject({ fetchingPosts: flag, posts: ['5'] });
  });

  it('a payload without an id leaves the slice as it was', () => {
    const held = run([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    // The payload has posts but names no profile to put them under, so even a fetched page is
    // ignored.
    for (const type of [FETCH_PROFILE_POSTS, PROFILE_POSTS_FETCHED, PROFILE_POSTS_PAGE_FETCHED])
      expect(run([{ type, payload: { posts: [post('7')] } }], held)).toBe(held);
  });

  it('an entry starts from the first action naming its id, with no posts', () => {
    // The number 951 becomes the text key '951', and the rest of the payload is not stored.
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
  // Importing the selectors also loads the module that injects `profiles` into the root reducer;
  // without that these actions would fill no entry.
  const state = (actions: AppAction[]): RootState =>
    actions.reduce((held, action) => rootReducer(held, action), rootReducer(undefined, { type: '@@INIT' }));

  it('read the entry at once or the state first, and tolerate a profile without one', () => {
    const root = state([{ type: PROFILE_POSTS_FETCHED, payload: page(['5'], true, 'c5') }]);
    expect([hasMoreProfilePostsPages(root, '1'), profilePostsCursor(root)('1')]).toEqual([true, 'c5']);
    expect(isFetchingProfilePosts(root, '1')).toBe(false);
    // The flags of a missing entry are undefined, but the list is an empty array, so callers can
    // map over it directly.
    expect([
      hasMoreProfilePostsPages(root, '2'),
      profilePostsCursor(root, '2'),
      profilePosts(root, '2'),
    ]).toEqual([undefined, undefined, []]);
  });

  it("overlay an employee author's current entry, never on a company page's post of the same id", () => {
    const companyPage = { type: 'Brand', id: '1', name: 'Venko Demo' };
    // The sign-in puts employee 1 in the employees slice, while both posts carry an author with
    // the id '1'; only the type tells them apart.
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
    // The root state is a new reading, but the entry and the employees are the same objects, so
    // the remembered list itself comes back.
    expect(profilePosts(other, '1')).toBe(profilePosts(root, '1'));
    const changed = rootReducer(root, {
      type: PROFILE_POSTS_PAGE_FETCHED,
      payload: page(['3'], false, null),
    });
    // The further page made a new entry object, so the list is built again instead of the
    // remembered one being returned.
    expect(profilePosts(changed, '1').map((item) => item.id)).toEqual(['5', '4', '3']);
  });
});
