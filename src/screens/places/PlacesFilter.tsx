import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useFeatures } from '../../config/injectors';
import { filterPlaceCategories, type CategoryFilter as Filter } from '../../store/actions';
import {
  onlyWithDiscountPlacesFilter,
  placesCategories,
  visiblePlacesCategories,
} from '../../store/selectors';
import { CategoryFilter } from '../benefits/CategoryFilter';

const asShown = (category: string) => category;

/** The category filter bound to the places: their category texts, sent as a filter for the places list. */
export function PlacesFilter({ onClose }: { onClose: () => void }) {
  const dispatch = useDispatch();
  const categories = useSelector(placesCategories);
  const visibleCategories = useSelector(visiblePlacesCategories);
  const onlyWithDiscount = useSelector(onlyWithDiscountPlacesFilter);
  const features = useFeatures();
  const onChange = useCallback(
    (filter: Filter<string>) => dispatch(filterPlaceCategories(filter, 'places')),
    [dispatch],
  );
  return (
    <CategoryFilter
      categories={categories}
      visibleCategories={visibleCategories}
      onlyWithDiscount={onlyWithDiscount}
      features={features}
      labelOf={asShown}
      fadingRows
      onChange={onChange}
      onClose={onClose}
    />
  );
}
