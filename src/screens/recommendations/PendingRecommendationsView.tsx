/*
 * Lays out the pending scene: a screen header, then a list that carries the congratulation as its
 * own header, so the two scroll together. The view keeps no state and hands loading, rows and row
 * rendering to RecommendationList, which chooses between spinner, nothing and list. The
 * congratulation therefore appears only with at least one recommendation to show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenHeader, ScreenLayout } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import { plural, type LocaleTexts } from '../../config/texts';
import type { ListedRecommendation } from './RecommendationCard';
import { RecommendationList } from './RecommendationList';

export interface PendingRecommendationsViewProps {
  /**
   * Passed apart from the list and not derived from its length, so the number shown is the store's
   * total even if fewer rows are held.
   */
  totalCount?: number;
  recommendations: readonly ListedRecommendation[];
  loading: boolean;
  renderRecommendation: (recommendation: ListedRecommendation) => React.ReactElement;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

/** The recommendations colleagues wrote for the signed-in employee, awaiting approval. */
export function PendingRecommendationsView({
  totalCount = 0,
  recommendations,
  loading,
  renderRecommendation,
  features,
  locale,
}: PendingRecommendationsViewProps) {
  const base = features.colors?.base;
  const texts = locale.recommendations_approval;
  // Closes over the current totalCount, so the number falls as cards are answered. The count sits
  // in a nested Text to take its own weight within the sentence, and plural picks the noun for the
  // second line: 1 gives "recomendação" in Portuguese.
  const renderHeader = () => (
    <View style={styles.header} testID="pending-recommendations-header">
      <Text style={[styles.title, { color: base }]}>
        {`${locale.congratulations}! ${texts.you_received} `}
        <Text style={styles.count}>{totalCount}</Text>
      </Text>
      <Text style={[styles.title, { color: base }]}>
        {`${plural(locale.recommendations, totalCount)} ${texts.from_colleagues}`}
      </Text>
      <Text style={styles.explanation}>{texts.explanation}</Text>
    </View>
  );
  return (
    <ScreenLayout style={styles.layout}>
      <ScreenHeader title={locale.recommendations.many} />
      <RecommendationList
        recommendations={recommendations}
        loading={loading}
        renderRecommendation={renderRecommendation}
        renderHeader={renderHeader}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  header: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 25,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  title: { fontSize: 17, textAlign: 'center' },
  count: { fontWeight: '500' },
  explanation: { textAlign: 'center', color: '#999999', fontSize: 13, marginTop: 8 },
});
