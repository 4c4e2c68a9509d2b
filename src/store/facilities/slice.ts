import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `facilities`, added as this module loads (with the feature's scenes and workflows). */
export const withFacilities = rootReducer.inject({ reducerPath: 'facilities', reducer });

/** The `facilities` slice; its initial state until an action has reached it. */
export const facilitiesState = withFacilities.selector((state) => state.facilities);
