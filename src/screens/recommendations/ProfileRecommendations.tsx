/*
 * Shows the recommendations held so far under a title with the full total, and ends with a footer
 * that asks for more. Paging state and the fetch belong to the owner: a press on the footer calls
 * onNextPage, and longer props come back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';
import { SeeMoreFooter } from '../profile/SeeMoreFooter';
import type { ListedRecommendation } from './RecommendationCard';

export interface ProfileRecommendationsProps {
  recommendations: readonly ListedRecommendation[];
  /**
   * The total of the profile, not of the rows passed in: the title can read (7) above 3 cards
   * while older pages are still to be fetched.
   */
  totalCount: number;
  hasNextPage: boolean;
  isFetching: boolean;
  onNextPage: () => void;
  renderRecommendation: (recommendation: ListedRecommendation) => React.ReactNode;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

/** A profile's approved recommendations with their total; nothing while there are none. */
export function ProfileRecommendations({
  recommendations,
  totalCount,
  hasNextPage,
  isFetching,
  onNextPage,
  renderRecommendation,
  features,
  locale,
}: ProfileRecommendationsProps) {
  // A zero total hides the footer as well, so the first recommendations cannot be asked for from
  // here.
  if (!totalCount) return null;
  // Keys use the id when there is one, 0 included. A row without an id at position 2 gets
  // "index-2", which cannot clash with the key "2" of a row whose numeric id is 2.
  return (
    <View testID="profile-recommendations">
      <View style={styles.titleBand}>
        <Text style={[styles.title, { color: features.colors?.base }]}>
          {`${locale.user_recommendations.recommendations} (${totalCount})`}
        </Text>
      </View>
      {recommendations.map((recommendation, index) => (
        <React.Fragment key={recommendation.id != null ? String(recommendation.id) : `index-${index}`}>
          {renderRecommendation(recommendation)}
        </React.Fragment>
      ))}
      <SeeMoreFooter
        isFetching={isFetching}
        hasNextPage={hasNextPage}
        label={locale.user_last_posts.see_more}
        onNextPage={onNextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBand: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    paddingVertical: 12,
  },
  title: { textAlign: 'center', fontSize: 14, fontWeight: '500' },
});
