import type { RootState } from '../rootReducer';
import { rootReducer } from '../rootReducer';
import { metadataReducers as lists, type MetadataState } from './reducers';

/** The root reducer with the metadata lists, added as this module loads (with the features' workflows and forms). */
export const withMetadata = rootReducer
  .inject({ reducerPath: 'benefitCategories', reducer: lists.benefitCategories })
  .inject({ reducerPath: 'custom1', reducer: lists.custom1 })
  .inject({ reducerPath: 'custom2', reducer: lists.custom2 })
  .inject({ reducerPath: 'custom3', reducer: lists.custom3 })
  .inject({ reducerPath: 'custom4', reducer: lists.custom4 })
  .inject({ reducerPath: 'custom5', reducer: lists.custom5 })
  .inject({ reducerPath: 'departments', reducer: lists.departments })
  .inject({ reducerPath: 'groupItems', reducer: lists.groupItems })
  .inject({ reducerPath: 'groups', reducer: lists.groups })
  .inject({ reducerPath: 'hierarchyGroups', reducer: lists.hierarchyGroups })
  .inject({ reducerPath: 'ideaCategories', reducer: lists.ideaCategories })
  .inject({ reducerPath: 'sites', reducer: lists.sites })
  .inject({ reducerPath: 'skills', reducer: lists.skills })
  .inject({ reducerPath: 'tags', reducer: lists.tags });

/** The list under `key`; its initial state until an action has reached it. */
export const metadataList = <K extends keyof MetadataState>(
  key: K,
): ((state: RootState) => MetadataState[K]) => withMetadata.selector((state) => state[key]);
