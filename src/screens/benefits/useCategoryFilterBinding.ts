/*
 * Joins a category filter control to whichever list's state the caller names. The source's
 * selectors read the values from the store, and a choice goes back out as one
 * filterPlaceCategories action carrying the target.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useFeatures } from '../../config/injectors';
import { filterPlaceCategories, type CategoryFilter, type FilterTarget } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';

/**
 * Selectors should return the same array while nothing has changed: useSelector compares by
 * reference, so a freshly built array would redraw the component after every dispatched action.
 */
export interface CategoryFilterSource<C> {
  categories: (state: RootState) => readonly C[];
  visibleCategories: (state: RootState) => readonly C[];
  onlyWithDiscount: (state: RootState) => boolean;
}

/** The category filter's state read from one list's slice, and its choice sent as that list's filter. */
export function useCategoryFilterBinding<C>(source: CategoryFilterSource<C>, target: FilterTarget) {
  const dispatch = useDispatch();
  const categories = useSelector(source.categories);
  const visibleCategories = useSelector(source.visibleCategories);
  const onlyWithDiscount = useSelector(source.onlyWithDiscount);
  const features = useFeatures();
  // The callback keeps its identity while target stays the same.
  const onChange = useCallback(
    (filter: CategoryFilter<C>) => dispatch(filterPlaceCategories(filter, target)),
    [dispatch, target],
  );
  return { categories, visibleCategories, onlyWithDiscount, features, onChange };
}
