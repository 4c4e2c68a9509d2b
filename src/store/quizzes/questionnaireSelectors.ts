import { heldQuestionnaire, type QuizQuestion, type QuizState } from './quizState';

/** The selectors of one questionnaire slice, over the slice itself. */
export function questionnaireSelectors<S extends QuizState>() {
  return {
    /** The slice when it holds a questionnaire, else null. */
    current: (slice: S): S | null => heldQuestionnaire(slice),
    /** The current question; null when there is none, absent when its id names no question. */
    currentQuestion: (slice: S): QuizQuestion | null | undefined =>
      slice.currentQuestion == null
        ? null
        : slice.questions?.find((question) => String(question.id) === String(slice.currentQuestion)),
    hasFinished: (slice: S): boolean => slice.finished,
    isAnswering: (slice: S): boolean => (slice.answering?.length ?? 0) > 0,
    isFetching: (slice: S): boolean => slice.isFetching,
    correctCount: (slice: S) => slice.correctAnswersCount,
    incorrectCount: (slice: S) => slice.incorrectAnswersCount,
    missingCount: (slice: S) => slice.missingAnswersCount,
  };
}
