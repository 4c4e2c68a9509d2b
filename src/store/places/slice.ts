import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `places`, added as this module loads (with the feature's scenes and workflows). */
export const withPlaces = rootReducer.inject({ reducerPath: 'places', reducer });

/** The `places` slice; its initial state until an action has reached it. */
export const placesState = withPlaces.selector((state) => state.places);
