import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `search`, added as this module loads (with the feature's scenes and workflows). */
export const withSearch = rootReducer.inject({ reducerPath: 'search', reducer });

/** The `search` slice; its initial state until an action has reached it. */
export const searchState = withSearch.selector((state) => state.search);
