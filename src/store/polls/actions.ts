/**
 * Names the actions of the poll flow and builds the three that carry ids from the screen. The
 * polls reducer hands nine of these ten types to the shared quiz steps; the skip type is not in
 * that table.
 */
type Id = string | number;

export const FETCH_CURRENT_POLL = 'FETCH_CURRENT_POLL';
export const POLL_FETCHED = 'POLL_FETCHED';
export const POLL_NOT_FOUND = 'POLL_NOT_FOUND';
export const POLL_FETCHING_ERROR = 'POLL_FETCHING_ERROR';
export const ANSWER_POLL_QUESTION = 'ANSWER_POLL_QUESTION';
export const POLL_QUESTION_ANSWERED = 'POLL_QUESTION_ANSWERED';
export const ANSWER_POLL_QUESTION_ERROR = 'ANSWER_POLL_QUESTION_ERROR';
export const SKIP_POLL_QUESTION = 'SKIP_POLL_QUESTION';
export const NEXT_POLL_QUESTION = 'NEXT_POLL_QUESTION';
export const ANSWER_MISSING_POLL_QUESTION = 'ANSWER_MISSING_POLL_QUESTION';

/**
 * Only `questionId` is required. A field left out still appears in the payload with the value
 * undefined, and nothing here checks that an alternative or a text came along.
 */
export const answerPollQuestion = ({
  quizId,
  questionId,
  alternativeId,
  textAnswer,
}: {
  quizId?: Id;
  questionId: Id;
  alternativeId?: Id;
  textAnswer?: string;
}) => ({ type: ANSWER_POLL_QUESTION, payload: { quizId, questionId, alternativeId, textAnswer } });

export const answerMissingPollQuestion = ({ quizId }: { quizId?: Id }) => ({
  type: ANSWER_MISSING_POLL_QUESTION,
  payload: { quizId },
});

export const skipPollQuestion = ({ quizId, questionId }: { quizId?: Id; questionId?: Id }) => ({
  type: SKIP_POLL_QUESTION,
  payload: { quizId, questionId },
});
