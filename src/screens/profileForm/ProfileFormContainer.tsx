import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { fetchDepartments, saveEmployeeProfile } from '../../store/actions';
import {
  citiesList,
  currentEmployee,
  custom1List,
  departmentList,
  employeeProfileSavingError,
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
import { ProfileForm } from './ProfileForm';

const ofCurrent =
  <R,>(read: (state: RootState, id: string | number) => R) =>
  (state: RootState): R | undefined => {
    const employee = currentEmployee(state);
    return employee ? read(state, employee.id) : undefined;
  };

const savingOf = ofCurrent((state, id) => Boolean(isSavingEmployeeProfile(state, id)));
const errorOf = ofCurrent((state, id) => employeeProfileSavingError(state, id));

/** The `editProfile` scene: the form over the signed-in employee; it goes back once a save succeeds. */
export function ProfileFormContainer() {
  const dispatch = useDispatch();
  const { navigate, navigateBack } = useRootContext();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const isSaving = useSelector(savingOf) ?? false;
  const error = useSelector(errorOf);
  const departments = useSelector(departmentList);
  const lists = {
    cities: useSelector(citiesList),
    sites: useSelector(siteList),
    departments,
    groups: useSelector(groupList),
    hierarchyGroups: useSelector(hierarchyGroupList),
    custom1: useSelector(custom1List),
    isFetchingSites: useSelector(isFetchingSites),
    isFetchingDepartments: useSelector(isFetchingDepartments),
    isFetchingGroup: useSelector(isFetchingGroup),
    isFetchingHierarchyGroup: useSelector(isFetchingHierarchyGroup),
  };

  // the saving flag as it was at the previous update
  const wasSaving = useRef(isSaving);
  useEffect(() => {
    if (departments.length === 0) dispatch(fetchDepartments());
    if (!isSaving && wasSaving.current && !error) navigateBack();
    wasSaving.current = isSaving;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs as the saving flag or the error changes
  }, [isSaving, error]);

  const save = useCallback(
    (fields: Record<string, unknown>) => dispatch(saveEmployeeProfile(fields)),
    [dispatch],
  );
  const open = useCallback((route: string) => navigate(route), [navigate]);

  if (!profile) return null;
  return (
    <ProfileForm
      client={client}
      profile={profile}
      isSaving={isSaving}
      {...lists}
      save={save}
      navigate={open}
      features={features}
      locale={locale}
    />
  );
}
