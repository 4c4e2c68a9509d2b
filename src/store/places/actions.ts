import type { AppAction } from '../types';

export const FILTER_CATEGORIES = 'FILTER_CATEGORIES';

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
