/*
 * Names the actions of the facilities slice and builds the two that navigate, each wrapping its
 * argument in a payload object that the reducer unwraps. Of the three fetch types, the reducer
 * acts only on `FACILITIES_FETCHED`.
 */
import type { FacilityCategory } from './reducer';

export const FETCH_FACILITIES = 'FETCH_FACILITIES';
export const FACILITIES_FETCHED = 'FACILITIES_FETCHED';
export const FACILITIES_FETCHING_ERROR = 'FACILITIES_FETCHING_ERROR';
export const NAVIGATE_FACILITY_VIEW = 'NAVIGATE_FACILITY_VIEW';
export const NAVIGATE_PLACES_FILTERED_BY_CATEGORY = 'NAVIGATE_PLACES_FILTERED_BY_CATEGORY';

/** The three views of the facilities screen. */
export type FacilityView = 'categories' | 'offers' | 'map';

export const navigateFacilityView = (view: FacilityView) => ({
  type: NAVIGATE_FACILITY_VIEW,
  payload: { view },
});

/** Shows the places of that category. */
export const navigatePlacesFilteredByCategory = (category: FacilityCategory) => ({
  type: NAVIGATE_PLACES_FILTERED_BY_CATEGORY,
  payload: { category },
});
