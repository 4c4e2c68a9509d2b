/*
 * Connects the benefits screen to the store and to the client's configuration. Selectors supply
 * the data and the viewing flags, the injector hooks supply client, features and locale, and two
 * callbacks turn the screen's requests into dispatched actions. The scene's own parameters pass
 * through untouched, and BenefitsScreen gives the missing ones their defaults.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { navigate, navigateBenefitView, type BenefitView } from '../../store/actions';
import {
  benefitCategoriesList,
  benefitsCategories,
  currentAccount,
  filteredBenefitsList,
  screenBanner,
  viewingBenefits,
  viewingPlacesGuide,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { BenefitsScreen } from './BenefitsScreen';

export interface BenefitsParams {
  /** The grid tab's scene property. */
  gridLayout?: boolean;
  /**
   * Chooses the list in place of the grid; categoryId has an effect only along with it.
   */
  showList?: boolean;
  categoryId?: string | number | null;
}

/**
 * Built once at module level, so useSelector gets the same selector function on every render.
 */
const gridBanner = screenBanner('benefitsGrid');
/**
 * Reduces the categories to a boolean, so this subscription causes a render only when the answer
 * flips. A single category gives false, as there would be nothing to choose between.
 */
const hasManyCategories = (state: RootState) => benefitsCategories(state).length > 1;

/** The scenes `benefits` (grid, or a category's list) and `benefitsGrid` (the grid tab). */
export function BenefitsContainer({ gridLayout, showList, categoryId }: BenefitsParams) {
  const dispatch = useDispatch();
  const benefits = useSelector(filteredBenefitsList);
  const banner = useSelector(gridBanner);
  const categories = useSelector(benefitCategoriesList);
  const account = useSelector(currentAccount);
  const showFilterPicker = useSelector(hasManyCategories);
  const onBenefits = useSelector(viewingBenefits);
  const onPlacesGuide = useSelector(viewingPlacesGuide);
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  // Takes a route name only. The grid and the cards, which must send parameters, use the navigate
  // of the root context instead.
  const navigateTo = useCallback((route: string) => dispatch(navigate(route)), [dispatch]);
  const toView = useCallback((view: BenefitView) => dispatch(navigateBenefitView(view)), [dispatch]);
  return (
    <BenefitsScreen
      benefits={benefits}
      banner={banner}
      categories={categories}
      currentAccount={account}
      showFilterPicker={showFilterPicker}
      viewingBenefits={onBenefits}
      viewingPlacesGuide={onPlacesGuide}
      client={client}
      features={features}
      locale={locale}
      navigateTo={navigateTo}
      navigateBenefitView={toView}
      gridLayout={gridLayout}
      showList={showList}
      categoryId={categoryId}
    />
  );
}
