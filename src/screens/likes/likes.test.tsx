/*
 * Drives the likes container through the store by dispatching the fetch actions and their results
 * by hand, so no server takes part. renderLikes returns helpers that dispatch an action, simulate
 * the end of the list and count the page requests recorded.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { LikesContainer } from './LikesContainer';

/**
 * Spread into each payload, so the likes land under the same id and type that the container reads.
 */
const key = { likeableId: '7', likeableType: 'post' };
const like = (n: number, reaction = 'LIKE') => ({ author: { id: n, name: `Pessoa ${n}` }, reaction });
/**
 * likes(51, 50) gives the people 51 to 100, so successive pages do not overlap.
 */
const likes = (from: number, count: number) => Array.from({ length: count }, (_, i) => like(from + i));

async function renderLikes() {
  const rendered = await renderWithStore(<LikesContainer {...key} />, { account: serverAccount('any') });
  // `void` keeps the dispatched action from becoming the result of the act callback.
  const put = (action: { type: string; payload?: unknown }) =>
    act(async () => void rendered.store.dispatch(action as never));
  const asked = () => rendered.dispatched.filter((action) => action.type === 'FETCH_NEXT_LIKES_PAGE').length;
  // Looks the list up on each call, because the handler closes over the current loading and
  // has-more flags. It throws while the spinner is shown, as there is no list then.
  const endReached = () =>
    act(async () => void screen.getByTestId('likes-list').props.onEndReached?.({ distanceFromEnd: 0 }));
  return { ...rendered, put, asked, endReached };
}

describe('the likes screen', () => {
  it('shows the spinner only while a first page loads with no likes yet, and keeps earlier likes', async () => {
    const { put } = await renderLikes();
    expect(screen.getByRole('header', { name: 'Pessoas' })).toBeTruthy();
    // Nothing has been asked for yet: having no likes is not enough for a spinner, a fetch has to
    // be under way.
    expect(screen.queryByTestId('likes-loading')).toBeNull();
    await put({ type: 'FETCH_LIKES', payload: key });
    expect(screen.getByTestId('likes-loading')).toBeTruthy();
    await put({ type: 'LIKES_FETCHED', payload: { ...key, likes: likes(1, 2), hasNextPage: false } });
    expect(screen.queryByTestId('likes-loading')).toBeNull();
    expect(screen.getAllByTestId('like-item')).toHaveLength(2);
    // A reload with likes already stored keeps the rows on screen.
    await put({ type: 'FETCH_LIKES', payload: key });
    expect(screen.queryByTestId('likes-loading')).toBeNull();
    expect(screen.getAllByTestId('like-item')).toHaveLength(2);
  });

  it('loads 120 likes in three pages and then asks for none', async () => {
    const { put, asked, endReached } = await renderLikes();
    await put({ type: 'FETCH_LIKES', payload: key });
    await put({
      type: 'LIKES_FETCHED',
      payload: { ...key, likes: likes(1, 50), hasNextPage: true, endCursor: 'a' },
    });
    await endReached();
    expect(asked()).toBe(1);
    await put({
      type: 'LIKES_PAGE_FETCHED',
      payload: { ...key, likes: likes(51, 50), hasNextPage: true, endCursor: 'b' },
    });
    await endReached();
    expect(asked()).toBe(2);
    await put({
      type: 'LIKES_PAGE_FETCHED',
      payload: { ...key, likes: likes(101, 20), hasNextPage: false, endCursor: 'c' },
    });
    // The last page said that nothing follows, so the count stays at 2.
    await endReached();
    expect(asked()).toBe(2);
    // 50 + 50 + 20: each page was added to the ones before.
    expect(screen.getByTestId('likes-list').props.data).toHaveLength(120);
  });

  it('asks no page while a first page loads', async () => {
    const { put, asked, endReached } = await renderLikes();
    // hasNextPage is true, so only the running fetch can hold the request back.
    await put({ type: 'LIKES_FETCHED', payload: { ...key, likes: likes(1, 50), hasNextPage: true } });
    await put({ type: 'FETCH_LIKES', payload: key });
    await endReached();
    expect(asked()).toBe(0);
  });

  it.each([
    ['LIKE', true],
    ['NO_PICTURE', false],
  ])('draws the badge of the reaction %s, with a picture: %s', async (reaction, picture) => {
    const { put } = await renderLikes();
    await put({ type: 'LIKES_FETCHED', payload: { ...key, likes: [like(2, reaction)], hasNextPage: false } });
    const badge = within(screen.getByTestId('like-item')).getByTestId('like-badge');
    // A reaction without a picture still draws its element in the badge, only without a source.
    expect(Boolean(within(badge).getByTestId(`reaction-${reaction}`).props.source)).toBe(picture);
    expect(screen.getByText('Pessoa 2')).toBeTruthy();
  });
});
