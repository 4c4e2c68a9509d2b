/*
 * Collects a message and chosen skills and hands them to onSubmit as one request together with the
 * recommendee. The draft lives in this component's state, while the owner does the sending and
 * reports it through isRecommending. The account's settings decide which of the two blocks appear,
 * and the submit button stays disabled until one of them has content.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  FormScrollView,
  Gradient,
  PrimaryGradientButton,
  ScreenHeader,
  ScreenLayout,
  Spinner,
  TextField,
} from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { KeySet } from '../../config/keySet';
import type { LocaleTexts } from '../../config/texts';
import type { RecommendationRequest } from '../../store/actions';
import { CancelButton } from './CancelButton';
import { CharacterCounter } from './CharacterCounter';
import { TagSelector } from './TagSelector';

/** The longest message, in UTF-16 code units as the field and the counter measure it. */
export const MESSAGE_LIMIT = 1000;

export interface RecommendationFormProps {
  /**
   * The name is optional and of unknown type because the form can open with nothing but an id,
   * before the colleague's profile is in the store.
   */
  recommendee: RecommendationRequest['recommendee'] & { name?: unknown };
  isRecommending?: boolean;
  /**
   * False shows the no-points warning but does not block sending. The default is true, so an owner
   * that leaves it out gets no warning.
   */
  scoreable?: boolean;
  /**
   * With an empty list the skills block is hidden even where the account allows skills.
   */
  skills?: readonly string[];
  onSubmit: (request: RecommendationRequest) => void;
  onCancel: () => void;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

/**
 * The tuple runs from left to right, since the gradient goes from [0, 0] to [1, 0].
 */
const YELLOW = ['#ffcc00', '#ddb100'] as const;

/** A recommendation for a colleague: a message, skills, or both. */
export function RecommendationForm({
  recommendee,
  isRecommending = false,
  scoreable = true,
  skills = [],
  onSubmit,
  onCancel,
  features,
  locale,
}: RecommendationFormProps) {
  // Held here and not in the field, so the draft survives while the spinner stands in for the
  // buttons. Its length drives the counter: "Olá" leaves 997 of 1000, and a character that takes
  // two UTF-16 units uses up two.
  const [message, setMessage] = useState('');
  // The chosen skill names in the order they were tapped; TagSelector returns a new array on each
  // change and this state is replaced by it.
  const [chosen, setChosen] = useState<string[]>([]);
  // Without a recommendations entry both flags are undefined, so neither block is drawn and the
  // submit button can never become enabled.
  const settings = (features.recommendations ?? {}) as KeySet;
  // A missing name becomes an empty string, as String(undefined) would print "undefined" in the
  // form.
  const name = String(recommendee.name ?? '');
  const base = features.colors?.base;
  const texts = locale.recommending;
  // blanks count as a message
  const empty = message === '' && chosen.length === 0;

  // While a request is under way the spinner replaces both buttons, so the form can be neither
  // sent twice nor cancelled from here.
  return (
    <ScreenLayout style={styles.layout}>
      <ScreenHeader title={texts.new} />
      <FormScrollView contentContainerStyle={styles.content} testID="recommendation-form">
        {!scoreable && (
          <Gradient
            colors={YELLOW}
            start={[0, 0]}
            end={[1, 0]}
            style={styles.warning}
            testID="no-points-warning"
          >
            <Text style={styles.warningText}>{locale.ranking.recommendation_will_not_generate_points}</Text>
          </Gradient>
        )}
        {settings.allowText && (
          <View style={styles.block}>
            <Text style={styles.centred}>{texts.do_recommend.trim()}</Text>
            <Text style={[styles.centred, styles.name, { color: base }]}>{name}</Text>
            <Text style={styles.centred}>{texts.as_professional.trim()}</Text>
            <TextField
              label={texts.label.toUpperCase()}
              style={styles.field}
              inputStyle={styles.input}
              multiline
              numberOfLines={10}
              autoCorrect
              maxLength={MESSAGE_LIMIT}
              value={message}
              // a pasted text longer than the limit is cut too
              onChangeText={(text) => setMessage(text.slice(0, MESSAGE_LIMIT))}
              hint={<CharacterCounter limit={MESSAGE_LIMIT} text={message} style={styles.counter} />}
            />
          </View>
        )}
        {settings.allowSkills && skills.length > 0 && (
          <View style={styles.block} testID="skills-block">
            <Text style={styles.centred}>{texts.define}</Text>
            <Text style={[styles.centred, styles.name, { color: base }]}>{name}</Text>
            <TagSelector options={skills} selected={chosen} onChange={setChosen} style={styles.tags} />
          </View>
        )}
        <View style={styles.controls}>
          {isRecommending ? (
            <Spinner testID="recommendation-spinner" />
          ) : (
            <>
              <PrimaryGradientButton
                disabled={empty}
                onPress={() => onSubmit({ recommendee, message, skills: chosen })}
              >
                {texts.recommend.toUpperCase()}
              </PrimaryGradientButton>
              <CancelButton style={styles.cancel} onPress={onCancel} />
            </>
          )}
        </View>
      </FormScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  content: { padding: 20 },
  warning: { borderRadius: 3, paddingVertical: 10, paddingHorizontal: 12, marginBottom: 15 },
  warningText: { color: '#ffffff', textAlign: 'center', fontSize: 13, fontWeight: '700' },
  block: { marginBottom: 20 },
  centred: { textAlign: 'center', fontSize: 15, color: '#555555' },
  name: { fontWeight: '700' },
  field: { height: 200, borderWidth: 1, borderColor: '#cccccc', marginTop: 12 },
  input: { textAlignVertical: 'top' },
  counter: { fontSize: 11, color: '#999999' },
  tags: { marginTop: 12, justifyContent: 'center' },
  controls: { minHeight: 100 },
  cancel: { marginTop: 10 },
});
