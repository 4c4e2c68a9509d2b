import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import equal from 'fast-deep-equal';
import { GestureAwareListView, type GestureAwareListViewProps } from '../../components/GestureAwareLists';
import { PostContainer } from './PostContainer';
import type { CardPost } from './PostCard';

/** One viewability change of the list: the post and whether it is now viewable. */
export interface ViewToken<T> {
  item: T;
  key: string;
  index?: number | null;
  isViewable: boolean;
}

export interface ViewabilityChange {
  changed: ViewToken<CardPost>[];
}

export interface PostListProps extends Omit<
  Partial<GestureAwareListViewProps>,
  'data' | 'renderItem' | 'getItem' | 'getItemCount' | 'keyExtractor' | 'onViewableItemsChanged'
> {
  posts?: readonly CardPost[] | null;
  /** "Timeline" or "ProfilePosts", handed to every card. */
  screen?: string;
  onViewableItemsChanged?: (change: ViewabilityChange) => void;
  onProfileHashtagClick?: (hashtag: string) => void;
  onNextPage?: () => void;
  onPreviousPage?: () => void;
  onSeachInputFocus?: () => void;
}

const nothing = () => {};

/** The posts without repeats: two records equal in every field count once, the first stays. */
export function distinctPosts(posts: readonly CardPost[]): CardPost[] {
  const kept: CardPost[] = [];
  // equal records share their id: compare each post only with those kept under its id
  const byId = new Map<CardPost['id'], CardPost[]>();
  for (const post of posts) {
    const bucket = byId.get(post?.id);
    if (bucket?.some((seen) => seen === post || equal(seen, post))) continue;
    if (bucket) bucket.push(post);
    else byId.set(post?.id, [post]);
    kept.push(post);
  }
  return kept;
}

const getItem = (data: CardPost[], index: number) => data[index];
const getItemCount = (data: CardPost[] | null | undefined) => data?.length ?? 0;
const keyOf = (post: CardPost, index: number) => (post?.id != null ? String(post.id) : `index-${index}`);

/** The scrolling list of post cards; it tells its owner which cards became visible. */
export const PostList = memo(function PostList({
  posts,
  screen,
  onViewableItemsChanged = nothing,
  onEndReached = nothing,
  onEndReachedThreshold = 5,
  onProfileHashtagClick,
  onScrollBeginDrag,
  onScrollEndDrag,
  ...listProps
}: PostListProps) {
  const [scrolling, setScrolling] = useState(false);
  const items = useMemo(() => distinctPosts(posts ?? []), [posts]);

  // the list takes one viewability callback for its lifetime: it calls the latest owner's
  const owner = useRef(onViewableItemsChanged);
  owner.current = onViewableItemsChanged;
  const forward = useRef((info: { changed: ViewToken<CardPost>[] }) =>
    owner.current({ changed: info.changed }),
  );

  const renderItem = useCallback(
    ({ item }: { item: CardPost }) => (
      <PostContainer
        post={item}
        screen={screen}
        scrolling={scrolling}
        onProfileHashtagClick={onProfileHashtagClick}
        style={styles.card}
      />
    ),
    [screen, scrolling, onProfileHashtagClick],
  );

  return (
    <GestureAwareListView
      {...listProps}
      data={items}
      extraData={scrolling}
      getItem={getItem}
      getItemCount={getItemCount}
      keyExtractor={keyOf}
      renderItem={renderItem}
      removeClippedSubviews
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onViewableItemsChanged={forward.current}
      onScrollBeginDrag={(event) => {
        setScrolling(true);
        onScrollBeginDrag?.(event);
      }}
      onScrollEndDrag={(event) => {
        setScrolling(false);
        onScrollEndDrag?.(event);
      }}
    />
  );
});

const styles = StyleSheet.create({
  card: { borderTopWidth: 1, borderTopColor: '#e5e5e5', marginBottom: 10 },
});
