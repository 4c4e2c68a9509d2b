/*
 * Feeds the ranking's positions to a virtualized list and offers two ways to refresh, the pull and
 * the header button, which share one flag and one callback. The order is taken as it comes;
 * nothing is sorted here.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { GestureAwareListView } from '../../components/GestureAwareLists';
import type { RankingPosition, RankingState } from '../../store/ranking/reducer';
import { WebRefreshButton } from '../timeline/WebRefreshButton';
import { RankingItem } from './RankingItem';

export interface RankingListProps {
  ranking?: Partial<RankingState>;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Shown while there are no positions. */
  ListEmptyComponent?: React.ReactElement;
}

/**
 * One shared array, so a ranking without positions gives the list the same data object on each
 * render.
 */
const NO_POSITIONS: RankingPosition[] = [];
const noop = () => {};

/** The positions in their order; pulling down (in a browser, the button above) asks again. */
export function RankingList({
  ranking = {},
  refreshing = false,
  onRefresh = noop,
  ListEmptyComponent,
}: RankingListProps) {
  const positions = ranking.positions ?? NO_POSITIONS;
  // Keys are indices, so a repeated employee can't produce duplicate keys; after a refresh, a row
  // stays mounted for its place and receives new data.
  return (
    <GestureAwareListView
      testID="ranking-list"
      data={positions}
      getItem={(data: RankingPosition[], index: number) => data[index]}
      getItemCount={(data: RankingPosition[]) => data.length}
      keyExtractor={(_item: unknown, index: number) => String(index)}
      renderItem={({ item }: { item: RankingPosition }) => <RankingItem data={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={<WebRefreshButton isRefreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={positions.length === 0 ? styles.empty : undefined}
    />
  );
}

/**
 * Lets the content grow to the list's height, giving the empty view room to centre itself.
 */
const styles = StyleSheet.create({ empty: { flexGrow: 1 } });
