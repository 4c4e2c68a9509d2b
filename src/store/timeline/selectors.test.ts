/*
 * Builds states from the real root reducer and reads them through the timeline selectors, which
 * join each post to its employee record by id. The plain selector is the reference for content,
 * and the memoised one must match it while also handing back the very same objects where nothing
 * relevant changed. That is why toEqual checks what a list holds and toBe checks whether it was
 * reused. The memory lives in each selector the factory makes, so a test must keep one instance
 * across its calls to see any reuse.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { pendingPost, smartTimelinePosts, timelinePosts } from './selectors';

/**
 * The name differs from the one stateWith stores for employee '1', so a view that shows this one
 * was not joined to the employee record.
 */
const author = { type: 'Employee', id: '1', name: 'Ana (old)' };

/**
 * The patch goes over the reducers' initial timeline, so a case names just the fields it needs.
 * Each call makes a new employees object with a new record in it, which a memoised selector sees
 * as a changed author.
 */
function stateWith(patch: Partial<RootState['timeline']>, posts: RootState['posts'] = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    posts,
    employees: { '1': { id: '1', name: 'Ana Souza' } },
    timeline: { ...base.timeline, ...patch },
  };
}

const posts = {
  '1': { id: '1', author },
  '2': { id: '2', author, error: new Error('gone') },
  '3': { commentsCount: 2, isFetching: false, error: null },
  '4': { id: '4', message: 'sem autor' },
  '5': { id: '5', author },
  '6': { id: '6', author: null, message: 'autor nulo' },
};

