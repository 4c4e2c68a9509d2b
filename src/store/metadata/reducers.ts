/*
 * Builds one reducer per metadata list from a single factory, since all of them are fetched,
 * answered and failed by the same actions. A fetch raises the flag of every list, the answer hands
 * each reducer the array under its own key, and a failure lowers the flag while the old items
 * stay. The state type is derived from the table of reducers, so the two cannot drift apart.
 */
import type {
  BenefitCategory,
  CustomFieldItem,
  Department,
  Group,
  GroupItem,
  HierarchyGroup,
  IdeaCategory,
  MetadataKey,
  Site,
  Skill,
  Tag,
} from '../../api/graph/operations/benefits';
import type { AppAction } from '../types';
import {
  CUSTOM1_FETCHING_ERROR,
  CUSTOM2_FETCHING_ERROR,
  CUSTOM3_FETCHING_ERROR,
  CUSTOM4_FETCHING_ERROR,
  CUSTOM5_FETCHING_ERROR,
  DEPARTMENTS_FETCHING_ERROR,
  FETCH_METADATA,
  GROUP_ITEMS_FETCHING_ERROR,
  GROUPS_FETCHING_ERROR,
  HIERARCHY_GROUPS_FETCHING_ERROR,
  METADATA_FETCHED,
  METADATA_FETCHING_ERROR,
  SITES_FETCHING_ERROR,
  SKILLS_FETCHING_ERROR,
  TAGS_FETCHING_ERROR,
} from './actions';

/** One metadata list with the state of its fetch. */
export interface MetadataList<T> {
  /**
   * True from the start of a fetch until its answer or a failure arrives.
   */
  isFetching: boolean;
  /** The failure of the last fetch; null after a successful one. */
  error: unknown;
  /**
   * Survives refetches and failures; an answer replaces it if it holds an array under this key.
   */
  list: T[];
}

/**
 * Typed with `never` so that it can start a list of any item type. The freeze does not reach the
 * inner array, which the lists share at first, so replace `list` and do not change it in place.
 */
export const initialState: MetadataList<never> = Object.freeze({ isFetching: false, error: null, list: [] });

type Reducer<T> = (state: MetadataList<T> | undefined, action: AppAction) => MetadataList<T>;

/**
 * The reducer of the list kept under `key`. Every list is fetched by the same
 * request, so each one takes the shared failure as well as its own.
 */
export function metadataListReducer<T>(key: MetadataKey, errorType: string): Reducer<T> {
  return (state = initialState, action) => {
    switch (action.type) {
      case FETCH_METADATA:
        // A repeated request during a fetch returns the same object, so nothing looks changed. An
        // earlier error stays until the answer comes.
        return state.isFetching ? state : { ...state, isFetching: true };
      case METADATA_FETCHED: {
        // Without a payload this is an empty record: the list stays, while the flag and the error
        // are still reset.
        const lists = (action.payload ?? {}) as Partial<Record<MetadataKey, unknown>>;
        const list = lists[key];
        // A list the answer lacks keeps what was there.
        return { isFetching: false, error: null, list: Array.isArray(list) ? (list as T[]) : state.list };
      }
      case METADATA_FETCHING_ERROR:
      // For the two category lists this equals the case above, which then matches first with the
      // same result.
      case errorType:
        return { ...state, isFetching: false, error: action.payload ?? null };
      default:
        return state;
    }
  };
}

export const departments = metadataListReducer<Department>('departments', DEPARTMENTS_FETCHING_ERROR);
export const hierarchyGroups = metadataListReducer<HierarchyGroup>(
  'hierarchyGroups',
  HIERARCHY_GROUPS_FETCHING_ERROR,
);
export const sites = metadataListReducer<Site>('sites', SITES_FETCHING_ERROR);
export const skills = metadataListReducer<Skill>('skills', SKILLS_FETCHING_ERROR);
export const groups = metadataListReducer<Group>('groups', GROUPS_FETCHING_ERROR);
export const groupItems = metadataListReducer<GroupItem>('groupItems', GROUP_ITEMS_FETCHING_ERROR);
export const tags = metadataListReducer<Tag>('tags', TAGS_FETCHING_ERROR);
export const custom1 = metadataListReducer<CustomFieldItem>('custom1', CUSTOM1_FETCHING_ERROR);
export const custom2 = metadataListReducer<CustomFieldItem>('custom2', CUSTOM2_FETCHING_ERROR);
export const custom3 = metadataListReducer<CustomFieldItem>('custom3', CUSTOM3_FETCHING_ERROR);
export const custom4 = metadataListReducer<CustomFieldItem>('custom4', CUSTOM4_FETCHING_ERROR);
export const custom5 = metadataListReducer<CustomFieldItem>('custom5', CUSTOM5_FETCHING_ERROR);
/**
 * This list and `ideaCategories` have no failure action of their own, so they pass the shared one.
 */
export const benefitCategories = metadataListReducer<BenefitCategory>(
  'benefitCategories',
  METADATA_FETCHING_ERROR,
);
export const ideaCategories = metadataListReducer<IdeaCategory>('ideaCategories', METADATA_FETCHING_ERROR);

/** Every list, under its key in the application state. */
export const metadataReducers = {
  benefitCategories,
  custom1,
  custom2,
  custom3,
  custom4,
  custom5,
  departments,
  groupItems,
  groups,
  hierarchyGroups,
  ideaCategories,
  sites,
  skills,
  tags,
};

/**
 * A reducer added to the table appears here by itself, but the slice module injects each list by
 * name and needs its own line for it.
 */
export type MetadataState = {
  [K in keyof typeof metadataReducers]: ReturnType<(typeof metadataReducers)[K]>;
};
