import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `polls`, added as this module loads (with the feature's scenes and workflows). */
export const withPolls = rootReducer.inject({ reducerPath: 'polls', reducer });

/** The `polls` slice; its initial state until an action has reached it. */
export const pollsState = withPolls.selector((state) => state.polls);
