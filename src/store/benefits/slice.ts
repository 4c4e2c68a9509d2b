import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `benefits`, added as this module loads (with the feature's scenes and workflows). */
export const withBenefits = rootReducer.inject({ reducerPath: 'benefits', reducer });

/** The `benefits` slice; its initial state until an action has reached it. */
export const benefitsState = withBenefits.selector((state) => state.benefits);
