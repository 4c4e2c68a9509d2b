import React, { Component, createRef } from 'react';
import { ScrollView, Text, View, type ScrollViewInstance } from 'react-native';
import equal from 'fast-deep-equal';
import { DiagonalGradientButton, Icon, Spinner } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { alert } from '../../platform/alert';
import type { QuizAlternative, QuizQuestion, QuizState } from '../../store/quizzes/quizState';
import { EmptyContainer, type RunnerType } from './EmptyContainer';
import { QuestionView, type SelectedAnswer } from './QuestionView';
import { RESULT_MISSING, RESULT_RIGHT, WRONG, quizStyles as styles } from './quizStyles';

export interface RunnerAnswer {
  question: QuizQuestion;
  /** Absent for an essay answer. */
  alternative?: QuizAlternative;
  textAnswer?: string;
}

export interface QuizViewProps {
  quiz: QuizState | null;
  currentQuestion: QuizQuestion | null | undefined;
  isFetching: boolean;
  hasFinished: boolean;
  correctAnswersCount: number;
  incorrectAnswersCount: number;
  missingAnswersCount: number;
  type: RunnerType;
  onAnswer: (answer: RunnerAnswer) => void;
  onSkip: (skip: { question: QuizQuestion }) => void;
  onAnswerMissing: (event?: unknown) => void;
  isAnswering?: boolean;
  features: FeaturesRecord;
  locale: TextTree;
  client?: string;
}

interface State {
  selectedAnswer: SelectedAnswer | null;
  textAnswer: string;
}

// what redraws the runner; its own pending choice and text do not
const SHALLOW_KEYS = [
  'hasFinished',
  'isFetching',
  'correctAnswersCount',
  'incorrectAnswersCount',
  'missingAnswersCount',
  'type',
] as const;

/** The question runner of every questionnaire: one question at a time, then the results. */
export class QuizView extends Component<QuizViewProps, State> {
  state: State = { selectedAnswer: null, textAnswer: '' };

  private scroll = createRef<ScrollViewInstance>();

  showErrorMessage(text: string) {
    const { locale, type } = this.props;
    const title = type === 'quiz' ? locale.ideas_container.quiz : locale.ideas_container.poll;
    alert(title, text, [{ text: 'Ok' }]);
  }

  onNextQuestion = () => {
    const { currentQuestion: question, type, locale, onAnswer, onSkip } = this.props;
    if (!question) return;
    const { selectedAnswer, textAnswer } = this.state;
    // a choice made on another question is not pending here
    const alternative =
      selectedAnswer && String(selectedAnswer.question.id) === String(question.id)
        ? selectedAnswer.alternative
        : undefined;
    if (alternative || textAnswer !== '') {
      if (!alternative) {
        if (question.alternatives.length > 0) {
          this.showErrorMessage(locale.questions.error_alternative);
          return;
        }
        onAnswer({ question, textAnswer });
      } else {
        onAnswer({ question, alternative, textAnswer });
      }
      this.setState({ selectedAnswer: null, textAnswer: '' });
      if (type === 'poll') onSkip({ question });
      return;
    }
    if (type !== 'quiz' && question.mandatory === true) {
      this.showErrorMessage(locale.questions.mandatory);
      return;
    }
    onSkip({ question });
  };

  shouldComponentUpdate(next: QuizViewProps) {
    const now = this.props;
    if (SHALLOW_KEYS.some((key) => now[key] !== next[key])) return true;
    return !equal(now.quiz, next.quiz) || !equal(now.currentQuestion, next.currentQuestion);
  }

