export const FETCH_GALLERIES = 'FETCH_GALLERIES';
export const GALLERIES_FETCHED = 'GALLERIES_FETCHED';
export const GALLERIES_FETCHING_ERROR = 'GALLERIES_FETCHING_ERROR';
export const GALLERY_ITEMS_FETCHED = 'GALLERY_ITEMS_FETCHED';

/** Fetches every gallery with every item (the galleries tab, links to a gallery). */
export const fetchGalleries = () => ({ type: FETCH_GALLERIES });
