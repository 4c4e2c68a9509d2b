/*
 * Joins the generic category filter to the benefits part of the store. The source names the
 * selectors to read, useCategoryFilterBinding turns them into props, and CategoryFilter does the
 * drawing.
 */
import React from 'react';
import type { BenefitCategory } from '../../api/graph/operations/benefits';
import {
  benefitsCategories,
  onlyWithDiscountBenefitsFilter,
  visibleBenefitsCategories,
} from '../../store/selectors';
import { CategoryFilter } from './CategoryFilter';
import { useCategoryFilterBinding, type CategoryFilterSource } from './useCategoryFilterBinding';

const titleOf = (category: BenefitCategory) => category.title ?? '';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const source: CategoryFilterSource<BenefitCategory> = {
  categories: benefitsCategories,
  visibleCategories: visibleBenefitsCategories,
  onlyWithDiscount: onlyWithDiscountBenefitsFilter,
};

/** The category filter bound to the benefits: their categories, sent as a filter for the benefits list. */
export function BenefitsFilter({ onClose }: { onClose: () => void }) {
  const bound = useCategoryFilterBinding(source, 'benefits');
  return <CategoryFilter {...bound} labelOf={titleOf} onClose={onClose} />;
}
