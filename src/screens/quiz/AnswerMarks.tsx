import React from 'react';
import { View } from 'react-native';
import { Icon } from '../../components';
import { RIGHT, WRONG, quizStyles as styles } from './quizStyles';

/** The mark an answered alternative wears: a check when it is right, a cross on a wrong choice. */
export function AnswerMarks({ right, wrong, size }: { right: boolean; wrong: boolean; size: number }) {
  return (
    <>
      {right && (
        <View style={styles.answerMark} testID="alternative-right">
          <Icon family="FontAwesome" name="check-circle" size={size} color={RIGHT} />
        </View>
      )}
      {wrong && (
        <View style={styles.answerMark} testID="alternative-wrong">
          <Icon family="FontAwesome" name="close" size={size} color={WRONG} />
        </View>
      )}
    </>
  );
}
