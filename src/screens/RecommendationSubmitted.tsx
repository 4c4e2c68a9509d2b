/*
 * Renders the confirmation shown once a recommendation has been published: a sentence with the
 * colleague's name as a link, the message with its skills, and a button below. It holds no state
 * and fetches nothing; the recommendation comes in as a prop, and missing parts fall back to empty
 * values, so the screen still renders without it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRootContext } from '../app/RootContext';
import {
  CollapsibleText,
  GestureAwareScrollView,
  PrimaryGradientButton,
  ScreenHeader,
  ScreenLayout,
  Touchable,
} from '../components';
import { useFeatures, useLocale } from '../config/injectors';
import { SkillTags } from './recommendations/SkillTags';

export interface RecommendationSubmittedProps {
  recommendation?: {
    message?: string | null;
    /**
     * Null entries are passed on to SkillTags as they are, and they count towards the length that
     * decides whether the tags are drawn.
     */
    skills?: readonly ({ name?: string | null } | null)[] | null;
    recommendee?: { id?: string | number; name?: string | null } | null;
  } | null;
}

/**
 * The confirmation that takes the recommendation form's place: every way back (the title bar, the
 * name, the button) returns to the colleague's profile the form was opened from.
 */
export function RecommendationSubmitted({ recommendation }: RecommendationSubmittedProps) {
  const { navigateBack } = useRootContext();
  const features = useFeatures();
  const locale = useLocale();
  const texts = locale.recommendation_submitted;
  // A missing or null name becomes an empty string here, so the split below has text to work on.
  const name = String(recommendation?.recommendee?.name ?? '');
  const message = recommendation?.message ?? '';
  const skills = recommendation?.skills ?? [];
  // The part before the first space: "Ana Souza" gives "Ana", and an empty name gives an empty
  // string. The button joins it straight onto the view_profile text, so any space between them has
  // to come from the locale.
  const firstName = name.split(' ')[0] ?? '';
  return (
    <ScreenLayout style={styles.layout}>
      <ScreenHeader title={texts.title} textStyle={styles.title} />
      <GestureAwareScrollView style={styles.scroll} testID="recommendation-submitted">
        <View style={styles.sentence}>
          <Text style={styles.text}>{texts.your_recommendation}</Text>
          <Touchable onPress={navigateBack} accessibilityRole="link">
            <Text style={[styles.text, styles.name, { color: features.colors?.base }]}>{name}</Text>
          </Touchable>
          <Text style={styles.text}>{` ${texts.was_published}`}</Text>
        </View>
        {/* never cut: the whole message was just written */}
        <CollapsibleText text={message} maxLength={message.length}>
          {skills.length > 0 ? <SkillTags skills={skills} /> : null}
        </CollapsibleText>
      </GestureAwareScrollView>
      <View style={styles.footer}>
        <PrimaryGradientButton onPress={navigateBack}>
          {`${texts.view_profile.toUpperCase()}${firstName.toUpperCase()}`}
        </PrimaryGradientButton>
      </View>
    </ScreenLayout>
  );
}

/**
 * The scroll area takes the height left over, which keeps the footer button below it however long
 * the message is.
 */
const styles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  title: { fontSize: 22 },
  scroll: { flex: 1 },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: 55,
    marginVertical: 25,
  },
  text: { fontSize: 16, color: '#555555', textAlign: 'center' },
  name: { fontWeight: '700' },
  footer: { padding: 20 },
});
