/*
 * Passes the ranking and its refresh state from the container to the list, and supplies the empty
 * view as an element, so RankingList needs no knowledge of it. The rows stay in place during
 * loading, since isLoading drives just the refresh indicators.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RankingState } from '../../store/ranking/reducer';
import { EmptyRankingView } from './EmptyRankingView';
import { RankingList } from './RankingList';

export interface RankingViewProps {
  ranking: RankingState;
  isLoading: boolean;
  fetchRanking: () => void;
}

/** The ranking tab's white area with its list. */
export function RankingView({ ranking, isLoading, fetchRanking }: RankingViewProps) {
  return (
    <View style={styles.screen} testID="ranking">
      <RankingList
        ranking={ranking}
        refreshing={isLoading}
        onRefresh={fetchRanking}
        ListEmptyComponent={<EmptyRankingView />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
