/*
 * Draws an alternative as a radio row, with a border and marks derived from the props alone.
 * Unlike the picture card it takes shouldShowAnswers, with which the caller can keep right and
 * wrong hidden after the answer.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RadioButton } from '../../components';
import { useFeatures } from '../../config/injectors';
import type { QuizAlternative } from '../../store/quizzes/quizState';
import { AnswerMarks } from './AnswerMarks';
import { RIGHT, WRONG, quizStyles as styles } from './quizStyles';

export interface TextAlternativeProps {
  alternative: QuizAlternative;
  answered?: boolean;
  selected?: boolean;
  shouldShowAnswers?: boolean;
  onPress?: (alternative: QuizAlternative) => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => {};

/** One alternative as a row with a radio mark; after the answer, right and wrong are marked. */
export const TextAlternative = React.memo(function TextAlternative({
  alternative,
  answered = false,
  selected = false,
  shouldShowAnswers = true,
  onPress = nothing,
  style,
}: TextAlternativeProps) {
  const base = useFeatures().colors?.base;
  // Marks need both the answer and the permission: an answered poll passes shouldShowAnswers false
  // and so gets none.
  const showing = shouldShowAnswers && answered;
  const right = showing && alternative.isCorrectAnswer === true;
  const wrong = showing && selected && !right;
  // Right wins over wrong, and wrong over plain selection. With the marks hidden, the chosen row
  // keeps the base colour even once answered.
  const border = right ? RIGHT : wrong ? WRONG : selected ? base : undefined;
  // Late presses are passed on as well; QuestionView drops them.
  const press = () => onPress(alternative);
  return (
    // the whole box is the one radio: no control inside a control
    <RadioButton
      option={alternative.text ?? ''}
      selected={selected}
      onSelect={press}
      testID={`alternative-${alternative.id}`}
      containerStyle={[
        styles.textAlternative,
        border ? [styles.markedAlternative, { borderColor: border }] : null,
        style,
      ]}
      labelStyle={[styles.alternativeLabel, selected && [styles.selectedLabel, { color: base }]]}
    >
      <AnswerMarks right={right} wrong={wrong} size={18} />
    </RadioButton>
  );
});
