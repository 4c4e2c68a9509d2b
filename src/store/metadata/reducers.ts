import type { AppAction } from '../types';

export interface MetadataState {
  isFetching: boolean;
  error: unknown;
  list: unknown[];
}

export const initialState: MetadataState = { isFetching: false, error: null, list: [] };

function listReducer(state: MetadataState = initialState, _action: AppAction): MetadataState {
  return state;
}

export const benefitCategories = listReducer;
export const custom1 = listReducer;
export const custom2 = listReducer;
export const custom3 = listReducer;
export const custom4 = listReducer;
export const custom5 = listReducer;
export const departments = listReducer;
export const groupItems = listReducer;
export const groups = listReducer;
export const hierarchyGroups = listReducer;
export const ideaCategories = listReducer;
export const sites = listReducer;
export const skills = listReducer;
export const tags = listReducer;
