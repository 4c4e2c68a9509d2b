import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { initialQuizState, type QuizEntry, type QuizState } from '../quizzes/quizState';

/** The idea quizzes, and the one being answered. */
export interface IdeasQuizState extends QuizState {
  quizzes: QuizEntry[];
}

export const initialState: IdeasQuizState = { ...initialQuizState, quizzes: [] };

export function reducer(state: IdeasQuizState = initialState, action: AppAction): IdeasQuizState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
