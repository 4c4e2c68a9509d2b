/*
 * Puts a recommendation's content in the shared activity frame and fills the frame's action bar
 * with two answer buttons. A press hands the whole recommendation back through onReject or
 * onApprove. The card keeps no state and sends nothing itself, so it stays on screen until the
 * owner's list drops it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityCard, Touchable } from '../../components';
import type { LocaleTexts } from '../../config/texts';
import { RecommendationContent, type ListedRecommendation } from './RecommendationCard';

export interface PendingRecommendationCardProps {
  recommendation: ListedRecommendation;
  onApprove?: (recommendation: ListedRecommendation) => void;
  onReject?: (recommendation: ListedRecommendation) => void;
  locale: LocaleTexts;
}

/**
 * One shared no-op as the default of both callbacks: a card given no handlers still draws its
 * buttons, and a press does nothing.
 */
const nothing = () => {};

/** A recommendation awaiting approval, with "EXCLUIR" and "APROVAR" in place of the action bar. */
export function PendingRecommendationCard({
  recommendation,
  onApprove = nothing,
  onReject = nothing,
  locale,
}: PendingRecommendationCardProps) {
  // A plain function that returns an element, not a component, so it is called inline and must not
  // use hooks. Upper-casing happens here, which lets the locale texts stay in ordinary case.
  const button = (label: string, color: string, onPress: () => void) => (
    <Touchable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Touchable>
  );
  return (
    <ActivityCard
      author={recommendation.author ?? null}
      date={recommendation.date ?? null}
      renderActionBar={() => (
        <View style={styles.bar}>
          {button(locale.delete, '#d82910', () => onReject(recommendation))}
          <View style={styles.rule} />
          {button(locale.approve, '#8cb861', () => onApprove(recommendation))}
        </View>
      )}
    >
      <RecommendationContent recommendation={recommendation} />
    </ActivityCard>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e4e4e4',
  },
  button: { flex: 1, height: 30, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
  rule: { width: 1, height: 16, backgroundColor: '#dddddd', marginHorizontal: 8 },
});
