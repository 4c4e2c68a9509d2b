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
  /** The question (and whether it is answered) that the pending choice and text belong to. */
  shownKey?: string;
}

// what redraws the runner; its own pending choice and text do not
const SHALLOW_KEYS = [
  'hasFinished',
  'isFetching',
  'isAnswering',
  'correctAnswersCount',
  'incorrectAnswersCount',
  'missingAnswersCount',
  'type',
] as const;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A question shown afresh: a new one, or one whose answer was just sent or just refused. */
const questionKey = (question: QuizQuestion) => `${String(question.id)}:${String(question.hasAnswered)}`;

/** What the runner shows: a question, the wait for answers still on their way, or the results. */
function viewKey({ quiz, currentQuestion, hasFinished, isAnswering, type }: QuizViewProps): string {
  if (!quiz) return 'empty';
  if (hasFinished || !currentQuestion) return type === 'poll' && isAnswering ? 'saving' : 'results';
  return `question:${String(currentQuestion.id)}`;
}

/** The answer sent for a question that is not answered (the server refused it), to be given again. */
function refusedAnswer(quiz: QuizState | null, question: QuizQuestion) {
  if (question.hasAnswered) return undefined;
  const sent = quiz?.sentAnswers?.[String(question.id)];
  if (!sent) return undefined;
  const alternative = question.alternatives.find((item) => sameId(item.id, sent.alternativeId));
  return { alternative, textAnswer: sent.textAnswer ?? '' };
}

/** The alternative the question shows as chosen: its answer, or the refused one given back. */
function shownChoice(quiz: QuizState | null, question: QuizQuestion): QuizAlternative | null {
  if (!question.hasAnswered) return refusedAnswer(quiz, question)?.alternative ?? null;
  const chosen = quiz?.answers?.[String(question.id)];
  return question.alternatives.find((item) => sameId(item.id, chosen)) ?? null;
}

/** Whether anything can answer the question: an alternative, or the essay field. */
const canBeAnswered = (question: QuizQuestion) =>
  question.alternatives.length > 0 || question.essayAnswer === true;

/** The question runner of every questionnaire: one question at a time, then the results. */
export class QuizView extends Component<QuizViewProps, State> {
  state: State = { selectedAnswer: null, textAnswer: '' };

  private scroll = createRef<ScrollViewInstance>();

  /** The question a press moved on from, until the screen has followed. */
  private movedOnFrom: QuizQuestion['id'] | undefined;

  /**
   * A question shown afresh starts with nothing pending, except one whose answer the
   * server refused: it gets back the choice and the text that were sent.
   */
  static getDerivedStateFromProps(props: QuizViewProps, state: State): Partial<State> | null {
    const question = props.currentQuestion;
    const key = question ? questionKey(question) : undefined;
    if (key === state.shownKey) return null;
    const refused = question ? refusedAnswer(props.quiz, question) : undefined;
    return {
      shownKey: key,
      selectedAnswer:
        question && refused?.alternative ? { question, alternative: refused.alternative } : null,
      textAnswer: refused?.textAnswer ?? '',
    };
  }

  showErrorMessage(text: string) {
    const { locale, type } = this.props;
    const title = type === 'quiz' ? locale.ideas_container.quiz : locale.ideas_container.poll;
    alert(title, text, [{ text: 'Ok' }]);
  }

  onNextQuestion = () => {
    const { currentQuestion: question, type, locale, onAnswer } = this.props;
    if (!question) return;
    // a second press before the next question showed belongs to the question left
    if (sameId(this.movedOnFrom, question.id)) return;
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
      if (type === 'poll') this.skip(question);
      return;
    }
    // a mandatory question that nothing can answer does not hold the user: it is skipped
    if (type !== 'quiz' && question.mandatory === true && canBeAnswered(question)) {
      this.showErrorMessage(locale.questions.mandatory);
      return;
    }
    this.skip(question);
  };

  private skip(question: QuizQuestion) {
    this.movedOnFrom = question.id;
    this.props.onSkip({ question });
  }

  shouldComponentUpdate(next: QuizViewProps) {
    const now = this.props;
    if (SHALLOW_KEYS.some((key) => now[key] !== next[key])) return true;
    return !equal(now.quiz, next.quiz) || !equal(now.currentQuestion, next.currentQuestion);
  }

  componentDidUpdate(previous: QuizViewProps) {
    this.movedOnFrom = undefined;
    // back to the top for another question or the results, not when a choice changes a size
    if (viewKey(previous) !== viewKey(this.props)) this.scroll.current?.scrollTo({ y: 0, animated: true });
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
    const { quiz, currentQuestion, hasFinished, isAnswering, type, features, locale } = this.props;
    // a questionnaire with nothing left to show is at its results, finished or not; a poll
    // says it is done only once the server has taken every answer
    if (hasFinished || !currentQuestion)
      return type === 'poll' && isAnswering ? this.renderSaving() : this.renderResult();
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
          key={questionKey(currentQuestion)}
          question={currentQuestion}
          shouldShowAnswers={type === 'quiz'}
          selectedAnswer={shownChoice(quiz, currentQuestion)}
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

  renderSaving() {
    return (
      <View style={styles.saving} testID="quiz-saving">
        <Spinner size="large" />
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
