import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `ideasPoll`, added as this module loads (with the feature's scenes and workflows). */
export const withIdeasPoll = rootReducer.inject({ reducerPath: 'ideasPoll', reducer });

/** The `ideasPoll` slice; its initial state until an action has reached it. */
export const ideasPollState = withIdeasPoll.selector((state) => state.ideasPoll);
