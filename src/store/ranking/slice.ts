import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `ranking`, added as this module loads (with the feature's scenes and workflows). */
export const withRanking = rootReducer.inject({ reducerPath: 'ranking', reducer });

/** The `ranking` slice; its initial state until an action has reached it. */
export const rankingState = withRanking.selector((state) => state.ranking);
