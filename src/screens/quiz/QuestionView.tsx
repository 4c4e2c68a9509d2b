/*
 * Draws one question and keeps its own copy of the pending choice and essay text, so a press or a
 * keystroke shows at once. Each change also goes up through onSelectAnswer and updateTextAnswer,
 * for the parent to send. The selectedAnswer and textAnswer props only seed the state on mount:
 * later changes to them are not taken over, so a parent that must replace them has to remount the
 * component with another key.
 */
import React, { Component } from 'react';
import { Text, View } from 'react-native';
import equal from 'fast-deep-equal';
import { TextField } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { formatText } from '../../app/utils';
import type { QuizAlternative, QuizQuestion } from '../../store/quizzes/quizState';
import { PictureAlternative } from './PictureAlternative';
import { TextAlternative } from './TextAlternative';
import { quizStyles as styles } from './quizStyles';

export interface SelectedAnswer {
  question: QuizQuestion;
  alternative: QuizAlternative;
}

export interface QuestionViewProps {
  question: QuizQuestion;
  shouldShowAnswers: boolean;
  textAnswer?: string;
  selectedAnswer?: QuizAlternative | null;
  onSelectAnswer?: (answer: SelectedAnswer) => void;
  updateTextAnswer?: (text: string) => void;
  features: FeaturesRecord;
  locale: TextTree;
}

interface State {
  selectedAnswer: QuizAlternative | null;
  textAnswer: string;
}

/**
 * Ids are compared as strings, so 7 matches '7'; a null selection matches nothing.
 */
const sameId = (a: QuizAlternative | null, b: QuizAlternative) => a != null && String(a.id) === String(b.id);

/** One question: its text, its alternatives (rows, or pictures two to a row) and the essay field. */
export class QuestionView extends Component<QuestionViewProps, State> {
  state: State = {
    selectedAnswer: this.props.selectedAnswer ?? null,
    textAnswer: this.props.textAnswer ?? '',
  };

  /**
   * An arrow property keeps one identity across renders, which lets the memoized alternatives skip
   * a redraw when nothing else about them changed.
   */
  private select = (alternative: QuizAlternative) => {
    const { question, onSelectAnswer } = this.props;
    // an answered question takes no new choice
    if (question.hasAnswered) return;
    // QuizView does not redraw for its own pending choice, so without this local copy the press
    // would leave no visible trace.
    this.setState({ selectedAnswer: alternative });
    onSelectAnswer?.({ question, alternative });
  };

  private type = (text: string) => {
    this.setState({ textAnswer: text });
    this.props.updateTextAnswer?.(text);
  };

  renderAlternatives() {
    const { question, shouldShowAnswers, locale } = this.props;
    const { selectedAnswer } = this.state;
    const { alternatives } = question;
    if (!question.hasPictures) {
      return alternatives.map((alternative) => (
        <TextAlternative
          key={String(alternative.id)}
          alternative={alternative}
          answered={question.hasAnswered}
          selected={sameId(selectedAnswer, alternative)}
          shouldShowAnswers={shouldShowAnswers}
          onPress={this.select}
        />
      ));
    }
    // Five alternatives become rows of 2, 2 and 1.
    const rows: QuizAlternative[][] = [];
    for (let index = 0; index < alternatives.length; index += 2)
      rows.push(alternatives.slice(index, index + 2));
    // The fallback label counts from 1 across rows: row 1, column 0 gives 1 * 2 + 0 + 1 = 3. A row
    // with a single picture gets an empty second cell to keep the two-column layout.
    return rows.map((row, rowIndex) => (
      <View key={rowIndex} style={styles.pictureRow}>
        {row.map((alternative, column) => (
          <View key={String(alternative.id)} style={styles.pictureCell}>
            <PictureAlternative
              alternative={alternative}
              answered={question.hasAnswered}
              selected={sameId(selectedAnswer, alternative)}
              onPress={this.select}
              accessibilityLabel={formatText(locale.questions.alternative, rowIndex * 2 + column + 1)}
            />
          </View>
        ))}
        {row.length === 1 && <View style={styles.pictureCell} />}
      </View>
    ));
  }

  // a question of other content starts with an empty field; the selection stays, matching none of it
  componentDidUpdate(previous: QuestionViewProps) {
    // The comparison is by content, so a new question object with equal fields keeps what was
    // typed.
    if (!equal(previous.question, this.props.question) && this.state.textAnswer !== '')
      this.setState({ textAnswer: '' });
  }

  render() {
    const { question, features, locale } = this.props;
    return (
      <View testID={`question-${question.id}`}>
        <Text style={[styles.question, { color: features.colors?.base }]}>{question.text}</Text>
        {this.renderAlternatives()}
        {question.essayAnswer === true && (
          <TextField
            multiline
            label={locale.questions.essay_answer}
            style={styles.essay}
            inputStyle={styles.essayInput}
            value={this.state.textAnswer}
            onChangeText={this.type}
          />
        )}
      </View>
    );
  }
}
