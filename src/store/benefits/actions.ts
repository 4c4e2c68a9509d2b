export const FETCH_BENEFITS = 'FETCH_BENEFITS';
export const BENEFITS_FETCHED = 'BENEFITS_FETCHED';
export const BENEFITS_FETCHING_ERROR = 'BENEFITS_FETCHING_ERROR';
export const NAVIGATE_BENEFIT_VIEW = 'NAVIGATE_BENEFIT_VIEW';

/** What the benefits screen shows: the benefits grid, or the places guide in its place. */
export type BenefitView = 'benefits' | 'placesGuide';

export const navigateBenefitView = (view: BenefitView) => ({
  type: NAVIGATE_BENEFIT_VIEW,
  payload: { view },
});
