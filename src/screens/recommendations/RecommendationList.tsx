/*
 * Chooses between three states in a fixed order: spinner, nothing, list. The header belongs to the
 * list, so it is missing in the first two.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Spinner } from '../../components';
import type { ListedRecommendation } from './RecommendationCard';

export interface RecommendationListProps {
  recommendations: readonly ListedRecommendation[];
  /**
   * Defaults to true, so an owner that leaves it out sees the spinner for good.
   */
  loading?: boolean;
  renderRecommendation: (recommendation: ListedRecommendation) => React.ReactElement;
  renderHeader: () => React.ReactElement;
}

/** A spinner while loading, else the list under its header; nothing when there is nothing to list. */
export function RecommendationList({
  recommendations,
  loading = true,
  renderRecommendation,
  renderHeader,
}: RecommendationListProps) {
  if (loading)
    return (
      <View style={styles.loading}>
        <Spinner testID="recommendations-spinner" />
      </View>
    );
  // Tested after loading; the other way round, a first fetch with no rows yet would show a blank
  // screen instead of the spinner.
  if (recommendations.length === 0) return null;
  // Rows are keyed by position, which also works for those without an id. When the first of three
  // goes, the remaining two take keys 0 and 1.
  return (
    <FlatList
      data={recommendations as ListedRecommendation[]}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={renderHeader}
      renderItem={({ item }) => renderRecommendation(item)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
