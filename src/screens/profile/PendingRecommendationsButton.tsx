/*
 * Draws a gradient button that says how many recommendations are pending, with the count in bold,
 * and leaves the press to its caller. The wording is put together from locale texts in singular or
 * plural form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientTouchable, Icon } from '../../components';
import { plural, type LocaleTexts } from '../../config/texts';

export interface PendingRecommendationsButtonProps {
  locale: LocaleTexts;
  pendingRecommendationsCount: number;
  onPress: () => void;
}

/**
 * Runs from left to right, as the start and end points below differ only in x.
 */
const YELLOW = ['#ffcc00', '#ddb100'] as const;

/** The yellow button to the recommendations awaiting approval; nothing while none waits. */
export function PendingRecommendationsButton({
  locale,
  pendingRecommendationsCount: count,
  onPress,
}: PendingRecommendationsButtonProps) {
  // Written as a negated comparison so that NaN or a missing count hides the button too, not just
  // zero and negatives.
  if (!(count > 0)) return null;
  // The whole sentence as one string for screen readers. The visible text repeats it in pieces to
  // embolden the count and the word after it, so a change of wording must be made in both places.
  const text = `${locale.profile_show.you_have} ${count} ${plural(locale.news, count)} ${plural(locale.recommendations, count)}`;
  return (
    <GradientTouchable
      colors={YELLOW}
      start={[0, 0]}
      end={[1, 0]}
      containerStyle={styles.container}
      buttonStyle={styles.button}
      accessibilityLabel={text}
      onPress={onPress}
      testID="pending-recommendations-button"
    >
      <View style={styles.row}>
        <Text style={styles.text}>
          {`${locale.profile_show.you_have} `}
          <Text style={styles.bold}>{`${count} ${plural(locale.news, count)}`}</Text>
          {` ${plural(locale.recommendations, count)}`}
        </Text>
        <Icon family="MaterialIcons" name="chevron-right" size={30} color="#ffffff" />
      </View>
    </GradientTouchable>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 10, marginTop: 10, borderRadius: 3 },
  button: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: '#ffffff', fontSize: 15 },
  bold: { fontWeight: '700' },
});
