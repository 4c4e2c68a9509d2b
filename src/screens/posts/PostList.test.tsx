/*
 * Checks how a list of posts drops repeats, closes an open picker while it is dragged and reports
 * viewability, then how a single post waits for its fetch. Most tests mount through signedIn,
 * which renders with a store and dispatches the session before anything is asserted. The wait for
 * interactions is replaced by promises that stay pending in a shared array, so a test decides when
 * the fetch may begin by calling idle.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { EMPLOYEE_LOGGED_IN, FETCH_POST, POST_FETCHED, SET_SESSION } from '../../store/actions';
import { PostList, distinctPosts } from './PostList';
import { SinglePostContainer } from './SinglePostContainer';
import type { CardPost } from './PostCard';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock". The array is read when afterInteractions is called, not when the
 * factory runs, so it is initialised by then.
 */
const mockRelease: (() => void)[] = [];
jest.mock('../../platform/interactions', () => ({
  // Each call gives a promise that stays pending until its stored resolver is run.
  afterInteractions: () => new Promise<void>((resolve) => mockRelease.push(resolve)),
}));

jest.mock('react-native-popup-menu', () => {
  // A hoisted factory may not close over the file's imports, so React and View are required inside
  // it.
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box = ({ children }: { children?: React.ReactNode }) =>
    ReactModule.createElement(View, null, children);
  // All four pieces become plain boxes that draw their children at once, with no menu to open
  // first.
  return { Menu: box, MenuTrigger: box, MenuOptions: box, MenuOption: box };
});

const me = { id: '1', name: 'Ana Souza', canLike: true, canComment: true, canShare: true };
/**
 * Fields are spread last and so win over the defaults, even when null: the null author case relies
 * on it. The default author has id 2, so posts are not by the signed-in employee, whose id is 1.
 */
const post = (id: string, message: string, fields: Partial<CardPost> = {}): CardPost => ({
  id,
  author: { id: '2', name: 'Bruno Lima' },
  date: '2024-05-02T12:00:00.000Z',
  message,
  isLikeable: true,
  isCommentable: true,
  images: [],
  ...fields,
});

async function signedIn(element: React.ReactElement, account: Record<string, unknown> = {}) {
  const rendered = await renderWithStore(element, { account: serverAccount('venko', account) });
  // Both dispatches run inside act, so the renders they cause are flushed before a test makes its
  // first query.
  await act(async () => {
    rendered.store.dispatch({ type: SET_SESSION, payload: { employee: me, token: 't' } });
    rendered.store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: me });
  });
  return rendered;
}

describe('distinctPosts', () => {
  const a = post('1', 'um');
  // The third case shows that an id alone does not make a repeat: both records land in the same
  // bucket, differ in message, and both stay. toEqual compares by content, so the copy case does
  // not tell which of the two equal records was kept.
  it.each([
    ['the same record twice', [a, a], [a]],
    ['an equal copy', [a, { ...a }], [a]],
    ['the same id with other fields', [a, { ...a, message: 'editado' }], [a, { ...a, message: 'editado' }]],
    ['nothing', [], []],
  ])('%s', (_name, posts, expected) => {
    expect(distinctPosts(posts)).toEqual(expected);
  });
});

describe('PostList', () => {
  it('draws a repeated post once, in order', async () => {
    const first = post('1', 'Primeira');
    // Four records go in: the third is the same object as the first and the fourth an equal copy.
    // Identity drops one and deep equality the other, which leaves two cards.
    await signedIn(<PostList posts={[first, post('2', 'Segunda'), first, { ...first }]} />);
    expect(screen.getAllByText('Primeira')).toHaveLength(1);
    expect(screen.getAllByText(/Primeira|Segunda/).map((node) => node.props.children)).toEqual([
      'Primeira',
      'Segunda',
    ]);
  });

  it('closes an open reaction picker when a drag starts, and reports the drag to the owner', async () => {
    const onScrollBeginDrag = jest.fn();
    await signedIn(
      <PostList testID="posts" posts={[post('1', 'Primeira')]} onScrollBeginDrag={onScrollBeginDrag} />,
      {
        reactions: ['LIKE', 'LOVE'],
      },
    );
    // The account was set up with two reactions, and with those the press is expected to open the
    // picker rather than finish at once.
    await fireEvent.press(screen.getByText('CURTIR'));
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    // The drag sets the list's scrolling flag, which reaches the card through renderItem. The
    // owner's handler runs in the same event, after the flag is set.
    await fireEvent(screen.getByTestId('posts'), 'scrollBeginDrag', { nativeEvent: {} });
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
    // Ending the drag clears the flag. Were it left set, the second press could not be relied on
    // to open the picker again.
    await fireEvent(screen.getByTestId('posts'), 'scrollEndDrag', { nativeEvent: {} });
    await fireEvent.press(screen.getByText('CURTIR'));
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
  });
  it("lays the list's own style and header on the list only (deviation: a card takes only its own inputs)", async () => {
    const red = '#ff0000';
    await signedIn(
      <PostList
        posts={[post('1', 'Primeira'), post('2', 'Segunda')]}
        style={{ backgroundColor: red }}
        ListHeaderComponent={<Text>Cabeçalho</Text>}
      />,
    );
    expect(screen.getAllByText('Cabeçalho')).toHaveLength(1);
    const colours: unknown[] = [];
    // Walks the card depth first and records each node's flattened background, undefined included.
    // Text children are strings, so they are skipped.
    const walk = (node: { props: { style?: unknown }; children?: unknown[] }) => {
      colours.push(StyleSheet.flatten(node.props.style as never)?.backgroundColor);
      for (const child of node.children ?? []) if (typeof child === 'object') walk(child as never);
    };
    walk(screen.getByTestId('post-card-1') as never);
    // Guards the next assertion: a walk that found almost nothing would also contain no red.
    expect(colours.length).toBeGreaterThan(5);
    expect(colours).not.toContain(red);
  });
});

