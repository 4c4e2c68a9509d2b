// Re-renders per like: the real store, 100 timeline posts drawn by the real PostList, and the
// post cards counted as they render, for a like, an unrelated action and a new page.
import React, { Profiler, useMemo } from 'react';
import { act } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { renderWithStore, serverAccount } from '../src/components/testing';
import { EMPLOYEE_LOGGED_IN, SET_SESSION } from '../src/store/actions';
import { smartTimelinePosts } from '../src/store/timeline/selectors';
import type { RootState } from '../src/store/rootReducer';
import { PostList } from '../src/screens/posts/PostList';
import type { CardPost } from '../src/screens/posts/PostCard';
import { likeables, page } from './figures.fixtures';
import { median, quick, record, round } from './figures';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory name outer variables only if they
 * start with `mock`. The map is touched when a card renders, by which time it exists.
 */
const mockCardRenders = new Map<string, number>();
jest.mock('../src/screens/posts/PostCard', () => {
  const actual = jest.requireActual('../src/screens/posts/PostCard');
  return {
    ...actual,
    // Counts a render, then calls the real card as a plain function, so its hooks belong to this
    // wrapper. That works only while `PostCard` is a function component; a `memo` object could not
    // be called this way.
    PostCard: (props: { post: { id?: string } }) => {
      const id = String(props.post?.id);
      mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
      return actual.PostCard(props);
    },
  };
});

// The menu parts become plain Views that draw their children in place. React and View are required
// inside the factory because the file's imports are out of its reach.
jest.mock('react-native-popup-menu', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box = ({ children }: { children?: React.ReactNode }) =>
    ReactModule.createElement(View, null, children);
  return { Menu: box, MenuTrigger: box, MenuOptions: box, MenuOption: box };
});

const me = { id: '1', name: 'Ana Souza', canLike: true, canComment: true, canShare: true };
const SIZE = 100;
/**
 * An odd number of rounds makes the median a value really measured, not an average of two.
 */
const ROUNDS = quick ? 1 : 7;

// The timeline screen's binding: the memoised list of its posts into PostList.
function Timeline() {
  // One selector is kept for the component's life; a new one on each render would start with an
  // empty memo and spoil the count.
  const select = useMemo(() => smartTimelinePosts(), []);
  const posts = useSelector((state: RootState) => select(state)) as unknown as CardPost[];
  // 120 rows are drawn at once, which covers the 100 posts and the 10 of the next page, so the
  // list's windowing doesn't hide cards from the count.
  return <PostList posts={posts} initialNumToRender={SIZE + 20} windowSize={100} />;
}

let commitTime = 0;
/**
 * One action may cause several commits, so their durations are added up.
 */
const onRender = (_id: string, _phase: string, actualDuration: number) => {
  commitTime += actualDuration;
};

/**
 * Clears the shared counters, then lets `act` flush the renders the action causes before reading
 * them. Calls must be awaited one after another, or they would mix their counts.
 */
async function measure(dispatch: () => void) {
  mockCardRenders.clear();
  commitTime = 0;
  await act(async () => dispatch());
  // `cards` counts renders and `distinct` counts posts: one card rendered twice gives 2 and 1.
  const cards = [...mockCardRenders.values()].reduce((sum, n) => sum + n, 0);
  return { cards, distinct: mockCardRenders.size, time: commitTime };
}

it('re-renders per like', async () => {
  const results: Record<'like' | 'unrelated' | 'page', { cards: number[]; time: number[] }> = {
    like: { cards: [], time: [] },
    unrelated: { cards: [], time: [] },
    page: { cards: [], time: [] },
  };
  for (let round_ = 0; round_ < ROUNDS; round_ += 1) {
    const { store } = await renderWithStore(
      <Profiler id="timeline" onRender={onRender}>
        <Timeline />
      </Profiler>,
      { account: serverAccount('venko', { reactions: ['LIKE', 'LOVE'] }) },
    );
    // The session, posts and likes are loaded before any measuring, so the first draw of the cards
    // isn't counted as part of a like.
    await act(async () => {
      store.dispatch({ type: SET_SESSION, payload: { employee: me, token: 't' } });
      store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: me });
      store.dispatch(page('TIMELINE_FETCHED', 1, SIZE));
      store.dispatch(likeables(1, SIZE));
    });
    // Likes post "50", in the middle of the list.
    const like = await measure(() =>
      store.dispatch({
        type: 'LIKE_LIKEABLE',
        payload: { likeableType: 'post', likeableId: String(SIZE / 2), reaction: 'LIKE' },
      }),
    );
    const unrelated = await measure(() =>
      store.dispatch({
        type: 'NOTIFICATIONS_FETCHED',
        payload: [{ id: `n${round_}`, date: '2024-05-02T12:00:00.000Z', noticed: false }],
      }),
    );
    // Adds posts "101" to "110" after the hundred loaded above; it comes last because it lengthens
    // the list the other two are measured on.
    const next = await measure(() => store.dispatch(page('NEXT_TIMELINE_PAGE_FETCHED', SIZE + 1, 10)));
    for (const [name, figure] of [
      ['like', like],
      ['unrelated', unrelated],
      ['page', next],
    ] as const) {
      results[name].cards.push(figure.cards);
      results[name].time.push(figure.time);
    }
  }
  for (const [name, figure] of Object.entries(results)) {
    record(`renders.${name}.cards`, median(figure.cards), 'cards');
    record(`renders.${name}.renderTime`, round(median(figure.time)), 'ms');
  }
});
