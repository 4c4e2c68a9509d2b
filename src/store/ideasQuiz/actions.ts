/*
 * Names the actions of the idea quiz questionnaire and builds the requests among them: load the
 * quizzes, pick one, answer or skip a question, answer the missing ones. The types that report an
 * outcome, such as fetched or answered, have no creator here. The type strings differ from those
 * of the idea polls, so the two questionnaires can share one store without reacting to each
 * other's actions.
 */
import type { QuizEntry } from '../quizzes/quizState';

type Id = string | number;

export const FETCH_IDEA_QUIZZES = 'FETCH_IDEA_QUIZZES';
export const IDEA_QUIZZES_FETCHED = 'IDEA_QUIZZES_FETCHED';
export const IDEA_QUIZZES_NOT_FOUND = 'IDEA_QUIZZES_NOT_FOUND';
export const IDEA_QUIZZES_FETCHING_ERROR = 'IDEA_QUIZZES_FETCHING_ERROR';
export const SET_CURRENT_IDEA_QUIZ = 'SET_CURRENT_IDEA_QUIZ';
export const ANSWER_IDEA_QUIZ_QUESTION = 'ANSWER_IDEA_QUIZ_QUESTION';
export const IDEA_QUIZ_QUESTION_ANSWERED = 'IDEA_QUIZ_QUESTION_ANSWERED';
export const ANSWER_IDEA_QUIZ_QUESTION_ERROR = 'ANSWER_IDEA_QUIZ_QUESTION_ERROR';
export const SKIP_IDEA_QUIZ_QUESTION = 'SKIP_IDEA_QUIZ_QUESTION';
export const NEXT_IDEA_QUIZ_QUESTION = 'NEXT_IDEA_QUIZ_QUESTION';
export const ANSWER_MISSING_IDEA_QUIZ_QUESTION = 'ANSWER_MISSING_IDEA_QUIZ_QUESTION';

/** A choice answer: any text is dropped. */
export const answerIdeaQuizQuestion = ({
  quizId,
  questionId,
  alternativeId,
}: {
  quizId?: Id;
  questionId: Id;
  alternativeId?: Id;
  textAnswer?: string;
}) => ({ type: ANSWER_IDEA_QUIZ_QUESTION, payload: { quizId, questionId, alternativeId } });

/**
 * Names no question, only the quiz; when the id is left out, the payload still has the key, set to
 * undefined.
 */
export const answerMissingIdeaQuizQuestion = ({ quizId }: { quizId?: Id }) => ({
  type: ANSWER_MISSING_IDEA_QUIZ_QUESTION,
  payload: { quizId },
});

export const skipIdeaQuizQuestion = ({ quizId, questionId }: { quizId?: Id; questionId?: Id }) => ({
  type: SKIP_IDEA_QUIZ_QUESTION,
  payload: { quizId, questionId },
});

export const fetchIdeaQuizzes = () => ({ type: FETCH_IDEA_QUIZZES });

export const setCurrentIdeaQuiz = (entry: QuizEntry) => ({ type: SET_CURRENT_IDEA_QUIZ, payload: entry });