describe('PostList viewability', () => {
  it('forwards every change at once, under changed, to the latest owner', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const one = post('1', 'Primeira');
    const list = (owner: jest.Mock) => (
      <PostList testID="posts" posts={[one]} onViewableItemsChanged={owner} />
    );
    // Filled in on each render of Owner, so the test can swap the callback from outside the
    // component.
    let setOwner: (owner: jest.Mock) => void = () => {};
    function Owner() {
      // React calls a function given to useState or its setter. The extra arrow makes it store the
      // mock itself; without it the mock would be called as an initialiser or updater, and its
      // result kept instead.
      const [owner, set] = React.useState(() => first);
      setOwner = (next) => set(() => next);
      return list(owner);
    }
    await signedIn(<Owner />);
    await act(async () => setOwner(latest));
    const changed = [{ item: one, key: '1', index: 0, isViewable: true }];
    // The event carries viewableItems as well, but the owner must receive an object holding
    // changed alone, or the match below fails.
    await fireEvent(screen.getByTestId('posts'), 'viewableItemsChanged', { viewableItems: changed, changed });
    expect(latest).toHaveBeenCalledWith({ changed });
    // The list keeps one forwarding function for its lifetime, so a callback captured at mount
    // would show up here as a call to first.
    expect(first).not.toHaveBeenCalled();
  });
});

describe('SinglePostContainer', () => {
  // the wait for the opening interactions, released by the test
  const idle = async () => {
    // Async act also flushes the promise callbacks, so the fetch is dispatched and the ready flag
    // set before idle returns. The array is emptied afterwards so that no resolver is carried into
    // a later test.
    await act(async () => {
      mockRelease.forEach((release) => release());
      mockRelease.length = 0;
    });
  };

  it('shows the spinner, fetches after the interactions, and the card once the fresh copy is in', async () => {
    const { store, dispatched } = await signedIn(<SinglePostContainer postId="101" />);
    // the post is already cached, from the timeline
    await act(async () => {
      store.dispatch({ type: POST_FETCHED, payload: post('101', 'Versão antiga') });
    });
    expect(screen.getByText('Publicação')).toBeTruthy();
    expect(screen.getByTestId('single-post-loading')).toBeTruthy();
    expect(screen.queryByText('Versão antiga')).toBeNull();
    // The cached copy is in the store, yet neither it nor a request may appear while the
    // interactions are pending.
    expect(dispatched.filter((action) => action.type === FETCH_POST)).toEqual([]);
    await idle();
    expect(dispatched.filter((action) => action.type === FETCH_POST)).toEqual([
      { type: FETCH_POST, payload: { postId: '101' } },
    ]);
    // Ready is now true, so it is the store's fetching flag that keeps the spinner up until
    // POST_FETCHED arrives.
    expect(screen.getByTestId('single-post-loading')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: POST_FETCHED, payload: post('101', 'Versão nova') });
    });
    expect(screen.queryByTestId('single-post-loading')).toBeNull();
    expect(screen.getByText('Versão nova')).toBeTruthy();
  });

  it('draws a post the server sent with a null author, without an author line (mend: nothing was shown)', async () => {
    const { store } = await signedIn(<SinglePostContainer postId="102" />);
    await idle();
    await act(async () => {
      // Null and undefined authors differ here: SinglePost holds back only a post whose author is
      // undefined.
      store.dispatch({ type: POST_FETCHED, payload: post('102', 'Sem autor', { author: null }) });
    });
    expect(screen.getByText('Publicação')).toBeTruthy();
    expect(screen.queryByTestId('single-post-loading')).toBeNull();
    expect(screen.getByText('Sem autor')).toBeTruthy();
    expect(screen.queryByText('Bruno Lima')).toBeNull();
  });
});
