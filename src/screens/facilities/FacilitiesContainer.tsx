/*
 * Reads the facilities slice, the client and the texts, and hands them to `FacilitiesScreen` as
 * plain props, so the screen itself needs no store. What the user presses comes back through
 * callbacks that dispatch actions; the new state then reaches the screen through the selectors.
 * Offers take one extra step on the way: their stored expiry dates become remaining-days text for
 * the current day.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useLocale } from '../../config/injectors';
import {
  navigate,
  navigateFacilityView,
  navigatePlacesFilteredByCategory,
  type FacilityView,
} from '../../store/actions';
import type { FacilityCategory } from '../../store/facilities/reducer';
import {
  facilitiesFilterPlacesBy,
  facilityCategories,
  facilityOffers,
  filteredPlacesList,
  formatExpiresAt,
  screenBanner,
  viewingFacilityCategories,
  viewingFacilityMap,
  viewingFacilityOffers,
  type ShownOffer,
} from '../../store/selectors';
import { FacilitiesScreen } from './FacilitiesScreen';

/**
 * Made once, outside the component, so `useSelector` gets the same selector function at each
 * render.
 */
const facilitiesBanner = screenBanner('facilities');

/**
 * Local midnight as a number, not a `Date`: two renders on the same day give equal values, so the
 * `useMemo` below keeps its result, while a new `Date` object would differ each time.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/** The scene `facilities`. */
export function FacilitiesContainer() {
  const dispatch = useDispatch();
  const categories = useSelector(facilityCategories);
  const banner = useSelector(facilitiesBanner);
  const stored = useSelector(facilityOffers);
  const filterPlacesBy = useSelector(facilitiesFilterPlacesBy);
  const onCategories = useSelector(viewingFacilityCategories);
  const onOffers = useSelector(viewingFacilityOffers);
  const onMap = useSelector(viewingFacilityMap);
  const places = useSelector(filteredPlacesList);
  const client = useClient();
  const locale = useLocale();
  // counted from the stored dates at each read, again on a new day
  const today = startOfToday();
  const offers = useMemo(() => formatExpiresAt(stored, new Date(today)), [stored, today]);
  const onOfferPress = useCallback(
    (offer: ShownOffer) => dispatch(navigate('offerDetail', { offer })),
    [dispatch],
  );
  const onCategoryPress = useCallback(
    (category: FacilityCategory) => dispatch(navigatePlacesFilteredByCategory(category)),
    [dispatch],
  );
  const toView = useCallback((view: FacilityView) => dispatch(navigateFacilityView(view)), [dispatch]);
  return (
    <FacilitiesScreen
      categories={categories}
      banner={banner}
      offers={offers}
      filterPlacesBy={filterPlacesBy}
      viewingCategories={onCategories}
      viewingOffers={onOffers}
      viewingMap={onMap}
      places={places}
      onOfferPress={onOfferPress}
      onCategoryPress={onCategoryPress}
      navigateFacilityView={toView}
      client={client}
      locale={locale}
    />
  );
}
