import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `searchPersonas`, added as this module loads (with the feature's scenes and workflows). */
export const withSearchPersonas = rootReducer.inject({ reducerPath: 'searchPersonas', reducer });

/** The `searchPersonas` slice; its initial state until an action has reached it. */
export const searchPersonasState = withSearchPersonas.selector((state) => state.searchPersonas);
