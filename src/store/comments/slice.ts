import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `comments`, added as this module loads (with the feature's scenes and workflows). */
export const withComments = rootReducer.inject({ reducerPath: 'comments', reducer });

/** The `comments` slice; its initial state until an action has reached it. */
export const commentsState = withComments.selector((state) => state.comments);
