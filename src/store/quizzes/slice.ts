import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `quizzes`, added as this module loads (with the feature's scenes and workflows). */
export const withQuizzes = rootReducer.inject({ reducerPath: 'quizzes', reducer });

/** The `quizzes` slice; its initial state until an action has reached it. */
export const quizzesState = withQuizzes.selector((state) => state.quizzes);
