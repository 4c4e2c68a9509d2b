import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { initialQuizState, type QuizState } from '../quizzes/quizState';

export type PollsState = QuizState;

export const initialState: PollsState = initialQuizState;

export function reducer(state: PollsState = initialState, action: AppAction): PollsState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
