import { rootReducer } from '../rootReducer';
import { reducer } from './reducer';

/** The root reducer with `banners`, added as this module loads (with the feature's scenes and workflows). */
export const withBanners = rootReducer.inject({ reducerPath: 'banners', reducer });

/** The `banners` slice; its initial state until an action has reached it. */
export const bannersState = withBanners.selector((state) => state.banners);
