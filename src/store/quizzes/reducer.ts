import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { initialQuizState, type QuizState } from './quizState';

export type QuizzesState = QuizState;

export const initialState: QuizzesState = initialQuizState;

export function reducer(state: QuizzesState = initialState, action: AppAction): QuizzesState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
