/*
 * Draws the icon and two texts that stand in for a missing questionnaire, worded for a quiz or a
 * poll.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { quizStyles as styles } from './quizStyles';

export type RunnerType = 'quiz' | 'poll';

export interface EmptyContainerProps {
  features: FeaturesRecord;
  locale: TextTree;
  type: RunnerType;
}

/** What the runner shows when there is no questionnaire. */
export function EmptyContainer({ features, locale, type }: EmptyContainerProps) {
  // The type is itself the key into the texts, so a new RunnerType value needs a branch of the
  // same name in the locale.
  const texts = locale[type];
  return (
    <View style={styles.empty} testID="quiz-empty">
      <Icon family="MaterialIcons" name="remove-circle" size={60} color="#cccccc" />
      <Text style={[styles.emptyTitle, { color: features.colors?.base }]}>{texts.empty}</Text>
      <Text style={styles.emptyComeBack}>{texts.empty_come_back}</Text>
    </View>
  );
}
