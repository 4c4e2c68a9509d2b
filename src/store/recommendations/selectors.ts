import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { recommendationsState } from './slice';

type Id = string | number;

/** Whether a recommendation for that colleague is being sent. */
export const isRecommending = curry2(
  (state: RootState, recommendeeId: Id): boolean =>
    recommendationsState(state).pending[String(recommendeeId)]?.isRecommending === true,
);

export { recommendationsState };
