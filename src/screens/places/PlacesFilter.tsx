import React from 'react';
import {
  onlyWithDiscountPlacesFilter,
  placesCategories,
  visiblePlacesCategories,
} from '../../store/selectors';
import { CategoryFilter } from '../benefits/CategoryFilter';
import { useCategoryFilterBinding, type CategoryFilterSource } from '../benefits/useCategoryFilterBinding';

const asShown = (category: string) => category;

const source: CategoryFilterSource<string> = {
  categories: placesCategories,
  visibleCategories: visiblePlacesCategories,
  onlyWithDiscount: onlyWithDiscountPlacesFilter,
};

/** The category filter bound to the places: their category texts, sent as a filter for the places list. */
export function PlacesFilter({ onClose }: { onClose: () => void }) {
  const bound = useCategoryFilterBinding(source, 'places');
  return <CategoryFilter {...bound} labelOf={asShown} fadingRows onClose={onClose} />;
}
