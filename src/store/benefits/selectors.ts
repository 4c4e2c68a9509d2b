import equal from 'fast-deep-equal';
import { createSelector } from 'reselect';
import type { BenefitCategory } from '../../api/graph/operations/benefits';
import { isPresent } from '../../app/utils';
import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { distinctCategories, type StoredBenefit } from './reducer';

/** A benefit as the screens take it: with `address` null, like a place without one. */
export type ListedBenefit = StoredBenefit & { address: null };

// One view per stored record, so a selector hands out the same object until the record changes.
const views = new WeakMap<StoredBenefit, ListedBenefit>();
function listed(benefit: StoredBenefit): ListedBenefit {
  let view = views.get(benefit);
  if (!view) {
    view = { ...benefit, address: null };
    views.set(benefit, view);
  }
  return view;
}

const records = (state: RootState) => state.benefits.records;
const ids = (state: RootState) => state.benefits.list;
const excluded = (state: RootState) => state.benefits.excludedCategories;

const hasCategoryIn = (categories: readonly BenefitCategory[]) => (benefit: StoredBenefit) =>
  isPresent(benefit.category) && categories.some((category) => equal(category, benefit.category));

/** The benefit with that id, or null; `findBenefitById(id)` gives a selector. */
export const findBenefitById = curry2((id: string | number, state: RootState): ListedBenefit | null => {
  const key = String(id);
  const benefit = Object.hasOwn(state.benefits.records, key) ? state.benefits.records[key] : undefined;
  return benefit ? listed(benefit) : null;
});

export const benefitsList: (state: RootState) => ListedBenefit[] = createSelector(
  [records, ids],
  (byId, list) => list.flatMap((id) => (byId[id] ? [listed(byId[id])] : [])),
);

export const isFetchingBenefitsList = (state: RootState) => state.benefits.isFetching;

/** Two equal category records are one category; an equal list is the same list. */
export const benefitsCategories: (state: RootState) => BenefitCategory[] = createSelector(
  [benefitsList],
  (benefits) => distinctCategories<BenefitCategory>(benefits.map((benefit) => benefit.category)),
  { memoizeOptions: { resultEqualityCheck: equal } },
);

export const visibleBenefitsCategories: (state: RootState) => BenefitCategory[] = createSelector(
  [benefitsCategories, excluded],
  (categories, off) => categories.filter((category) => !off.some((gone) => equal(gone, category))),
  { memoizeOptions: { resultEqualityCheck: equal } },
);

/** The benefits of a visible category; one without a category is never among them. */
export const filteredBenefitsList: (state: RootState) => ListedBenefit[] = createSelector(
  [benefitsList, visibleBenefitsCategories],
  (benefits, visible) => benefits.filter(hasCategoryIn(visible)),
);

/** Benefits as delivered carry no discount, so this is empty until one does. */
export const benefitsWithDiscount: (state: RootState) => ListedBenefit[] = createSelector(
  [benefitsList],
  (benefits) => benefits.filter((benefit) => isPresent(benefit.discount)),
);

export const onlyWithDiscountBenefitsFilter = (state: RootState) => state.benefits.showOnlyWithDiscount;

/** Which of the two views the benefits screen shows. */
export const viewingBenefits = (state: RootState) => state.benefits.viewingBenefits;
export const viewingPlacesGuide = (state: RootState) => state.benefits.viewingPlacesGuide;
