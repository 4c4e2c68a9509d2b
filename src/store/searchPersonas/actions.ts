/**
 * Defines the requests and outcomes that drive the `searchPersonas` slice; the two outcome types
 * have no creator here, and the reducer takes their payload as the result list or the error.
 */
export const SEARCH_PERSONAS = 'SEARCH_PERSONAS';
export const SEARCH_PERSONAS_COMPLETED = 'SEARCH_PERSONAS_COMPLETED';
export const SEARCH_PERSONAS_ERROR = 'SEARCH_PERSONAS_ERROR';
export const CLEAR_SEARCH_PERSONAS = 'CLEAR_SEARCH_PERSONAS';

export interface PersonaSearch {
  term: string;
  client: string;
}

/** Looks people up for a mention. */
export const searchPersonas = ({ term, client }: PersonaSearch) => ({
  type: SEARCH_PERSONAS,
  payload: { term, client },
});

export const clearSearchPersonas = () => ({ type: CLEAR_SEARCH_PERSONAS });