describe('timeline selectors', () => {
  it.each([
    ['timelinePosts', (state: RootState) => timelinePosts(state)],
    ['smartTimelinePosts', (state: RootState) => smartTimelinePosts()(state)],
  ])(
    '%s keeps the shown posts in order, with their authors (mend: also one the server sent with a null author)',
    (_name, select) => {
      // Only 5, 1 and 6 survive: '9' has no entry, '2' carries an error, '3' has neither id nor
      // author, and the number 4 leads to entry '4', whose author is undefined rather than null.
      const state = stateWith({ posts: ['5', '9', '1', '2', '3', 4, '6'] }, posts);
      expect(select(state).map((post) => [post.id, (post.author as { name: string } | null)?.name])).toEqual([
        ['5', 'Ana Souza'],
        ['1', 'Ana Souza'],
        ['6', undefined],
      ]);
    },
  );

  it('smartTimelinePosts gives the same list until one of its three inputs changes', () => {
    const select = smartTimelinePosts();
    const state = stateWith({ posts: ['1', '5'] }, posts);
    const first = select(state);
    // Changing isFetching makes a new timeline object but leaves its posts array alone, and the
    // memo compares its inputs by reference.
    expect(select({ ...state, timeline: { ...state.timeline, isFetching: true } })).toBe(first);
    expect(select({ ...state, hashtag: { filter: { hashtag: 'x' } } })).toBe(first);
    // The ids are equal but the array is new, and that alone is enough for a new list. The two
    // copies below do the same for posts and employees.
    expect(select({ ...state, timeline: { ...state.timeline, posts: ['1', '5'] } })).not.toBe(first);
    expect(select({ ...state, posts: { ...state.posts } })).not.toBe(first);
    expect(select({ ...state, employees: { ...state.employees } })).not.toBe(first);
    // each call of the factory makes its own memory
    expect(smartTimelinePosts()(state)).not.toBe(first);
  });

  it('smartTimelinePosts keeps the view of every post a change did not touch (deviation: unchanged posts keep their view)', () => {
    const select = smartTimelinePosts();
    const state = stateWith({ posts: ['1', '5'] }, posts);
    const [one, five] = select(state);
    // a page appended: new ids and entries, the old entries as they were
    const paged = {
      ...stateWith({ posts: ['1', '5', '6'] }, { ...posts, '6': { id: '6', author } }),
      employees: state.employees,
    };
    // The employees are carried over from the first state because stateWith would make a new
    // record for the author, and then the views of '1' and '5' would be new as well.
    const afterPage = select(paged);
    expect(afterPage[0]).toBe(one);
    expect(afterPage[1]).toBe(five);
    expect(afterPage[2]).toMatchObject({ id: '6' });
    // one post changed: only its view is new
    const edited = select({ ...paged, posts: { ...paged.posts, '5': { id: '5', author, message: 'novo' } } });
    // Views are remembered by post entry: '5' has a new entry object here and misses, while '1'
    // still has its old entry and author record.
    expect(edited[0]).toBe(one);
    expect(edited[1]).toMatchObject({ id: '5', message: 'novo' });
    // its author changed: the posts of that author get new views with the new name
    const renamed = select({ ...paged, employees: { '1': { id: '1', name: 'Ana Lima' } } });
    // The entry of '1' is still the remembered one, but the author record stored with its view is
    // no longer the current one, so the view is made again.
    expect(renamed[0]).not.toBe(one);
    expect((renamed[0]?.author as { name: string }).name).toBe('Ana Lima');
  });

  it('smartTimelinePosts follows pages and post changes made by the reducers, as timelinePosts reads them', () => {
    const timelinePage = (type: string, ids: string[]) => ({
      type,
      payload: {
        posts: ids.map((id) => ({ id, author, message: `m${id}` })),
        hasNextPage: true,
        endCursor: 'c',
      },
    });
    const select = smartTimelinePosts();
    let state: RootState = {
      ...rootReducer(undefined, { type: '@@INIT' }),
      employees: { '1': { id: '1', name: 'Ana Souza' } },
    };
    // Each step acts on the state the one before it left: '4' arrives with the second page, is
    // hidden by its error, then comes back once loaded.
    const steps: [string, { type: string; payload?: unknown }][] = [
      ['first page', timelinePage('TIMELINE_FETCHED', ['1', '2', '3'])],
      ['next page', timelinePage('NEXT_TIMELINE_PAGE_FETCHED', ['4', '5'])],
      ['one post edited', { type: 'POST_UPDATED', payload: { id: '2', message: 'novo' } }],
      ['one post failed to load', { type: 'POST_FETCHING_ERROR', payload: { postId: '4', error: 'down' } }],
      ['a post off the timeline', { type: 'POST_FETCHED', payload: { id: '99', author } }],
      ['the failed post loaded', { type: 'POST_FETCHED', payload: { id: '4', author, message: 'de volta' } }],
      ['a page repeating a post', timelinePage('NEXT_TIMELINE_PAGE_FETCHED', ['5', '6'])],
    ];
    // Reading the list before the first step gives the selector a previous result, so even the
    // first page goes through its update path.
    let shown = select(state);
    for (const [step, action] of steps) {
      const next = rootReducer(state, action as never);
      const after = select(next);
      // The step's name sits on both sides so that a failed comparison says which step broke.
      expect([step, after]).toEqual([step, timelinePosts(next)]);
      // the view of every post the step did not touch stays the same object
      for (const view of after) {
        const earlier = shown.find((post) => post.id === view.id);
        // An entry that is the same object before and after the step was not touched by it, so its
        // view must be the same object too.
        if (earlier && next.posts[String(view.id)] === state.posts[String(view.id)]) {
          expect([step, view.id, view === earlier]).toEqual([step, view.id, true]);
        }
      }
      state = next;
      shown = after;
    }
    // '5' stands once although two pages brought it, and '99' is absent because loading a single
    // post does not put its id in the timeline.
    expect(shown.map((post) => [post.id, post.message])).toEqual([
      ['1', 'm1'],
      ['2', 'novo'],
      ['3', 'm3'],
      ['4', 'de volta'],
      ['5', 'm5'],
      ['6', 'm6'],
    ]);
  });

  it.each([
    ['a pending post with its author', { author, isPending: true as const }, { author, isPending: true }],
    ['progress that came before any post', { uploading: 0.3 }, undefined],
    ['nothing pending', null, undefined],
  ])('pendingPost: %s', (_case, posting, expected) => {
    // The author decides: an upload fraction of 0.3 without one gives undefined, just as null
    // does.
    expect(pendingPost(stateWith({ posting }))).toEqual(expected);
  });
});
