import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `galleries`, added as this module loads (with the feature's scenes and workflows). */
export const withGalleries = rootReducer.inject({ reducerPath: 'galleries', reducer });

/** The `galleries` slice; its initial state until an action has reached it. */
export const galleriesState = withGalleries.selector((state) => state.galleries);
