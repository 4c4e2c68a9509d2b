import type { Banner } from '../../api/graph/operations/benefits';
import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { bannersState } from './slice';

const SLICE_FIELDS = new Set(['isFetching', 'error']);

/** The banner stored for a screen code, or null; curried, so `screenBanner(code)` is a selector. */
export const screenBanner = curry2((screenCode: string, state: RootState): Banner | null => {
  if (SLICE_FIELDS.has(screenCode)) return null;
  const banner = bannersState(state)[screenCode];
  return typeof banner === 'object' && banner !== null ? (banner as Banner) : null;
});

export { bannersState };
