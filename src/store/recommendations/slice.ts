import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `recommendations`, added as this module loads (with the feature's scenes and workflows). */
export const withRecommendations = rootReducer.inject({ reducerPath: 'recommendations', reducer });

/** The `recommendations` slice; its initial state until an action has reached it. */
export const recommendationsState = withRecommendations.selector((state) => state.recommendations);
