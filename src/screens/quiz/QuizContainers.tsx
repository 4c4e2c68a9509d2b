/*
 * Connects the one QuizScreen to the store four times: quiz, poll, idea quiz and idea poll. Each
 * flavour is a record of selectors and action creators; quizContainer reads the selectors into a
 * SelectedQuiz, connect binds the creators, and quizMergeProps turns both into the props of the
 * runner. The screen therefore knows nothing of the flavours beyond the type, and its callbacks
 * carry questions while the actions carry ids. The two idea flavours are also wrapped in
 * IdeaSceneFrame.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import type { QuizQuestion, QuizState } from '../../store/quizzes/quizState';
import {
  answerIdeaPollQuestion,
  answerIdeaQuizQuestion,
  answerMissingIdeaPollQuestion,
  answerMissingIdeaQuizQuestion,
  answerMissingPollQuestion,
  answerMissingQuizQuestion,
  answerPollQuestion,
  answerQuizQuestion,
  skipIdeaPollQuestion,
  skipIdeaQuizQuestion,
  skipPollQuestion,
  skipQuizQuestion,
} from '../../store/actions';
import {
  correctIdeaPollAnswersCount,
  correctIdeaQuizAnswersCount,
  correctPollAnswersCount,
  correctQuizAnswersCount,
  currentIdeaPoll,
  currentIdeaPollQuestion,
  currentIdeaQuiz,
  currentIdeaQuizQuestion,
  currentPoll,
  currentPollQuestion,
  currentQuiz,
  currentQuizQuestion,
  hasFinishedCurrentIdeaPoll,
  hasFinishedCurrentIdeaQuiz,
  hasFinishedCurrentPoll,
  hasFinishedCurrentQuiz,
  incorrectIdeaPollAnswersCount,
  incorrectIdeaQuizAnswersCount,
  incorrectPollAnswersCount,
  incorrectQuizAnswersCount,
  isAnsweringCurrentIdeaPoll,
  isAnsweringCurrentIdeaQuiz,
  isAnsweringCurrentPoll,
  isAnsweringCurrentQuiz,
  isFetchingCurrentPoll,
  isFetchingCurrentQuiz,
  isFetchingIdeaPolls,
  isFetchingIdeaQuizzes,
  missingIdeaPollAnswersCount,
  missingIdeaQuizAnswersCount,
  missingPollAnswersCount,
  missingQuizAnswersCount,
} from '../../store/selectors';
import type { RunnerType } from './EmptyContainer';
import { QuizScreen } from './QuizScreen';
import type { RunnerAnswer } from './QuizView';
import { IdeaSceneFrame } from '../ideas/IdeaSceneFrame';

type Id = string | number;
type Count = number | null | undefined;

/** What a flavour's selectors give the runner. */
export interface SelectedQuiz {
  /**
   * Null means there is no questionnaire, for which the runner draws its empty screen once nothing
   * is being fetched.
   */
  quiz: QuizState | null;
  currentQuestion: QuizQuestion | null | undefined;
  isFetching: boolean | undefined;
  isAnswering: boolean | undefined;
  hasFinished: boolean | undefined;
  correctAnswersCount: Count;
  incorrectAnswersCount: Count;
  missingAnswersCount: Count;
  type: RunnerType;
}

/** A flavour's answer, answer-missing and skip creators, bound to the store. */
export interface BoundQuizCreators {
  /**
   * An alternative answer carries alternativeId, an essay answer only textAnswer, so both are
   * optional here while questionId is required.
   */
  answer: (answer: { quizId?: Id; questionId: Id; alternativeId?: Id; textAnswer?: string }) => unknown;
  answerMissing: (args: { quizId?: Id }) => unknown;
  skip: (args: { quizId?: Id; questionId?: Id }) => unknown;
}

/** The runner's props from the selected values, the bound creators and the scene's own props. */
export function quizMergeProps(
  selected: SelectedQuiz,
  creators: BoundQuizCreators,
  own: Record<string, unknown>,
) {
  // Read once per merge and closed over by the three callbacks below, so they send the id of the
  // quiz these props were made for. It is undefined without a quiz.
  const quizId = selected.quiz?.id;
  // The scene's own props are spread first, so a prop of the same name cannot replace a selected
  // value. An undefined isFetching counts as still fetching, which shows the spinner rather than a
  // false empty screen; the other flags default to false and the counts to 0.
  return {
    ...own,
    quiz: selected.quiz,
    currentQuestion: selected.currentQuestion,
    isFetching: selected.isFetching ?? true,
    isAnswering: selected.isAnswering ?? false,
    hasFinished: selected.hasFinished ?? false,
    correctAnswersCount: selected.correctAnswersCount ?? 0,
    incorrectAnswersCount: selected.incorrectAnswersCount ?? 0,
    missingAnswersCount: selected.missingAnswersCount ?? 0,
    type: selected.type,
    // An essay answer has no alternative, so alternativeId goes out as undefined.
    onAnswer: ({ question, alternative, textAnswer }: RunnerAnswer) =>
      creators.answer({ quizId, questionId: question.id, alternativeId: alternative?.id, textAnswer }),
    onSkip: ({ question }: { question: QuizQuestion }) => creators.skip({ quizId, questionId: question.id }),
    // Takes no argument on purpose of the signature: the press event the button may pass is
    // dropped and only quizId reaches the creator.
    onAnswerMissing: () => creators.answerMissing({ quizId }),
  };
}

