import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `profiles`, added as this module loads (with the feature's scenes and workflows). */
export const withProfiles = rootReducer.inject({ reducerPath: 'profiles', reducer });

/** The `profiles` slice; its initial state until an action has reached it. */
export const profilesState = withProfiles.selector((state) => state.profiles);
