import type { Metadata } from '../../api/graph/operations/benefits';

export const FETCH_METADATA = 'FETCH_METADATA';
export const METADATA_FETCHED = 'METADATA_FETCHED';

/** The one failure action of a fetch; every metadata list takes it. */
export const METADATA_FETCHING_ERROR = 'METADATA_FETCHING_ERROR';

// Failures of single lists. A fetch brings all fourteen at once, so the
// metadata workflow reports a failure once, as METADATA_FETCHING_ERROR.
export const DEPARTMENTS_FETCHING_ERROR = 'DEPARTMENTS_FETCHING_ERROR';
export const HIERARCHY_GROUPS_FETCHING_ERROR = 'HIERARCHY_GROUPS_FETCHING_ERROR';
export const SITES_FETCHING_ERROR = 'SITES_FETCHING_ERROR';
export const SKILLS_FETCHING_ERROR = 'SKILLS_FETCHING_ERROR';
export const GROUPS_FETCHING_ERROR = 'GROUPS_FETCHING_ERROR';
export const GROUP_ITEMS_FETCHING_ERROR = 'GROUP_ITEMS_FETCHING_ERROR';
export const TAGS_FETCHING_ERROR = 'TAGS_FETCHING_ERROR';
export const CUSTOM1_FETCHING_ERROR = 'CUSTOM1_FETCHING_ERROR';
export const CUSTOM2_FETCHING_ERROR = 'CUSTOM2_FETCHING_ERROR';
export const CUSTOM3_FETCHING_ERROR = 'CUSTOM3_FETCHING_ERROR';
export const CUSTOM4_FETCHING_ERROR = 'CUSTOM4_FETCHING_ERROR';
export const CUSTOM5_FETCHING_ERROR = 'CUSTOM5_FETCHING_ERROR';

/** Refreshes all fourteen metadata lists, despite its name. */
export function fetchDepartments(): { type: typeof FETCH_METADATA } {
  return { type: FETCH_METADATA };
}

export function metadataFetched(lists: Metadata): { type: typeof METADATA_FETCHED; payload: Metadata } {
  return { type: METADATA_FETCHED, payload: lists };
}

export function metadataFetchingError(error: unknown): {
  type: typeof METADATA_FETCHING_ERROR;
  payload: unknown;
  error: true;
} {
  return { type: METADATA_FETCHING_ERROR, payload: error, error: true };
}
