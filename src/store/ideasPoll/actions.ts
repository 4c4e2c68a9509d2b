/*
 * Names the actions of the idea poll questionnaire and builds the ones that ask for something:
 * loading the polls, picking one, answering or skipping a question, and answering the missing
 * ones. Outcome types, such as fetched, not found and answered, have no creator here. The payloads
 * name a poll by `quizId`, the word shared with the quizzes.
 */
import type { QuizEntry } from '../quizzes/quizState';

type Id = string | number;

export const FETCH_IDEA_POLLS = 'FETCH_IDEA_POLLS';
export const IDEA_POLLS_FETCHED = 'IDEA_POLLS_FETCHED';
export const IDEA_POLLS_NOT_FOUND = 'IDEA_POLLS_NOT_FOUND';
export const IDEA_POLLS_FETCHING_ERROR = 'IDEA_POLLS_FETCHING_ERROR';
export const SET_CURRENT_IDEA_POLL = 'SET_CURRENT_IDEA_POLL';
export const ANSWER_IDEA_POLL_QUESTION = 'ANSWER_IDEA_POLL_QUESTION';
export const IDEA_POLL_QUESTION_ANSWERED = 'IDEA_POLL_QUESTION_ANSWERED';
export const ANSWER_IDEA_POLL_QUESTION_ERROR = 'ANSWER_IDEA_POLL_QUESTION_ERROR';
export const SKIP_IDEA_POLL_QUESTION = 'SKIP_IDEA_POLL_QUESTION';
export const NEXT_IDEA_POLL_QUESTION = 'NEXT_IDEA_POLL_QUESTION';
export const ANSWER_MISSING_IDEA_POLL_QUESTION = 'ANSWER_MISSING_IDEA_POLL_QUESTION';

/**
 * The payload has all four keys whatever the caller gives: a text answer without an alternative
 * arrives with `alternativeId` set to undefined.
 */
export const answerIdeaPollQuestion = ({
  quizId,
  questionId,
  alternativeId,
  textAnswer,
}: {
  quizId?: Id;
  questionId: Id;
  alternativeId?: Id;
  textAnswer?: string;
}) => ({ type: ANSWER_IDEA_POLL_QUESTION, payload: { quizId, questionId, alternativeId, textAnswer } });

export const answerMissingIdeaPollQuestion = ({ quizId }: { quizId?: Id }) => ({
  type: ANSWER_MISSING_IDEA_POLL_QUESTION,
  payload: { quizId },
});

export const skipIdeaPollQuestion = ({ quizId, questionId }: { quizId?: Id; questionId?: Id }) => ({
  type: SKIP_IDEA_POLL_QUESTION,
  payload: { quizId, questionId },
});

export const fetchIdeaPolls = () => ({ type: FETCH_IDEA_POLLS });

export const setCurrentIdeaPoll = (entry: QuizEntry) => ({ type: SET_CURRENT_IDEA_POLL, payload: entry });
