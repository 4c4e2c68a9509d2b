/*
 * Reads the metadata lists and their fetch flags out of the store. Each list has one base reader
 * from the slice module, which the exported selectors narrow to `list` or `isFetching`. Results
 * that have to be computed, such as cities, skill names and accessible groups, go through
 * reselect, so the same source list gives back the same array instead of a new one at each call.
 */
import { createSelector } from 'reselect';
import type { City, Group, GroupItem } from '../../api/graph/operations/benefits';
import type { RootState } from '../rootReducer';
import { metadataList } from './slice';

// each list read as its initial state until its slice has been reached
const benefitCategories = metadataList('benefitCategories');
const custom1 = metadataList('custom1');
const custom2 = metadataList('custom2');
const custom3 = metadataList('custom3');
const custom4 = metadataList('custom4');
const custom5 = metadataList('custom5');
const departments = metadataList('departments');
const groupItems = metadataList('groupItems');
const groups = metadataList('groups');
const hierarchyGroups = metadataList('hierarchyGroups');
const ideaCategories = metadataList('ideaCategories');
const sites = metadataList('sites');
const skills = metadataList('skills');
const tags = metadataList('tags');

export const departmentList = (state: RootState) => departments(state).list;
/**
 * The flags of the lists move together, as all of them react to the same fetch actions; the
 * failure action of a single list lowers just its own.
 */
export const isFetchingDepartments = (state: RootState) => departments(state).isFetching;

export const hierarchyGroupList = (state: RootState) => hierarchyGroups(state).list;
export const isFetchingHierarchyGroup = (state: RootState) => hierarchyGroups(state).isFetching;

export const siteList = (state: RootState) => sites(state).list;
export const isFetchingSites = (state: RootState) => sites(state).isFetching;

/** The city of every site in site order, each city once, where its first site stands. */
export const citiesList: (state: RootState) => City[] = createSelector([siteList], (sites) => {
  // Ids are held as strings, so a city sent once as 10 and once as '10' counts as one.
  const seen = new Set<string>();
  const cities: City[] = [];
  for (const site of sites) {
    const city = site?.city;
    // Sites with the cities 10, 20, 10 and null give 10, 20: the third is already in `seen`, the
    // fourth has nothing to add.
    if (city == null || seen.has(String(city.id))) continue;
    seen.add(String(city.id));
    cities.push(city);
  }
  return cities;
});

/**
 * Mapping makes a new array, so without the memo each call would look like a change to code that
 * compares by identity.
 */
export const skillList: (state: RootState) => string[] = createSelector(
  [(state: RootState) => skills(state).list],
  (skills) => skills.map((skill) => skill.name),
);
export const isFetchingSkills = (state: RootState) => skills(state).isFetching;

/**
 * Strict comparison: null, a missing field and truthy values other than true all count as no
 * access.
 */
const withAccess = <T extends { userHasAccess?: boolean | null }>(items: T[]): T[] =>
  items.filter((item) => item.userHasAccess === true);

/**
 * Holds every group, including those the employee cannot use; `userGroupList` is the filtered one.
 */
export const groupList = (state: RootState) => groups(state).list;
export const userGroupList: (state: RootState) => Group[] = createSelector([groupList], withAccess);
export const isFetchingGroup = (state: RootState) => groups(state).isFetching;

export const groupItemList = (state: RootState) => groupItems(state).list;
export const userGroupItemList: (state: RootState) => GroupItem[] = createSelector(
  [groupItemList],
  withAccess,
);
export const isFetchingGroupItem = (state: RootState) => groupItems(state).isFetching;

export const tagList = (state: RootState) => tags(state).list;
export const isFetchingTag = (state: RootState) => tags(state).isFetching;

export const custom1List = (state: RootState) => custom1(state).list;
export const custom2List = (state: RootState) => custom2(state).list;
export const custom3List = (state: RootState) => custom3(state).list;
export const custom4List = (state: RootState) => custom4(state).list;
export const custom5List = (state: RootState) => custom5(state).list;

export const benefitCategoriesList = (state: RootState) => benefitCategories(state).list;
export const ideaCategoriesList = (state: RootState) => ideaCategories(state).list;
