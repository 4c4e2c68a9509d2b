import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { initialQuizState, type QuizEntry, type QuizState } from '../quizzes/quizState';

/** The idea polls, and the one being answered. */
export interface IdeasPollState extends QuizState {
  polls: QuizEntry[];
}

export const initialState: IdeasPollState = { ...initialQuizState, polls: [] };

export function reducer(state: IdeasPollState = initialState, action: AppAction): IdeasPollState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
