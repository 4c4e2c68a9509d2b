export const SEARCH = 'SEARCH';
export const CLEAR_SEARCH = 'CLEAR_SEARCH';
export const SEARCH_SUGGESTIONS_FETCHED = 'SEARCH_SUGGESTIONS_FETCHED';
export const SEARCH_COMPLETED = 'SEARCH_COMPLETED';
export const SEARCH_ERROR = 'SEARCH_ERROR';

/** Looks people and company pages up by name, as typed. */
export const search = ({ term }: { term: string }) => ({ type: SEARCH, payload: { term } });

export const clearSearch = () => ({ type: CLEAR_SEARCH });
