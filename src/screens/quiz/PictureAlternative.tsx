/*
 * Draws an alternative as a pressable picture with an optional text label, a coloured frame and
 * the answer marks. It keeps no state: the frame and the marks are derived from answered, selected
 * and the alternative's own flag. A press is handed to onPress even after the answer, so refusing
 * a late choice is the caller's job.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../components';
import { useFeatures } from '../../config/injectors';
import { Image } from '../../platform/image';
import type { QuizAlternative } from '../../store/quizzes/quizState';
import { AnswerMarks } from './AnswerMarks';
import { RIGHT, WRONG, quizStyles as styles } from './quizStyles';

export interface PictureAlternativeProps {
  alternative: QuizAlternative;
  answered?: boolean;
  selected?: boolean;
  onPress?: (alternative: QuizAlternative) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says when the alternative has no text of its own. */
  accessibilityLabel?: string;
}

const nothing = () => {};

/** One alternative as a picture card; correctness shows whenever the question is answered. */
export const PictureAlternative = React.memo(function PictureAlternative({
  alternative,
  answered = false,
  selected = false,
  onPress = nothing,
  style,
  accessibilityLabel,
}: PictureAlternativeProps) {
  const base = useFeatures().colors?.base;
  // Only an explicit true counts as right; a null or absent flag does not.
  const right = answered && alternative.isCorrectAnswer === true;
  const wrong = answered && selected && !right;
  // An answered card with isCorrectAnswer false is framed in WRONG if it was selected and has no
  // frame otherwise; before the answer, the selected one takes the account's base colour.
  const frame = right ? RIGHT : wrong ? WRONG : selected && !answered ? base : undefined;
  // Null and empty text both fall back to the caller's label.
  const name = alternative.text || accessibilityLabel;
  return (
    <Touchable
      onPress={() => onPress(alternative)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      testID={`alternative-${alternative.id}`}
      style={[styles.pictureCard, style]}
    >
      <Image
        source={alternative.image?.uri ? { uri: alternative.image.uri } : undefined}
        // the card carries the name
        accessibilityLabel=""
        contentFit="contain"
        style={styles.picture}
      />
      {alternative.text ? (
        <View style={[styles.pictureLabel, selected && { backgroundColor: base }]}>
          <Text style={styles.pictureLabelText}>{alternative.text}</Text>
        </View>
      ) : null}
      {frame && <View pointerEvents="none" style={[styles.pictureFrame, { borderColor: frame }]} />}
      <AnswerMarks right={right} wrong={wrong} size={20} />
    </Touchable>
  );
});
