// The facilities scenes' containers.
export { FacilitiesContainer } from './FacilitiesContainer';
export { OfferDetailContainer } from './OfferDetailContainer';
