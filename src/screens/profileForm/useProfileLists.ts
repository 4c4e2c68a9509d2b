/*
 * Reads from the store the lists that the profile pickers offer, with their loading flags, and
 * supplies selectors bound to the signed-in employee. `useProfileLists` subscribes the calling
 * component to each list and flag separately, so a change in one of them renders it again.
 * `ofCurrentEmployee` is no hook: it turns a reader that needs an employee id into a plain
 * selector over the state.
 */
import { useSelector } from 'react-redux';
import type {
  CustomFieldItem,
  Department,
  Group,
  HierarchyGroup,
  Site,
} from '../../api/graph/operations/benefits';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';
import type { EmployeeEntry } from '../../store/employees/reducer';
import type { RootState } from '../../store/rootReducer';
import {
  currentEmployee,
  custom1List,
  departmentList,
  groupList,
  hierarchyGroupList,
  isFetchingDepartments,
  isFetchingGroup,
  isFetchingHierarchyGroup,
  isFetchingSites,
  isSavingEmployeeProfile,
  siteList,
} from '../../store/selectors';

/** The firm's lists the profile pickers choose from, and whether each is still loading. */
export interface ProfileLists {
  sites: readonly Site[];
  departments: readonly Department[];
  groups: readonly Group[];
  hierarchyGroups: readonly HierarchyGroup[];
  custom1: readonly CustomFieldItem[];
  isFetchingSites?: boolean;
  isFetchingDepartments?: boolean;
  isFetchingGroup?: boolean;
  isFetchingHierarchyGroup?: boolean;
}

/** What both profile forms are drawn from. */
export interface ProfileFormBaseProps extends ProfileLists {
  client?: string;
  profile: EmployeeEntry;
  isSaving?: boolean;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

export function useProfileLists(): ProfileLists {
  // A new object at each render, so depend on its fields and not on the whole; the hooks must keep
  // running unconditionally and in this order.
  return {
    sites: useSelector(siteList),
    departments: useSelector(departmentList),
    groups: useSelector(groupList),
    hierarchyGroups: useSelector(hierarchyGroupList),
    custom1: useSelector(custom1List),
    isFetchingSites: useSelector(isFetchingSites),
    isFetchingDepartments: useSelector(isFetchingDepartments),
    isFetchingGroup: useSelector(isFetchingGroup),
    isFetchingHierarchyGroup: useSelector(isFetchingHierarchyGroup),
  };
}

/** A selector over the signed-in employee; nothing while nobody is signed in. */
export const ofCurrentEmployee =
  <R>(read: (state: RootState, id: string | number) => R) =>
  (state: RootState): R | undefined => {
    const employee = currentEmployee(state);
    return employee ? read(state, employee.id) : undefined;
  };

/**
 * Has three results: undefined while nobody is signed in, otherwise strictly true or false,
 * because `Boolean` is applied inside the reader.
 */
export const savingCurrentEmployee = ofCurrentEmployee((state, id) =>
  Boolean(isSavingEmployeeProfile(state, id)),
);
