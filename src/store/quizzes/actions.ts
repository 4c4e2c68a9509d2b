/**
 * Names the quiz action types and builds three plain actions: answering with a choice, restarting
 * on the missing answers and skipping. The creators only wrap ids in a payload and check nothing,
 * so an id left out travels on as undefined.
 */
type Id = string | number;

export const FETCH_CURRENT_QUIZ = 'FETCH_CURRENT_QUIZ';
export const QUIZ_FETCHED = 'QUIZ_FETCHED';
export const QUIZ_NOT_FOUND = 'QUIZ_NOT_FOUND';
export const QUIZ_FETCHING_ERROR = 'QUIZ_FETCHING_ERROR';
export const ANSWER_QUIZ_QUESTION = 'ANSWER_QUIZ_QUESTION';
export const QUIZ_QUESTION_ANSWERED = 'QUIZ_QUESTION_ANSWERED';
export const ANSWER_QUIZ_QUESTION_ERROR = 'ANSWER_QUIZ_QUESTION_ERROR';
export const SKIP_QUIZ_QUESTION = 'SKIP_QUIZ_QUESTION';
export const NEXT_QUIZ_QUESTION = 'NEXT_QUIZ_QUESTION';
export const ANSWER_MISSING_QUIZ_QUESTION = 'ANSWER_MISSING_QUIZ_QUESTION';

/** A choice answer: any text is dropped. */
export const answerQuizQuestion = ({
  quizId,
  questionId,
  alternativeId,
}: {
  quizId?: Id;
  questionId: Id;
  alternativeId?: Id;
  textAnswer?: string;
}) => ({ type: ANSWER_QUIZ_QUESTION, payload: { quizId, questionId, alternativeId } });

export const answerMissingQuizQuestion = ({ quizId }: { quizId?: Id }) => ({
  type: ANSWER_MISSING_QUIZ_QUESTION,
  payload: { quizId },
});

/**
 * questionId is the question the skip names; left out, the payload still has the key, without a
 * value.
 */
export const skipQuizQuestion = ({ quizId, questionId }: { quizId?: Id; questionId?: Id }) => ({
  type: SKIP_QUIZ_QUESTION,
  payload: { quizId, questionId },
});
