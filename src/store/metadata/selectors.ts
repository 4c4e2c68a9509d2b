import { createSelector } from 'reselect';
import type { City, Group, GroupItem } from '../../api/graph/operations/benefits';
import type { RootState } from '../rootReducer';

export const departmentList = (state: RootState) => state.departments.list;
export const isFetchingDepartments = (state: RootState) => state.departments.isFetching;

export const hierarchyGroupList = (state: RootState) => state.hierarchyGroups.list;
export const isFetchingHierarchyGroup = (state: RootState) => state.hierarchyGroups.isFetching;

export const siteList = (state: RootState) => state.sites.list;
export const isFetchingSites = (state: RootState) => state.sites.isFetching;

/** The city of every site in site order, each city once, where its first site stands. */
export const citiesList: (state: RootState) => City[] = createSelector([siteList], (sites) => {
  const seen = new Set<string>();
  const cities: City[] = [];
  for (const site of sites) {
    const city = site?.city;
    if (city == null || seen.has(String(city.id))) continue;
    seen.add(String(city.id));
    cities.push(city);
  }
  return cities;
});

export const skillList: (state: RootState) => string[] = createSelector(
  [(state: RootState) => state.skills.list],
  (skills) => skills.map((skill) => skill.name),
);
export const isFetchingSkills = (state: RootState) => state.skills.isFetching;

const withAccess = <T extends { userHasAccess?: boolean | null }>(items: T[]): T[] =>
  items.filter((item) => item.userHasAccess === true);

export const groupList = (state: RootState) => state.groups.list;
export const userGroupList: (state: RootState) => Group[] = createSelector([groupList], withAccess);
export const isFetchingGroup = (state: RootState) => state.groups.isFetching;

export const groupItemList = (state: RootState) => state.groupItems.list;
export const userGroupItemList: (state: RootState) => GroupItem[] = createSelector(
  [groupItemList],
  withAccess,
);
export const isFetchingGroupItem = (state: RootState) => state.groupItems.isFetching;

export const tagList = (state: RootState) => state.tags.list;
export const isFetchingTag = (state: RootState) => state.tags.isFetching;

export const custom1List = (state: RootState) => state.custom1.list;
export const custom2List = (state: RootState) => state.custom2.list;
export const custom3List = (state: RootState) => state.custom3.list;
export const custom4List = (state: RootState) => state.custom4.list;
export const custom5List = (state: RootState) => state.custom5.list;

export const benefitCategoriesList = (state: RootState) => state.benefitCategories.list;
export const ideaCategoriesList = (state: RootState) => state.ideaCategories.list;
