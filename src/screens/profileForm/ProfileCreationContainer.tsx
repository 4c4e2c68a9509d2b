import React, { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { createEmployeeProfile, fetchDepartments } from '../../store/actions';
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
import type { RootState } from '../../store/rootReducer';
import { ProfileCreationForm } from './ProfileCreationForm';

const savingOf = (state: RootState): boolean => {
  const employee = currentEmployee(state);
  return employee ? Boolean(isSavingEmployeeProfile(state, employee.id)) : false;
};

/** The `profileCreationForm` scene of a first sign-in; the workflow opens the tabs once it is saved. */
export function ProfileCreationContainer() {
  const dispatch = useDispatch();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const lists = {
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
  const isSaving = useSelector(savingOf);

  // every list again, before the screen is first painted: the pickers wait for them
  useLayoutEffect(() => {
    dispatch(fetchDepartments());
  }, [dispatch]);

  const onSubmit = useCallback(
    (fields: Record<string, unknown>) => dispatch(createEmployeeProfile(fields)),
    [dispatch],
  );

  if (!profile) return null;
  return (
    <ProfileCreationForm
      client={client}
      profile={profile}
      {...lists}
      isSaving={isSaving}
      onSubmit={onSubmit}
      features={features}
      locale={locale}
    />
  );
}
