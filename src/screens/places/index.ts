// The place scenes' containers.
export { PlaceDetailContainer } from './PlaceDetailContainer';
export { PlacesGuideContainer } from './PlacesGuideContainer';
