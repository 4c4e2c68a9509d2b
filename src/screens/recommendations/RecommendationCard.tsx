/*
 * Defines the recommendation shape that the lists share and draws it in the activity frame. The
 * content is a component of its own so that the pending card can put the same message and skills
 * under a different action bar. Missing fields are turned into null or an empty string before they
 * reach the shared components.
 */
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityCard, CollapsibleText, type ActivityCardProps, type CardPerson } from '../../components';
import { SkillTags } from './SkillTags';

/** A recommendation as the lists hold it. */
export interface ListedRecommendation {
  id?: string | number;
  message?: string | null;
  date?: string | number | Date | null;
  skills?: readonly ({ name?: string | null } | null)[] | null;
  author?: CardPerson | null;
}

/**
 * Author, date and children are left out because the card fills them from the recommendation; the
 * remaining frame props pass through as flags.
 */
export interface RecommendationCardProps extends Omit<
  ActivityCardProps,
  'author' | 'date' | 'children' | 'style'
> {
  recommendation: ListedRecommendation;
  style?: StyleProp<ViewStyle>;
}

/** The message and skills of a recommendation in the activity frame, under its author. */
export function RecommendationContent({ recommendation }: { recommendation: ListedRecommendation }) {
  return (
    <CollapsibleText text={recommendation.message ?? ''}>
      {(recommendation.skills ?? []).length > 0 ? <SkillTags skills={recommendation.skills} /> : null}
    </CollapsibleText>
  );
}

/** One approved recommendation. */
export const RecommendationCard = memo(function RecommendationCard({
  recommendation,
  style,
  ...flags
}: RecommendationCardProps) {
  // memo compares props shallowly, so a card skips rendering only if its recommendation object and
  // style keep their identity.
  return (
    <ActivityCard
      {...flags}
      author={recommendation.author ?? null}
      date={recommendation.date ?? null}
      style={[styles.card, style]}
    >
      <RecommendationContent recommendation={recommendation} />
    </ActivityCard>
  );
});

const styles = StyleSheet.create({
  card: { borderTopWidth: 1, borderTopColor: '#dddddd', marginBottom: 10 },
});
