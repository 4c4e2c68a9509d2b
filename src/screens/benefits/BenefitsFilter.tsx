import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BenefitCategory } from '../../api/graph/operations/benefits';
import { useFeatures } from '../../config/injectors';
import { filterPlaceCategories, type CategoryFilter as Filter } from '../../store/actions';
import {
  benefitsCategories,
  onlyWithDiscountBenefitsFilter,
  visibleBenefitsCategories,
} from '../../store/selectors';
import { CategoryFilter } from './CategoryFilter';

const titleOf = (category: BenefitCategory) => category.title ?? '';

/** The category filter bound to the benefits: their categories, sent as a filter for the benefits list. */
export function BenefitsFilter({ onClose }: { onClose: () => void }) {
  const dispatch = useDispatch();
  const categories = useSelector(benefitsCategories);
  const visibleCategories = useSelector(visibleBenefitsCategories);
  const onlyWithDiscount = useSelector(onlyWithDiscountBenefitsFilter);
  const features = useFeatures();
  const onChange = useCallback(
    (filter: Filter<BenefitCategory>) => dispatch(filterPlaceCategories(filter, 'benefits')),
    [dispatch],
  );
  return (
    <CategoryFilter
      categories={categories}
      visibleCategories={visibleCategories}
      onlyWithDiscount={onlyWithDiscount}
      features={features}
      labelOf={titleOf}
      onChange={onChange}
      onClose={onClose}
    />
  );
}
