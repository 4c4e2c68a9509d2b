import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `ideasQuiz`, added as this module loads (with the feature's scenes and workflows). */
export const withIdeasQuiz = rootReducer.inject({ reducerPath: 'ideasQuiz', reducer });

/** The `ideasQuiz` slice; its initial state until an action has reached it. */
export const ideasQuizState = withIdeasQuiz.selector((state) => state.ideasQuiz);