/**
 * Everything that differs between flavours. Selectors and creators must belong to the same slice
 * of the store, or the runner would show one questionnaire and answer another.
 */
interface Flavour {
  type: RunnerType;
  quiz: (state: RootState) => QuizState | null;
  currentQuestion: (state: RootState) => QuizQuestion | null | undefined;
  isFetching: (state: RootState) => boolean;
  isAnswering: (state: RootState) => boolean;
  hasFinished: (state: RootState) => boolean;
  correct: (state: RootState) => Count;
  incorrect: (state: RootState) => Count;
  missing: (state: RootState) => Count;
  creators: BoundQuizCreators;
}

function quizContainer(flavour: Flavour) {
  // This object is new on each call, but connect compares its fields one by one, so the props are
  // merged again only when a selector returns a different value.
  const select = (state: RootState): SelectedQuiz => ({
    quiz: flavour.quiz(state),
    currentQuestion: flavour.currentQuestion(state),
    isFetching: flavour.isFetching(state),
    isAnswering: flavour.isAnswering(state),
    hasFinished: flavour.hasFinished(state),
    correctAnswersCount: flavour.correct(state),
    incorrectAnswersCount: flavour.incorrect(state),
    missingAnswersCount: flavour.missing(state),
    type: flavour.type,
  });
  // Given as an object, the creators are each wrapped in dispatch by connect. With quizMergeProps
  // as third argument they reach the screen only through onAnswer, onSkip and onAnswerMissing.
  return connect(select, flavour.creators, quizMergeProps)(QuizScreen);
}

/**
 * The type also decides behaviour in the runner: a quiz stays on an answered question to show the
 * marks and ends with the counts.
 */
const Quiz = quizContainer({
  type: 'quiz',
  quiz: currentQuiz,
  currentQuestion: currentQuizQuestion,
  isFetching: isFetchingCurrentQuiz,
  isAnswering: isAnsweringCurrentQuiz,
  hasFinished: hasFinishedCurrentQuiz,
  correct: correctQuizAnswersCount,
  incorrect: incorrectQuizAnswersCount,
  missing: missingQuizAnswersCount,
  creators: { answer: answerQuizQuestion, answerMissing: answerMissingQuizQuestion, skip: skipQuizQuestion },
});

/**
 * As a poll, the runner moves on with each answer and ends with a title alone, so the three counts
 * are selected but not drawn.
 */
const Poll = quizContainer({
  type: 'poll',
  quiz: currentPoll,
  currentQuestion: currentPollQuestion,
  isFetching: isFetchingCurrentPoll,
  isAnswering: isAnsweringCurrentPoll,
  hasFinished: hasFinishedCurrentPoll,
  correct: correctPollAnswersCount,
  incorrect: incorrectPollAnswersCount,
  missing: missingPollAnswersCount,
  creators: { answer: answerPollQuestion, answerMissing: answerMissingPollQuestion, skip: skipPollQuestion },
});

/**
 * Same type, texts and behaviour as the quiz above, fed by the idea quiz's own selectors and
 * creators.
 */
const IdeaQuiz = quizContainer({
  type: 'quiz',
  quiz: currentIdeaQuiz,
  currentQuestion: currentIdeaQuizQuestion,
  isFetching: isFetchingIdeaQuizzes,
  isAnswering: isAnsweringCurrentIdeaQuiz,
  hasFinished: hasFinishedCurrentIdeaQuiz,
  correct: correctIdeaQuizAnswersCount,
  incorrect: incorrectIdeaQuizAnswersCount,
  missing: missingIdeaQuizAnswersCount,
  creators: {
    answer: answerIdeaQuizQuestion,
    answerMissing: answerMissingIdeaQuizQuestion,
    skip: skipIdeaQuizQuestion,
  },
});

/**
 * Its fetching flag comes from isFetchingIdeaPolls, named for the polls as a whole and not for the
 * current one.
 */
const IdeaPoll = quizContainer({
  type: 'poll',
  quiz: currentIdeaPoll,
  currentQuestion: currentIdeaPollQuestion,
  isFetching: isFetchingIdeaPolls,
  isAnswering: isAnsweringCurrentIdeaPoll,
  hasFinished: hasFinishedCurrentIdeaPoll,
  correct: correctIdeaPollAnswersCount,
  incorrect: incorrectIdeaPollAnswersCount,
  missing: missingIdeaPollAnswersCount,
  creators: {
    answer: answerIdeaPollQuestion,
    answerMissing: answerMissingIdeaPollQuestion,
    skip: skipIdeaPollQuestion,
  },
});

/** The quiz tab. */
export const QuizContainer = Quiz;
/** The poll tab. */
export const PollContainer = Poll;

/** The idea quiz picked in the idea home, with the way back to it. */
export function IdeaQuizContainer(props: Record<string, unknown>) {
  // The props pass through to the connected runner as its own props; the frame receives none of
  // them.
  return (
    <IdeaSceneFrame>
      <IdeaQuiz {...props} />
    </IdeaSceneFrame>
  );
}

/** The idea poll picked in the idea home, with the way back to it. */
export function IdeaPollContainer(props: Record<string, unknown>) {
  return (
    <IdeaSceneFrame>
      <IdeaPoll {...props} />
    </IdeaSceneFrame>
  );
}
