import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `ideas`, added as this module loads (with the feature's scenes and workflows). */
export const withIdeas = rootReducer.inject({ reducerPath: 'ideas', reducer });

/** The `ideas` slice; its initial state until an action has reached it. */
export const ideasState = withIdeas.selector((state) => state.ideas);
