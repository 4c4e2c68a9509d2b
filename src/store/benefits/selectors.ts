import equal from 'fast-deep-equal';
import { createSelector } from 'reselect';
import type { BenefitCategory } from '../../api/graph/operations/benefits';
import { isPresent } from '../../app/utils';
import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { benefitsState } from './slice';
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

const records = (state: RootState) => benefitsState(state).records;
const ids = (state: RootState) => benefitsState(state).list;
const excluded = (state: RootState) => benefitsState(state).excludedCategories;

const hasCategoryIn = (categories: readonly BenefitCategory[]) => (benefit: StoredBenefit) =>
  isPresent(benefit.category) && categories.some((category) => equal(category, benefit.category));

/** The benefit with that id, or null; `findBenefitById(id)` gives a selector. */
export const findBenefitById = curry2((id: string | number, state: RootState): ListedBenefit | null => {
  const key = String(id);
  const benefit = Object.hasOwn(benefitsState(state).records, key)
    ? benefitsState(state).records[key]
    : undefined;
  return benefit ? listed(benefit) : null;
});

export const benefitsList: (state: RootState) => ListedBenefit[] = createSelector(
  [records, ids],
  (byId, list) => list.flatMap((id) => (byId[id] ? [listed(byId[id])] : [])),
);

export const isFetchingBenefitsList = (state: RootState) => benefitsState(state).isFetching;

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

export const onlyWithDiscountBenefitsFilter = (state: RootState) => benefitsState(state).showOnlyWithDiscount;

/** Which of the two views the benefits screen shows. */
export const viewingBenefits = (state: RootState) => benefitsState(state).viewingBenefits;
export const viewingPlacesGuide = (state: RootState) => benefitsState(state).viewingPlacesGuide;

export { benefitsState };