  render() {
    if (this.props.isFetching) return this.renderLoading();
    const { quiz, features, locale, type } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        style={styles.screen}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => this.scroll.current?.scrollTo({ y: 0, animated: true })}
        testID="quiz-runner"
      >
        {quiz ? this.renderQuiz() : <EmptyContainer features={features} locale={locale} type={type} />}
      </ScrollView>
    );
  }

  renderLoading() {
    return (
      <View style={styles.loading} testID="quiz-loading">
        <Spinner size="large" />
      </View>
    );
  }

  renderQuiz() {
    const { quiz, currentQuestion, hasFinished, type, features, locale } = this.props;
    // a questionnaire with nothing left to show is at its results, finished or not
    if (hasFinished || !currentQuestion) return this.renderResult();
    const base = features.colors?.base;
    const questions = quiz?.questions ?? [];
    const isLast = String(questions.at(-1)?.id) === String(currentQuestion.id);
    return (
      <View>
        <View style={styles.head}>
          <Text style={[styles.title, { color: base }]}>{quiz?.title}</Text>
          {quiz?.description ? <Text style={styles.description}>{quiz.description}</Text> : null}
        </View>
        <Text style={styles.progress}>{this.progress}</Text>
        <QuestionView
          question={currentQuestion}
          shouldShowAnswers={type === 'quiz'}
          textAnswer={this.state.textAnswer}
          onSelectAnswer={(selectedAnswer) => this.setState({ selectedAnswer })}
          updateTextAnswer={(textAnswer) => this.setState({ textAnswer })}
          features={features}
          locale={locale}
        />
        <DiagonalGradientButton style={styles.button} onPress={this.onNextQuestion} testID="quiz-next">
          {isLast ? locale.questions.see_results : locale.questions.proceed.toUpperCase()}
        </DiagonalGradientButton>
      </View>
    );
  }

  renderResult() {
    const { type, features, locale, correctAnswersCount, incorrectAnswersCount, missingAnswersCount } =
      this.props;
    const texts = locale[type];
    const base = features.colors?.base;
    const quizTexts = locale.quiz;
    const column = (
      key: string,
      colour: string,
      disc: React.ReactNode,
      count: number,
      label: string,
      divided: boolean,
    ) => (
      <View key={key} style={[styles.column, divided && styles.divided]} testID={`result-${key}`}>
        <View style={[styles.disc, { backgroundColor: colour }]}>{disc}</View>
        <Text style={[styles.count, { color: colour }]}>{count}</Text>
        <Text style={styles.countLabel}>{label}</Text>
      </View>
    );
    return (
      <View style={styles.results} testID="quiz-results">
        <Text style={[styles.title, { color: base }]}>{texts.result_title}</Text>
        {type === 'quiz' && (
          <>
            <Text style={styles.resultInstructions}>{quizTexts.result_instructions}</Text>
            <View style={styles.columns}>
              {column(
                'hits',
                RESULT_RIGHT,
                <Icon family="MaterialIcons" name="check" size={28} color="#fff" />,
                correctAnswersCount,
                quizTexts.hits,
                false,
              )}
              {column(
                'misses',
                WRONG,
                <Icon family="MaterialIcons" name="close" size={28} color="#fff" />,
                incorrectAnswersCount,
                quizTexts.misses,
                true,
              )}
              {column(
                'missing',
                RESULT_MISSING,
                <Text style={styles.discText}>?</Text>,
                missingAnswersCount,
                quizTexts.not_answered,
                true,
              )}
            </View>
            {missingAnswersCount > 0 && (
              <DiagonalGradientButton
                style={styles.button}
                onPress={this.props.onAnswerMissing}
                testID="quiz-answer-more"
              >
                {quizTexts.answer_more.toUpperCase()}
              </DiagonalGradientButton>
            )}
          </>
        )}
      </View>
    );
  }

  /** "2 DE 5": the current question's place among the questions. */
  get progress(): string {
    const { quiz, currentQuestion, locale } = this.props;
    const questions = quiz?.questions ?? [];
    const position = questions.findIndex((question) => String(question.id) === String(currentQuestion?.id));
    return `${position + 1} ${locale.questions.progress_separator} ${questions.length}`;
  }
}
