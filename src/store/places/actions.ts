import type { AppAction } from '../types';

export const FETCH_PLACES_GUIDE = 'FETCH_PLACES_GUIDE';
export const PLACES_FETCHED = 'PLACES_FETCHED';
export const PLACES_FETCHING_ERROR = 'PLACES_FETCHING_ERROR';
export const FETCH_PLACE = 'FETCH_PLACE';
export const PLACE_FETCHED = 'PLACE_FETCHED';
export const PLACE_FETCHING_ERROR = 'PLACE_FETCHING_ERROR';
export const FILTER_CATEGORIES = 'FILTER_CATEGORIES';

/** Asks for the places around the search centre. */
export const fetchPlacesGuide = () => ({ type: FETCH_PLACES_GUIDE });

/** The list a category filter is meant for; each slice takes only its own. */
export type FilterTarget = 'benefits' | 'places';

export interface CategoryFilter<C = unknown> {
  /** The categories to keep visible. */
  categories: readonly C[];
  onlyWithDiscount: boolean;
}

/**
 * The filter of the benefits or the places list. Both filter screens send this one
 * type; the list it is for travels beside the payload, which holds the two fields alone.
 */
export function filterPlaceCategories<C>(
  { categories, onlyWithDiscount }: CategoryFilter<C>,
  target: FilterTarget = 'places',
) {
  return { type: FILTER_CATEGORIES, payload: { categories, onlyWithDiscount }, target };
}

/** Whether the action is a category filter meant for that list. */
export const isCategoryFilterFor = (action: AppAction, target: FilterTarget): boolean =>
  action.type === FILTER_CATEGORIES && action.target === target;
